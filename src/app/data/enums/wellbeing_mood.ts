import { translate } from '../../translations/app_translations';
import { enumReader } from './enum_json';
import type { WellbeingQuestionType } from './wellbeing_question_type';

export const WELLBEING_MOODS = ['mood1', 'mood2', 'mood3', 'mood4', 'mood5', 'mood6'] as const;
export type WellbeingMood = (typeof WELLBEING_MOODS)[number];

/** Moods travel as the JSON numbers 1 to 6. */
export const WELLBEING_MOOD_JSON: Record<WellbeingMood, number> = {
  mood1: 1,
  mood2: 2,
  mood3: 3,
  mood4: 4,
  mood5: 5,
  mood6: 6,
};

export const wellbeingMoodFromJson = enumReader(WELLBEING_MOODS, WELLBEING_MOOD_JSON);

type MoodWords = readonly [string, string, string, string, string, string];

const FREQUENCY_WORDS: MoodWords = ['never', 'rarely', 'unsure', 'sometimes', 'often', 'always'];

// The answer words depend on the question: q3 asks about sleep quality, q6 about pain.
export const MOOD_WORDS: Record<WellbeingQuestionType, MoodWords> = {
  q1: FREQUENCY_WORDS,
  q2: FREQUENCY_WORDS,
  q3: ['great', 'good', 'fine', 'meh', 'bad', 'awful'],
  q4: FREQUENCY_WORDS,
  q5: FREQUENCY_WORDS,
  q6: ['great', 'fine', 'unsure', 'meh', 'bad', 'awful'],
};

/** The translation key of a mood's answer label for a question. */
export function moodLabelKey(mood: WellbeingMood, question: WellbeingQuestionType): string {
  const word = MOOD_WORDS[question][WELLBEING_MOODS.indexOf(mood)];
  return `wellbeing_question.mood.${word ?? ''}`;
}

export function moodLabel(mood: WellbeingMood, question: WellbeingQuestionType): string {
  return translate(moodLabelKey(mood, question));
}
