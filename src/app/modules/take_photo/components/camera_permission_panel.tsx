/*
 * Covers its parent with a centred title and one button, and hands a press straight to the
 * callback it was given. It keeps no state and does not look at the permission itself, so the
 * parent decides when it is mounted.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TouchTarget } from '../../../components/touch_target';
import { translate } from '../../../translations/app_translations';
import { baseTextStyle } from '../../../utils/text_styles';

/**
 * Used both as the drawn button's height and as the drawnHeight given to the touch target, so the
 * two cannot drift apart. The border radius of 20 is half of it, which makes the ends fully round;
 * change them together.
 */
const BUTTON_HEIGHT = 40;

export interface CameraPermissionPanelProps {
  onOpenSettings: () => void;
}

/** Shown in the frame while the camera cannot be used. */
export function CameraPermissionPanel({ onOpenSettings }: CameraPermissionPanelProps) {
  // One text serves as the visible label and as the accessibility label.
  const label = translate('permission.open_settings');
  return (
    <View style={styles.panel} testID="take_photo.permission">
      <Text style={styles.title} testID="take_photo.permission.title">
        {translate('permission.camera.title')}
      </Text>
      <TouchTarget
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onOpenSettings}
        drawnHeight={BUTTON_HEIGHT}
        style={styles.place}
        testID="take_photo.open_settings.button"
      >
        {({ pressed }) => (
          <View style={[styles.button, pressed && styles.pressed]}>
            <Text style={styles.label}>{label}</Text>
          </View>
        )}
      </TouchTarget>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  title: { ...baseTextStyle.colorWhite.fontSize16.style, textAlign: 'center' },
  place: { marginTop: 16 },
  button: {
    height: BUTTON_HEIGHT,
    minWidth: 44,
    paddingHorizontal: 16,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#fff',
    justifyContent: 'center',
  },
  label: { ...baseTextStyle.colorWhite.fontSize14.style },
  pressed: { opacity: 0.7 },
});
