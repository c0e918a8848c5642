import type { Server } from 'node:http';

export const LOOPBACK = '127.0.0.1';

function listenOnce(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => {
      server.off('listening', onListening);
      reject(error);
    };
    const onListening = () => {
      server.off('error', onError);
      const address = server.address();
      if (address === null || typeof address === 'string') {
        reject(new Error('server has no port'));
        return;
      }
      resolve(address.port);
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, LOOPBACK);
  });
}

/**
 * Listens on the loopback address only. Port 0 takes any free port; another port is tried first
 * and, when it is taken, a free one is used instead.
 */
export async function listenOnLoopback(server: Server, preferredPort = 0): Promise<number> {
  if (preferredPort === 0) return listenOnce(server, 0);
  try {
    return await listenOnce(server, preferredPort);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    return listenOnce(server, 0);
  }
}

/** Stops accepting and drops open keep-alive connections, so the process can end. */
export function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) {
      resolve();
      return;
    }
    server.close(() => resolve());
    server.closeAllConnections();
  });
}
