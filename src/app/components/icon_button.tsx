/*
 * Draws a tappable icon in a circle that darkens while pressed, and names the icon assets that
 * callers pick from. One computed side length sizes both the circle and the drawn area reported to
 * `TouchTarget`, so the two agree.
 */
import { StyleSheet, View } from 'react-native';

import type { AnyColor } from './colors';
import { SvgIcon } from './svg/svg_icon';
import { TouchTarget } from './touch_target';

export interface IconButtonProps {
  asset: string;
  color: AnyColor;
  /** The screen reader's name of the button. */
  label: string;
  onPress: () => void;
  size?: number;
  /**
   * Added on both sides of the icon, inside the circle.
   */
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
  // The defaults give 24 + 8 * 2 = 40, below the 44-point minimum, so `TouchTarget` has to know
  // the drawn size; an icon of 30 gives 46.
  const side = size + padding * 2;
  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      drawnWidth={side}
      drawnHeight={side}
      testID={testID}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.button,
            { width: side, height: side, borderRadius: side / 2 },
            pressed && styles.pressed,
          ]}
        >
          <SvgIcon
            asset={asset}
            size={size}
            tintColor={color}
            testID={testID && `${testID}.icon`}
          />
        </View>
      )}
    </TouchTarget>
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
