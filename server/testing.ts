// Helpers for the server's tests: a stand-in server over a temporary build, and
// requests that go out byte for byte as written (fetch would normalise paths).
import fs from 'node:fs/promises';
import http, { type IncomingHttpHeaders, type OutgoingHttpHeaders } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { createStandInServer, type StandInServerOptions } from './app';
import type { StandInState } from './state';

export interface TestServer {
  readonly origin: string;
  readonly port: number;
  readonly state: StandInState;
  /** The temporary build served. */
  readonly distDir: string;
  /** Its parent, which holds files that must never be served. */
  readonly outsideDir: string;
  close(): Promise<void>;
}

/**
 * Writes `files` into a fresh temporary build and serves it. The caller must call `close`, which
 * stops the server and deletes the directory.
 */
export async function startTestServer(
  files: Record<string, string | Buffer> = {},
  options: Omit<StandInServerOptions, 'distDir'> = {},
): Promise<TestServer> {
  const outsideDir = await fs.mkdtemp(path.join(os.tmpdir(), 'stand-in-test-'));
  const distDir = path.join(outsideDir, 'dist');
  let standIns: ReturnType<typeof createStandInServer>;
  let origin: string;
  // If setup fails the caller never receives `close`, so the temporary directory is removed here
  // before the error is passed on.
  try {
    await writeFiles(distDir, files);
    standIns = createStandInServer({ ...options, distDir });
    // Port 0 lets the system pick a free port, so servers can run side by side; the real number is
    // read back from `origin`.
    origin = await standIns.listen(0, '127.0.0.1');
  } catch (error) {
    await fs.rm(outsideDir, { recursive: true, force: true });
    throw error;
  }
  return {
    origin,
    port: Number(new URL(origin).port),
    state: standIns.state,
    distDir,
    outsideDir,
    async close() {
      // The server stops before its files are deleted.
      await standIns.close();
      await fs.rm(outsideDir, { recursive: true, force: true });
    },
  };
}

export async function writeFiles(dir: string, files: Record<string, string | Buffer>): Promise<void> {
  // Done even when `files` is empty, so the directory exists either way.
  await fs.mkdir(dir, { recursive: true });
  for (const [name, content] of Object.entries(files)) {
    const file = path.join(dir, name);
    // Names may contain folders: `assets/app.js` needs `assets` created first.
    await fs.mkdir(path.dirname(file), { recursive: true });
    await fs.writeFile(file, content);
  }
}

export interface RawResponse {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
  readonly text: string;
}

/** One request on a fresh loopback connection, with the path sent exactly as given. */
export function rawRequest(
  port: number,
  request: { path: string; method?: string; headers?: OutgoingHttpHeaders; body?: string | Buffer },
): Promise<RawResponse> {
  // Resolves for any HTTP status, errors included; it rejects when the connection or the response
  // stream fails.
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        path: request.path,
        method: request.method ?? 'GET',
        headers: request.headers,
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          // Decoded after joining, because a multi-byte character may be split between two chunks.
          const body = Buffer.concat(chunks);
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body, text: body.toString('utf8') });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(request.body);
  });
}
