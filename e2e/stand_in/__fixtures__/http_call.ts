/*
 * Sends one request through node:http and resolves with the whole answer, read as bytes, text and
 * JSON. An error status still resolves; only a failing request or response stream rejects.
 */
import { request } from 'node:http';

export interface CallResult {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  json: unknown;
  bytes: Buffer;
}

export interface CallOptions {
  headers?: Record<string, string>;
  /** A JSON value (sent as application/json) or raw bytes. */
  body?: unknown;
}

/** One plain HTTP request, so tests see exactly what goes over the wire. */
export function call(method: string, url: string, options: CallOptions = {}): Promise<CallResult> {
  const headers: Record<string, string> = { ...options.headers };
  let payload: Buffer | undefined;
  if (Buffer.isBuffer(options.body)) {
    payload = options.body;
  } else if (options.body !== undefined) {
    payload = Buffer.from(JSON.stringify(options.body));
    // A Content-Type given by the caller wins, as long as it is spelled exactly like this key.
    headers['Content-Type'] ??= 'application/json';
  }
  if (payload) headers['Content-Length'] = String(payload.length);
  return new Promise((resolve, reject) => {
    // Without an agent's pool the call gets its own connection, so no idle socket outlives it.
    const req = request(url, { method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString('utf8');
        let json: unknown;
        try {
          json = text ? JSON.parse(text) : undefined;
        } catch {
          // A body that is not JSON, such as a photo, leaves json undefined while text and bytes
          // stay usable.
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json, bytes });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(payload);
  });
}
