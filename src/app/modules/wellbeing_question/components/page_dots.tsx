/*
 * Shows the position in a series of pages as a row of dots, which screen readers meet as one
 * progress bar.
 */
import { StyleSheet, View } from 'react-native';

import { valueProps } from '../../../components/accessibility_props';
import { accessibilityLabel } from '../../../components/accessibility_labels';
import { ACCENT, toCss, withOpacity } from '../../../components/colors';

export interface PageDotsProps {
  count: number;
  /**
   * Zero-based, while the spoken value starts at 1: with a count of 6, current 2 colours the third
   * dot and is announced as 3. A value outside 0 to count - 1 leaves all dots faint.
   */
  current: number;
  testID?: string;
}

/** One dot per question page; the page shown is in the full accent. */
export function PageDots({ count, current, testID }: PageDotsProps) {
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel('progress')}
      {...valueProps({ min: 1, max: count, now: current + 1 })}
      testID={testID}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dot, { backgroundColor: i === current ? ACTIVE : FAINT }]} />
      ))}
    </View>
  );
}

const ACTIVE = toCss(ACCENT);
const FAINT = toCss(withOpacity(ACCENT, 0.3));

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
