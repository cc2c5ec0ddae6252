import { createReadStream } from 'node:fs';
import fs from 'node:fs/promises';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { HttpError, send } from './http';
import type { StandIn } from './standInTypes';

interface FileKind {
  readonly type: string;
  /** Worth compressing on the wire (text and other uncompressed formats). */
  readonly compress: boolean;
}

const TEXT = (type: string): FileKind => ({ type, compress: true });
const BINARY = (type: string): FileKind => ({ type, compress: false });

export const FILE_KINDS: Readonly<Record<string, FileKind>> = {
  '.html': TEXT('text/html; charset=utf-8'),
  '.js': TEXT('text/javascript; charset=utf-8'),
  '.mjs': TEXT('text/javascript; charset=utf-8'),
  '.css': TEXT('text/css; charset=utf-8'),
  '.json': TEXT('application/json; charset=utf-8'),
  '.map': TEXT('application/json; charset=utf-8'),
  '.webmanifest': TEXT('application/manifest+json; charset=utf-8'),
  '.txt': TEXT('text/plain; charset=utf-8'),
  '.svg': TEXT('image/svg+xml'),
  '.ico': TEXT('image/x-icon'),
  '.ttf': TEXT('font/ttf'),
  '.wasm': TEXT('application/wasm'),
  '.woff2': BINARY('font/woff2'),
  '.woff': BINARY('font/woff'),
  '.png': BINARY('image/png'),
  '.jpg': BINARY('image/jpeg'),
  '.jpeg': BINARY('image/jpeg'),
  '.webp': BINARY('image/webp'),
  '.gif': BINARY('image/gif'),
  '.avif': BINARY('image/avif'),
};

const UNKNOWN_KIND = BINARY('application/octet-stream');

// Vite puts content-hashed files under /assets/, so they never change under one name.
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

type Encoding = 'br' | 'gzip';

/**
 * Maps a request path onto a file under `root`, or throws: 400 for paths that
 * try to leave the root (dot segments, backslashes, NUL, malformed escapes),
 * 404 for hidden files. Whether the file exists is left to the caller.
 */
export function resolveRequestPath(root: string, rawPathname: string): string {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPathname);
  } catch {
    throw new HttpError(400, 'Bad request');
  }
  if (decoded.includes('\0') || decoded.includes('\\')) throw new HttpError(400, 'Bad request');
  const segments = decoded.split('/');
  if (segments.some((s) => s === '..' || s === '.')) throw new HttpError(400, 'Bad request');
  const named = segments.filter((s) => s !== '');
  if (named.some((s) => s.startsWith('.'))) throw new HttpError(404, 'Not found');
  const file = path.join(root, ...named);
  // Belt and braces: the checks above already keep the result inside the root.
  if (file !== root && !file.startsWith(root + path.sep)) throw new HttpError(400, 'Bad request');
  return decoded.endsWith('/') ? path.join(file, 'index.html') : file;
}

/** Picks the best encoding the client accepts; brotli wins a tie. */
export function negotiateEncoding(acceptEncoding: string | undefined): Encoding | null {
  if (!acceptEncoding) return null;
  const q: Record<string, number> = {};
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam === undefined ? 1 : Number(qParam.slice(2));
    q[name] = Number.isFinite(value) ? value : 0;
  }
  const weight = (name: Encoding) => q[name] ?? q['*'] ?? 0;
  const br = weight('br');
  const gzip = weight('gzip');
  if (br <= 0 && gzip <= 0) return null;
  return br >= gzip ? 'br' : 'gzip';
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

export function brotliCompress(body: Buffer, quality: number): Promise<Buffer> {
  return brotli(body, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: quality,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(body, { level: 9 });
  // Quality 9 is close to the best at a fraction of the time of 11.
  return brotliCompress(body, 9);
}

/** The build writes a brotli copy of its text files beside them, at a quality too slow to reach per request. */
export const BROTLI_COPY_SUFFIX = '.br';

/** The build's brotli copy of a file, unless it is missing or older than the file. */
async function builtCopy(file: string, mtimeMs: number): Promise<Buffer | null> {
  try {
    const copy = await fs.stat(file + BROTLI_COPY_SUFFIX);
    if (!copy.isFile() || copy.mtimeMs < mtimeMs) return null;
    return await fs.readFile(file + BROTLI_COPY_SUFFIX);
  } catch {
    return null;
  }
}

interface Compressed {
  readonly version: string;
  /** Null when compressing did not make the file smaller. */
  readonly body: Promise<Buffer | null>;
}

/** Serves the built app from `root`; always the last handler, so it answers every path it is asked. */
export function createStaticFiles(root: string): StandIn {
  const realRoot = fs.realpath(root).catch(() => root);
  // Compressed once per file version and encoding, kept for the life of the server.
  const compressed = new Map<string, Compressed>();

  function compressedBody(file: string, mtimeMs: number, version: string, encoding: Encoding): Promise<Buffer | null> {
    const key = `${encoding}:${file}`;
    const cached = compressed.get(key);
    if (cached?.version === version) return cached.body;
    const body = fs.readFile(file).then(async (raw) => {
      const out = (encoding === 'br' && (await builtCopy(file, mtimeMs))) || (await compress(raw, encoding));
      return out.length < raw.length ? out : null;
    });
    body.catch(() => compressed.delete(key));
    compressed.set(key, { version, body });
    return body;
  }

  async function findFile(file: string): Promise<{ file: string; size: number; mtimeMs: number }> {
    try {
      const real = await fs.realpath(file);
      const rootReal = await realRoot;
      // A link may point anywhere; only what really lies inside the root is served.
      if (!real.startsWith(rootReal + path.sep)) throw new HttpError(404, 'Not found');
      const stat = await fs.stat(real);
      if (!stat.isFile()) throw new HttpError(404, 'Not found');
      return { file: real, size: stat.size, mtimeMs: stat.mtimeMs };
    } catch (error) {
      if (error instanceof HttpError) throw error;
      throw new HttpError(404, 'Not found');
    }
  }

  async function serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('allow', 'GET, HEAD');
      throw new HttpError(405, 'Method not allowed');
    }
    const raw = (req.url ?? '/').split('?')[0];
    const found = await findFile(resolveRequestPath(root, raw));
    const kind = FILE_KINDS[path.extname(found.file).toLowerCase()] ?? UNKNOWN_KIND;
    const version = `${found.size.toString(36)}-${Math.floor(found.mtimeMs).toString(36)}`;
    const headers: OutgoingHttpHeaders = {
      'content-type': kind.type,
      'cache-control': raw.startsWith('/assets/') ? IMMUTABLE : REVALIDATE,
    };
    if (kind.compress) headers.vary = 'Accept-Encoding';

    const encoding = kind.compress ? negotiateEncoding(req.headers['accept-encoding']) : null;
    const body = encoding ? await compressedBody(found.file, found.mtimeMs, version, encoding) : null;
    const etag = body && encoding ? `W/"${version}-${encoding}"` : `W/"${version}"`;
    headers.etag = etag;
    if (body && encoding) headers['content-encoding'] = encoding;

    if (matchesEtag(req.headers['if-none-match'], etag)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    if (body) {
      send(res, 200, body, headers);
      return;
    }
    res.writeHead(200, { ...headers, 'content-length': found.size, 'x-content-type-options': 'nosniff' });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    await new Promise<void>((resolve, reject) => {
      const stream = createReadStream(found.file);
      stream.on('error', reject);
      res.on('close', () => {
        stream.destroy();
        resolve();
      });
      stream.pipe(res);
    });
  }

  return {
    name: 'static files',
    async handle(req, res) {
      await serve(req, res);
      return true;
    },
  };
}

function matchesEtag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  if (ifNoneMatch.trim() === '*') return true;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => bare(tag) === bare(etag));
}
