/*
 * Checks one lesson video's JSON and turns it into an immutable-style record, then writes it back.
 * fromJson runs the schema, whose last step calls the constructor with the checked fields, and
 * toJson reverses that. A non-text number, thumbnail or duration raises, while an unusable
 * localized text just reads as undefined.
 */
import * as z from 'zod/mini';

import { LocalizedTextConverter } from '../master_data/localized_text';
import {
  optionalLocalizedText,
  optionalText,
  readJson,
  recordSchema,
  withoutAbsent,
  type JsonObject,
} from './json_reader';
import { ValueRecord } from './value_record';

const shape = z.object({
  videoNumber: optionalText,
  name: optionalLocalizedText,
  thumbnail: optionalText,
  duration: optionalText,
  summary: optionalLocalizedText,
  steps: optionalLocalizedText,
});

/** One lesson video; `videoNumber` is its three-digit code, the key of the video links. */
export class ExerciseModel extends ValueRecord<z.output<typeof shape>>() {
  static readonly schema = recordSchema(shape, (f) => new ExerciseModel(f));

  static fromJson(json: unknown): ExerciseModel {
    return readJson(ExerciseModel.schema, json, 'ExerciseModel');
  }

  toJson(): JsonObject {
    // An undefined text short-circuits before the converter and withoutAbsent then drops its key;
    // an empty thumbnail is a defined value, so it is still written.
    return withoutAbsent({
      videoNumber: this.videoNumber,
      name: this.name && LocalizedTextConverter.toJson(this.name),
      thumbnail: this.thumbnail,
      duration: this.duration,
      summary: this.summary && LocalizedTextConverter.toJson(this.summary),
      steps: this.steps && LocalizedTextConverter.toJson(this.steps),
    });
  }

  /** An empty thumbnail text names no picture. */
  hasThumbnail(): boolean {
    return this.thumbnail !== undefined && this.thumbnail !== '';
  }

  thumbAssetPath(): string | undefined {
    // "002.jpg" gives "assets/images/thumbs/002.jpg"; undefined or "" gives undefined.
    return this.hasThumbnail() ? `assets/images/thumbs/${this.thumbnail}` : undefined;
  }
}
