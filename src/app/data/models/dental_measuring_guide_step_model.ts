import * as z from 'zod/mini';

import {
  optionalRecord,
  optionalText,
  readJson,
  recordSchema,
  withoutAbsent,
  type JsonObject,
} from './json_reader';
import { ValueRecord } from './value_record';

// Unlike a localized text, the steps are kept exactly as written, and must all be texts.
const steps = z.pipe(
  z.record(z.string(), z.array(z.string())),
  z.transform((value) => new Map(Object.entries(value)) as ReadonlyMap<string, readonly string[]>),
);

const shape = z.object({ thumbnail: optionalText, steps: optionalRecord(steps) });

/** One page of the dental measuring guide: a picture and its steps per language. */
export class DentalMeasuringGuideStepModel extends ValueRecord<z.output<typeof shape>>() {
  static readonly schema = recordSchema(shape, (f) => new DentalMeasuringGuideStepModel(f));

  static fromJson(json: unknown): DentalMeasuringGuideStepModel {
    return readJson(DentalMeasuringGuideStepModel.schema, json, 'DentalMeasuringGuideStepModel');
  }

  toJson(): JsonObject {
    return withoutAbsent({
      thumbnail: this.thumbnail,
      steps: this.steps && Object.fromEntries(this.steps),
    });
  }

  /** An empty thumbnail text names no picture. */
  imageAssetPath(): string | undefined {
    return this.thumbnail ? `assets/images/${this.thumbnail}` : undefined;
  }
}
