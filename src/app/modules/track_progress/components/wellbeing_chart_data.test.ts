/*
 * Checks how submission lists become donut shares, line points and a date axis, with the current
 * time passed in, so results do not depend on the day of the run. Lists are built with a
 * submission fixture from answers and an optional creation time. The donut cases count back from
 * one UTC instant, while the line and axis cases build dates from local parts, because days and
 * months are cut in local time. The last group relies on array identity, as extracted answers and
 * points are cached per list and item.
 */
import { setUiLanguage } from '../../../translations/ui_locale';
import { DAY_MS, submission } from '../__fixtures__/submissions';
import { analyticTabLabel, answerLabel, type TrackProgressAnalyticTab } from './analytic_tab';
import {
  dateAxis,
  donutChartData,
  itemAnswers,
  lineChartData,
  linePoints,
} from './wellbeing_chart_data';

const NOW = new Date('2025-06-15T12:00:00Z');
const ago = (ms: number) => new Date(NOW.getTime() - ms);

// The label test expects English words, so the language is set before each test.
beforeEach(() => setUiLanguage('en'));

/**
 * The first mood is one minute before NOW, the second two minutes, and so on. Even 200 moods reach
 * back only 200 minutes, well inside every donut period.
 */
function q1(...moods: number[]) {
  return moods.map((mood, i) => submission({ q1: mood }, ago((i + 1) * 60_000)));
}

describe('the donut chart', () => {
  // Percentages are rounded down and need not add up to 100: three single answers give 33 each, 99
  // together. In the tie, mood2 and mood5 both count 2, and mood2 wins because it comes earlier in
  // value order.
  it.each([
    {
      case: 'one mood3 answer',
      list: q1(3),
      percentages: [0, 0, 100, 0, 0, 0],
      top: 'mood3',
      topPercentage: 100,
    },
    {
      case: 'three different values',
      list: q1(4, 2, 6),
      percentages: [0, 33, 0, 33, 0, 33],
      top: 'mood2',
      topPercentage: 33,
    },
    {
      case: 'a 2 / 2 tie of mood2 and mood5',
      list: q1(5, 2, 5, 2),
      percentages: [0, 50, 0, 0, 50, 0],
      top: 'mood2',
      topPercentage: 50,
    },
    {
      case: 'one answer of 201 with a value',
      list: [...q1(...Array<number>(200).fill(1)), ...q1(6)],
      percentages: [99, 0, 0, 0, 0, 0],
      top: 'mood1',
      topPercentage: 99,
    },
  ])('$case', ({ list, percentages, top, topPercentage }) => {
    const data = donutChartData(list, 'blockedNose', 'oneMonth', NOW);
    expect(data.segments.map((s) => s.percentage)).toEqual(percentages);
    // Each segment carries the total of all counted answers, not its own count.
    expect(data.segments.every((s) => s.total === list.length)).toBe(true);
    expect(data.topValue).toBe(top);
    expect(data.segments.find((s) => s.value === top)?.percentage).toBe(topPercentage);
    // Every value keeps its legend row; only the top one is marked.
    expect(data.legend.map((l) => l.value)).toEqual(data.segments.map((s) => s.value));
    // Comparing with a one-element list also proves that a tie marks a single row.
    expect(data.legend.filter((l) => l.isTop).map((l) => l.value)).toEqual([top]);
  });

  // One answer of 201 is 100 / 201, about 0.497, which rounds down to 0. The answer must still
  // show in count and total, otherwise the 99 % of mood1 (20000 / 201, about 99.5) would not come
  // out.
  it('keeps a value of 0 % in the total and the legend, with no section', () => {
    const list = [...q1(...Array<number>(200).fill(1)), ...q1(6)];
    const data = donutChartData(list, 'blockedNose', 'oneMonth', NOW);
    const mood6 = data.segments.find((s) => s.value === 'mood6');
    expect(mood6).toMatchObject({ count: 1, total: 201, percentage: 0 });
    expect(data.segments.filter((s) => s.percentage > 0).map((s) => s.value)).toEqual(['mood1']);
  });

  it('names the top value with the question’s word and the item', () => {
    const data = donutChartData(q1(3), 'blockedNose', 'oneMonth', NOW);
    expect(answerLabel('blockedNose', data.topValue!)).toBe('Unsure');
    expect(analyticTabLabel('blockedNose')).toBe('Blocked Nose');
  });

  // The limit is exclusive: an answer exactly 365 days old is already out of the year. The same
  // age of 30 days and 1 s falls out of one month but stays in three.
  it.each([
    { old: '30 days and 1 s', age: 30 * DAY_MS + 1000, period: 'oneMonth', isIn: false },
    { old: '29 days', age: 29 * DAY_MS, period: 'oneMonth', isIn: true },
    { old: '30 days and 1 s', age: 30 * DAY_MS + 1000, period: 'threeMonths', isIn: true },
    { old: '365 days', age: 365 * DAY_MS, period: 'oneYear', isIn: false },
    { old: '364 days', age: 364 * DAY_MS, period: 'oneYear', isIn: true },
  ] as const)('an answer $old old is in "$period": $isIn', ({ age, period, isIn }) => {
    // A single answer makes the total a plain yes or no for the period check.
    const data = donutChartData([submission({ q1: 2 }, ago(age))], 'blockedNose', period, NOW);
    expect(data.total).toBe(isIn ? 1 : 0);
  });

  // None of the three counts for this item: the first answers only posture, the second has no
  // creation time and the third no data. Without a counted answer no value may become top,
  // although all counts are equal at 0. The posture counts come in the order good, bad.
  it('has no top value and no data without answers in the period, and ignores other items', () => {
    const list = [
      submission({ posture: 'Good' }, ago(1000)),
      submission({ q1: 1 }),
      submission(undefined, ago(1)),
    ];
    const data = donutChartData(list, 'blockedNose', 'oneYear', NOW);
    expect(data.total).toBe(0);
    expect(data.topValue).toBeUndefined();
    expect(data.legend.some((l) => l.isTop)).toBe(false);
    expect(donutChartData(list, 'posture', 'oneMonth', NOW).segments.map((s) => s.count)).toEqual([
      1, 0,
    ]);
  });
});

describe('the line chart points', () => {
  // Months count from 0 here, so this is 10 June. Local parts keep all hours on one calendar day
  // in any time zone.
  const day = new Date(2025, 5, 10);
  const at = (hour: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour);

  // A check-in's value is good answers divided by all answers of the day, so good, bad, good gives
  // 2 / 3 and two bad ones give 0.
  it.each<[TrackProgressAnalyticTab, string, string[], number[]]>([
    ['posture', 'posture', ['Good', 'Bad', 'Good'], [2 / 3]],
    ['posture', 'posture', ['Bad', 'Bad'], [0]],
    ['tonguePosition', 'tonguePosition', ['Good', 'Good'], [1]],
  ])('%s: %s answers %j on one local day', (tab, key, answers, values) => {
    // Answers lie an hour apart from 9:00, so they fall into one day and must merge into one
    // point.
    const list = answers.map((answer, i) => submission({ [key]: answer }, at(9 + i)));
    const points = linePoints(list, tab);
    expect(points.map((p) => p.value)).toEqual(values);
    expect(points[0]?.value.toFixed(3)).toBe(values[0]?.toFixed(3));
    // The merged point sits at local midnight, not at the time of one of its answers.
    expect(points[0]?.date).toEqual(new Date(day.getFullYear(), day.getMonth(), day.getDate()));
  });

  it('gives 0.667 for good, bad, good', () => {
    const list = ['Good', 'Bad', 'Good'].map((p, i) => submission({ posture: p }, at(8 + i)));
    expect(linePoints(list, 'posture')[0]?.value.toFixed(3)).toBe('0.667');
  });

  // Question values are positions in the mood order counted from 0: mood2 gives 1 and mood6 gives
  // 5. Nothing is averaged per day, unlike check-ins.
  it('keeps two answers of a question on one day as two points at their exact times', () => {
    const list = [submission({ q3: 2 }, at(8)), submission({ q3: 6 }, at(20))];
    expect(linePoints(list, 'sleep')).toEqual([
      { date: at(8), value: 1 },
      { date: at(20), value: 5 },
    ]);
  });

  // Two hours after 23:00 is 1:00 on the 11th, a day of its own. The bad answer at 1:00 on the
  // 10th comes later in the list but joins the first group, giving 1 / 2. The undated submission
  // adds no point.
  it('groups check-ins by local day in the order the days first come', () => {
    const list = [
      submission({ posture: 'Good' }, at(23)),
      submission({ posture: 'Bad' }, new Date(at(23).getTime() + 2 * 3600_000)),
      submission({ posture: 'Bad' }, at(1)),
      submission({ posture: 'Good' }),
    ];
    expect(linePoints(list, 'posture').map((p) => [p.date.getDate(), p.value])).toEqual([
      [10, 0.5],
      [11, 0],
    ]);
  });

  // Both answers are about two weeks old, so a 30-day count would keep them. The month axis starts
  // at midnight on 1 June, which drops the one from 23:00 on 31 May; three months start on 1 April
  // and keep both.
  it('draws only the points inside the period, whatever their age for the donut', () => {
    const now = new Date(2025, 5, 15, 12);
    const list = [
      submission({ q1: 1 }, new Date(2025, 4, 31, 23)),
      submission({ q1: 2 }, new Date(2025, 5, 1, 0, 30)),
    ];
    expect(lineChartData(list, 'blockedNose', 'oneMonth', now).points).toHaveLength(1);
    expect(lineChartData(list, 'blockedNose', 'threeMonths', now).points).toHaveLength(2);
  });
});

describe('the date axis', () => {
  const now = new Date(2025, 5, 15, 12);
  // Takes months from 1 to 12, unlike the Date constructor, so expected dates read as on a
  // calendar.
  const local = (y: number, m: number, d = 1) => new Date(y, m - 1, d);

  // Both ends may carry a tick: the month axes include 1 July itself. Weekly ticks stop at the
  // 29th, since the next would be 6 July, past the end.
  it.each([
    ['oneMonth', local(2025, 6), local(2025, 7), [1, 8, 15, 22, 29].map((d) => local(2025, 6, d))],
    ['threeMonths', local(2025, 4), local(2025, 7), [4, 5, 6, 7].map((m) => local(2025, m))],
    ['sixMonths', local(2025, 1), local(2025, 7), [1, 2, 3, 4, 5, 6, 7].map((m) => local(2025, m))],
  ] as const)('"%s" runs over its months with its ticks', (period, from, to, ticks) => {
    const axis = dateAxis(period, now, undefined);
    expect(axis.from).toEqual(from);
    expect(axis.to).toEqual(to);
    expect(axis.ticks).toEqual(ticks);
  });

  // The start comes from a posture submission although the chart shows another item: the whole
  // list decides, and undated entries are passed over. Since the axis begins in March, the first
  // year tick is January 2025, not 2024.
  it('"Y" runs from the month of the first submission, March 2024, to 1 January 2026', () => {
    const list = [
      submission({ q1: 1 }),
      submission({ posture: 'Good' }, '2024-03-20T10:00:00Z'),
      submission({ q2: 1 }, '2024-05-01T10:00:00Z'),
    ];
    const axis = lineChartData(list, 'blockedNose', 'oneYear', now).axis;
    expect(axis.from).toEqual(local(2024, 3));
    expect(axis.to).toEqual(local(2026, 1));
    expect(axis.ticks).toEqual([local(2025, 1), local(2026, 1)]);
  });

  it('"Y" starts on 1 January 2023 without any creation time', () => {
    expect(dateAxis('oneYear', now, undefined).from).toEqual(local(2023, 1));
  });

  it('"Y" starts in the month a first time without a zone reads, not the UTC one', () => {
    // 22:00 on 31 March in New York is already April in UTC.
    const list = [submission({ q1: 1 }, '2024-03-31T22:00:00'), submission({ q1: 2 })];
    expect(lineChartData(list, 'blockedNose', 'oneYear', now).axis.from).toEqual(local(2024, 3));
  });

  // Such a time must not set the start of the axis, so the next ordinary one, March 2024, does.
  // The far answer also lies outside the range and gives no point, which leaves mood2 and mood3 at
  // positions 1 and 2.
  it.each([
    ['the first moment a date can hold', '-271821-04-20T00:00:00Z'],
    ['a year before the common era', '-000500-06-01T00:00:00Z'],
    ['a six-digit year', '+275759-12-31T23:59:59Z'],
  ])('"Y" passes over a first creation time at %s and ends', (_case, far) => {
    const list = [
      submission({ q1: 1 }, far),
      submission({ q1: 2 }, '2024-03-20T10:00:00Z'),
      submission({ q1: 3 }, '2024-05-01T10:00:00Z'),
    ];
    const data = lineChartData(list, 'blockedNose', 'oneYear', now);
    expect(data.axis.from).toEqual(local(2024, 3));
    expect(data.axis.ticks).toEqual([local(2025, 1), local(2026, 1)]);
    expect(data.points.map((p) => p.value)).toEqual([1, 2]);
  });

  // Comparisons with an invalid date are false, so the tick loop has to stop on them instead of
  // running to its upper bound.
  it.each(['oneMonth', 'sixMonths', 'oneYear'] as const)(
    '"%s" gives a short axis, not an endless one, for a now that is no date',
    (period) => {
      const axis = dateAxis(period, new Date(Number.NaN), undefined);
      expect(axis.ticks.length).toBeLessThan(10);
    },
  );
});

describe('reading a list', () => {
  // Identity is checked with toBe, since an equal but rebuilt array would mean a second reading.
  // Different periods share one entry because the period is applied after extraction.
  it('happens once per list and item, not once per draw', () => {
    const list = q1(1, 2, 3);
    const first = itemAnswers(list, 'blockedNose');
    donutChartData(list, 'blockedNose', 'oneYear', NOW);
    lineChartData(list, 'blockedNose', 'sixMonths', NOW);
    expect(itemAnswers(list, 'blockedNose')).toBe(first);
    expect(linePoints(list, 'blockedNose')).toBe(linePoints(list, 'blockedNose'));
    // A new list is read anew.
    const next = [...list, ...q1(6)];
    // The copy holds the same three submissions plus one, yet counts as a new key. Changing the
    // old array in place would leave stale answers in the cache.
    expect(itemAnswers(next, 'blockedNose')).not.toBe(first);
    expect(itemAnswers(next, 'blockedNose')).toHaveLength(4);
  });
});
