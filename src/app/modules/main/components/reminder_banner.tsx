/*
 * Draws the banner text and its two answer buttons. It keeps no state: each press is passed to the
 * caller's handler, and the banner stays on screen until the caller stops rendering it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toCss } from '../../../components/colors';
import { translate } from '../../../translations/app_translations';
import { AppColors, baseTextStyle } from '../../../utils/text_styles';

/**
 * The buttons stay pressable until the banner is gone, so a handler can run more than once.
 * MainController hides the banner only after a delay, and its dismissal ignores further calls
 * while that timer is pending.
 */
export interface ReminderBannerProps {
  onShowMe: () => void;
  onNoThanks: () => void;
}

/** The invitation to set up reminders, shown on every tab until the user answers it. */
export function ReminderBanner({ onShowMe, onNoThanks }: ReminderBannerProps) {
  return (
    <View style={styles.banner} testID="main.reminder_banner">
      <Text style={[baseTextStyle.colorWhite.fontSize16.bold.style, styles.centred]}>
        {translate('main.reminder_banner.text')}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={onShowMe}
          style={[styles.button, styles.filled]}
          testID="main.reminder_banner.show_me"
        >
          <Text style={baseTextStyle.colorPrimaryDark.fontSize14.bold.style}>
            {translate('main.reminder_banner.show_me')}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onNoThanks}
          style={[styles.button, styles.outlined]}
          testID="main.reminder_banner.no_thanks"
        >
          <Text style={baseTextStyle.colorWhite.fontSize14.bold.style}>
            {translate('main.reminder_banner.no_thanks')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The radius is half the minimum height, 22 of 44, which gives the buttons fully round ends at
 * that height. The filled and outlined styles only add colour or border to the shared shape.
 */
const styles = StyleSheet.create({
  banner: { backgroundColor: toCss(AppColors.primaryDark), padding: 16, gap: 12 },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  button: {
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: 20,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: toCss(AppColors.white) },
  outlined: { borderWidth: 1.5, borderColor: toCss(AppColors.white) },
});
