import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { baseTextStyle } from '../../utils/text_styles';
import { showPlainBottomSheet } from '../dialogs/app_dialogs';

export const YEAR_ROW_HEIGHT = 48;
export const FIRST_YEAR = 1900;

/** The years from first to last, both included, in ascending order. */
export function yearsBetween(firstYear: number, lastYear: number): number[] {
  const out: number[] = [];
  for (let year = firstYear; year <= lastYear; year += 1) out.push(year);
  return out;
}

/**
 * Where the list opens: the selected year's row a quarter of the list's height below its top,
 * or the top when no year is selected or it is not in the list.
 */
export function yearListOffset(
  years: readonly number[],
  selectedYear: number | undefined,
  listHeight: number,
): number {
  const index = selectedYear === undefined ? -1 : years.indexOf(selectedYear);
  if (index < 0) return 0;
  return Math.max(0, index * YEAR_ROW_HEIGHT - listHeight * 0.25);
}

export interface YearPickerProps {
  firstYear: number;
  lastYear: number;
  selectedYear?: number;
  onSelected: (year: number) => void;
}

/** A scrolling list of years, half the screen tall, opened at the selected year. */
export function YearPicker({ firstYear, lastYear, selectedYear, onSelected }: YearPickerProps) {
  const { height } = useWindowDimensions();
  const listHeight = height / 2;
  // Made once: later redraws keep the list and where it was scrolled to.
  const [years] = useState(() => yearsBetween(firstYear, lastYear));
  const [initialOffset] = useState(() => yearListOffset(years, selectedYear, listHeight));
  return (
    <ScrollView
      style={{ height: listHeight }}
      contentOffset={{ x: 0, y: initialOffset }}
      contentContainerStyle={styles.content}
      testID="year_picker"
    >
      {years.map((year) => {
        const isSelected = year === selectedYear;
        const style = isSelected
          ? baseTextStyle.colorBlack.fontSize18.bold.colorPrimary
          : baseTextStyle.colorBlack.fontSize18;
        return (
          <Pressable
            key={year}
            accessibilityRole="button"
            accessibilityLabel={String(year)}
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelected(year)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            testID={`year_picker.year.${year}`}
          >
            <Text style={style.style}>{year}</Text>
            <View style={styles.divider} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export interface YearPickerSheetProps {
  lastYear: number;
  selectedYear?: number;
  onSelected: (year: number) => void;
}

/** The year list on a white panel with rounded top corners. */
export function YearPickerSheet({ lastYear, selectedYear, onSelected }: YearPickerSheetProps) {
  return (
    <View style={styles.panel} testID="year_picker_sheet">
      <YearPicker
        firstYear={FIRST_YEAR}
        lastYear={lastYear}
        selectedYear={selectedYear}
        onSelected={onSelected}
      />
    </View>
  );
}

/** Asks for a year from 1900 to `lastYear`; undefined when the sheet is dismissed. */
export function showYearPickerSheet(
  lastYear: number,
  selectedYear?: number,
): Promise<number | undefined> {
  return showPlainBottomSheet<number>((overlay) => (
    <YearPickerSheet
      lastYear={lastYear}
      selectedYear={selectedYear}
      onSelected={(year) => overlay.close(year)}
    />
  ));
}

const styles = StyleSheet.create({
  content: { paddingBottom: 64 },
  row: { height: YEAR_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  divider: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 0,
    height: 0.5,
    backgroundColor: 'rgba(0, 0, 0, 0.12)',
  },
  panel: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
