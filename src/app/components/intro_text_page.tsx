/*
 * Lays out a full-screen page of scrolling text over a background picture, with one button fixed
 * below the text. The button is a separate component that other pages can use alone. Each of the
 * two reads the window width and safe-area insets itself, so neither needs sizes from its parent,
 * and both redraw when the window changes size.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../translations/app_translations';
import { baseTextStyle } from '../utils/text_styles';
import { AppButton } from './app_button';
import { AssetImage } from './asset_image';

export interface IntroBottomButtonProps {
  label: string;
  onPress?: () => void;
  testID: string;
}

/** The one action of an intro page: centred at the bottom, 60 % of the screen wide, 50 high. */
export function IntroBottomButton({ label, onPress, testID }: IntroBottomButtonProps) {
  // The hook follows rotation and resizing. A window 400 wide gives a button 240 wide.
  const { width } = useWindowDimensions();
  // Added to the fixed 16, so an inset of 34 leaves 50 points below the button.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
      <View style={{ width: width * 0.6 }}>
        <AppButton label={label} onPress={onPress} testID={testID} />
      </View>
    </View>
  );
}

export interface IntroTextPageProps {
  title: string;
  message: string;
  /**
   * Runs on a press of the button; the page itself does no navigation.
   */
  onContinue: () => void;
  /** Names the page's test ids: "<testID>.page", ".title", ".message", ".continue". */
  testID: string;
}

/** A title and a message over the pill picture, and CONTINUE at the bottom. */
export function IntroTextPage({ title, message, onContinue, testID }: IntroTextPageProps) {
  const insets = useSafeAreaInsets();
  // Sizes the picture: at 360 wide it is 640 high. It stays centred, and whatever exceeds the page
  // is cut off by the background's hidden overflow.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page} testID={`${testID}.page`}>
      <View style={styles.background} pointerEvents="none">
        <AssetImage
          asset="assets/images/pill_bg.png"
          width={width}
          height={width * PILL_BG_ASPECT}
        />
      </View>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.content, { paddingTop: 16 + insets.top }]}
      >
        <Text
          accessibilityRole="header"
          style={baseTextStyle.colorBlack.fontSize24.bold.style}
          testID={`${testID}.title`}
        >
          {title}
        </Text>
        <Text
          style={[baseTextStyle.colorBlack.fontSize18.style, styles.message]}
          testID={`${testID}.message`}
        >
          {message}
        </Text>
      </ScrollView>
      <IntroBottomButton
        label={translate('common.continue').toUpperCase()}
        onPress={onContinue}
        testID={`${testID}.continue`}
      />
    </View>
  );
}

// The picture is 720 x 1280; it spans the page's width.
const PILL_BG_ASPECT = 1280 / 720;

/**
 * `fill` makes the text area take the height the button leaves, which keeps the button at the
 * bottom even when the text is short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  background: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  message: { marginTop: 24, textAlign: 'left' },
  bottom: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 },
});
