import * as z from 'zod/mini';

import { LocalizedTextConverter } from '../master_data/localized_text';
import { parseIsoDateTime, type ParsedDateTime } from './iso_date_time';

/** A JSON value of the wrong kind where a record expected another. */
export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

export type JsonObject = Record<string, unknown>;

/**
 * Reads `json` with `schema`, raising a `JsonReadError` that names the record and the key but
 * never the value, which may be personal.
 */
export function readJson<T>(schema: z.ZodMiniType<T>, json: unknown, record: string): T {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const path = issue?.path.map(String).join('.') ?? '';
  const where = path ? `"${path}"` : 'the value';
  const why = issue?.code === 'custom' ? issue.message : 'holds a JSON value of the wrong kind';
  throw new JsonReadError(`${record}: ${where} ${why}`);
}

// Each schema below reads one optional key: absent and null read as undefined.
function nullish<T>(schema: z.ZodMiniType<T>) {
  return z.optional(
    z.pipe(
      z.nullable(schema),
      z.transform((value) => value ?? undefined),
    ),
  );
}

export const jsonObject = z.record(z.string(), z.unknown());

export const optionalText = nullish(z.string());
export const optionalBool = nullish(z.boolean());
export const optionalNumber = nullish(z.number());

/** An enum: any JSON value is compared with the members' texts; no match reads as undefined. */
export function optionalEnum<M>(read: (value: unknown) => M | undefined) {
  return z.optional(z.transform((value: unknown) => read(value)));
}

/** A list of enum slots: an unrecognised element keeps its place as an empty slot. */
export function optionalEnumList<M>(read: (value: unknown) => M | undefined) {
  return nullish(z.array(z.transform((value: unknown) => read(value))));
}

export function optionalList<T>(element: z.ZodMiniType<T>) {
  return nullish(z.array(element));
}

export function optionalRecord<T>(schema: z.ZodMiniType<T>) {
  return nullish(schema);
}

const isoDateTime = z.pipe(
  z.string(),
  z.transform((text, context) => {
    const parsed = parseIsoDateTime(text);
    if (parsed) return parsed;
    context.issues.push({ code: 'custom', message: 'is not an ISO-8601 date-time', input: text });
    return z.NEVER;
  }),
);

/** An ISO-8601 text, keeping whether it named a zone. */
export const optionalParsedDateTime: z.ZodMiniType<ParsedDateTime | undefined> =
  nullish(isoDateTime);

export const optionalDateTime = nullish(
  z.pipe(
    isoDateTime,
    z.transform((parsed) => parsed.date),
  ),
);

/** Copies the entries whose value is defined, in the given order. */
export function withoutAbsent(entries: Record<string, unknown>): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(entries)) {
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/** The schema of a record: read the object's keys, then build the record from them. */
export function recordSchema<S extends z.ZodMiniType<object>, R>(
  shape: S,
  make: (fields: z.output<S>) => R,
): z.ZodMiniType<R> {
  return z.pipe(shape, z.transform(make)) as unknown as z.ZodMiniType<R>;
}

/** A content text; never fails, an unusable value reads as undefined. */
export const optionalLocalizedText = z.optional(
  z.transform((value: unknown) => LocalizedTextConverter.fromJson(value)),
);

/**
 * A name of the content that may differ by language: a plain text (English) or a map from
 * language code to a text or a list of texts. Unlike a content text, any other kind fails.
 */
export const optionalLocalizedName = nullish(
  z.pipe(
    z.union([z.string(), z.record(z.string(), z.union([z.string(), z.array(z.string())]))]),
    z.transform((value) => LocalizedTextConverter.fromJson(value)),
  ),
);
