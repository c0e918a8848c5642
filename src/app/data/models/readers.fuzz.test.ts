/*
 * Checks with fast-check that the JSON readers of the data models give either a well-typed record
 * or a JsonReadError, whatever JSON they get. CASES pairs each reader with rules for its fields,
 * its enum keys and a good sample, and one describe.each block runs the same tests over each pair.
 * Generated values come from jsonArb, objectOf and mutationOf, go through tryRead or straight into
 * fromJson, and the resulting record is judged by breaks, which names the offending fields. Two
 * closing blocks test the localized text converter and the ISO date parser directly.
 */
import * as fc from 'fast-check';

import { ARTICLE_CONTENT_TYPES, ARTICLE_CONTENT_TYPE_JSON } from '../enums/article_content_type';
import { POSTURE_STATUS_TYPES, POSTURE_STATUS_TYPE_JSON } from '../enums/posture_status_type';
import { PROGRAM_LEVEL_TYPES, PROGRAM_LEVEL_TYPE_JSON } from '../enums/program_level_type';
import { PROGRAM_TYPES, PROGRAM_TYPE_JSON } from '../enums/program_type';
import {
  SCHEDULE_REMINDER_FREQUENCIES,
  SCHEDULE_REMINDER_FREQUENCY_JSON,
} from '../enums/schedule_reminder_frequency';
import {
  SCHEDULE_REMINDER_TYPES,
  SCHEDULE_REMINDER_TYPE_JSON,
} from '../enums/schedule_reminder_type';
import {
  TONGUE_POSITION_STATUS_TYPES,
  TONGUE_POSITION_STATUS_TYPE_JSON,
} from '../enums/tongue_position_status_type';
import { USER_ACCOUNT_TYPES, USER_ACCOUNT_TYPE_JSON } from '../enums/user_account_type';
import { USER_GENDER_TYPES, USER_GENDER_TYPE_JSON } from '../enums/user_gender_type';
import { USER_GOAL_TYPES, USER_GOAL_TYPE_JSON } from '../enums/user_goal_type';
import { USER_ROLE_TYPE_JSON } from '../enums/user_role_type';
import { USER_TAV_HISTORY_TYPES, USER_TAV_HISTORY_TYPE_JSON } from '../enums/user_tav_history_type';
import {
  USER_VIDEO_PROGRESS_TYPES,
  USER_VIDEO_PROGRESS_TYPE_JSON,
} from '../enums/user_video_progress_type';
import { WELLBEING_MOODS } from '../enums/wellbeing_mood';
import { LocalizedText, LocalizedTextConverter } from '../master_data/localized_text';
import { ArticleContentModel, ArticleModel } from './article_model';
import { AuthTokenModel } from './auth_token_model';
import { DentalMeasuringGuideStepModel } from './dental_measuring_guide_step_model';
import { ExerciseModel } from './exercise_model';
import { FaqModel } from './faq_model';
import { parseIsoDateTime } from './iso_date_time';
import { JsonReadError, type JsonObject } from './json_reader';
import { NotificationPayloadModel } from './notification_payload_model';
import { NotificationSettingModel, NotificationSettingsModel } from './notification_settings_model';
import { ProgramLevelModel } from './program_level_model';
import { ProgramModel } from './program_model';
import { ReferenceModel } from './reference_model';
import {
  DentalMeasurementsModel,
  SignedStorageUrlModel,
  SubmissionDataModel,
  SubmissionModel,
} from './submission_model';
import { UserAccountModel, UserModel, UserRoleModel, UserVideoProgressModel } from './user_model';

// What a field of a read record may hold; anything else breaks the reader rules.
type Rule = (value: unknown) => boolean;

/**
 * Lets an absent field pass. Only undefined counts as absent: a null goes on to the inner rule, so
 * text(null) is false and a reader has to turn a JSON null into undefined.
 */
const optional =
  (rule: Rule): Rule =>
  (value) =>
    value === undefined || rule(value);
const text: Rule = optional((v) => typeof v === 'string');
const bool: Rule = optional((v) => typeof v === 'boolean');
/**
 * NaN and the infinities are numbers to typeof, but JSON.stringify writes them as null, so a
 * record holding one could not be written and read back.
 */
const finite: Rule = optional((v) => typeof v === 'number' && Number.isFinite(v));
/**
 * An unparsable date is still a Date instance, with NaN as its time, so the instance check alone
 * would let it through.
 */
const date: Rule = optional((v) => v instanceof Date && !Number.isNaN(v.getTime()));
/**
 * Number.isInteger is false for anything but a number, so no typeof check is needed first.
 */
const year: Rule = optional((v) => Number.isInteger(v));
/**
 * The cast only satisfies the parameter type of includes; a value that is not a string is simply
 * not found and fails the rule.
 */
const member = (members: readonly string[]): Rule => optional((v) => members.includes(v as string));
/**
 * The element rule sees each item, undefined ones too. An element rule built with optional would
 * therefore accept empty slots, which is why lists of records wrap theirs in required.
 */
const list = (element: Rule): Rule =>
  optional((v) => Array.isArray(v) && v.every((item) => element(item)));
/**
 * The never[] parameters let a class with any constructor signature be passed here, since it is
 * used for instanceof and not called.
 */
const instance = (type: abstract new (...args: never[]) => unknown): Rule =>
  optional((v) => v instanceof type);
/**
 * Each language that is present must hold at least one paragraph, and all of them strings. A
 * LocalizedText without any language passes, because every is true for an empty list.
 */
const localized: Rule = optional(
  (v) =>
    v instanceof LocalizedText &&
    [...v.entries.values()].every((p) => p.length > 0 && p.every((t) => typeof t === 'string')),
);
/**
 * Takes back the leniency of optional: bool accepts undefined, required(bool) does not. It serves
 * list elements and the fields that a reader must fill in even when the JSON lacks them.
 */
const required =
  (rule: Rule): Rule =>
  (value) =>
    value !== undefined && rule(value);

/**
 * The static side of a model class. Naming prototype here makes the compiler check that its
 * instances have toJson, which the round-trip test calls after a cast.
 */
interface Reader {
  fromJson(json: unknown): object;
  prototype: { toJson(): JsonObject };
}

/**
 * One reader and what its records may look like. The name becomes the title of the test block.
 */
interface ReaderCase {
  name: string;
  reader: Reader;
  /**
   * Keyed by the record's field names, which can differ from the JSON keys: UserModel reads
   * "yearOfBirth" but holds birthDate, birthYear and isBirthDateUtc. The list must be complete,
   * since breaks reports a field without a rule.
   */
  rules: Record<string, Rule>;
  // JSON keys holding enum texts, with the texts they accept.
  enumKeys: Record<string, readonly (string | number)[]>;
  // A well-formed JSON object that the fuzzing starts from and changes a little.
  sample: JsonObject;
}

/**
 * Lists the JSON text of each member, in member order, so the accepted texts follow the enum
 * tables instead of being typed again here.
 */
const texts = <M extends string, J>(members: readonly M[], json: Record<M, J>) =>
  members.map((m) => json[m]);

const moodRule = member(WELLBEING_MOODS);

/**
 * A new model needs an entry here to get the shared tests. UserRoleModel leaves enumKeys empty on
 * purpose of its schema: an unknown role type makes that reader raise, while the enum test demands
 * a record. The 'Bogus' goal in the UserModel sample is kept as an undefined slot, so the rule for
 * goals accepts undefined elements.
 */
const CASES: ReaderCase[] = [
  {
    name: 'UserModel',
    reader: UserModel,
    rules: {
      id: text,
      name: text,
      email: text,
      status: text,
      birthDate: date,
      birthYear: year,
      isBirthDateUtc: bool,
      gender: member(USER_GENDER_TYPES),
      goals: list((goal) => goal === undefined || USER_GOAL_TYPES.includes(goal as never)),
      tavHistory: member(USER_TAV_HISTORY_TYPES),
      videoProgresses: list(required(instance(UserVideoProgressModel))),
      accounts: list(required(instance(UserAccountModel))),
      role: instance(UserRoleModel),
      appVersion: text,
      createdAt: date,
    },
    enumKeys: {
      gender: texts(USER_GENDER_TYPES, USER_GENDER_TYPE_JSON),
      tavHistory: texts(USER_TAV_HISTORY_TYPES, USER_TAV_HISTORY_TYPE_JSON),
    },
    sample: {
      id: 'u1',
      name: 'Ana',
      email: 'ana@example.com',
      status: 'Active',
      yearOfBirth: '1990-01-01',
      gender: 'Female',
      goals: ['AlignTeeth', 'Bogus'],
      tavHistory: 'MoreThan1Year',
      videoProgresses: [{ videoNumber: '003', userProgress: 'GotIt' }, {}],
      accounts: [{ type: 'Google', connected: true }],
      role: { id: 'r', type: 'User' },
      appVersion: 'android v1.0.0',
      createdAt: '2024-05-06T07:08:09.010Z',
    },
  },
  {
    name: 'UserVideoProgressModel',
    reader: UserVideoProgressModel,
    rules: { videoNumber: text, userProgress: member(USER_VIDEO_PROGRESS_TYPES) },
    enumKeys: { userProgress: texts(USER_VIDEO_PROGRESS_TYPES, USER_VIDEO_PROGRESS_TYPE_JSON) },
    sample: { videoNumber: '001', userProgress: 'AlmostThere' },
  },
  {
    name: 'UserAccountModel',
    reader: UserAccountModel,
    rules: { type: member(USER_ACCOUNT_TYPES), connected: bool },
    enumKeys: { type: texts(USER_ACCOUNT_TYPES, USER_ACCOUNT_TYPE_JSON) },
    sample: { type: 'Credential', connected: false },
  },
  {
    name: 'UserRoleModel',
    reader: UserRoleModel,
    rules: { id: text, reference: text, name: text, type: member(['user']) },
    enumKeys: {},
    sample: { id: 'r', reference: 'x', name: 'User', type: 'User' },
  },
  {
    name: 'AuthTokenModel',
    reader: AuthTokenModel,
    rules: { jwt: text },
    enumKeys: {},
    sample: { jwt: 'a.b.c' },
  },
  {
    name: 'SubmissionModel',
    reader: SubmissionModel,
    rules: { id: text, data: instance(SubmissionDataModel), createdAt: date, isCreatedAtUtc: bool },
    enumKeys: {},
    sample: { id: 's', data: { q1: 1, image1: 'a.jpg', posture: 'Good' }, createdAt: '2024-01-01' },
  },
  {
    name: 'SubmissionDataModel',
    reader: SubmissionDataModel,
    rules: {
      q1: moodRule,
      q2: moodRule,
      q3: moodRule,
      q4: moodRule,
      q5: moodRule,
      q6: moodRule,
      image1: text,
      image2: text,
      image3: text,
      tonguePosition: member(TONGUE_POSITION_STATUS_TYPES),
      posture: member(POSTURE_STATUS_TYPES),
      dentalMeasurements: instance(DentalMeasurementsModel),
    },
    enumKeys: {
      q3: [1, 2, 3, 4, 5, 6],
      posture: texts(POSTURE_STATUS_TYPES, POSTURE_STATUS_TYPE_JSON),
      tonguePosition: texts(TONGUE_POSITION_STATUS_TYPES, TONGUE_POSITION_STATUS_TYPE_JSON),
    },
    sample: {
      q1: 1,
      q2: 2,
      q3: 3,
      q4: 4,
      q5: 5,
      q6: 6,
      image1: 'a.jpg',
      image2: 'b.jpg',
      image3: 'c.jpg',
      tonguePosition: 'Bad',
      posture: 'Good',
      dentalMeasurements: { firstPremolars: 30.5, secondMolars: 41 },
    },
  },
  {
    name: 'DentalMeasurementsModel',
    reader: DentalMeasurementsModel,
    rules: {
      firstPremolars: finite,
      secondPremolars: finite,
      firstMolars: finite,
      secondMolars: finite,
    },
    enumKeys: {},
    sample: { firstPremolars: 1, secondPremolars: 2.25, firstMolars: 3, secondMolars: 4 },
  },
  {
    name: 'SignedStorageUrlModel',
    reader: SignedStorageUrlModel,
    rules: { uploadURL: text, readUrl: text, fileName: text },
    enumKeys: {},
    sample: { uploadURL: 'https://s.example/u', readUrl: 'https://s.example/r', fileName: 'f.jpg' },
  },
  {
    name: 'NotificationSettingsModel',
    reader: NotificationSettingsModel,
    rules: {
      tonguePosition: instance(NotificationSettingModel),
      posture: instance(NotificationSettingModel),
      weeklyReflection: bool,
      dentalMeasurements: bool,
    },
    enumKeys: {},
    sample: {
      tonguePosition: { isEnabled: true, frequency: 'five' },
      posture: { frequency: 'once' },
      weeklyReflection: true,
      dentalMeasurements: false,
    },
  },
  {
    name: 'NotificationSettingModel',
    reader: NotificationSettingModel,
    rules: {
      isEnabled: required(bool),
      frequency: required(member(SCHEDULE_REMINDER_FREQUENCIES)),
    },
    enumKeys: { frequency: texts(SCHEDULE_REMINDER_FREQUENCIES, SCHEDULE_REMINDER_FREQUENCY_JSON) },
    sample: { isEnabled: true, frequency: 'once' },
  },
  {
    name: 'NotificationPayloadModel',
    reader: NotificationPayloadModel,
    rules: { userId: text, type: member(SCHEDULE_REMINDER_TYPES) },
    enumKeys: { type: texts(SCHEDULE_REMINDER_TYPES, SCHEDULE_REMINDER_TYPE_JSON) },
    sample: { userId: 'u1', type: 'posture' },
  },
  {
    name: 'ProgramLevelModel',
    reader: ProgramLevelModel,
    rules: {
      type: member(PROGRAM_LEVEL_TYPES),
      programTypes: list((t) => t === undefined || PROGRAM_TYPES.includes(t as never)),
    },
    enumKeys: { type: texts(PROGRAM_LEVEL_TYPES, PROGRAM_LEVEL_TYPE_JSON) },
    sample: { type: 'BeginnerPrograms', programTypes: ['Welcome', 'Yoga'] },
  },
  {
    name: 'ProgramModel',
    reader: ProgramModel,
    rules: {
      type: member(PROGRAM_TYPES),
      duration: text,
      title: localized,
      message: localized,
      videoNumbers: list((v) => typeof v === 'string'),
    },
    enumKeys: { type: texts(PROGRAM_TYPES, PROGRAM_TYPE_JSON) },
    sample: {
      type: 'Expert',
      duration: '5',
      title: 'T',
      message: { en: ['a', 'b'] },
      videoNumbers: ['001'],
    },
  },
  {
    name: 'ArticleModel',
    reader: ArticleModel,
    rules: {
      title: localized,
      thumbnail: text,
      writer: localized,
      duration: text,
      color: text,
      contents: list(required(instance(ArticleContentModel))),
    },
    enumKeys: {},
    sample: {
      title: { en: 'A', es: 'B' },
      thumbnail: 't.jpg',
      writer: 'W',
      duration: '3',
      color: '#FFAA00',
      contents: [
        { type: 'Title', title: 'x' },
        { type: 'Quote', link: 'https://x.example' },
      ],
    },
  },
  {
    name: 'ArticleContentModel',
    reader: ArticleContentModel,
    rules: {
      type: member(ARTICLE_CONTENT_TYPES),
      linkTitle: text,
      link: text,
      title: localized,
      message: localized,
      image: text,
    },
    enumKeys: { type: texts(ARTICLE_CONTENT_TYPES, ARTICLE_CONTENT_TYPE_JSON) },
    sample: {
      type: 'Paragraph',
      linkTitle: 'l',
      link: 'https://x.example',
      title: 't',
      message: { es: 'm' },
      image: 'i.png',
    },
  },
  {
    name: 'ExerciseModel',
    reader: ExerciseModel,
    rules: {
      videoNumber: text,
      name: localized,
      thumbnail: text,
      duration: text,
      summary: localized,
      steps: localized,
    },
    enumKeys: {},
    sample: {
      videoNumber: '002',
      name: 'N',
      thumbnail: 't.jpg',
      duration: '4',
      summary: { en: 's' },
      steps: { en: ['1', '2'] },
    },
  },
  {
    name: 'FaqModel',
    reader: FaqModel,
    rules: { question: localized, answer: localized },
    enumKeys: {},
    sample: { question: { en: ' q ' }, answer: 'a' },
  },
  {
    name: 'ReferenceModel',
    reader: ReferenceModel,
    rules: { authors: text, journal: text, publicationYear: text, link: text, title: text },
    enumKeys: {},
    sample: {
      authors: 'A',
      journal: 'J',
      publicationYear: '2001',
      link: 'https://x.example',
      title: 'T',
    },
  },
  {
    name: 'DentalMeasuringGuideStepModel',
    reader: DentalMeasuringGuideStepModel,
    rules: {
      thumbnail: text,
      steps: optional(
        (v) =>
          v instanceof Map &&
          [...v.values()].every((s) => Array.isArray(s) && s.every((t) => typeof t === 'string')),
      ),
    },
    enumKeys: {},
    sample: { thumbnail: 'g.png', steps: { en: [' a ', ''], es: [] } },
  },
];

// Keys and values that the readers know, mixed with anything else, so that generated objects
// are often close enough to a record to be read and often off by one value.
const KNOWN_KEYS = [
  ...new Set(
    CASES.flatMap((c) => Object.keys(c.rules)).concat(['yearOfBirth', 'en', 'es', 'data']),
  ),
];
/**
 * The two dates at the end of February differ in kind: 2024 is a leap year and has a 29th, 2023
 * does not, so both a real and an impossible day turn up.
 */
const KNOWN_VALUES: unknown[] = [
  ...CASES.flatMap((c) => Object.values(c.enumKeys).flat()),
  ...texts(USER_GOAL_TYPES, USER_GOAL_TYPE_JSON),
  USER_ROLE_TYPE_JSON.user,
  '2024-02-29T12:00:00.000Z',
  '1990-01-01',
  '2023-02-29',
  '',
  '  ',
];

/**
 * Arrays and dictionaries tie back to this same generator, which gives nested values. The small
 * depth size keeps the nesting from running away, and cross-shrinking lets a failing nested value
 * shrink to a plain known value, so the first alternative should stay a non-recursive one.
 */
const { json: jsonArb } = fc.letrec((tie) => ({
  json: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constantFrom(...KNOWN_VALUES),
    fc.jsonValue({ maxDepth: 1 }),
    fc.array(tie('json'), { maxLength: 4 }),
    fc.dictionary(fc.constantFrom(...KNOWN_KEYS), tie('json'), { maxKeys: 6 }),
  ),
}));

// Objects keyed mostly by the record's own keys, sometimes by another record's or by any text.
// The sample with some keys left out and a few others replaced by any JSON.
const mutationOf = (c: ReaderCase) =>
  fc
    .tuple(
      fc.subarray(Object.keys(c.sample)),
      fc.dictionary(fc.constantFrom(...Object.keys(c.sample)), jsonArb, { maxKeys: 2 }),
    )
    .map(([dropped, changed]) => {
      // The spread makes a new object, so the shared sample keeps its keys for later runs and
      // tests. Keys in changed win over those of the sample.
      const value: JsonObject = { ...c.sample, ...changed };
      // Dropping comes after changing, so a key picked for both ends up absent: for the sample {
      // jwt: 'a.b.c' }, dropped ['jwt'] and changed { jwt: 5 } give {}.
      for (const key of dropped) delete value[key];
      return value;
    });

/**
 * With weights 4, 1 and 1, about two keys in three are drawn from the record's own names.
 * 'yearOfBirth' is added because the rules hold field names, and UserModel reads its birth date
 * under that JSON key.
 */
const objectOf = (c: ReaderCase) =>
  fc.dictionary(
    fc.oneof(
      { weight: 4, arbitrary: fc.constantFrom(...Object.keys(c.rules), 'yearOfBirth') },
      { weight: 1, arbitrary: fc.constantFrom(...KNOWN_KEYS) },
      { weight: 1, arbitrary: fc.string() },
    ),
    jsonArb,
    { maxKeys: 8 },
  );

/**
 * Returns field names instead of a boolean, so that a failed comparison with the empty list shows
 * which fields are wrong.
 */
function breaks(record: object, rules: Record<string, Rule>): string[] {
  // Goes through the rules and not the record's keys, so a missing field is checked as undefined
  // and a required rule can catch it.
  const broken = Object.entries(rules)
    .filter(([field, rule]) => !rule((record as Record<string, unknown>)[field]))
    .map(([field]) => field);
  // Catches what the rules do not mention, for example a user record that kept yearOfBirth next to
  // birthDate.
  const unknown = Object.keys(record).filter((key) => !(key in rules));
  return [...broken, ...unknown];
}

// Reads the value; a failure must be the readers' own error, never anything else.
function tryRead(reader: Reader, value: unknown): object | undefined {
  try {
    return reader.fromJson(value);
  } catch (error) {
    // A failed expect throws out of the catch block, so a TypeError from a reader fails the
    // property and fast-check shrinks the input that caused it.
    expect(error).toBeInstanceOf(JsonReadError);
    // Readers return objects, so undefined can stand for "rejected" without being mistaken for a
    // record.
    return undefined;
  }
}

describe.each(CASES)('$name.fromJson', (c) => {
  const { reader, rules, enumKeys } = c;
  // Mixes objects built from nothing with small changes to the sample. The first kind reaches odd
  // combinations, the second stays close enough to a full record to be read more often.
  const objectArb = fc.oneof(objectOf(c), mutationOf(c));
  it('reads its well-formed sample', () => {
    // Calls the reader without tryRead, so a raise fails the test. This matters because the two
    // fuzz tests below skip rejected values, and a reader that rejected everything would pass
    // them.
    expect(breaks(reader.fromJson(c.sample), rules)).toEqual([]);
  });

  it('gives a record within the rules or raises, for any JSON', () => {
    fc.assert(
      fc.property(fc.oneof(objectArb, jsonArb), (value) => {
        // The value may also be an array, a text, a number or null at the top level, since jsonArb
        // is mixed in beside the objects.
        const record = tryRead(reader, value);
        if (record === undefined) return;
        expect(record).toBeInstanceOf(reader);
        expect(breaks(record, rules)).toEqual([]);
      }),
      { numRuns: 300 },
    );
  });

  it('reads back what it writes', () => {
    fc.assert(
      fc.property(objectArb, (value) => {
        const record = tryRead(reader, value) as { toJson(): JsonObject } | undefined;
        if (record === undefined) return;
        // Goes through real JSON text, so that written is what would arrive over the wire:
        // undefined keys are gone and anything JSON cannot hold has been changed.
        const written = JSON.parse(JSON.stringify(record.toJson())) as unknown;
        // No tryRead here: a reader that raises on its own output fails the test.
        const again = reader.fromJson(written) as { toJson(): JsonObject };
        // Compares the second writing with the first, not with the generated value, because
        // reading may drop or normalise parts. The goal 'Bogus', for instance, becomes an
        // undefined slot and is written as null; reading that null must give an undefined slot
        // again, so that the list keeps its length and order.
        expect(again.toJson()).toEqual(written);
      }),
      { numRuns: 300 },
    );
  });

  const keys = Object.entries(enumKeys);
  // constantFrom needs at least one value, so readers without enum keys get no such test.
  if (keys.length > 0) {
    it('never fails on an unrecognised enum text', () => {
      // Pools the accepted values of all the reader's keys. For SubmissionDataModel this also
      // keeps the numbers 1 to 6 away from posture, although they are accepted for q3 alone.
      const known = new Set(keys.flatMap(([, accepted]) => accepted));
      fc.assert(
        fc.property(
          fc.constantFrom(...keys.map(([key]) => key)),
          fc.oneof(fc.string(), fc.integer()).filter((v) => !known.has(v)),
          (key, unrecognised) => {
            // The object has this one key and is read without tryRead, so the reader must return a
            // record. For NotificationSettingModel the rules then also require a boolean isEnabled
            // that the JSON did not supply.
            const record = reader.fromJson({ [key]: unrecognised });
            expect(breaks(record, rules)).toEqual([]);
          },
        ),
      );
    });
  }
});

describe('LocalizedTextConverter.fromJson', () => {
  it('never fails, and keeps only non-empty lists of paragraphs', () => {
    fc.assert(
      fc.property(jsonArb, (value) => {
        const result = LocalizedTextConverter.fromJson(value);
        // The rule accepts undefined, so the converter may give nothing for unusable input, but a
        // text it does give must have paragraphs for each language.
        expect(localized(result)).toBe(true);
        // The trimming check covers arrays and objects; a bare text as input is held to the
        // localized rule alone.
        if (result && typeof value === 'object') {
          for (const paragraphs of result.entries.values()) {
            for (const p of paragraphs) expect(p.trim() === p && p !== '').toBe(true);
          }
        }
      }),
    );
  });
});

describe('parseIsoDateTime', () => {
  it('gives a valid date or nothing for any text', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.stringMatching(/^\d{4}-\d\d-\d\d(T\d\d:\d\d(:\d\d)?Z?)?$/)),
        (value) => {
          // The pattern fixes the shape but not the ranges, so it also yields texts such as
          // "2023-99-99T88:77", for which the parser must give undefined and not an invalid date.
          const parsed = parseIsoDateTime(value);
          expect(parsed === undefined || date(parsed.date)).toBe(true);
        },
      ),
    );
  });

  it('reads back every ISO text a date writes', () => {
    // ISO texts write years outside 0 to 9999 with a sign and six digits, such as "+012345", and
    // this range covers both forms. Invalid dates are left out because toISOString throws on them.
    const dates = fc.date({
      min: new Date('-009999-01-01T00:00:00Z'),
      max: new Date('+099999-12-31T23:59:59Z'),
      noInvalidDate: true,
    });
    fc.assert(
      fc.property(dates, (d) => {
        // Compares milliseconds, so a lost fraction or a shifted zone shows up. A text the parser
        // turns down gives undefined here, which equals no time and fails the test.
        expect(parseIsoDateTime(d.toISOString())?.date.getTime()).toBe(d.getTime());
      }),
    );
  });
});
