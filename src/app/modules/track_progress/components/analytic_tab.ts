import { enumText } from '../../../data/enums/enum_json';
import { moodLabel, type WellbeingMood } from '../../../data/enums/wellbeing_mood';
import type { WellbeingQuestionType } from '../../../data/enums/wellbeing_question_type';
import { translate } from '../../../translations/app_translations';

// The eight analytics items: the six wellbeing questions, then the two check-ins.
export const TRACK_PROGRESS_ANALYTIC_TABS = [
  'blockedNose',
  'snoring',
  'sleep',
  'headaches',
  'clenching',
  'backAndNeckPain',
  'tonguePosition',
  'posture',
] as const;
export type TrackProgressAnalyticTab = (typeof TRACK_PROGRESS_ANALYTIC_TABS)[number];

export const ANALYTIC_TAB_LABEL_KEYS: Record<TrackProgressAnalyticTab, string> = {
  blockedNose: 'track_progress.wellbeing.q1',
  snoring: 'track_progress.wellbeing.q2',
  sleep: 'track_progress.wellbeing.q3',
  headaches: 'track_progress.wellbeing.q4',
  clenching: 'track_progress.wellbeing.q5',
  backAndNeckPain: 'track_progress.wellbeing.q6',
  tonguePosition: 'track_progress.wellbeing.tongue_position',
  posture: 'track_progress.wellbeing.posture',
};

const TAB_QUESTIONS: Partial<Record<TrackProgressAnalyticTab, WellbeingQuestionType>> = {
  blockedNose: 'q1',
  snoring: 'q2',
  sleep: 'q3',
  headaches: 'q4',
  clenching: 'q5',
  backAndNeckPain: 'q6',
};

/** The question an item charts; none for the two check-ins. */
export function analyticTabQuestion(
  tab: TrackProgressAnalyticTab,
): WellbeingQuestionType | undefined {
  return TAB_QUESTIONS[tab];
}

export function analyticTabLabel(tab: TrackProgressAnalyticTab): string {
  return translate(ANALYTIC_TAB_LABEL_KEYS[tab]);
}

export function analyticTabText(tab: TrackProgressAnalyticTab): string {
  return enumText('TrackProgressAnalyticTab', tab);
}

/** An answer value of an item: a mood for the questions, good or bad for the check-ins. */
export type AnswerValue = WellbeingMood | 'good' | 'bad';

export const ANSWER_COLORS: Record<AnswerValue, number> = {
  mood1: 0xff6e47fc,
  mood2: 0xffeeecf4,
  mood3: 0xffdcd8e9,
  mood4: 0xff9b9abb,
  mood5: 0xff7372a1,
  mood6: 0xff3e3e5c,
  good: 0xff6e47fc,
  bad: 0xffdcd8e9,
};

export const STATUS_LABEL_KEYS = {
  good: 'wellbeing_question.mood.good',
  bad: 'wellbeing_question.mood.bad',
} as const;

export function statusLabel(status: 'good' | 'bad'): string {
  return translate(STATUS_LABEL_KEYS[status]);
}

// Both period enums share members and labels; each card keeps its own.
export const CHART_PERIODS = ['oneMonth', 'threeMonths', 'sixMonths', 'oneYear'] as const;
export type ChartPeriod = (typeof CHART_PERIODS)[number];
export type DonutChartPeriod = ChartPeriod;
export type LineChartPeriod = ChartPeriod;

export const CHART_PERIOD_LABELS: Record<ChartPeriod, string> = {
  oneMonth: '1M',
  threeMonths: '3M',
  sixMonths: '6M',
  oneYear: 'Y',
};

export const DONUT_PERIOD_DAYS: Record<DonutChartPeriod, number> = {
  oneMonth: 30,
  threeMonths: 90,
  sixMonths: 180,
  oneYear: 365,
};

/** An answer value's label for the item: the question's mood word, or Good / Bad. */
export function answerLabel(tab: TrackProgressAnalyticTab, value: AnswerValue): string {
  if (value === 'good' || value === 'bad') return statusLabel(value);
  const question = analyticTabQuestion(tab);
  return question ? moodLabel(value, question) : '';
}
