/*
 * Draws a pressable arrow with a text label for leaving a page, and leaves what a press does to
 * the caller's callback.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { ICONS } from '../../../components/icon_button';
import { SvgIcon } from '../../../components/svg/svg_icon';
import { translate } from '../../../translations/app_translations';
import { AppColors, baseTextStyle } from '../../../utils/text_styles';

export interface BackControlProps {
  onPress: () => void;
  testID: string;
}

/** The app bar's back control: an arrow and "Back". */
export function BackControl({ onPress, testID }: BackControlProps) {
  // The row is at least 44 high, and the slop adds 4 above and 4 below, so a touch counts over 52
  // or more where the parent's bounds allow it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('common.back')}
      onPress={onPress}
      style={styles.back}
      hitSlop={4}
      testID={testID}
    >
      <SvgIcon asset={ICONS.back} size={24} tintColor={AppColors.navy} />
      <Text style={[baseTextStyle.colorNavy.fontSize16.bold.style, styles.backText]}>
        {translate('common.back')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 12 },
  backText: { marginStart: 4 },
});
