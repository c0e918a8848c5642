/*
 * Provides the close and back buttons of the measuring guide's app bar. Both leave the action to
 * the onPress they are given and share one colour and one button style.
 */
import { Pressable, StyleSheet } from 'react-native';

import { accessibilityLabel } from '../../../components/accessibility_labels';
import { ChevronIcon } from '../../../components/chevron_icon';
import { ICONS } from '../../../components/icon_button';
import { SvgIcon } from '../../../components/svg/svg_icon';

/**
 * Passed as a number, since both icon components take the colour in that form.
 */
const ICON_COLOR = 0xff3e3e5c;

export function GuideCloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel('close')}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <SvgIcon asset={ICONS.close} size={32} tintColor={ICON_COLOR} />
    </Pressable>
  );
}

/**
 * Uses the chevron component with a direction, where the close button tints an SVG asset.
 */
export function GuideBackButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel('back')}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <ChevronIcon direction="back" size={32} color={ICON_COLOR} />
    </Pressable>
  );
}

/**
 * The 48 by 48 box gives the 32 wide icon a touch area 8 wider on each side.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
