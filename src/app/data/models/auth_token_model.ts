import * as z from 'zod/mini';

import {
  optionalText,
  readJson,
  recordSchema,
  withoutAbsent,
  type JsonObject,
} from './json_reader';
import { ValueRecord } from './value_record';

const shape = z.object({ jwt: optionalText });

/** The token answer of every sign-in, stored as is for the session. */
export class AuthTokenModel extends ValueRecord<z.output<typeof shape>>() {
  static readonly schema = recordSchema(shape, (f) => new AuthTokenModel(f));

  static fromJson(json: unknown): AuthTokenModel {
    return readJson(AuthTokenModel.schema, json, 'AuthTokenModel');
  }

  /** `{ "jwt": ... }` when a token is held, else an empty object. */
  toJson(): JsonObject {
    return withoutAbsent({ jwt: this.jwt });
  }
}
