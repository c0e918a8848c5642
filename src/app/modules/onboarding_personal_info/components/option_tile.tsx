/*
 * Draws one answer of the questionnaire as a tile that keeps no state: the caller says whether it
 * is chosen and handles the tap. The same flag sets the fill, the text colour and the checked
 * state given to screen readers, so the three agree.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { stateProps } from '../../../components/accessibility_props';
import { ACCENT, toCss } from '../../../components/colors';
import { baseTextStyle } from '../../../utils/text_styles';

export interface OptionTileProps {
  label: string;
  isSelected: boolean;
  /** Goals are chosen several at a time, the other answers one at a time. */
  isMultipleChoice: boolean;
  onPress: () => void;
  testID: string;
}

/** One answer: a rounded, accent-bordered tile, filled with the accent while chosen. */
export function OptionTile({
  label,
  isSelected,
  isMultipleChoice,
  onPress,
  testID,
}: OptionTileProps) {
  // The tile takes 60 percent of the window, so 234 in a window 390 wide, and follows a rotation.
  const { width } = useWindowDimensions();
  const text = isSelected
    ? baseTextStyle.fontSize16.bold.colorWhite
    : baseTextStyle.fontSize16.bold.colorBlack;
  return (
    <Pressable
      accessibilityRole={isMultipleChoice ? 'checkbox' : 'radio'}
      accessibilityLabel={label}
      {...stateProps({ checked: isSelected })}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        { width: width * 0.6, backgroundColor: isSelected ? ACCENT_CSS : '#ffffff' },
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <Text style={[text.style, styles.label]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The component reads this while rendering, after the module has loaded, so it may stand below it.
 * It must stay above styles, which reads it during loading.
 */
const ACCENT_CSS = toCss(ACCENT);

/**
 * minHeight, not a fixed height, lets a long label wrap and the tile grow.
 */
const styles = StyleSheet.create({
  tile: {
    alignSelf: 'center',
    minHeight: 48,
    marginVertical: 2,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: ACCENT_CSS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
  pressed: { opacity: 0.85 },
});
