/*
 * Renders one tappable answer as a square card with a picture over a single line of text. It keeps
 * no state: the caller passes the size and the selection and hears of a tap through onPress.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ACCENT, toCss, withOpacity } from '../../../components/colors';
import { SvgPicture } from '../../../components/svg/svg_icon';
import { baseTextStyle } from '../../../utils/text_styles';

export interface MoodOptionButtonProps {
  /** The face picture of the answer. */
  asset: string;
  label: string;
  /** The side of the square cell. */
  size: number;
  /**
   * Reaches screen readers through the accessibility state; the card's look does not depend on it.
   */
  isSelected: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * Used by both the picture's size and the label's style, so the two stay in step.
 */
const LABEL_HEIGHT = 21;

/** One answer of the mood scale: a white card with the face and its label under it. */
export function MoodOptionButton({
  asset,
  label,
  size,
  isSelected,
  onPress,
  testID,
}: MoodOptionButtonProps) {
  // Takes off the padding above and below (16), the label's top margin (8) and its height: a cell
  // of 100 leaves a picture of 55. Cells under 45 would give a negative size, hence the floor of
  // 0.
  const face = Math.max(0, size - 16 - 8 - LABEL_HEIGHT);
  return (
    <View style={[styles.card, { width: size, height: size }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: isSelected }}
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID={testID}
      >
        <SvgPicture asset={asset} width={face} height={face} />
        <Text
          style={[baseTextStyle.colorBlack.fontSize14.style, styles.label]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 16,
    boxShadow: `0px 0px 4px 1px ${toCss(withOpacity(ACCENT, 0.25))}`,
  },
  button: {
    flex: 1,
    padding: 8,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(120, 84, 252, 0.08)' },
  label: { marginTop: 8, height: LABEL_HEIGHT, textAlign: 'center', alignSelf: 'stretch' },
});
