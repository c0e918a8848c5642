/*
 * Reads and writes one question with its answer, both localized and both optional, so any JSON
 * object gives a record and only a non-object raises.
 */
import * as z from 'zod/mini';

import { LocalizedTextConverter } from '../master_data/localized_text';
import {
  optionalLocalizedText,
  readJson,
  recordSchema,
  withoutAbsent,
  type JsonObject,
} from './json_reader';
import { ValueRecord } from './value_record';

const shape = z.object({ question: optionalLocalizedText, answer: optionalLocalizedText });

export class FaqModel extends ValueRecord<z.output<typeof shape>>() {
  static readonly schema = recordSchema(shape, (f) => new FaqModel(f));

  static fromJson(json: unknown): FaqModel {
    return readJson(FaqModel.schema, json, 'FaqModel');
  }

  toJson(): JsonObject {
    // The guards keep undefined away from the converter; withoutAbsent then leaves that key out.
    return withoutAbsent({
      question: this.question && LocalizedTextConverter.toJson(this.question),
      answer: this.answer && LocalizedTextConverter.toJson(this.answer),
    });
  }
}
