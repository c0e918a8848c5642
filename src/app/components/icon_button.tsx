import { Pressable, StyleSheet } from 'react-native';

import type { AnyColor } from './colors';
import { SvgIcon } from './svg/svg_icon';

export const MIN_TOUCH_TARGET = 44;

export interface IconButtonProps {
  asset: string;
  color: AnyColor;
  /** The screen reader's name of the button. */
  label: string;
  onPress: () => void;
  size?: number;
  padding?: number;
  testID?: string;
}

/** A round, borderless button holding one icon, with a touch area of at least 44 points. */
export function IconButton({
  asset,
  color,
  label,
  onPress,
  size = 24,
  padding = 8,
  testID,
}: IconButtonProps) {
  const side = size + padding * 2;
  const slop = Math.max(0, (MIN_TOUCH_TARGET - side) / 2);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={slop}
      style={({ pressed }) => [
        styles.button,
        { width: side, height: side, borderRadius: side / 2, padding },
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <SvgIcon asset={asset} size={size} tintColor={color} testID={testID && `${testID}.icon`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});

export const ICONS = {
  back: 'assets/icons/arrow_back.svg',
  close: 'assets/icons/close.svg',
  clear: 'assets/icons/clear.svg',
  eye: 'assets/icons/eye.svg',
  eyeOff: 'assets/icons/eye_off.svg',
  reload: 'assets/icons/reload.svg',
} as const;
