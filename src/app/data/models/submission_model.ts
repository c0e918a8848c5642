import * as z from 'zod/mini';

import {
  POSTURE_STATUS_TYPE_JSON,
  postureStatusTypeFromJson,
  type PostureStatusType,
} from '../enums/posture_status_type';
import {
  TONGUE_POSITION_STATUS_TYPE_JSON,
  tonguePositionStatusTypeFromJson,
  type TonguePositionStatusType,
} from '../enums/tongue_position_status_type';
import {
  WELLBEING_MOOD_JSON,
  wellbeingMoodFromJson,
  type WellbeingMood,
} from '../enums/wellbeing_mood';
import {
  WELLBEING_QUESTION_TYPES,
  type WellbeingQuestionType,
} from '../enums/wellbeing_question_type';
import { dateTimeText } from './iso_date_time';
import {
  optionalEnum,
  optionalNumber,
  optionalParsedDateTime,
  optionalRecord,
  optionalText,
  readJson,
  recordSchema,
  withoutAbsent,
  type JsonObject,
} from './json_reader';
import { ValueRecord } from './value_record';

type Answers = Partial<Record<WellbeingQuestionType, WellbeingMood>>;

const moodJson = (mood: WellbeingMood | undefined) => mood && WELLBEING_MOOD_JSON[mood];

function answersJson(answers: Answers): JsonObject {
  return Object.fromEntries(WELLBEING_QUESTION_TYPES.map((q) => [q, moodJson(answers[q])]));
}

export interface SubmissionRequestFields extends Answers {
  /** File names of the front, side and oblique photos. */
  image1?: string;
  image2?: string;
  image3?: string;
  tonguePosition?: TonguePositionStatusType;
  posture?: PostureStatusType;
}

/** One check-in as sent: the six answers, the three photo names, or one status answer. */
export class SubmissionRequest extends ValueRecord<SubmissionRequestFields>() {
  /** Keys without a value are left out, never written as null. */
  toJson(): JsonObject {
    return withoutAbsent({
      ...answersJson(this),
      image1: this.image1,
      image2: this.image2,
      image3: this.image3,
      tonguePosition: this.tonguePosition && TONGUE_POSITION_STATUS_TYPE_JSON[this.tonguePosition],
      posture: this.posture && POSTURE_STATUS_TYPE_JSON[this.posture],
    });
  }
}

const measurementsShape = z.object({
  firstPremolars: optionalNumber,
  secondPremolars: optionalNumber,
  firstMolars: optionalNumber,
  secondMolars: optionalNumber,
});

/** Dental arch widths as the backend lists them; numbers are kept exactly as read. */
export class DentalMeasurementsModel extends ValueRecord<z.output<typeof measurementsShape>>() {
  static readonly schema = recordSchema(measurementsShape, (f) => new DentalMeasurementsModel(f));

  static fromJson(json: unknown): DentalMeasurementsModel {
    return readJson(DentalMeasurementsModel.schema, json, 'DentalMeasurementsModel');
  }

  toJson(): JsonObject {
    return withoutAbsent({
      firstPremolars: this.firstPremolars,
      secondPremolars: this.secondPremolars,
      firstMolars: this.firstMolars,
      secondMolars: this.secondMolars,
    });
  }
}

const mood = optionalEnum(wellbeingMoodFromJson);

const dataShape = z.object({
  q1: mood,
  q2: mood,
  q3: mood,
  q4: mood,
  q5: mood,
  q6: mood,
  image1: optionalText,
  image2: optionalText,
  image3: optionalText,
  tonguePosition: optionalEnum(tonguePositionStatusTypeFromJson),
  posture: optionalEnum(postureStatusTypeFromJson),
  dentalMeasurements: optionalRecord(DentalMeasurementsModel.schema),
});

/** What one listed submission holds. */
export class SubmissionDataModel extends ValueRecord<z.output<typeof dataShape>>() {
  static readonly schema = recordSchema(dataShape, (f) => new SubmissionDataModel(f));

  static fromJson(json: unknown): SubmissionDataModel {
    return readJson(SubmissionDataModel.schema, json, 'SubmissionDataModel');
  }

  toJson(): JsonObject {
    return withoutAbsent({
      ...answersJson(this),
      image1: this.image1,
      image2: this.image2,
      image3: this.image3,
      tonguePosition: this.tonguePosition && TONGUE_POSITION_STATUS_TYPE_JSON[this.tonguePosition],
      posture: this.posture && POSTURE_STATUS_TYPE_JSON[this.posture],
      dentalMeasurements: this.dentalMeasurements?.toJson(),
    });
  }

  moodOf(question: WellbeingQuestionType): WellbeingMood | undefined {
    return this[question];
  }

  /** All three photo names present, none of them empty. */
  hasAllPhotos(): boolean {
    return [this.image1, this.image2, this.image3].every((name) => !!name);
  }

  hasAllWellbeingAnswers(): boolean {
    return WELLBEING_QUESTION_TYPES.every((question) => this[question] !== undefined);
  }
}

const submissionShape = z.object({
  id: optionalText,
  data: optionalRecord(SubmissionDataModel.schema),
  createdAt: optionalParsedDateTime,
});

export interface SubmissionFields {
  id?: string;
  data?: SubmissionDataModel;
  createdAt?: Date;
  /**
   * Whether the "createdAt" text named a zone (a UTC instant) or not (a local time). Calendar-day
   * comparisons with the creation time bring the other time into this form.
   */
  isCreatedAtUtc?: boolean;
}

/** One check-in as the backend lists it back. */
export class SubmissionModel extends ValueRecord<SubmissionFields>() {
  static readonly schema = recordSchema(
    submissionShape,
    ({ createdAt, ...fields }) =>
      new SubmissionModel({
        ...fields,
        createdAt: createdAt?.date,
        isCreatedAtUtc: createdAt?.isUtc,
      }),
  );

  static fromJson(json: unknown): SubmissionModel {
    return readJson(SubmissionModel.schema, json, 'SubmissionModel');
  }

  /** The submissions of a list answer; a "data" that is not a list gives none. */
  static listFromJson(data: unknown): SubmissionModel[] {
    return Array.isArray(data) ? data.map((item) => SubmissionModel.fromJson(item)) : [];
  }

  toJson(): JsonObject {
    return withoutAbsent({
      id: this.id,
      data: this.data?.toJson(),
      createdAt: this.createdAt && dateTimeText(this.createdAt, this.isCreatedAtUtc),
    });
  }
}

/** A submission with a creation time whose data holds all three photo names. */
export function isPhotoSubmission(submission: SubmissionModel): boolean {
  return submission.createdAt !== undefined && submission.data?.hasAllPhotos() === true;
}

/** A submission with a creation time whose data holds all six wellbeing answers. */
export function isWellbeingSubmission(submission: SubmissionModel): boolean {
  return submission.createdAt !== undefined && submission.data?.hasAllWellbeingAnswers() === true;
}

const signedUrlShape = z.object({
  uploadURL: optionalText,
  readUrl: optionalText,
  fileName: optionalText,
});

/** Where to upload a photo, and the name the backend files it under. */
export class SignedStorageUrlModel extends ValueRecord<z.output<typeof signedUrlShape>>() {
  static readonly schema = recordSchema(signedUrlShape, (f) => new SignedStorageUrlModel(f));

  static fromJson(json: unknown): SignedStorageUrlModel {
    return readJson(SignedStorageUrlModel.schema, json, 'SignedStorageUrlModel');
  }

  toJson(): JsonObject {
    return withoutAbsent({
      uploadURL: this.uploadURL,
      readUrl: this.readUrl,
      fileName: this.fileName,
    });
  }
}
