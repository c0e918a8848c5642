/*
 * Draws a row of dots, one per step, and reports the position to assistive technology as a
 * progress bar. The step index decides both which dot is highlighted and the reported value, which
 * is left out when the index is not a real step.
 */
import { StyleSheet, View } from 'react-native';

import { valueProps } from './accessibility_props';
import { translate } from '../translations/app_translations';
import { ACCENT, toCss, withOpacity } from './colors';

export interface StepProgressBarProps {
  /** Counting from 0. */
  currentStep: number;
  stepCount: number;
  testID?: string;
}

/** A centred row of one dot per step; only the current step's dot is in the full accent. */
export function StepProgressBar({
  currentStep,
  stepCount,
  testID = 'step_progress_bar',
}: StepProgressBarProps) {
  const dots = Array.from({ length: Math.max(0, stepCount) }, (_, i) => i);
  // Steps count from 0 but are reported from 1: step 2 of 4 becomes 3 in the range 1 to 4. Out of
  // range, no dot matches and no value is given.
  const isInRange = currentStep >= 0 && currentStep < stepCount;
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={translate('common.steps')}
      {...(isInRange ? valueProps({ min: 1, max: stepCount, now: currentStep + 1 }) : {})}
      testID={testID}
    >
      {dots.map((i) => (
        <View
          key={i}
          style={[styles.dot, { backgroundColor: i === currentStep ? ACTIVE : FAINT }]}
          testID={`${testID}.dot.${i}`}
        />
      ))}
    </View>
  );
}

const ACTIVE = toCss(ACCENT);
const FAINT = toCss(withOpacity(ACCENT, 0.2));

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, marginHorizontal: 2 },
});
