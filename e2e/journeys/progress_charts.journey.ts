/*
 * Recomputes from the seeded submissions what both charts ought to show, then waits for the page
 * to agree. The order matters: the tab and both periods are switched first, then the donut's text
 * and the number of line points are compared with the seed. Screenshots come last, once both
 * period switches are at rest.
 */
import { defineJourney } from '../harness/journey';
import { DAY_MS, openProgressTab, waitForSwitchAt } from './progress_helpers';

// "Posture" and "Y" redraw both charts: the donut's centre reads the share of the most frequent
// posture answer of the last 365 days, and the line has one point per day with a posture answer.
export default defineJourney(
  'progress: posture over a year redraws both charts',
  async (helpers) => {
    const { page, step } = helpers;
    const seed = await openProgressTab(helpers);
    const now = Date.now();

    await page.getByTestId('track_progress.analytics').scrollIntoViewIfNeeded();
    await step('blocked nose, one month');

    await page.getByTestId('track_progress.analytics.tab.posture').click();
    await page.getByTestId('track_progress.line.period.oneYear').click();
    await page.getByTestId('track_progress.donut.period.oneYear').click();

    const posture = seed.submissions.filter((s) => s.data.posture !== undefined);
    const inYear = posture.filter((s) => Date.parse(s.createdAt) > now - 365 * DAY_MS);
    const good = inYear.filter((s) => s.data.posture === 'Good').length;
    // Every answer other than "Good" counts as bad, so the two shares add up to the whole year.
    const bad = inYear.length - good;
    const top = good >= bad ? good : bad;
    // Rounded down: 7 of 9 answers give 77.8, shown as "77 %". The seed must hold an answer within
    // the year, as 0 / 0 would look for "NaN %".
    const percentage = Math.floor((top * 100) / inYear.length);
    // A tie goes to "Good", by the same test that picks `top`, so label and share belong together.
    const topLabel = good >= bad ? 'Good' : 'Bad';

    await page
      .getByTestId('track_progress.donut.percentage')
      .getByText(`${percentage} %`, { exact: true })
      .waitFor();
    await page
      .getByTestId('track_progress.donut.label')
      .getByText(`${topLabel}\nPosture`, { exact: true })
      .waitFor();

    // Two answers on one local calendar day collapse into one key, hence one point. The month is
    // zero-based here, which does no harm as the keys are only counted.
    const days = new Set(
      posture.map((s) => {
        const d = new Date(s.createdAt);
        return `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
      }),
    );
    const points = page.getByTestId('track_progress.line.point');
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid="track_progress.line.point"]').length === count,
      days.size,
    );
    if ((await points.count()) !== days.size) throw new Error('the line does not show every day');
    await waitForSwitchAt(page, 'track_progress.line.period', 'oneYear');
    await waitForSwitchAt(page, 'track_progress.donut.period', 'oneYear');
    await page.getByTestId('track_progress.line').scrollIntoViewIfNeeded();
    await step('posture, a year, line');
    await page.getByTestId('track_progress.donut').scrollIntoViewIfNeeded();
    await step('posture, a year, donut');
    await page.getByTestId('track_progress.summary').scrollIntoViewIfNeeded();
    await step('summary');
  },
);
