/*
 * Shows a set of frequencies as chips of which at most one is selected. The picker owns the
 * selection: the parent supplies the starting value, and each tap updates the local state and then
 * reports the result through `onChanged`.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  frequencyLabel,
  type ScheduleReminderFrequency,
} from '../../data/enums/schedule_reminder_frequency';
import { AppColors, baseTextStyle } from '../../utils/text_styles';
import { toCss } from '../colors';
import { TouchTarget } from '../touch_target';

/** One chip of the frequency picker. */
export class FrequencyOption {
  /**
   * Worked out once, when the option is created, and used both as the chip's text and as its
   * accessibility label.
   */
  readonly label: string;

  constructor(readonly frequency: ScheduleReminderFrequency) {
    this.label = frequencyLabel(frequency);
  }
}

export interface FrequencyPickerProps {
  /**
   * Read on the first render only; a later change of this prop does not move the selection.
   * Undefined starts with no chip selected.
   */
  currentFrequency: ScheduleReminderFrequency | undefined;
  /**
   * Frequencies must not repeat, since each one serves as its chip's React key and as part of its
   * test ids.
   */
  options: readonly FrequencyOption[];
  /** Gets the new choice, or undefined when the selected chip was tapped again. */
  onChanged: (frequency: ScheduleReminderFrequency | undefined) => void;
  testID?: string;
}

/** A wrapping row of chips; tapping the selected chip clears the selection. */
export function FrequencyPicker({
  currentFrequency,
  options,
  onChanged,
  testID = 'frequency_picker',
}: FrequencyPickerProps) {
  // Its own choice: redraws of the sheet that holds it do not reset it.
  const [selected, setSelected] = useState(currentFrequency);
  const tap = (frequency: ScheduleReminderFrequency) => {
    // With "once" selected, tapping "three" gives "three", and tapping "three" again gives
    // undefined.
    const next = frequency === selected ? undefined : frequency;
    setSelected(next);
    onChanged(next);
  };
  return (
    <View style={styles.row} testID={testID}>
      {options.map((option) => {
        const isSelected = option.frequency === selected;
        return (
          <TouchTarget
            key={option.frequency}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            accessibilityState={{ selected: isSelected }}
            onPress={() => tap(option.frequency)}
            drawnHeight={CHIP_HEIGHT}
            testID={`${testID}.${option.frequency}`}
          >
            <View
              style={[styles.chip, { backgroundColor: isSelected ? SELECTED_FILL : FILL }]}
              testID={`${testID}.${option.frequency}.chip`}
            >
              <Text
                style={
                  baseTextStyle.colorBlack.fontSize14.withColor(
                    isSelected ? AppColors.white : AppColors.navy,
                  ).style
                }
              >
                {option.label}
              </Text>
            </View>
          </TouchTarget>
        );
      })}
    </View>
  );
}

/**
 * Shared by the chip's minimum height and the drawn height given to `TouchTarget`, so change both
 * together through this constant.
 */
const CHIP_HEIGHT = 36;
const SELECTED_FILL = toCss(AppColors.primaryDark);
const FILL = toCss(0xffeeecfc);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    minHeight: CHIP_HEIGHT,
    paddingHorizontal: 12,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
