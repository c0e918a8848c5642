import * as z from 'zod/mini';

import {
  optionalDateTime,
  optionalRecord,
  optionalText,
  readJson,
  recordSchema,
} from './json_reader';
import { PaginationModel } from './pagination_model';
import { ValueRecord } from './value_record';

const shape = z.object({
  version: optionalText,
  time: optionalDateTime,
  pagination: optionalRecord(PaginationModel.schema),
});

/** The "meta" part of a response: the API version, the server's clock and the pagination. */
export class ResponseMetaModel extends ValueRecord<z.output<typeof shape>>() {
  static readonly schema = recordSchema(shape, (f) => new ResponseMetaModel(f));

  static fromJson(json: unknown): ResponseMetaModel {
    return readJson(ResponseMetaModel.schema, json, 'ResponseMetaModel');
  }
}
