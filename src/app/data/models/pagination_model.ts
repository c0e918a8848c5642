/*
 * Reads the paging counts of a response; absent or null counts become undefined, and a count that
 * is not a number raises.
 */
import * as z from 'zod/mini';

import { optionalNumber, readJson, recordSchema } from './json_reader';
import { ValueRecord } from './value_record';

/**
 * Truncation goes toward zero, so 2.9 becomes 2 and -2.9 becomes -2. Undefined is passed on first,
 * because Math.trunc would make it NaN.
 */
const wholeNumber = z.pipe(
  optionalNumber,
  z.transform((value) => (value === undefined ? undefined : Math.trunc(value))),
);

const shape = z.object({
  totalCount: wholeNumber,
  totalPages: wholeNumber,
  currentPage: wholeNumber,
});

/** The "pagination" part of a response's "meta"; numbers lose their fraction. */
export class PaginationModel extends ValueRecord<z.output<typeof shape>>() {
  static readonly schema = recordSchema(shape, (f) => new PaginationModel(f));

  static fromJson(json: unknown): PaginationModel {
    return readJson(PaginationModel.schema, json, 'PaginationModel');
  }
}
