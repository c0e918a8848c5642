/*
 * Reads and writes a course with its texts and its ordered video codes. An unrecognised type or
 * unusable localized text reads as undefined, while a wrong kind of JSON in duration or
 * videoNumbers raises.
 */
import * as z from 'zod/mini';

import { PROGRAM_TYPE_JSON, programTypeFromJson } from '../enums/program_type';
import { LocalizedTextConverter } from '../master_data/localized_text';
import {
  optionalEnum,
  optionalList,
  optionalLocalizedText,
  optionalText,
  readJson,
  recordSchema,
  withoutAbsent,
  type JsonObject,
} from './json_reader';
import { ValueRecord } from './value_record';

/**
 * videoNumbers may be absent or null, but a single element that is not a text, even null, fails
 * the whole record; the codes are not compared with existing videos.
 */
const shape = z.object({
  type: optionalEnum(programTypeFromJson),
  duration: optionalText,
  title: optionalLocalizedText,
  message: optionalLocalizedText,
  videoNumbers: optionalList(z.string()),
});

/** A course of lessons; `videoNumbers` are the lessons' video codes in lesson order. */
export class ProgramModel extends ValueRecord<z.output<typeof shape>>() {
  static readonly schema = recordSchema(shape, (f) => new ProgramModel(f));

  static fromJson(json: unknown): ProgramModel {
    return readJson(ProgramModel.schema, json, 'ProgramModel');
  }

  toJson(): JsonObject {
    return withoutAbsent({
      type: this.type && PROGRAM_TYPE_JSON[this.type],
      duration: this.duration,
      title: this.title && LocalizedTextConverter.toJson(this.title),
      message: this.message && LocalizedTextConverter.toJson(this.message),
      videoNumbers: this.videoNumbers,
    });
  }
}
