/*
 * Checks the chips' labels, the toggling of a selection and its survival across a redraw.
 * Selection is read through accessibility state, as a screen reader would get it, and once through
 * the chips' fill colours.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SCHEDULE_REMINDER_FREQUENCIES } from '../../data/enums/schedule_reminder_frequency';
import { FrequencyOption, FrequencyPicker } from './frequency_picker';

const OPTIONS = SCHEDULE_REMINDER_FREQUENCIES.map((f) => new FrequencyOption(f));

/**
 * Returns a list, not one label, so that an empty selection or two selected chips at once would
 * both show up in a comparison.
 */
function selectedLabels(): string[] {
  return screen
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => b.props.accessibilityLabel as string);
}

describe('FrequencyPicker', () => {
  it('labels the options in order', () => {
    expect(OPTIONS.map((o) => o.label)).toEqual(['1 time', '3 times', '5 times']);
  });

  it('selects a tapped chip, and clears the selection when it is tapped again', () => {
    const changes: unknown[] = [];
    render(
      <FrequencyPicker
        currentFrequency="once"
        options={OPTIONS}
        onChanged={(f) => changes.push(f)}
      />,
    );
    expect(selectedLabels()).toEqual(['1 time']);
    fireEvent.press(screen.getByRole('button', { name: '3 times' }));
    expect(selectedLabels()).toEqual(['3 times']);
    expect(screen.getByTestId('frequency_picker.three.chip')).toHaveStyle({
      backgroundColor: 'rgb(110, 71, 252)',
    });
    expect(screen.getByTestId('frequency_picker.once.chip')).toHaveStyle({
      backgroundColor: 'rgb(238, 236, 252)',
    });
    fireEvent.press(screen.getByRole('button', { name: '3 times' }));
    expect(selectedLabels()).toEqual([]);
    // The initial "once" is not reported; just the two taps are, the second as undefined because
    // it cleared the choice.
    expect(changes).toEqual(['three', undefined]);
  });

  it('keeps its own choice when the sheet holding it redraws', () => {
    const onChanged = jest.fn();
    render(<FrequencyPicker currentFrequency="three" options={OPTIONS} onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('button', { name: '5 times' }));
    // Passes "three" again although "5 times" was tapped, so a picker that copied its prop on
    // every render would fail here.
    screen.rerender(
      <FrequencyPicker currentFrequency="three" options={OPTIONS} onChanged={onChanged} />,
    );
    expect(selectedLabels()).toEqual(['5 times']);
  });
});
