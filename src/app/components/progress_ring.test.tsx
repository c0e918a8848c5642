/*
 * Renders ProgressRing for pairs of done and total. Pairs without a usable share must leave
 * nothing in the tree; for the rest, the text, the accessibility value and the arc's dash offset
 * must all agree with one share.
 */
import { render, screen } from '@testing-library/react-native';

import { PROGRESS_RING_CIRCUMFERENCE, ProgressRing } from './progress_ring';

describe('ProgressRing', () => {
  it.each([
    [0, 0],
    [4, 3],
  ])('draws nothing for (%d, %d)', (done, total) => {
    render(<ProgressRing done={done} total={total} />);
    expect(screen.queryByTestId('progress_ring')).toBeNull();
  });

  it.each([
    [0, 5, '0%', 0],
    [1, 3, '33%', 1 / 3],
    [2, 3, '67%', 2 / 3],
    [5, 5, '100%', 1],
  ])('shows (%d, %d) as %s with that share of the ring filled', (done, total, text, share) => {
    render(<ProgressRing done={done} total={total} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({
      now: Math.round(share * 100),
    });
    // The drawn ring leaves out the unfilled length; none left out comes through as null.
    const unfilled = screen.getByTestId('progress_ring.arc').props.strokeDashoffset ?? 0;
    // For 1 of 3, two thirds of the circumference stay unfilled; the comparison is approximate
    // because the shares are floating-point.
    expect(unfilled).toBeCloseTo(PROGRESS_RING_CIRCUMFERENCE * (1 - share));
  });
});
