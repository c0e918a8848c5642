/*
 * Draws a pressable text label whose enabled state depends solely on whether a press handler was
 * given. That one test feeds both the native disabled flag and the accessibility state, so the two
 * cannot disagree. While pressed, a faint background is added to the base style.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { baseTextStyle } from '../utils/text_styles';
import { toCss, type AnyColor } from './colors';
import { MIN_TOUCH_TARGET } from './touch_target';

export interface AppTextButtonProps {
  label: string;
  color: AnyColor;
  /** Without it the button is disabled. */
  onPress?: () => void;
  testID?: string;
}

/** A flat button that is only its bold label, with a touch area of at least 44 points. */
export function AppTextButton({ label, color, onPress, testID }: AppTextButtonProps) {
  const isEnabled = onPress !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={[baseTextStyle.fontSize14.bold.style, { color: toCss(color) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The minimum applies to both sides, so even a one-letter label keeps the full touch area; longer
 * labels grow past it with their padding.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
});
