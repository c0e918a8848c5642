/*
 * Turns a photo step into rows of short hints. The step selects translation keys, and each key is
 * drawn as an icon beside its translated text. The keys also serve as React keys and decide which
 * icon is shown, so they must be unique within a step.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { TakePhotoType } from '../../../data/enums/take_photo_type';
import { translate } from '../../../translations/app_translations';
import { baseTextStyle } from '../../../utils/text_styles';

const ICON_COLOR = '#7854FC';
/**
 * The one key drawn with a cross instead of a check mark. It is matched by its text, so renaming
 * it in the rows alone would turn the cross into a check mark.
 */
const CROSSED = 'take_photo.instructions.take_photo_2';

/** The rows of instruction keys of a step. */
export function instructionRows(step: TakePhotoType): string[][] {
  if (step === 'front' || step === 'side' || step === 'oblique') {
    return [
      ['take_photo.instructions.take_photo_1', 'take_photo.instructions.take_photo_2'],
      ['take_photo.instructions.take_photo_3', 'take_photo.instructions.take_photo_4'],
    ];
  }
  if (step === 'obliquePreview') {
    return [
      ['take_photo.instructions.oblique_preview_1', 'take_photo.instructions.oblique_preview_2'],
    ];
  }
  // The remaining steps, such as frontPreview and sidePreview, share one row of two hints.
  return [
    [
      'take_photo.instructions.front_side_preview_1',
      'take_photo.instructions.front_side_preview_2',
    ],
  ];
}

/**
 * Both shapes are open strokes in a 12 by 12 box, hence a stroke colour and no fill.
 */
function Icon({ isCross }: { isCross: boolean }) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" style={styles.icon}>
      <Path
        d={isCross ? 'M2.5 2.5 L9.5 9.5 M9.5 2.5 L2.5 9.5' : 'M1.5 6.5 L4.5 9.5 L10.5 2.5'}
        stroke={ICON_COLOR}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export interface PhotoInstructionsProps {
  step: TakePhotoType;
}

/** What to mind in a step: lines of a small check mark (or cross) and a short text. */
export function PhotoInstructions({ step }: PhotoInstructionsProps) {
  // The hook renders again when the window changes size, so the box stays at 80% of it: 312 for a
  // width of 390.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.box, { width: width * 0.8 }]} testID="take_photo.instructions">
      {instructionRows(step).map((row, index) => (
        <View key={row.join()} style={[styles.row, index > 0 && styles.nextRow]}>
          {row.map((key) => (
            <View key={key} style={styles.line}>
              <Icon isCross={key === CROSSED} />
              <Text style={styles.text}>{translate(key)}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The lines of a row share its width equally. The text may shrink and wrap while the icon keeps
 * its size.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
  row: { flexDirection: 'row', gap: 8 },
  nextRow: { marginTop: 16 },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { flexShrink: 0 },
  text: { ...baseTextStyle.colorBlack.fontSize12.style, flexShrink: 1 },
});
