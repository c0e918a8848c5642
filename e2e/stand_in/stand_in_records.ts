import type { StandInStore, StoredSubmission, StoredUser, SubmissionData } from './stand_in_store';
import { isEmailAddress } from './test_google_token';

// The JSON texts the backend accepts, in the app's member order.
export const GENDERS = ['Male', 'Female', 'RatherNotSay'] as const;
export const GOALS = [
  'AlignTeeth',
  'ImproveSleep',
  'ReduceSnoring',
  'ReduceBlockedNoses',
  'ReduceNeckPain',
  'ReduceJawClenching',
] as const;
export const TAV_HISTORIES = ['LessThan3Month', 'MoreThan3MonthAndLessThan1Year', 'MoreThan1Year'];
export const VIDEO_PROGRESSES = ['GettingStarted', 'NeedMorePractice', 'AlmostThere', 'GotIt'];
export const STATUSES = ['Good', 'Bad'] as const;
export const PROVIDERS = ['Google', 'Apple'] as const;

/** A request body the stand-in refuses; answered with 400 and this message. */
export class BadRequest extends Error {}

type Json = Record<string, unknown>;

/** A JSON object holding only the given keys; a wrong key is a sign of a drifted client. */
function objectWith(value: unknown, keys: readonly string[]): Json {
  // typeof gives "object" for null and for arrays too, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadRequest('The body must be a JSON object.');
  }
  const unknown = Object.keys(value).filter((key) => !keys.includes(key));
  if (unknown.length > 0) throw new BadRequest(`Unexpected key "${unknown[0]}".`);
  return value as Json;
}

function text(body: Json, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw new BadRequest(`"${key}" must be a text.`);
  return value;
}

/**
 * Only a missing key counts as not sent; a key holding null goes on to text() and is refused.
 */
function optionalText(body: Json, key: string): string | undefined {
  return key in body ? text(body, key) : undefined;
}

/**
 * Gives undefined for a missing key and throws for a value outside the list. The comparison is
 * exact, so "male" is refused where "Male" is expected.
 */
function member<T extends string>(body: Json, key: string, members: readonly T[]): T | undefined {
  if (!(key in body)) return undefined;
  const value = body[key];
  if (typeof value !== 'string' || !members.includes(value as T)) {
    throw new BadRequest(`"${key}" must be one of ${members.join(', ')}.`);
  }
  return value as T;
}

/**
 * Trims only for the test and returns the value as it came, so spaces around a password stay part
 * of it. readSignUp trims the name itself.
 */
function nonEmpty(value: string, key: string): string {
  if (value.trim() === '') throw new BadRequest(`"${key}" must not be empty.`);
  return value;
}

/** The address exactly as sent: a backend neither trims nor lower-cases it for the app. */
function emailOf(body: Json): string {
  const email = text(body, 'email');
  if (!isEmailAddress(email)) throw new BadRequest('"email" is not an e-mail address.');
  return email;
}

// Request bodies

export function readLogIn(value: unknown): { email: string; password: string } {
  const body = objectWith(value, ['email', 'password']);
  return { email: emailOf(body), password: nonEmpty(text(body, 'password'), 'password') };
}

export function readSignUp(value: unknown): { name: string; email: string; password: string } {
  const body = objectWith(value, ['name', 'email', 'password']);
  return {
    name: nonEmpty(text(body, 'name'), 'name'),
    email: emailOf(body),
    password: nonEmpty(text(body, 'password'), 'password'),
  };
}

export function readThirdParty(value: unknown): { provider: string; token: string } {
  const body = objectWith(value, ['provider', 'token']);
  const provider = member(body, 'provider', PROVIDERS);
  if (!provider) throw new BadRequest('"provider" is missing.');
  return { provider, token: nonEmpty(text(body, 'token'), 'token') };
}

export function readPasswordReset(value: unknown): { email: string } {
  return { email: emailOf(objectWith(value, ['email'])) };
}

/**
 * A member is set only when the request held its key, so a caller can tell an untouched answer
 * from a new one.
 */
export interface UserUpdate {
  yearOfBirth?: string;
  gender?: string;
  goals?: string[];
  tavHistory?: string;
  appVersion?: string;
}

/** "android", a blank, "v" and the version, then the build number in parentheses when known. */
const APP_VERSION = /^android v[0-9A-Za-z.+-]+( \([0-9A-Za-z.]+\))?$/;

/** The birth year as the app sends it: 1 January at local midnight, without a zone. */
const BIRTH_YEAR = /^\d{4}-01-01T00:00:00\.000$/;

export function readUserUpdate(value: unknown): UserUpdate {
  const body = objectWith(value, ['yearOfBirth', 'gender', 'goals', 'tavHistory', 'appVersion']);
  const update: UserUpdate = {};
  const yearOfBirth = optionalText(body, 'yearOfBirth');
  if (yearOfBirth !== undefined) {
    if (!BIRTH_YEAR.test(yearOfBirth)) {
      throw new BadRequest(
        '"yearOfBirth" must be 1 January at 00:00 without a zone, as 1990-01-01T00:00:00.000.',
      );
    }
    update.yearOfBirth = yearOfBirth;
  }
  const gender = member(body, 'gender', GENDERS);
  if (gender) update.gender = gender;
  if ('goals' in body) {
    const goals = body.goals;
    if (!Array.isArray(goals) || goals.some((goal) => !GOALS.includes(goal))) {
      throw new BadRequest(`"goals" must be a list of ${GOALS.join(', ')}.`);
    }
    update.goals = goals as string[];
  }
  const tavHistory = member(body, 'tavHistory', TAV_HISTORIES);
  if (tavHistory) update.tavHistory = tavHistory;
  // Every profile update carries the app's version text: "android v1.4.0 (27)".
  const appVersion = text(body, 'appVersion');
  if (!APP_VERSION.test(appVersion)) {
    throw new BadRequest('"appVersion" must read as android v1.4.0 (27).');
  }
  update.appVersion = appVersion;
  return update;
}

/** The progress of a watched-video report; none when the report came without a body. */
export function readWatchVideo(value: unknown): string | undefined {
  // No body is a valid report of a watched lesson, but an empty object is not: it fails below for
  // lack of "userProgress".
  if (value === undefined) return undefined;
  const body = objectWith(value, ['userProgress']);
  const progress = member(body, 'userProgress', VIDEO_PROGRESSES);
  if (!progress) throw new BadRequest('"userProgress" is missing.');
  return progress;
}

const ANSWER_KEYS = ['q1', 'q2', 'q3', 'q4', 'q5', 'q6'] as const;
const IMAGE_KEYS = ['image1', 'image2', 'image3'] as const;

const STATUS_KEYS = ['tonguePosition', 'posture'] as const;

/** The three shapes the app files: the six answers, the three photos, or one status answer. */
const SUBMISSION_SHAPES: readonly (readonly string[])[] = [
  ANSWER_KEYS,
  IMAGE_KEYS,
  ...STATUS_KEYS.map((key) => [key]),
];

/**
 * A submission as posted, in one of the three shapes. Answers are the numbers 1 to 6 (not
 * texts); photos are the file names of photos this user uploaded and has not filed yet.
 */
export function readSubmission(
  value: unknown,
  userId: string,
  store: StandInStore,
): SubmissionData {
  const body = objectWith(value, [...ANSWER_KEYS, ...IMAGE_KEYS, ...STATUS_KEYS]);
  const keys = Object.keys(body);
  const isShape = SUBMISSION_SHAPES.some(
    (shape) => shape.length === keys.length && shape.every((key) => keys.includes(key)),
  );
  if (!isShape) {
    throw new BadRequest(
      'A submission holds all six answers, all three photos or one status answer, nothing else.',
    );
  }
  const data: SubmissionData = {};
  for (const key of ANSWER_KEYS) {
    if (!(key in body)) continue;
    const answer = body[key];
    if (typeof answer !== 'number' || !Number.isInteger(answer) || answer < 1 || answer > 6) {
      throw new BadRequest(`"${key}" must be a whole number from 1 to 6.`);
    }
    data[key] = answer;
  }
  const filed = new Set(
    store.submissionsOf(userId).flatMap((s) => IMAGE_KEYS.map((key) => s.data[key])),
  );
  for (const key of IMAGE_KEYS) {
    const name = optionalText(body, key);
    if (name === undefined) continue;
    const photo = store.photo(name);
    if (!photo || photo.userId !== userId || photo.bytes === undefined || filed.has(name)) {
      throw new BadRequest(`"${key}" names no uploaded photo of this user.`);
    }
    filed.add(name);
    data[key] = name;
  }
  const tonguePosition = member(body, 'tonguePosition', STATUSES);
  if (tonguePosition) data.tonguePosition = tonguePosition;
  const posture = member(body, 'posture', STATUSES);
  if (posture) data.posture = posture;
  return data;
}

// Answers

export function userJson(user: StoredUser): Json {
  // Members are picked by name, so a field added to StoredUser is not sent until it is listed
  // here. Unanswered questions go out as null because JSON.stringify would drop undefined members.
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    status: 'Active',
    yearOfBirth: user.yearOfBirth ?? null,
    gender: user.gender ?? null,
    goals: user.goals ?? null,
    tavHistory: user.tavHistory ?? null,
    videoProgresses: user.videoProgresses.map((entry) => ({ ...entry })),
    accounts: user.accounts.map((type) => ({ type, connected: true })),
    role: { id: 'role-user', reference: 'user', name: 'User', type: 'User' },
    appVersion: user.appVersion ?? null,
    createdAt: user.createdAt,
  };
}

/**
 * A listed submission. Its photos are given as addresses the app can load directly (the photo
 * timeline shows them as they come).
 */
export function submissionJson(
  submission: StoredSubmission,
  photoAddress: (name: string) => string,
  createdAt: string = submission.createdAt,
): Json {
  const data: Json = { ...submission.data };
  for (const key of IMAGE_KEYS) {
    const name = submission.data[key];
    if (name !== undefined) data[key] = photoAddress(name);
  }
  return { id: submission.id, data, createdAt };
}
