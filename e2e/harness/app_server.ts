import { createServer } from 'node:http';
import { extname, join } from 'node:path';

import { closeServer, listenOnLoopback, LOOPBACK } from './ports';
import { resolveInside, sendFile } from './static_files';

export interface AppServer {
  /** The folder served. */
  root: string;
  url: string;
  origin: string;
  close(): Promise<void>;
}

/**
 * Serves a web export. A path without a file extension that names no file gets index.html, so a
 * reload on any route still starts the app.
 */
export async function startAppServer(root: string, preferredPort = 0): Promise<AppServer> {
  const index = join(root, 'index.html');
  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    const path = new URL(req.url ?? '/', 'http://app.invalid').pathname;
    const file = path === '/' ? index : resolveInside(root, path);
    if (file) {
      const isPage = file === index;
      sendFile(req, res, file, { 'Cache-Control': isPage ? 'no-cache' : 'public, max-age=3600' });
      return;
    }
    if (path === '/favicon.ico') {
      // The app has no web icon; the browser asks anyway, and a 404 would read as an app error.
      res.writeHead(204);
      res.end();
      return;
    }
    if (extname(path) === '') {
      sendFile(req, res, index, { 'Cache-Control': 'no-cache' });
      return;
    }
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
  });
  const port = await listenOnLoopback(server, preferredPort);
  const origin = `http://${LOOPBACK}:${port}`;
  return { root, url: `${origin}/`, origin, close: () => closeServer(server) };
}
