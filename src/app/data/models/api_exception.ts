import * as z from 'zod/mini';

import { optionalText, readJson, recordSchema } from './json_reader';

export const API_REQUEST_METHODS = ['GET', 'POST', 'PUT', 'DELETE'] as const;
export type ApiRequestMethod = (typeof API_REQUEST_METHODS)[number];

export interface ApiExceptionFields {
  code?: string | undefined;
  title?: string | undefined;
  message?: string | undefined;
  statusCode?: number | undefined;
  apiRequestMethod?: string | undefined;
  apiPath?: string | undefined;
}

const optionalWholeNumber = z.optional(
  z.pipe(
    z.nullable(z.int()),
    z.transform((value) => value ?? undefined),
  ),
);

const shape = z.object({
  code: optionalText,
  title: optionalText,
  message: optionalText,
  statusCode: optionalWholeNumber,
  apiRequestMethod: optionalText,
  apiPath: optionalText,
});

/**
 * The one error of backend calls. Every field is optional: the error dialog falls back to its
 * own title and message for those the server or the transport did not give. Its texts never
 * carry a token, an address with its query or anything else the user would not want shown.
 */
export class ApiException {
  readonly name = 'ApiException';
  readonly code: string | undefined;
  readonly title: string | undefined;
  readonly message: string | undefined;
  readonly statusCode: number | undefined;
  readonly apiRequestMethod: string | undefined;
  readonly apiPath: string | undefined;

  static readonly schema = recordSchema(shape, (f) => new ApiException(f));

  constructor(fields: ApiExceptionFields = {}) {
    this.code = fields.code;
    this.title = fields.title;
    this.message = fields.message;
    this.statusCode = fields.statusCode;
    this.apiRequestMethod = fields.apiRequestMethod;
    this.apiPath = fields.apiPath;
  }

  /** Reads the server's "error" object; a key of the wrong kind raises. */
  static fromJson(json: unknown): ApiException {
    return readJson(ApiException.schema, json, 'ApiException');
  }

  /** A copy in which each given value replaces the field and each absent one keeps it. */
  copyWith(changes: {
    statusCode?: number | undefined;
    apiRequestMethod?: string | undefined;
    apiPath?: string | undefined;
  }): ApiException {
    return new ApiException({
      ...this,
      statusCode: changes.statusCode ?? this.statusCode,
      apiRequestMethod: changes.apiRequestMethod ?? this.apiRequestMethod,
      apiPath: changes.apiPath ?? this.apiPath,
    });
  }

  toString(): string {
    const where = [this.apiRequestMethod, this.apiPath].filter(Boolean).join(' ');
    const status = this.statusCode === undefined ? '' : ` ${this.statusCode}`;
    return `ApiException${status}${where ? ` (${where})` : ''}: ${this.message ?? ''}`;
  }
}
