/*
 * Reads request bodies under a size limit and writes JSON answers for a node:http server. Refusals
 * travel as HttpError rejections, so the caller has to turn them into a response.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** An answer other than success: the status and the "error" object the app reads. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly title?: string,
  ) {
    super(message);
  }
}

/**
 * The limits are in bytes and inclusive: a JSON body of exactly 65,536 bytes passes, one more is
 * refused.
 */
export const JSON_LIMIT = 64 * 1024;
export const PHOTO_LIMIT = 10 * 1024 * 1024;

export function readBytes(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // A missing header counts as 0 here, which leaves the limit to the running count below.
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > limit) {
      reject(new HttpError(413, 'payload_too_large', 'The body is too large.'));
      // Discards the body still arriving, since nobody will read it.
      req.resume();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Catches bodies sent without a declared length, such as chunked ones, before they pile up
      // in memory.
      if (size > limit) {
        reject(new HttpError(413, 'payload_too_large', 'The body is too large.'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The parsed JSON body; undefined when the request has none. */
export async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const bytes = await readBytes(req, JSON_LIMIT);
  const text = bytes.toString('utf8');
  // A body of only white space counts as none.
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'bad_request', 'The body is not valid JSON.');
  }
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  // The length is counted in bytes, not characters: "é" is one character but two bytes, and a
  // short count would cut the answer off.
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/** The media type of a Content-Type header, without its parameters, in lower case. */
export function mediaTypeOf(req: IncomingMessage): string {
  return (req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}
