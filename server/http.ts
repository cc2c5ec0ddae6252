/*
 * Shared HTTP helpers for request handlers: writing responses, allowing cross-origin calls, and
 * reading and decoding request bodies. The text and JSON senders both go through one function that
 * sets the length and writes the body. Reading and decoding are separate steps, each with its own
 * limit, so a handler first collects the raw bytes and then undoes their encoding. Both report bad
 * input by rejecting with an HttpError that carries the status to answer.
 */
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

/** Thrown by handlers to answer with a status and a plain-text message. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function sendText(res: ServerResponse, status: number, text: string, headers: OutgoingHttpHeaders = {}): void {
  send(res, status, Buffer.from(text, 'utf8'), { 'content-type': 'text/plain; charset=utf-8', ...headers });
}

export function sendJson(res: ServerResponse, status: number, value: unknown, headers: OutgoingHttpHeaders = {}): void {
  send(res, status, Buffer.from(JSON.stringify(value), 'utf8'), {
    'content-type': 'application/json; charset=utf-8',
    ...headers,
  });
}

export function send(res: ServerResponse, status: number, body: Buffer, headers: OutgoingHttpHeaders): void {
  // The caller's headers are spread last and can replace these defaults. The length is that of the
  // buffer, so it counts bytes, not characters.
  res.writeHead(status, { 'content-length': body.length, 'x-content-type-options': 'nosniff', ...headers });
  // Node leaves the body out by itself for HEAD.
  res.end(body);
}

/** Cross-origin access for the stand-ins a build served from elsewhere may call. */
export function setCors(res: ServerResponse, methods: string, allowHeaders: string): void {
  res.setHeader('access-control-allow-origin', '*');
  res.setHeader('access-control-allow-methods', methods);
  res.setHeader('access-control-allow-headers', allowHeaders);
  // Lets the browser reuse a preflight answer for up to 86400 seconds, which is one day.
  res.setHeader('access-control-max-age', '86400');
}

/** Reads the whole request body, refusing more than `limit` bytes. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // A missing header gives NaN, which skips this early check and leaves the limit to the count
    // of received bytes.
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      reject(new HttpError(413, 'Request body too large'));
      // Keeps the unread body flowing and discards it, since nothing listens for its data.
      req.resume();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    // Once set, later chunks are dropped instead of stored, and the end event no longer resolves
    // the promise.
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(new HttpError(413, 'Request body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      failed = true;
      reject(error);
    });
  });
}

const gunzip = promisify(zlib.gunzip);
const inflate = promisify(zlib.inflate);
const inflateRaw = promisify(zlib.inflateRaw);
const brotliDecompress = promisify(zlib.brotliDecompress);

/** Undoes a request's `content-encoding`, capping the decoded size at `limit` bytes. */
export async function decodeBody(body: Buffer, contentEncoding: string | undefined, limit: number): Promise<Buffer> {
  const encoding = (contentEncoding ?? '').trim().toLowerCase();
  const options = { maxOutputLength: limit };
  try {
    switch (encoding) {
      case '':
      case 'identity':
        // Nothing is decoded here, so the same buffer is handed back; the limit concerns
        // decompressed output.
        return body;
      case 'gzip':
      case 'x-gzip':
        // The await matters: without it a rejection would bypass the catch below and reach the
        // caller as a raw zlib error.
        return await gunzip(body, options);
      case 'deflate':
        // Some clients send raw deflate under this name; accept both forms.
        return await inflate(body, options).catch(() => inflateRaw(body, options));
      case 'br':
        return await brotliDecompress(body, options);
    }
  } catch (error) {
    // zlib reports this code when the output would exceed maxOutputLength, which separates
    // oversized data (413) from corrupt data (400).
    if ((error as NodeJS.ErrnoException).code === 'ERR_BUFFER_TOO_LARGE') {
      throw new HttpError(413, 'Decoded request body too large');
    }
    throw new HttpError(400, `Body does not decode as ${encoding}`);
  }
  // Reached only when no case matched, because the matching ones return or throw.
  throw new HttpError(415, `Unsupported content-encoding: ${encoding}`);
}
