/*
 * Receives error events over HTTP and records them in the shared state, which the device page
 * section also reads. A request is matched by path, gets its cross-origin headers, and has its
 * body read and decoded before going to the envelope or the store receiver. Both receivers require
 * a public key, summarise events into reports and return the id to answer with. Refusals are
 * thrown as HttpError, and parser errors are converted to it, so the caller of the handler has to
 * turn them into responses.
 */
import type { IncomingMessage } from 'node:http';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { EnvelopeError, isObject, itemJson, parseEnvelope } from './envelope';
import { summariseEvent } from './errorReport';
import { errorReportsSection } from './errorReportsView';
import { decodeBody, HttpError, readBody, sendJson, setCors } from './http';
import type { StandIn, StandInFactory } from './standInTypes';
import type { StandInState } from './state';

// What the SDK's DSN turns into: /api/<projectId>/envelope/ (and the older /store/).
const ROUTE = /^\/api\/([A-Za-z0-9_-]+)\/(envelope|store)\/?$/;

/**
 * 20 MiB, applied separately to the body as received, to its decoded form and to the inflated
 * content of a stored event.
 */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;

/**
 * A browser blocks the real request if its preflight does not allow a non-simple header that the
 * request carries.
 */
const ALLOW_HEADERS = [
  'content-type',
  'content-encoding',
  'x-sentry-auth',
  'x-requested-with',
  'accept',
  'origin',
  'authorization',
  'sentry-trace',
  'baggage',
].join(', ');

// The SDK reads these to back off; a cross-origin page only sees exposed ones.
const EXPOSE_HEADERS = 'x-sentry-error, x-sentry-rate-limits, retry-after';

const inflate = promisify(zlib.inflate);

/** The sink the error-tracking SDK posts to; the local build's DSN points here. */
export const errorSink: StandInFactory = ({ state }) => {
  state.addSection(errorReportsSection(state));
  return createErrorSink(state);
};

export function createErrorSink(state: StandInState): StandIn {
  return {
    name: 'error sink',
    async handle(req, res, url) {
      const match = ROUTE.exec(url.pathname);
      // Returns false before touching the response, so a path that is not ours leaves no headers
      // behind.
      if (!match) return false;
      // The headers are set before anything below can throw, so that refusals carry them as well.
      setCors(res, 'POST, OPTIONS', ALLOW_HEADERS);
      res.setHeader('access-control-expose-headers', EXPOSE_HEADERS);
      // A preflight is answered before any key check, because browsers send it without the actual
      // auth header values.
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return true;
      }
      if (req.method !== 'POST') {
        res.setHeader('allow', 'POST, OPTIONS');
        throw new HttpError(405, 'Method not allowed');
      }
      const [, projectId, endpoint] = match;
      const body = await readRequest(req);
      const id =
        endpoint === 'envelope'
          ? receiveEnvelope(state, body, projectId, req, url)
          : await receiveStored(state, body, projectId, req, url);
      sendJson(res, 200, id === null ? {} : { id }, { 'cache-control': 'no-store' });
      return true;
    },
  };
}

async function readRequest(req: IncomingMessage): Promise<Buffer> {
  const body = await readBody(req, MAX_BODY_BYTES);
  return decodeBody(body, req.headers['content-encoding'], MAX_BODY_BYTES);
}

/** Records the envelope's events; answers the envelope's event id, if it has one. */
function receiveEnvelope(
  state: StandInState,
  body: Buffer,
  projectId: string,
  req: IncomingMessage,
  url: URL,
): string | null {
  // Parsing comes before the key check because the key may be found only in the envelope header's
  // DSN. A malformed envelope is therefore answered 400 even when it has no key.
  const envelope = withEnvelopeErrors(() => parseEnvelope(body));
  const headerDsn = typeof envelope.header.dsn === 'string' ? envelope.header.dsn : undefined;
  requireKey(req, url, headerDsn);
  const headerId = typeof envelope.header.event_id === 'string' ? envelope.header.event_id : undefined;
  // Taken once, so all events of one envelope share the same time.
  const receivedAt = new Date();
  // Parse every event before recording any, so a bad envelope records nothing.
  const events = envelope.items.map((item) =>
    item.type === 'event' ? withEnvelopeErrors(() => itemJson(item)) : undefined,
  );
  let firstId: string | null = null;
  envelope.items.forEach((item, i) => {
    state.countEnvelopeItem(item.type);
    if (item.type !== 'event') return;
    // The header's id is only a fallback for an event without its own. With header id "a", an
    // event with id "b" is recorded as "b" and one with no id as "a".
    const report = summariseEvent(events[i], { receivedAt, projectId, eventId: headerId });
    state.addErrorReport(report);
    firstId ??= report.eventId;
  });
  return headerId ?? firstId;
}

/** The older endpoint: the body is one event, as JSON or as base64 of deflated JSON. */
async function receiveStored(
  state: StandInState,
  body: Buffer,
  projectId: string,
  req: IncomingMessage,
  url: URL,
): Promise<string> {
  // This format has no envelope header, so the key can come only from the query or the request
  // headers, and is checked before any decoding.
  requireKey(req, url, undefined);
  const event = await storedEvent(body);
  const report = summariseEvent(event, { receivedAt: new Date(), projectId });
  // Counted under the same type as envelope events, so the tally covers both endpoints.
  state.countEnvelopeItem('event');
  state.addErrorReport(report);
  return report.eventId;
}

async function storedEvent(body: Buffer): Promise<Record<string, unknown>> {
  const asText = body.toString('utf8').trim();
  let json = asText;
  // The base64 alphabet has no brace, so the first character is enough to tell the two forms
  // apart.
  if (!asText.startsWith('{')) {
    try {
      // This layer sits inside the body and has not been expanded by the content-encoding step, so
      // it needs its own output cap.
      json = (await inflate(Buffer.from(asText, 'base64'), { maxOutputLength: MAX_BODY_BYTES })).toString('utf8');
    } catch {
      throw new HttpError(400, 'Event is neither JSON nor encoded JSON');
    }
  }
  let event: unknown;
  try {
    event = JSON.parse(json);
  } catch {
    throw new HttpError(400, 'Event is not JSON');
  }
  if (!isObject(event)) throw new HttpError(400, 'Event is not a JSON object');
  return event;
}

/** Like the real service, refuse a request that names no public key anywhere. */
function requireKey(req: IncomingMessage, url: URL, envelopeDsn: string | undefined): void {
  if (url.searchParams.get('sentry_key')) return;
  // The authorization header is consulted only when x-sentry-auth is absent.
  const auth = req.headers['x-sentry-auth'] ?? req.headers.authorization;
  if (typeof auth === 'string' && /\bsentry_key=[^,\s]+/.test(auth)) return;
  if (envelopeDsn) {
    try {
      if (new URL(envelopeDsn).username) return;
    } catch {
      // Falls through to the refusal.
    }
  }
  throw new HttpError(401, 'Missing public key (sentry_key)');
}

/**
 * Only EnvelopeError becomes a 400; other errors pass through unchanged. The callback must be
 * synchronous, since a rejected promise would escape this catch.
 */
function withEnvelopeErrors<T>(run: () => T): T {
  try {
    return run();
  } catch (error) {
    if (error instanceof EnvelopeError) throw new HttpError(400, `Bad envelope: ${error.message}`);
    throw error;
  }
}
