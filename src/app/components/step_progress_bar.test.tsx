/*
 * Checks which dots StepProgressBar paints in the full accent, for a step inside the range and for
 * steps beyond either end.
 */
import { render, screen } from '@testing-library/react-native';

import { StepProgressBar } from './step_progress_bar';

const ACTIVE = 'rgb(120, 84, 252)';
const FAINT = 'rgba(120, 84, 252, 0.2)';

function dotColours(count: number): string[] {
  return Array.from({ length: count }, (_, i) => {
    // The style may be one object or an array of them; wrapping and flattening handles both.
    const style = [screen.getByTestId(`step_progress_bar.dot.${i}`).props.style].flat();
    return style.find((s) => s?.backgroundColor)?.backgroundColor as string;
  });
}

describe('StepProgressBar', () => {
  it('marks only the current step; the steps before it look like those after it', () => {
    render(<StepProgressBar currentStep={2} stepCount={4} />);
    expect(dotColours(4)).toEqual([FAINT, FAINT, ACTIVE, FAINT]);
  });

  // With four steps the valid indexes are 0 to 3, so these are the nearest misses.
  it.each([-1, 4])('shows every dot faint for the step %d outside the range', (step) => {
    render(<StepProgressBar currentStep={step} stepCount={4} />);
    expect(dotColours(4)).toEqual([FAINT, FAINT, FAINT, FAINT]);
  });
});
