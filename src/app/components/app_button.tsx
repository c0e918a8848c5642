/*
 * Draws a push button whose look is merged from three sources: the caller's props win, then the
 * variant's entry in the look table, then a general fallback. The presence of an action decides
 * the state, and the state picks between the normal and the disabled fill and removes the shadow.
 * The label keeps its colour in both states.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, baseTextStyle, FONT_FAMILY_SEMIBOLD } from '../utils/text_styles';
import { AssetImage } from './asset_image';
import {
  ACCENT,
  elevationShadow,
  THEME_DISABLED_FILL,
  THEME_SHADOW_COLOR,
  toCss,
  type AnyColor,
} from './colors';

/**
 * The union type is derived from this list and the look table is keyed by that type, so a name
 * added here does not compile until it has a look.
 */
export const APP_BUTTON_VARIANTS = ['default', 'primary', 'secondary', 'google', 'dialog'] as const;
export type AppButtonVariant = (typeof APP_BUTTON_VARIANTS)[number];

interface VariantLook {
  backgroundColor?: AnyColor;
  textColor: AnyColor;
  elevation?: number;
  iconAsset?: string;
}

const VARIANT_LOOKS: Record<AppButtonVariant, VariantLook> = {
  default: { backgroundColor: ACCENT, textColor: AppColors.white },
  primary: { backgroundColor: AppColors.primaryDark, textColor: AppColors.white },
  secondary: { backgroundColor: AppColors.white, textColor: AppColors.navy },
  google: {
    backgroundColor: AppColors.white,
    textColor: AppColors.black,
    iconAsset: 'assets/images/google.png',
  },
  // The dialog's action gives the colours.
  dialog: { textColor: AppColors.white, elevation: 0 },
};

export interface AppButtonProps {
  label: string;
  /** Without it the button is disabled. */
  onPress?: () => void;
  variant?: AppButtonVariant;
  backgroundColor?: AnyColor;
  disabledBackgroundColor?: AnyColor;
  textColor?: AnyColor;
  elevation?: number;
  shadowColor?: AnyColor;
  /** A 20 x 20 picture before the label. */
  iconAsset?: string;
  testID?: string;
}

/** The app's rounded, filled push button; it takes the full width it is given. */
export function AppButton({
  label,
  onPress,
  variant = 'default',
  backgroundColor,
  disabledBackgroundColor = THEME_DISABLED_FILL,
  textColor,
  elevation,
  shadowColor = THEME_SHADOW_COLOR,
  iconAsset,
  testID = 'app_button',
}: AppButtonProps) {
  const look = VARIANT_LOOKS[variant];
  const isEnabled = onPress !== undefined;
  // The last fallback matters for the dialog variant, which has no fill of its own. When disabled,
  // both the caller's normal fill and the variant's are ignored.
  const fill = isEnabled
    ? (backgroundColor ?? look.backgroundColor ?? ACCENT)
    : disabledBackgroundColor;
  // An elevation of 0 counts as given under ??, so the dialog variant stays flat instead of
  // getting the default depth of 1.
  const depth = isEnabled ? (elevation ?? look.elevation ?? 1) : 0;
  // Depth 1 gives "0px 1px 2.5px 0px" and the tone; depth 0 gives undefined, and the style entry
  // is then left out.
  const shadow = elevationShadow(depth, shadowColor);
  const icon = iconAsset ?? look.iconAsset;
  const color = toCss(textColor ?? look.textColor);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: toCss(fill) },
        shadow !== undefined && { boxShadow: shadow },
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <View style={styles.content}>
        {icon !== undefined && (
          <AssetImage asset={icon} width={20} height={20} testID={`${testID}.icon`} />
        )}
        <Text style={[LABEL_STYLE, { color }]} testID={`${testID}.label`}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Read when a button renders, by which time the module has finished loading, so it can stand below
 * the component.
 */
const LABEL_STYLE = {
  ...baseTextStyle.fontSize16.style,
  fontFamily: FONT_FAMILY_SEMIBOLD,
  fontWeight: '600' as const,
};

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 50,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  pressed: { opacity: 0.85 },
});
