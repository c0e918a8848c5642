/*
 * Turns the path of a request into a real file under a root folder and streams that file as the
 * response. resolveInside yields a link-free absolute path or undefined, and sendFile takes such a
 * path, reads its size, and lets parseRange decide between a full, a partial and a refused answer.
 * No state is kept between requests.
 */
import { createReadStream, realpathSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, posix, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The extension is lower-cased first, so "A.JPG" gives image/jpeg; an extension missing from the
 * table falls back to plain bytes.
 */
export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file a URL path names inside root, or undefined when the path is malformed or leads out of
 * root (through "..", an encoded separator or a symbolic link).
 */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  // The root is resolved too, since the candidate's real path is compared with it below; a root
  // reached through a link would otherwise reject every file. A missing root throws here.
  const base = realpathSync(root);
  // The leading slash lets normalize drop any ".." at the top, so "/../a" becomes "/a"; the dot
  // then keeps resolve below base instead of starting again at the file system's root.
  const candidate = resolve(base, `.${posix.normalize(`/${decoded}`)}`);
  if (!isInside(base, candidate)) return undefined;
  let real: string;
  try {
    real = realpathSync(candidate);
  } catch {
    return undefined;
  }
  // The first check saw only the text of the path; this one sees where links really lead.
  if (!isInside(base, real)) return undefined;
  try {
    return statSync(real).isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}

function isInside(base: string, path: string): boolean {
  // The separator matters: "/srv/app-old" starts with "/srv/app" but lies outside it.
  return path === base || path.startsWith(base + sep);
}

/** A single "bytes=" range of a file of the given size; "invalid" when it cannot be served. */
export function parseRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'invalid' | undefined {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return 'invalid';
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return 'invalid';
  let start: number;
  let end: number;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0) return 'invalid';
    // With size 1000, "bytes=-200" gives 800 to 999, and "bytes=-5000" is cut to the whole file.
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(first);
    // Both ends are inclusive: with size 1000, "bytes=900-2000" becomes 900 to 999.
    end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  }
  // An empty file ends up here for any range, as start is never below a size of 0.
  if (start >= size || start > end) return 'invalid';
  return { start, end };
}

/** Sends a file with its content type, answering HEAD and single byte ranges (video seeking). */
export function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  headers: Record<string, string> = {},
): void {
  const size = statSync(file).size;
  const range = parseRange(req.headers.range, size);
  res.setHeader('Content-Type', contentTypeOf(file));
  res.setHeader('Accept-Ranges', 'bytes');
  res.setHeader('X-Content-Type-Options', 'nosniff');
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
  if (range === 'invalid') {
    res.writeHead(416, { 'Content-Range': `bytes */${size}` });
    res.end();
    return;
  }
  const start = range?.start ?? 0;
  const end = range?.end ?? size - 1;
  if (range) {
    res.writeHead(206, {
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': String(end - start + 1),
    });
  } else {
    res.writeHead(200, { 'Content-Length': String(size) });
  }
  // For an empty file end would be -1, which createReadStream does not accept.
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  const stream = createReadStream(file, { start, end });
  // The status has already been set for success, so a failed read can only be shown by breaking
  // the connection.
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}
