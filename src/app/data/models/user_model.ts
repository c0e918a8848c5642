import * as z from 'zod/mini';

import type { JourneyType } from '../enums/journey_type';
import type { ProgramType } from '../enums/program_type';
import { THIRD_PARTY_PROVIDER_JSON, type ThirdPartyProvider } from '../enums/third_party_provider';
import {
  USER_ACCOUNT_TYPE_JSON,
  userAccountTypeFromJson,
  type UserAccountType,
} from '../enums/user_account_type';
import {
  USER_GENDER_TYPE_JSON,
  userGenderTypeFromJson,
  type UserGenderType,
} from '../enums/user_gender_type';
import {
  USER_GOAL_TYPE_JSON,
  userGoalTypeFromJson,
  type UserGoalType,
} from '../enums/user_goal_type';
import { USER_ROLE_TYPE_JSON, type UserRoleType } from '../enums/user_role_type';
import {
  USER_TAV_HISTORY_TYPE_JSON,
  userTavHistoryTypeFromJson,
  type UserTavHistoryType,
} from '../enums/user_tav_history_type';
import {
  USER_VIDEO_PROGRESS_TYPE_JSON,
  userVideoProgressTypeFromJson,
  type UserVideoProgressType,
} from '../enums/user_video_progress_type';
import { dateTimeText, localIsoText } from './iso_date_time';
import {
  optionalBool,
  optionalDateTime,
  optionalEnum,
  optionalEnumList,
  optionalList,
  optionalParsedDateTime,
  optionalRecord,
  optionalText,
  readJson,
  recordSchema,
  withoutAbsent,
  type JsonObject,
} from './json_reader';
import type { ProgramModel } from './program_model';
import { ValueRecord } from './value_record';

export { AuthTokenModel } from './auth_token_model';

/** What the user queries need of the built-in content. */
export interface ProgramSource {
  readonly programs: readonly ProgramModel[];
}

// Journeys that ask for the birth year; the others never do.
const JOURNEYS_ASKING_BIRTH_YEAR: readonly JourneyType[] = [
  'onboarding1A',
  'onboarding2A',
  'onboarding2B',
  'onboarding2C',
];

const videoProgressShape = z.object({
  videoNumber: optionalText,
  userProgress: optionalEnum(userVideoProgressTypeFromJson),
});

/** The user's self-rated progress on one lesson video. */
export class UserVideoProgressModel extends ValueRecord<z.output<typeof videoProgressShape>>() {
  static readonly schema = recordSchema(videoProgressShape, (f) => new UserVideoProgressModel(f));

  static fromJson(json: unknown): UserVideoProgressModel {
    return readJson(UserVideoProgressModel.schema, json, 'UserVideoProgressModel');
  }

  toJson(): JsonObject {
    return withoutAbsent({
      videoNumber: this.videoNumber,
      userProgress: this.userProgress && USER_VIDEO_PROGRESS_TYPE_JSON[this.userProgress],
    });
  }
}

const accountShape = z.object({
  type: optionalEnum(userAccountTypeFromJson),
  connected: optionalBool,
});

/** One linked sign-in method. */
export class UserAccountModel extends ValueRecord<{
  type?: UserAccountType;
  connected?: boolean;
}>() {
  static readonly schema = recordSchema(accountShape, (f) => new UserAccountModel(f));

  static fromJson(json: unknown): UserAccountModel {
    return readJson(UserAccountModel.schema, json, 'UserAccountModel');
  }

  toJson(): JsonObject {
    return withoutAbsent({
      type: this.type && USER_ACCOUNT_TYPE_JSON[this.type],
      connected: this.connected,
    });
  }
}

// The only role there is; any other text is a malformed user.
const roleType = z.optional(
  z.pipe(
    z.union([z.null(), z.literal(USER_ROLE_TYPE_JSON.user)]),
    z.transform((value): UserRoleType | undefined => (value === null ? undefined : 'user')),
  ),
);

const roleShape = z.object({
  id: optionalText,
  reference: optionalText,
  name: optionalText,
  type: roleType,
});

export class UserRoleModel extends ValueRecord<{
  id?: string;
  reference?: string;
  name?: string;
  type?: UserRoleType;
}>() {
  static readonly schema = recordSchema(roleShape, (f) => new UserRoleModel(f));

  static fromJson(json: unknown): UserRoleModel {
    return readJson(UserRoleModel.schema, json, 'UserRoleModel');
  }

  toJson(): JsonObject {
    return withoutAbsent({
      id: this.id,
      reference: this.reference,
      name: this.name,
      type: this.type && USER_ROLE_TYPE_JSON[this.type],
    });
  }
}

export interface UserFields {
  id?: string;
  name?: string;
  email?: string;
  status?: string;
  /** Read from "yearOfBirth"; only its year matters. */
  birthDate?: Date;
  /**
   * The year of `birthDate` as the backend wrote it: of the UTC date when the text named a zone,
   * else of the local date. "1990-01-01T00:00:00.000Z" is 1990 in every time zone.
   */
  birthYear?: number;
  /**
   * Whether the "yearOfBirth" text named a zone. A zone-less text is a local time and goes back
   * to the backend as one, so that its year does not move in zones east of UTC.
   */
  isBirthDateUtc?: boolean;
  gender?: UserGenderType;
  /** In JSON order; an unrecognised goal keeps its place as an undefined slot. */
  goals?: readonly (UserGoalType | undefined)[];
  tavHistory?: UserTavHistoryType;
  videoProgresses?: readonly UserVideoProgressModel[];
  accounts?: readonly UserAccountModel[];
  role?: UserRoleModel;
  appVersion?: string;
  createdAt?: Date;
}

const userShape = z.object({
  id: optionalText,
  name: optionalText,
  email: optionalText,
  status: optionalText,
  yearOfBirth: optionalParsedDateTime,
  gender: optionalEnum(userGenderTypeFromJson),
  goals: optionalEnumList(userGoalTypeFromJson),
  tavHistory: optionalEnum(userTavHistoryTypeFromJson),
  videoProgresses: optionalList(UserVideoProgressModel.schema),
  accounts: optionalList(UserAccountModel.schema),
  role: optionalRecord(UserRoleModel.schema),
  appVersion: optionalText,
  createdAt: optionalDateTime,
});

/** The signed-in user as the backend returns it. */
export class UserModel extends ValueRecord<UserFields>() {
  static readonly schema = recordSchema(
    userShape,
    ({ yearOfBirth, ...fields }) =>
      new UserModel({
        ...fields,
        birthDate: yearOfBirth?.date,
        isBirthDateUtc: yearOfBirth?.isUtc,
        birthYear:
          yearOfBirth &&
          (yearOfBirth.isUtc ? yearOfBirth.date.getUTCFullYear() : yearOfBirth.date.getFullYear()),
      }),
  );

  static fromJson(json: unknown): UserModel {
    return readJson(UserModel.schema, json, 'UserModel');
  }

  toJson(): JsonObject {
    return withoutAbsent({
      id: this.id,
      name: this.name,
      email: this.email,
      status: this.status,
      yearOfBirth: this.birthDate && dateTimeText(this.birthDate, this.isBirthDateUtc),
      gender: this.gender && USER_GENDER_TYPE_JSON[this.gender],
      goals: this.goals?.map((goal) => (goal ? USER_GOAL_TYPE_JSON[goal] : null)),
      tavHistory: this.tavHistory && USER_TAV_HISTORY_TYPE_JSON[this.tavHistory],
      videoProgresses: this.videoProgresses?.map((entry) => entry.toJson()),
      accounts: this.accounts?.map((account) => account.toJson()),
      role: this.role?.toJson(),
      appVersion: this.appVersion,
      createdAt: this.createdAt?.toISOString(),
    });
  }

  /** The recognised goals, in order; empty without a goals list. */
  goalsOrEmpty(): UserGoalType[] {
    return (this.goals ?? []).filter((goal): goal is UserGoalType => goal !== undefined);
  }

  /**
   * Whether the personal-info questionnaire still has answers to collect. A goals list of only
   * unrecognised goals counts as answered; a missing birth year counts only on journeys that ask.
   */
  needsPersonalInfo(journey: JourneyType): boolean {
    const missingBirthYear =
      this.birthDate === undefined && JOURNEYS_ASKING_BIRTH_YEAR.includes(journey);
    return (
      missingBirthYear ||
      this.gender === undefined ||
      this.goals === undefined ||
      this.goals.length === 0 ||
      this.tavHistory === undefined
    );
  }

  /** The progress of the first entry for that video; `gettingStarted` when there is none. */
  videoProgressOf(videoNumber: string | undefined): UserVideoProgressType {
    if (videoNumber === undefined) return 'gettingStarted';
    const entry = this.videoProgresses?.find((e) => e.videoNumber === videoNumber);
    return entry?.userProgress ?? 'gettingStarted';
  }

  /** Whether the video has a progress entry, whatever its progress. */
  hasWatchedVideo(videoNumber: string | undefined): boolean {
    if (videoNumber === undefined || !this.videoProgresses) return false;
    return this.videoProgresses.some((entry) => entry.videoNumber === videoNumber);
  }

  /** The watched video numbers of the first program of that type, in the program's order. */
  watchedVideosOfProgram(type: ProgramType, content: ProgramSource): string[] {
    const program = content.programs.find((p) => p.type === type);
    return (program?.videoNumbers ?? []).filter((number) => this.hasWatchedVideo(number));
  }

  /** Every video of the program watched; a type without a program or videos counts as done. */
  hasCompletedProgram(type: ProgramType, content: ProgramSource): boolean {
    const program = content.programs.find((p) => p.type === type);
    const total = program?.videoNumbers?.length ?? 0;
    return this.watchedVideosOfProgram(type, content).length === total;
  }
}

/** The body of an e-mail log-in. */
export class LoginRequest extends ValueRecord<{ email: string; password: string }>() {
  toJson(): JsonObject {
    return { email: this.email, password: this.password };
  }
}

/** The body of an e-mail sign-up. */
export class SignUpRequest extends ValueRecord<{
  name: string;
  email: string;
  password: string;
}>() {
  toJson(): JsonObject {
    return { name: this.name, email: this.email, password: this.password };
  }
}

/** The body of a sign-in with a provider's ID token. */
export class ThirdPartyLoginRequest extends ValueRecord<{
  provider: ThirdPartyProvider;
  token: string;
}>() {
  toJson(): JsonObject {
    return { provider: THIRD_PARTY_PROVIDER_JSON[this.provider], token: this.token };
  }
}

export interface UpdateUserAnswers {
  /** A local date-time; it travels without a zone suffix ("1990-01-01T00:00:00.000"). */
  yearOfBirth?: Date;
  gender?: UserGenderType;
  goals?: readonly UserGoalType[];
  tavHistory?: UserTavHistoryType;
}

/** The body of a profile update; it always reports this build's version. */
export class UpdateUserRequest extends ValueRecord<UpdateUserAnswers & { appVersion: string }>() {
  /** `versionText` is the build's "v1.4.0 (27)"; the body says "android v1.4.0 (27)". */
  static of(answers: UpdateUserAnswers, versionText: string): UpdateUserRequest {
    return new UpdateUserRequest({ ...answers, appVersion: `android ${versionText}` });
  }

  toJson(): JsonObject {
    return withoutAbsent({
      yearOfBirth: this.yearOfBirth && localIsoText(this.yearOfBirth),
      gender: this.gender && USER_GENDER_TYPE_JSON[this.gender],
      goals: this.goals?.map((goal) => USER_GOAL_TYPE_JSON[goal]),
      tavHistory: this.tavHistory && USER_TAV_HISTORY_TYPE_JSON[this.tavHistory],
      appVersion: this.appVersion,
    });
  }
}

/** The body of a lesson rating. */
export class WatchVideoRequest extends ValueRecord<{ userProgress: UserVideoProgressType }>() {
  toJson(): JsonObject {
    return { userProgress: USER_VIDEO_PROGRESS_TYPE_JSON[this.userProgress] };
  }
}
