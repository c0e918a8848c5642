/*
 * Reads a citation from JSON through one zod shape of five optional texts, which gives both the
 * class fields and the schema, and writes it back through a key list kept by hand.
 */
import * as z from 'zod/mini';

import {
  optionalText,
  readJson,
  recordSchema,
  withoutAbsent,
  type JsonObject,
} from './json_reader';
import { ValueRecord } from './value_record';

const shape = z.object({
  authors: optionalText,
  journal: optionalText,
  publicationYear: optionalText,
  link: optionalText,
  title: optionalText,
});

/** A medical citation; every field is text, the year included. */
export class ReferenceModel extends ValueRecord<z.output<typeof shape>>() {
  static readonly schema = recordSchema(shape, (f) => new ReferenceModel(f));

  static fromJson(json: unknown): ReferenceModel {
    return readJson(ReferenceModel.schema, json, 'ReferenceModel');
  }

  /**
   * A key added to the shape must be listed here too, or it is read but not written back.
   */
  toJson(): JsonObject {
    return withoutAbsent({
      authors: this.authors,
      journal: this.journal,
      publicationYear: this.publicationYear,
      link: this.link,
      title: this.title,
    });
  }
}
