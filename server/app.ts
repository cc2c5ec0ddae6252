import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { HttpError, sendText } from './http';
import { defaultStandIns } from './standIns';
import type { StandIn, StandInContext, StandInFactory } from './standInTypes';
import { StandInState } from './state';
import { createStaticFiles } from './static';

export type { StandIn, StandInContext, StandInFactory } from './standInTypes';

export interface StandInServerOptions {
  /** The built app to serve. */
  distDir: string;
  /** Where stand-ins that keep files (the storage emulator) find them. */
  storageDir?: string;
  /** Stand-ins to mount before the static files; `defaultStandIns` when left out. */
  standIns?: readonly StandInFactory[];
}

export interface StandInServer {
  readonly server: http.Server;
  readonly state: StandInState;
  /** Starts listening; answers the origin, e.g. "http://127.0.0.1:8080". Port 0 picks a free one. */
  listen(port: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

// Requests arrive as origin-form paths; parse against a fixed base so a path
// like "//host/x" stays a path instead of naming another host.
const BASE = 'http://stand-in';

/** The stand-ins as one request handler: answers whether one of them took the request. */
export interface StandInHandler {
  readonly state: StandInState;
  /** Never rejects: a failing stand-in answers its error status. */
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>;
}

/** The stand-ins without the static files, for a server that serves the app itself (Vite's dev server). */
export function createStandInHandler(options: StandInServerOptions, extra: (distDir: string) => StandIn[] = () => []) {
  const distDir = path.resolve(options.distDir);
  const state = new StandInState();
  const context: StandInContext = { state, distDir, storageDir: options.storageDir };
  const handlers: StandIn[] = (options.standIns ?? defaultStandIns).map((create) => create(context));
  handlers.push(...extra(distDir));

  async function route(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const raw = req.url ?? '';
    if (!raw.startsWith('/')) throw new HttpError(400, 'Bad request');
    let url: URL;
    try {
      url = new URL(BASE + raw);
    } catch {
      throw new HttpError(400, 'Bad request');
    }
    for (const handler of handlers) {
      if (await handler.handle(req, res, url)) return true;
    }
    return false;
  }

  return {
    state,
    handle(req, res) {
      return route(req, res).catch((error: unknown) => {
        if (res.headersSent) {
          res.destroy();
          return true;
        }
        if (error instanceof HttpError) {
          sendText(res, error.status, `${error.message}\n`);
          return true;
        }
        console.error(`stand-in server: ${req.method} ${req.url} failed:`, error);
        sendText(res, 500, 'Internal server error\n');
        return true;
      });
    },
  } satisfies StandInHandler;
}

export function createStandInServer(options: StandInServerOptions): StandInServer {
  const { state, handle } = createStandInHandler(options, (distDir) => [createStaticFiles(distDir)]);

  const server = http.createServer((req, res) => {
    void handle(req, res).then((handled) => {
      if (!handled) sendText(res, 404, 'Not found\n');
    });
  });

  return {
    server,
    state,
    listen(port, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const address = server.address() as AddressInfo;
          const name = address.family === 'IPv6' ? `[${address.address}]` : address.address;
          resolve(`http://${name}:${address.port}`);
        });
      });
    },
    close() {
      return new Promise((resolve, reject) => {
        if (!server.listening) {
          resolve();
          return;
        }
        server.close((error) => (error ? reject(error) : resolve()));
        // Keep-alive connections would otherwise hold close() open.
        server.closeAllConnections();
      });
    },
  };
}
