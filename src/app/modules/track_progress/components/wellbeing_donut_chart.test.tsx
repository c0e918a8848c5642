/*
 * Exercises the donut card through the rendered screen and the slice arithmetic through a direct
 * call. The card tests render with a fixed clock and read what is shown by test id; the last test
 * feeds counted answers into the angle function without rendering. The answers are placed relative
 * to the same clock, so no result depends on the day of the run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setUiLanguage } from '../../../translations/ui_locale';
import { DAY_MS, submission } from '../__fixtures__/submissions';
import { donutChartData } from './wellbeing_chart_data';
import { sectionAngles, WellbeingDonutChart } from './wellbeing_donut_chart';

const NOW = new Date('2025-06-15T12:00:00Z');
/**
 * One shared function, since the card's memo depends on its identity.
 */
const now = () => NOW;
const at = (daysAgo: number) => new Date(NOW.getTime() - daysAgo * DAY_MS);

// The texts asserted below are the English ones.
beforeEach(() => setUiLanguage('en'));

describe('the donut card', () => {
  it('draws one full section for a single mood3 answer, 100 % over Unsure and Blocked Nose', () => {
    render(
      <WellbeingDonutChart
        submissions={[submission({ q1: 3 }, at(1))]}
        tab="blockedNose"
        now={now}
      />,
    );
    expect(screen.getByTestId('track_progress.donut.percentage')).toHaveTextContent('100 %');
    // The label holds a line break, which the matcher reads as one space.
    expect(screen.getByTestId('track_progress.donut.label')).toHaveTextContent(
      'Unsure Blocked Nose',
    );
    expect(
      screen.getAllByTestId(/^track_progress\.donut\.section\./).map((s) => s.props.testID),
    ).toEqual(['track_progress.donut.section.mood3']);
    expect(screen.getByTestId('track_progress.donut.legend.mood3.top')).toHaveTextContent('Unsure');
  });

  it('shows No data in the period and draws the ring once a longer period reaches the answers', async () => {
    render(
      <WellbeingDonutChart
        submissions={[submission({ q1: 2 }, at(40))]}
        tab="blockedNose"
        now={now}
      />,
    );
    expect(screen.getByTestId('track_progress.donut.no_data')).toHaveTextContent('No data');
    fireEvent.press(screen.getByTestId('track_progress.donut.period.threeMonths'));
    // The ring slides into its new layout.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByTestId('track_progress.donut.no_data')).toBeNull();
    expect(screen.getByTestId('track_progress.donut.percentage')).toHaveTextContent('100 %');
  });
});

describe('the ring’s sections', () => {
  it('start at 12 o’clock, run clockwise in value order and leave 0 % values empty', () => {
    // Eight answers, one to eight days old: mood1 four times, mood2 and mood5 twice each. That
    // gives 50, 25 and 25 percent, hence the turns 0.5, 0.25 and 0.25 expected below.
    const list = [5, 2, 5, 2, 1, 1, 1, 1].map((mood, i) => submission({ q1: mood }, at(i + 1)));
    const angles = sectionAngles(donutChartData(list, 'blockedNose', 'oneMonth', NOW).segments);
    const turn = 2 * Math.PI;
    expect(angles.map((a) => a.value)).toEqual([
      'mood1',
      'mood2',
      'mood3',
      'mood4',
      'mood5',
      'mood6',
    ]);
    expect(angles[0]?.start).toBe(0);
    expect(angles.map((a) => +((a.end - a.start) / turn).toFixed(3))).toEqual([
      0.5, 0.25, 0, 0, 0.25, 0,
    ]);
    expect(angles[5]?.end).toBeCloseTo(turn);
  });
});
