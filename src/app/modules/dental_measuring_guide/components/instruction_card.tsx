/*
 * Draws a white card with one row per instruction text: a numeral in a circle, the text, and a
 * square badge when the text names a tooth group. The group is found by searching the text itself,
 * so the badge depends on the wording and on nothing else passed in. Dividers stand between the
 * rows but not after the last one.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toCss } from '../../../components/colors';
import { toothGroupIn, toothGroupNumber } from '../../../data/enums/dental_measurements_type';
import { baseTextStyle } from '../../../utils/text_styles';
import { romanNumeral } from '../../../utils/utils';

export interface InstructionCardProps {
  texts: readonly string[];
  /**
   * Also the prefix for the ids of the rows, numerals and badges, which carry the zero-based
   * index.
   */
  testID: string;
}

/** The numbered instructions of one page; a text naming a tooth group gets its badge. */
export function InstructionCard({ texts, testID }: InstructionCardProps) {
  // Without this, an empty list would still draw the card's padding as a blank white box.
  if (texts.length === 0) return null;
  return (
    <View style={styles.card} testID={testID}>
      {texts.map((text, index) => {
        // Undefined when the text names no group, and then no badge is drawn. In English, a text
        // with "2ND MOLARS" gets the badge 4.
        const group = toothGroupIn(text);
        // The list index serves as the key because the texts have no ids and may repeat. The
        // numeral is index + 1, so entry 0 shows I.
        return (
          <Fragment key={index}>
            <View style={styles.row} testID={`${testID}.entry.${index}`}>
              <View style={styles.circle}>
                <Text
                  style={baseTextStyle.fontSize14.colorWhite.style}
                  testID={`${testID}.entry.${index}.numeral`}
                >
                  {romanNumeral(index + 1)}
                </Text>
              </View>
              <View style={styles.textBox}>
                <Text style={[baseTextStyle.fontSize14.withColor(0xff7372a1).style, styles.text]}>
                  {`${text}  `}
                </Text>
                {group !== undefined && (
                  <View style={styles.badge} testID={`${testID}.entry.${index}.badge`}>
                    <Text
                      style={[baseTextStyle.fontSize14.bold.colorWhite.style, styles.badgeText]}
                    >
                      {toothGroupNumber(group)}
                    </Text>
                  </View>
                )}
              </View>
            </View>
            <View style={styles.space} />
            {index < texts.length - 1 && <View style={styles.divider} />}
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * Every row, the last included, is followed by a 16 high space; with the bottom padding of 8 that
 * makes 24, the same as the top padding. The text may shrink, so a long one wraps and leaves room
 * for the badge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: toCss(0xff53527a),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  textBox: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  text: { flexShrink: 1 },
  badge: {
    width: 22,
    height: 22,
    backgroundColor: toCss(0xff6e47fc),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { lineHeight: 22 },
  space: { height: 16 },
  divider: { height: 1, backgroundColor: toCss(0xfff6f5f9), marginBottom: 16 },
});
