/*
 * Draws the one button at the foot of the program sheet, worded by the program's type, and hands
 * the program to the caller when pressed.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ProgramModel } from '../../data/models/program_model';
import { translate } from '../../translations/app_translations';
import { AppColors, baseTextStyle } from '../../utils/text_styles';
import { toCss } from '../colors';

export interface ProgramStartButtonsProps {
  program: ProgramModel;
  onStart: (program: ProgramModel) => void;
  testID?: string;
}

/** The sheet's start button: the welcome program's introduction, or the program's start. */
export function ProgramStartButtons({
  program,
  onStart,
  testID = 'program_sheet.start',
}: ProgramStartButtonsProps) {
  // Only the type `welcome` gets the introduction wording; any other type, or none, gets the start
  // wording. The press does the same in both cases, so a caller that treats them differently must
  // look at the program itself.
  const label = translate(
    program.type === 'welcome' ? 'programs.watch_introduction' : 'common.start_program',
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onStart(program)}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={baseTextStyle.colorWhite.fontSize16.bold.style}>{label}</Text>
    </Pressable>
  );
}

/**
 * The height is a minimum, so a wrapped or enlarged label makes the button grow.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 10,
    padding: 12,
    backgroundColor: toCss(AppColors.slate),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
});
