import { translate } from '../../translations/app_translations';

// The six wellbeing questions in the order they are asked; each name is its answer's JSON key.
export const WELLBEING_QUESTION_TYPES = ['q1', 'q2', 'q3', 'q4', 'q5', 'q6'] as const;
export type WellbeingQuestionType = (typeof WELLBEING_QUESTION_TYPES)[number];

export const WELLBEING_QUESTION_TITLE_KEYS: Record<WellbeingQuestionType, string> = {
  q1: 'wellbeing_question.q1.title',
  q2: 'wellbeing_question.q2.title',
  q3: 'wellbeing_question.q3.title',
  q4: 'wellbeing_question.q4.title',
  q5: 'wellbeing_question.q5.title',
  q6: 'wellbeing_question.q6.title',
};

export function wellbeingQuestionTitle(question: WellbeingQuestionType): string {
  return translate(WELLBEING_QUESTION_TITLE_KEYS[question]);
}
