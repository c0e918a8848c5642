import { WELLBEING_MOODS } from '../../../data/enums/wellbeing_mood';
import { isOrdinaryDate } from '../../../data/models/iso_date_time';
import type { SubmissionModel } from '../../../data/models/submission_model';
import {
  analyticTabQuestion,
  ANSWER_COLORS,
  DONUT_PERIOD_DAYS,
  type AnswerValue,
  type ChartPeriod,
  type DonutChartPeriod,
  type TrackProgressAnalyticTab,
} from './analytic_tab';

const DAY_MS = 24 * 60 * 60 * 1000;
// Far more than any period has; the year axis of a decade-old account has a dozen.
const MAX_TICKS = 500;

/** One answer of an item, in list order. */
export interface ItemAnswer {
  time: Date | undefined;
  value: AnswerValue;
  /** The value's place in the item's value order. */
  position: number;
}

export interface DonutChartSegment {
  value: AnswerValue;
  color: number;
  count: number;
  total: number;
  /** count × 100 ÷ total, rounded down; 0 when the total is 0. */
  percentage: number;
}

export interface ChartLegendItem {
  value: AnswerValue;
  color: number;
  isTop: boolean;
}

export interface DonutChartData {
  total: number;
  segments: DonutChartSegment[];
  topValue: AnswerValue | undefined;
  legend: ChartLegendItem[];
}

export interface LineChartPoint {
  date: Date;
  value: number;
}

export type DateTickUnit = 'week' | 'month' | 'year';

export interface DateAxis {
  from: Date;
  to: Date;
  ticks: Date[];
  unit: DateTickUnit;
}

export interface LineChartData {
  axis: DateAxis;
  /** The points inside the axis range, in list order. */
  points: LineChartPoint[];
  isQuestion: boolean;
}

const CHECK_IN_VALUES: readonly AnswerValue[] = ['good', 'bad'];

/** The answer values of an item, in value order. */
export function answerValues(tab: TrackProgressAnalyticTab): readonly AnswerValue[] {
  return analyticTabQuestion(tab) ? WELLBEING_MOODS : CHECK_IN_VALUES;
}

function answerOf(
  submission: SubmissionModel,
  tab: TrackProgressAnalyticTab,
): AnswerValue | undefined {
  const data = submission.data;
  if (!data) return undefined;
  const question = analyticTabQuestion(tab);
  if (question) return data.moodOf(question);
  return tab === 'posture' ? data.posture : data.tonguePosition;
}

// A list is read once per item: the draws that follow work on the extracted answers. Lists are
// never changed in place (a new list is a new array), so the array itself is the cache key.
const answerCache = new WeakMap<
  readonly SubmissionModel[],
  Map<TrackProgressAnalyticTab, ItemAnswer[]>
>();
const pointCache = new WeakMap<
  readonly SubmissionModel[],
  Map<TrackProgressAnalyticTab, LineChartPoint[]>
>();
const firstDatedCache = new WeakMap<readonly SubmissionModel[], SubmissionModel | null>();

function cached<V>(
  cache: WeakMap<readonly SubmissionModel[], Map<TrackProgressAnalyticTab, V>>,
  submissions: readonly SubmissionModel[],
  tab: TrackProgressAnalyticTab,
  make: () => V,
): V {
  let byTab = cache.get(submissions);
  if (!byTab) {
    byTab = new Map();
    cache.set(submissions, byTab);
  }
  let value = byTab.get(tab);
  if (value === undefined) {
    value = make();
    byTab.set(tab, value);
  }
  return value;
}

/** The submissions that hold the item's answer, as answers, in list order. */
export function itemAnswers(
  submissions: readonly SubmissionModel[],
  tab: TrackProgressAnalyticTab,
): readonly ItemAnswer[] {
  return cached(answerCache, submissions, tab, () => {
    const order = answerValues(tab);
    const out: ItemAnswer[] = [];
    for (const submission of submissions) {
      const value = answerOf(submission, tab);
      if (value !== undefined) {
        out.push({ time: submission.createdAt, value, position: order.indexOf(value) });
      }
    }
    return out;
  });
}

/** Strictly after now minus the period's days, counted as whole 24-hour days. */
export function isWithinPeriod(
  period: DonutChartPeriod,
  createdAt: Date | undefined,
  now: Date,
): boolean {
  if (!createdAt) return false;
  return createdAt.getTime() > now.getTime() - DONUT_PERIOD_DAYS[period] * DAY_MS;
}

export function donutChartData(
  submissions: readonly SubmissionModel[],
  tab: TrackProgressAnalyticTab,
  period: DonutChartPeriod,
  now: Date,
): DonutChartData {
  const values = answerValues(tab);
  const counts = values.map(() => 0);
  const since = now.getTime() - DONUT_PERIOD_DAYS[period] * DAY_MS;
  let total = 0;
  for (const answer of itemAnswers(submissions, tab)) {
    if (!answer.time || answer.time.getTime() <= since) continue;
    total += 1;
    counts[answer.position] = (counts[answer.position] ?? 0) + 1;
  }
  let top = -1;
  if (total > 0) {
    // Among equal counts the value earlier in order wins.
    counts.forEach((count, i) => {
      if (top < 0 || count > (counts[top] ?? 0)) top = i;
    });
  }
  const segments = values.map((value, i) => {
    const count = counts[i] ?? 0;
    return {
      value,
      color: ANSWER_COLORS[value],
      count,
      total,
      percentage: total === 0 ? 0 : Math.floor((count * 100) / total),
    };
  });
  return {
    total,
    segments,
    topValue: top >= 0 ? values[top] : undefined,
    legend: values.map((value, i) => ({ value, color: ANSWER_COLORS[value], isTop: i === top })),
  };
}

function localDayKey(date: Date): number {
  return date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
}

/**
 * Every point of the item, whatever the period. A question gives one point per answer at its
 * exact time; a check-in one point per local day, the share of good answers that day.
 */
export function linePoints(
  submissions: readonly SubmissionModel[],
  tab: TrackProgressAnalyticTab,
): readonly LineChartPoint[] {
  return cached(pointCache, submissions, tab, () => {
    const answers = itemAnswers(submissions, tab);
    if (analyticTabQuestion(tab)) {
      return answers.flatMap((a) => (a.time ? [{ date: a.time, value: a.position }] : []));
    }
    const days = new Map<number, { date: Date; good: number; count: number }>();
    for (const answer of answers) {
      if (!answer.time) continue;
      const key = localDayKey(answer.time);
      let day = days.get(key);
      if (!day) {
        const t = answer.time;
        day = { date: localDay(t.getFullYear(), t.getMonth(), t.getDate()), good: 0, count: 0 };
        days.set(key, day);
      }
      day.count += 1;
      if (answer.value === 'good') day.good += 1;
    }
    // A map keeps the order of first occurrence.
    return [...days.values()].map((day) => ({ date: day.date, value: day.good / day.count }));
  });
}

/**
 * The first submission in the list that has a creation time; a time outside the four-digit
 * years counts as none.
 */
export function firstDatedSubmission(
  submissions: readonly SubmissionModel[],
): SubmissionModel | undefined {
  let first = firstDatedCache.get(submissions);
  if (first === undefined) {
    first = submissions.find((s) => isOrdinaryDate(s.createdAt)) ?? null;
    firstDatedCache.set(submissions, first);
  }
  return first ?? undefined;
}

/** Local midnight of a day; unlike `new Date(y, m, d)` it keeps the years 0 to 99. */
function localDay(year: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setFullYear(year, month, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

function addMonths(date: Date, months: number): Date {
  return localDay(date.getFullYear(), date.getMonth() + months, 1);
}

function steps(from: Date, to: Date, next: (date: Date, k: number) => Date): Date[] {
  const out: Date[] = [];
  const end = to.getTime();
  for (let k = 0; k < MAX_TICKS; k += 1) {
    const tick = next(from, k).getTime();
    // An invalid date compares false with everything: it must end the axis, not the page.
    if (!(tick <= end)) break;
    out.push(new Date(tick));
  }
  return out;
}

/**
 * The date axis of a period in local time: the current month, the last three or six calendar
 * months, or from the month of the first submission (as stored) to the end of this year.
 */
export function dateAxis(
  period: ChartPeriod,
  now: Date,
  firstCreatedAt: Date | undefined,
  isFirstUtc = true,
): DateAxis {
  const month = localDay(now.getFullYear(), now.getMonth(), 1);
  switch (period) {
    case 'oneMonth': {
      const from = month;
      const to = addMonths(month, 1);
      const ticks = steps(from, to, (d, k) => localDay(d.getFullYear(), d.getMonth(), 1 + 7 * k));
      return { from, to, ticks, unit: 'week' };
    }
    case 'threeMonths':
    case 'sixMonths': {
      const from = addMonths(month, period === 'threeMonths' ? -2 : -5);
      const to = addMonths(month, 1);
      return { from, to, ticks: steps(from, to, (d, k) => addMonths(d, k)), unit: 'month' };
    }
    case 'oneYear': {
      // The month as stored: a UTC instant's in UTC, a time without a zone as it reads.
      const from = !firstCreatedAt
        ? localDay(2023, 0, 1)
        : isFirstUtc
          ? localDay(firstCreatedAt.getUTCFullYear(), firstCreatedAt.getUTCMonth(), 1)
          : localDay(firstCreatedAt.getFullYear(), firstCreatedAt.getMonth(), 1);
      const to = localDay(now.getFullYear() + 1, 0, 1);
      // Year ticks sit on 1 January, where their label is true.
      const firstYear = from.getMonth() === 0 ? from.getFullYear() : from.getFullYear() + 1;
      const ticks = steps(from, to, (_, k) => localDay(firstYear + k, 0, 1));
      return { from, to, ticks, unit: 'year' };
    }
  }
}

export function lineChartData(
  submissions: readonly SubmissionModel[],
  tab: TrackProgressAnalyticTab,
  period: ChartPeriod,
  now: Date,
): LineChartData {
  const first = firstDatedSubmission(submissions);
  const axis = dateAxis(period, now, first?.createdAt, first?.isCreatedAtUtc ?? true);
  const from = axis.from.getTime();
  const to = axis.to.getTime();
  const points = linePoints(submissions, tab).filter((p) => {
    const t = p.date.getTime();
    return t >= from && t <= to;
  });
  return { axis, points, isQuestion: analyticTabQuestion(tab) !== undefined };
}
