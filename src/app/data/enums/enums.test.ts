/*
 * Pins down the fixed values behind the enumerations: the JSON texts they are read from, the
 * translation keys of their labels, the video progress colours and the reminder notification
 * options. Reader tests pass raw values in and expect a member or undefined. Label tests check the
 * keys against the English table and then some finished texts. Those texts depend on the UI
 * language in force, so the language is reset after each test.
 */
import { AppTranslations } from '../../translations/app_translations';
import { setUiLanguage } from '../../translations/ui_locale';
import { ARTICLE_CONTENT_TYPES, articleContentTypeFromJson } from './article_content_type';
import { enumText } from './enum_json';
import { journeyTypeFromJson } from './journey_type';
import { NOTIFICATION_ACTION_TYPES, notificationActionTypeOf } from './notification_action_type';
import { POSTURE_STATUS_TYPES, postureStatusTypeFromJson } from './posture_status_type';
import { PROGRAM_LEVEL_LABEL_KEYS, programLevelTypeFromJson } from './program_level_type';
import {
  EXERCISE_CATEGORY_LABEL_KEYS,
  exerciseCategoryLabel,
  programTypeFromJson,
} from './program_type';
import { SCHEDULE_REMINDER_DAYS, SCHEDULE_REMINDER_WEEKDAY } from './schedule_reminder_day';
import {
  FREQUENCY_LABEL_KEYS,
  frequencyLabel,
  scheduleReminderFrequencyFromJson,
} from './schedule_reminder_frequency';
import {
  REMINDER_TEXT_KEYS,
  SCHEDULE_REMINDER_TYPES,
  reminderNotificationDetails,
  reminderNotificationMessage,
  reminderNotificationTitle,
  reminderSettingTitle,
  scheduleReminderTypeFromJson,
} from './schedule_reminder_type';
import { TAKE_PHOTO_TITLE_KEYS } from './take_photo_type';
import { tonguePositionStatusTypeFromJson } from './tongue_position_status_type';
import { userAccountTypeFromJson } from './user_account_type';
import { USER_GENDER_LABEL_KEYS, userGenderTypeFromJson } from './user_gender_type';
import { USER_GOAL_LABEL_KEYS, userGoalLabel, userGoalTypeFromJson } from './user_goal_type';
import { userRoleTypeFromJson } from './user_role_type';
import { USER_TAV_HISTORY_LABEL_KEYS, userTavHistoryTypeFromJson } from './user_tav_history_type';
import {
  VIDEO_PROGRESS_LABEL_KEYS,
  userVideoProgressTypeFromJson,
  videoProgressBackgroundColor,
  videoProgressBorderColor,
  videoProgressLabel,
  videoProgressTextColor,
} from './user_video_progress_type';
import {
  MOOD_WORDS,
  WELLBEING_MOODS,
  moodLabel,
  moodLabelKey,
  wellbeingMoodFromJson,
} from './wellbeing_mood';
import {
  WELLBEING_QUESTION_TITLE_KEYS,
  WELLBEING_QUESTION_TYPES,
  wellbeingQuestionTitle,
} from './wellbeing_question_type';

// One test switches to Spanish; without this reset, later tests would get Spanish texts where they
// expect English ones.
afterEach(() => setUiLanguage(undefined));

describe('reading JSON texts', () => {
  // Each row gives a title word, a reader, a raw JSON value and the expected member. Many JSON
  // texts differ from the member only in their first letter, but a mood is read from a number and
  // a journey from a text with underscores.
  it.each([
    ['goal', userGoalTypeFromJson, 'ReduceBlockedNoses', 'reduceBlockedNoses'],
    ['gender', userGenderTypeFromJson, 'RatherNotSay', 'ratherNotSay'],
    [
      'history',
      userTavHistoryTypeFromJson,
      'MoreThan3MonthAndLessThan1Year',
      'moreThan3MonthAndLessThan1Year',
    ],
    ['role', userRoleTypeFromJson, 'User', 'user'],
    ['account', userAccountTypeFromJson, 'Klaviyo', 'klaviyo'],
    ['progress', userVideoProgressTypeFromJson, 'GotIt', 'gotIt'],
    ['posture', postureStatusTypeFromJson, 'Good', 'good'],
    ['tongue', tonguePositionStatusTypeFromJson, 'Bad', 'bad'],
    ['mood', wellbeingMoodFromJson, 3, 'mood3'],
    ['reminder', scheduleReminderTypeFromJson, 'dentalMeasurements', 'dentalMeasurements'],
    ['frequency', scheduleReminderFrequencyFromJson, 'five', 'five'],
    ['level', programLevelTypeFromJson, 'AdvancedPrograms', 'advancedPrograms'],
    ['program', programTypeFromJson, 'MealTimeExercises', 'mealTimeExercises'],
    ['article block', articleContentTypeFromJson, 'Paragraph', 'paragraph'],
    ['journey', journeyTypeFromJson, 'onboarding_2_c', 'onboarding2C'],
  ])('reads a %s', (_, read: (v: unknown) => unknown, json, member) => {
    expect(read(json)).toBe(member);
  });

  // Near misses must not be accepted: wrong case, numbers just outside 1 to 6, the string '3' for
  // the number 3, a fraction, null, undefined and an object. The readers answer with undefined
  // instead of throwing.
  it.each([
    ['posture', postureStatusTypeFromJson, 'good'],
    ['posture', postureStatusTypeFromJson, 'GOOD'],
    ['mood', wellbeingMoodFromJson, 7],
    ['mood', wellbeingMoodFromJson, 0],
    ['mood', wellbeingMoodFromJson, '3'],
    ['mood', wellbeingMoodFromJson, 3.5],
    ['goal', userGoalTypeFromJson, null],
    ['goal', userGoalTypeFromJson, undefined],
    ['goal', userGoalTypeFromJson, { AlignTeeth: true }],
    ['program', programTypeFromJson, 'welcome'],
    ['frequency', scheduleReminderFrequencyFromJson, 'Three'],
    ['role', userRoleTypeFromJson, 'user'],
  ])('gives no %s for %p', (_, read: (v: unknown) => unknown, json) => {
    expect(read(json)).toBeUndefined();
  });

  it('keeps the member orders of the JSON texts', () => {
    // Mood JSON values count from 1, so the member at index 0 is read from 1. Getting the same
    // list back shows that member order and numbers agree.
    expect(
      WELLBEING_MOODS.map((m) => wellbeingMoodFromJson(WELLBEING_MOODS.indexOf(m) + 1)),
    ).toEqual(WELLBEING_MOODS);
    expect(ARTICLE_CONTENT_TYPES).toEqual(['title', 'paragraph', 'normal']);
    expect(POSTURE_STATUS_TYPES).toEqual(['good', 'bad']);
  });

  it('names a member by its enumeration', () => {
    expect(enumText('UserGoalType', 'alignTeeth')).toBe('UserGoalType.alignTeeth');
  });
});

describe('labels', () => {
  // Shorthand properties make each table's variable name its key, which then appears in the title
  // of its test below.
  const keyTables: Record<string, Record<string, string>> = {
    USER_GOAL_LABEL_KEYS,
    USER_GENDER_LABEL_KEYS,
    USER_TAV_HISTORY_LABEL_KEYS,
    VIDEO_PROGRESS_LABEL_KEYS,
    WELLBEING_QUESTION_TITLE_KEYS,
    FREQUENCY_LABEL_KEYS,
    PROGRAM_LEVEL_LABEL_KEYS,
    EXERCISE_CATEGORY_LABEL_KEYS,
    TAKE_PHOTO_TITLE_KEYS,
  };

  it.each(Object.entries(keyTables))('%s names keys of the tables', (_, table) => {
    // The key goes in an array because toHaveProperty would read the dots of a plain string as a
    // path into nested objects.
    for (const key of Object.values(table)) expect(AppTranslations.en).toHaveProperty([key]);
  });

  it('names keys of the tables for every reminder text and mood answer', () => {
    // Four reminder types with four texts each give 16 keys; each question then adds one key for
    // every mood.
    const keys = [
      ...Object.values(REMINDER_TEXT_KEYS).flatMap((texts) => Object.values(texts)),
      ...WELLBEING_QUESTION_TYPES.flatMap((q) => WELLBEING_MOODS.map((m) => moodLabelKey(m, q))),
    ];
    for (const key of keys) expect(AppTranslations.en).toHaveProperty([key]);
  });

  // The label functions must look the text up on each call: after the switch to Spanish they give
  // Spanish texts without the modules being loaded again.
  it('translates at call time', () => {
    expect(userGoalLabel('reduceNeckPain')).toBe('Reduce neck pain');
    expect(videoProgressLabel('needMorePractice')).toBe('Need more practice');
    setUiLanguage('es');
    expect(frequencyLabel('five')).toBe('5 veces');
    expect(exerciseCategoryLabel('tongueCoordination')).toBe('Coordinación de la lengua');
  });

  it('keeps the historical spelling of the tongue coordination key', () => {
    expect(EXERCISE_CATEGORY_LABEL_KEYS.tongueCoordination).toBe(
      'exercise.category.tongue_coordication',
    );
    expect(exerciseCategoryLabel('tongueCoordination')).toBe('Tongue coordination');
  });

  // The const assertion keeps q1, q3 and q6 as literal types, so they fit the question parameter
  // of moodLabelKey without a cast.
  it.each([
    ['q1', ['never', 'rarely', 'unsure', 'sometimes', 'often', 'always']],
    ['q3', ['great', 'good', 'fine', 'meh', 'bad', 'awful']],
    ['q6', ['great', 'fine', 'unsure', 'meh', 'bad', 'awful']],
  ] as const)('labels the answers of %s', (question, words) => {
    // The words stand in mood order, so for q3 the first mood gives 'great' and the last 'awful',
    // each behind the same key prefix.
    expect(WELLBEING_MOODS.map((m) => moodLabelKey(m, question))).toEqual(
      words.map((w) => `wellbeing_question.mood.${w}`),
    );
  });

  it('labels mood2 differently for sleep and for pain', () => {
    expect(moodLabelKey('mood2', 'q6')).toBe('wellbeing_question.mood.fine');
    expect(moodLabelKey('mood2', 'q3')).toBe('wellbeing_question.mood.good');
    expect(moodLabel('mood1', 'q3')).toBe('Great!');
    expect(MOOD_WORDS.q2).toBe(MOOD_WORDS.q1);
  });

  it('titles the six questions in order', () => {
    // Index 5 is the sixth question, so moving that question in the list would put another title
    // here.
    expect(WELLBEING_QUESTION_TYPES.map(wellbeingQuestionTitle)[5]).toBe(
      'Any back or neck pain, this week?',
    );
  });
});

describe('video progress colours', () => {
  // The columns are text, background and border. In each row text and border share their low 24
  // bits and differ in the top byte, as in 0xff714c4c and 0x66714c4c.
  it.each([
    ['gettingStarted', 0xff714c4c, 0xffe6dada, 0x66714c4c],
    ['needMorePractice', 0xff715c4c, 0xffe6dfda, 0x66715c4c],
    ['almostThere', 0xff656947, 0xffe5e6da, 0x66656947],
    ['gotIt', 0xff4a6d5b, 0xffdae6e0, 0x664a6d5b],
  ] as const)('%s', (progress, text, background, border) => {
    expect(videoProgressTextColor(progress)).toBe(text);
    expect(videoProgressBackgroundColor(progress)).toBe(background);
    expect(videoProgressBorderColor(progress)).toBe(border);
  });
});

describe('reminders', () => {
  it('numbers Sunday 7 and Monday 1', () => {
    // The day list starts with Sunday while the numbering starts with Monday, so 7 comes first.
    expect(SCHEDULE_REMINDER_DAYS.map((d) => SCHEDULE_REMINDER_WEEKDAY[d])).toEqual([
      7, 1, 2, 3, 4, 5, 6,
    ]);
  });

  it('matches action ids exactly', () => {
    // Each member is its own action id, so sending the members through the lookup must return the
    // same list. map also passes an index, which the lookup ignores.
    expect(NOTIFICATION_ACTION_TYPES.map(notificationActionTypeOf)).toEqual(
      NOTIFICATION_ACTION_TYPES,
    );
    expect(notificationActionTypeOf('postureyes')).toBeUndefined();
    expect(notificationActionTypeOf(undefined)).toBeUndefined();
  });

  it('gives the texts of each type', () => {
    expect(SCHEDULE_REMINDER_TYPES.map(reminderSettingTitle)).toEqual([
      'Tongue position',
      'Posture',
      'Weekly reflection',
      'Dental measurements',
    ]);
    expect(reminderNotificationTitle('weeklyReflection')).toBe('Reflect on your week');
    expect(reminderNotificationMessage('posture')).toBe(
      'Is your posture good right now? (Click to Track)',
    );
  });

  it('puts yes and no buttons on the posture and tongue-position reminders only', () => {
    // Cuts each action down to its id and title; the flags are checked in the next test.
    const actions = (type: (typeof SCHEDULE_REMINDER_TYPES)[number]) =>
      reminderNotificationDetails(type).android.actions.map((a) => [a.id, a.title]);
    expect(actions('posture')).toEqual([
      ['postureYes', '👍 Yes'],
      ['postureNo', '👎 No'],
    ]);
    expect(actions('tonguePosition')).toEqual([
      ['tonguePositionYes', '👍 Yes'],
      ['tonguePositionNo', '👎 No'],
    ]);
    // Reminders without buttons give an empty list, so actions can be mapped over without a check
    // for undefined.
    expect(actions('weeklyReflection')).toEqual([]);
    expect(actions('dentalMeasurements')).toEqual([]);
  });

  it('sends every reminder on the reminder channel, filed under its type', () => {
    const details = reminderNotificationDetails('weeklyReflection');
    expect(details.android).toMatchObject({
      channelId: 'reminder_channel',
      channelName: 'Reminder',
      importance: 'max',
      priority: 'max',
      category: 'reminder',
    });
    // The Apple category is the reminder's JSON text, which here equals the member name.
    expect(details.apple.categoryIdentifier).toBe('weeklyReflection');
    // The loop would pass on an empty list; the test above makes sure that posture has two
    // buttons.
    for (const action of reminderNotificationDetails('posture').android.actions) {
      expect(action).toMatchObject({
        opensApp: true,
        cancelsNotification: true,
        allowsTextInput: false,
      });
    }
  });
});
