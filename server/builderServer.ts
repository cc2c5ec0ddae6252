/*
 * Plays the builder's server for local runs: it answers a ping with a settable response, checks
 * signed event reports, and shows both on the device page. createBuilderServer makes one
 * BuilderServer, registers state sections that read from it, and returns a handler over the same
 * object, so a write to the answer path affects later pings and page views. Pings and reports go
 * from the handler straight to the object; a write passes the origin check, then body reading,
 * then field parsing. Records live in memory only, newest first, and each list is capped.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { readBuildSettings } from '../src/definition/settings';
import { html, type SafeHtml } from './html';
import { HttpError, readBody, sendJson, setCors } from './http';
import type { StandIn, StandInFactory } from './standInTypes';
import type { StandInState } from './state';

/** The keys the builder's server knows this app by. */
export interface BuilderKeys {
  readonly appKey: string;
  /**
   * Used as the UTF-8 bytes of the text, not decoded as hex: 'a1b2c3d4' is an eight-byte key.
   */
  readonly signingKey: string;
}

/** What `/v3/ping/` answers; settable from the device page and from tests. */
export interface PingAnswer {
  readonly status: number;
  /**
   * Goes out as a header value, so parsePingAnswer limits it to printable ASCII.
   */
  readonly contentType: string;
  readonly body: string;
  /** How long the answer waits, in milliseconds. */
  readonly delayMs: number;
}

export interface PingRecord {
  readonly receivedAt: string;
  /** The query as sent, the app key's value left out. */
  readonly query: Record<string, string>;
  /**
   * False for a missing key as well as a wrong one; the ping is recorded and answered either way.
   */
  readonly appKeyKnown: boolean;
}

/**
 * Values stay the text that was received, t included. Refused reports are counted but never
 * stored, which is why verified can only be true.
 */
export interface EventReportRecord {
  readonly receivedAt: string;
  readonly n: string;
  readonly e: string;
  readonly t: string;
  readonly _s: string;
  readonly verified: true;
}

export const DEFAULT_PING_ANSWER: PingAnswer = {
  status: 200,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify({ isEnabled: true, interstitialDelay: 120000, splashDelayMin: 3000, splashDelayMax: 3000 }),
  delayMs: 0,
};

/**
 * Applies to pings and event reports separately.
 */
const RECORD_LIMIT = 500;
const MAX_DELAY_MS = 120_000;
const MAX_FORM_BYTES = 64 * 1024;
const ANSWER_PATH = '/device/ping-answer';

/** The keys as the build reads them: the env files of a production build, then the process's VITE_ settings. */
export function buildKeys(root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')): BuilderKeys {
  // The mode is fixed, so the keys come from the production env files however this server was
  // started.
  const env = { ...loadEnv('production', root, 'VITE_') };
  const settings = readBuildSettings(env);
  return { appKey: settings.serverAppKey, signingKey: settings.serverSigningKey };
}

/** The report's signature: HMAC-SHA1 of "a:t:n:e" under the signing key, base64url without "=". */
export function reportSignature(signingKey: string, message: string): string {
  // Signs the message as given; receiveReport is what puts the parts in order. The 20-byte digest
  // becomes 27 characters.
  return createHmac('sha1', Buffer.from(signingKey, 'utf8')).update(message, 'utf8').digest('base64url');
}

/**
 * timingSafeEqual throws when the byte lengths differ, so the length test has to come first.
 * Lengths are those of the UTF-8 bytes, not of the characters.
 */
function constantTimeEquals(expected: string, given: string): boolean {
  const a = Buffer.from(expected, 'utf8');
  const b = Buffer.from(given, 'utf8');
  // Unequal lengths still cost one comparison, so timing says nothing of the content.
  if (a.length !== b.length) {
    timingSafeEqual(a, a);
    return false;
  }
  return timingSafeEqual(a, b);
}

/** Checks and normalises an answer from a form or a test; throws a 400 on a bad field. */
export function parsePingAnswer(fields: Record<string, unknown>, current: PingAnswer): PingAnswer {
  // Comes before any validation because the reset button submits the form's other inputs too, and
  // their values must not matter.
  if (fields.reset === true || fields.reset === 'true' || fields.reset === '1') return DEFAULT_PING_ANSWER;
  // A missing or empty field keeps the current value. Text is converted first, so '1500' becomes
  // 1500, while 'abc' (NaN) and 1.5 fail the integer test and give a 400.
  const num = (key: string, fallback: number, min: number, max: number): number => {
    const raw = fields[key];
    if (raw === undefined || raw === '') return fallback;
    const n = typeof raw === 'number' ? raw : Number(raw);
    if (!Number.isInteger(n) || n < min || n > max)
      throw new HttpError(400, `${key} must be a whole number from ${min} to ${max}`);
    return n;
  };
  // Unlike num, this keeps an empty string, so the ping body can be set to nothing.
  const text = (key: string, fallback: string): string => {
    const raw = fields[key];
    if (raw === undefined) return fallback;
    if (typeof raw !== 'string') throw new HttpError(400, `${key} must be text`);
    return raw;
  };
  const contentType = text('contentType', current.contentType);
  // Node throws on a line break in a header value, which would otherwise surface only at the next
  // ping; here the writer gets a 400 instead.
  if (!/^[\x20-\x7e]*$/.test(contentType)) throw new HttpError(400, 'contentType must be printable ASCII');
  return {
    status: num('status', current.status, 200, 599),
    contentType,
    body: text('body', current.body),
    delayMs: num('delayMs', current.delayMs, 0, MAX_DELAY_MS),
  };
}

/** A write to the device page's settings must come from the page itself. */
function requireSameOrigin(req: IncomingMessage): void {
  const origin = req.headers.origin;
  const site = req.headers['sec-fetch-site'];
  // Browsers send 'none' for requests the user starts directly, such as a typed address. A client
  // without this header goes on to the Origin check.
  if (typeof site === 'string' && site !== 'same-origin' && site !== 'none') {
    throw new HttpError(403, 'Cross-site writes are refused');
  }
  // Clients that send no Origin, such as command-line tools, are let through.
  if (origin === undefined) return;
  const host = req.headers.host;
  let originHost: string;
  try {
    // An Origin of 'null', which browsers send for sandboxed pages, is not a URL; the parse throws
    // and becomes a 403.
    originHost = new URL(origin).host;
  } catch {
    throw new HttpError(403, 'Cross-site writes are refused');
  }
  // Both sides include a non-default port, so a page on localhost:3000 can't write to a server on
  // localhost:5173.
  if (!host || originHost !== host) throw new HttpError(403, 'Cross-site writes are refused');
}

async function readFields(req: IncomingMessage): Promise<{ fields: Record<string, unknown>; fromForm: boolean }> {
  const body = (await readBody(req, MAX_FORM_BYTES)).toString('utf8');
  // Parameters are cut off, so 'application/json; charset=utf-8' still counts as JSON.
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'application/json') {
    let value: unknown;
    try {
      value = JSON.parse(body);
    } catch {
      throw new HttpError(400, 'Body is not JSON');
    }
    // typeof gives 'object' for null and for arrays too, so both need their own test.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new HttpError(400, 'Body is not a JSON object');
    }
    return { fields: value as Record<string, unknown>, fromForm: false };
  }
  if (type === 'application/x-www-form-urlencoded') {
    // A repeated name keeps its last value, and every value is text.
    return { fields: Object.fromEntries(new URLSearchParams(body)), fromForm: true };
  }
  throw new HttpError(415, 'Send a form or JSON');
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The builder's server: the ping and the signed impression report, with the device page's view of both. */
export class BuilderServer {
  pingAnswer: PingAnswer = DEFAULT_PING_ANSWER;
  readonly pings: PingRecord[] = [];
  readonly eventReports: EventReportRecord[] = [];
  refusedReports = 0;

  constructor(readonly keys: BuilderKeys) {}

  /**
   * The ping is recorded before the wait, so it shows on the device page while its answer is still
   * pending.
   */
  async answerPing(res: ServerResponse, url: URL): Promise<void> {
    const query = Object.fromEntries(url.searchParams);
    // Taking a out here keeps the app key off the device page and out of its JSON.
    const { a, ...rest } = query;
    const appKeyKnown = typeof a === 'string' && constantTimeEquals(this.keys.appKey, a);
    this.pings.unshift({ receivedAt: new Date().toISOString(), query: rest, appKeyKnown });
    // The newest record sits at the front, so cutting the length drops the oldest one.
    if (this.pings.length > RECORD_LIMIT) this.pings.length = RECORD_LIMIT;
    // Read before the wait: a write made during the delay changes later pings, not this one.
    const answer = this.pingAnswer;
    if (answer.delayMs > 0) await sleep(answer.delayMs);
    // content-length counts bytes, and a character such as 'ä' takes two, so the length comes from
    // the buffer and not from the string.
    const body = Buffer.from(answer.body, 'utf8');
    res.writeHead(answer.status, {
      'content-type': answer.contentType,
      'content-length': body.length,
      'cache-control': 'no-store',
    });
    res.end(body);
  }

  /** Records a report only when its app key is known and its signature checks out. */
  receiveReport(url: URL): boolean {
    const p = url.searchParams;
    const [v, a, n, e, t, s] = ['_v', 'a', 'n', 'e', 't', '_s'].map((k) => p.get(k));
    // Naming each variable lets TypeScript treat n, e, t and s as strings after the check. _v must
    // be present, but its value is neither compared nor signed.
    const complete = v !== null && a !== null && n !== null && e !== null && t !== null && s !== null;
    const keyKnown = constantTimeEquals(this.keys.appKey, a ?? '');
    // The order is key, time, name, event, as in '<appKey>:1700000000000:applovin:i'. A missing
    // part would be signed as the text 'null', so complete must hold as well.
    const expected = reportSignature(this.keys.signingKey, `${a}:${t}:${n}:${e}`);
    const signed = constantTimeEquals(expected, s ?? '');
    // The comparisons have both run by now and every refusal ends the same way, so the caller
    // can't tell which check failed.
    if (!complete || !keyKnown || !signed) {
      this.refusedReports += 1;
      return false;
    }
    this.eventReports.unshift({ receivedAt: new Date().toISOString(), n, e, t, _s: s, verified: true });
    if (this.eventReports.length > RECORD_LIMIT) this.eventReports.length = RECORD_LIMIT;
    return true;
  }
}

export function createBuilderServer(state: StandInState, keys: BuilderKeys): StandIn & { builder: BuilderServer } {
  const builder = new BuilderServer(keys);
  state.addSection({
    key: 'pingAnswer',
    title: 'Ping answer',
    // Reads the property at each call because a write replaces the whole object; a copy taken at
    // registration would keep showing the first answer.
    render: () => renderAnswerForm(builder.pingAnswer),
    snapshot: () => builder.pingAnswer,
  });
  state.addSection({
    key: 'pings',
    title: 'Pings',
    render: () => renderPings(builder.pings),
    snapshot: () => builder.pings,
  });
  state.addSection({
    key: 'eventReports',
    title: 'Event reports',
    render: () => renderReports(builder.eventReports),
    snapshot: () => builder.eventReports,
  });
  state.addSection({
    key: 'refusedReports',
    title: 'Refused reports',
    render: () => html`<p>${builder.refusedReports} refused (unknown app key or a missing or wrong signature).</p>`,
    snapshot: () => builder.refusedReports,
  });

  return {
    name: 'builder server',
    builder,
    async handle(req, res, url) {
      const isPing = url.pathname === '/v3/ping/';
      const isEvent = url.pathname === '/v3/event/';
      if (isPing || isEvent) {
        // Set before the method checks, so the reply to a preflight carries these headers too.
        // Preflights are not recorded as pings.
        setCors(res, 'GET, OPTIONS', 'content-type');
        if (req.method === 'OPTIONS') {
          res.writeHead(204);
          res.end();
          return true;
        }
        if (req.method !== 'GET') {
          res.setHeader('allow', 'GET, OPTIONS');
          throw new HttpError(405, 'Method not allowed');
        }
        if (isPing) {
          await builder.answerPing(res, url);
        } else if (builder.receiveReport(url)) {
          sendJson(res, 200, { recorded: true }, { 'cache-control': 'no-store' });
        } else {
          throw new HttpError(403, 'Report refused');
        }
        return true;
      }
      if (url.pathname !== ANSWER_PATH) return false;
      if (req.method !== 'POST') {
        res.setHeader('allow', 'POST');
        throw new HttpError(405, 'Method not allowed');
      }
      // Runs before the body is read, so a refused write is never parsed.
      requireSameOrigin(req);
      const { fields, fromForm } = await readFields(req);
      // The current answer fills the gaps: { status: 500 } alone keeps the body and type. A bad
      // field throws before the assignment, so no partial change is left behind.
      builder.pingAnswer = parsePingAnswer(fields, builder.pingAnswer);
      if (fromForm) {
        // A 303 makes the browser fetch the page with GET, so a reload doesn't post the form
        // again. The fragment is the section's key, which the device page uses as its id.
        res.writeHead(303, { location: '/device#pingAnswer', 'cache-control': 'no-store' });
        res.end();
      } else {
        sendJson(res, 200, builder.pingAnswer, { 'cache-control': 'no-store' });
      }
      return true;
    },
  };
}

/** The stand-in `npm start` mounts, with the build's keys. */
export const builderServer: StandInFactory = ({ state }) => createBuilderServer(state, buildKeys());

/**
 * Input names must match the fields parsePingAnswer reads. A browser sends a button's name only
 * when that button was pressed, so reset is absent from a normal submit.
 */
function renderAnswerForm(answer: PingAnswer): SafeHtml {
  return html`
    <form method="post" action="${ANSWER_PATH}" class="answer">
      <label>Status <input name="status" type="number" min="200" max="599" value="${answer.status}"></label>
      <label>Content type <input name="contentType" value="${answer.contentType}"></label>
      <label>Delay (ms) <input name="delayMs" type="number" min="0" max="${MAX_DELAY_MS}" value="${answer.delayMs}"></label>
      <label>Body <textarea name="body" rows="4">${answer.body}</textarea></label>
      <p><button type="submit">Set answer</button> <button type="submit" name="reset" value="1">Reset to default</button></p>
    </form>`;
}

/**
 * Query names and values come from the caller, so they pass through html to be escaped.
 */
function renderPings(pings: readonly PingRecord[]): SafeHtml {
  if (pings.length === 0) return html`<p>None received.</p>`;
  return html`<p>${pings.length} received, newest first.</p>
    <ol class="records">${pings.map(
      (p) => html`<li><time datetime="${p.receivedAt}">${p.receivedAt}</time>
        ${Object.entries(p.query).map(([k, v]) => html` <code>${k}=${v}</code>`)}
        ${p.appKeyKnown ? null : html` <strong>unknown app key</strong>`}</li>`,
    )}</ol>`;
}

function renderReports(reports: readonly EventReportRecord[]): SafeHtml {
  if (reports.length === 0) return html`<p>None verified yet.</p>`;
  return html`<p>${reports.length} verified, newest first.</p>
    <ol class="records">${reports.map(
      (r) => html`<li><time datetime="${r.receivedAt}">${r.receivedAt}</time>
        <code>n=${r.n}</code> <code>e=${r.e}</code> <code>t=${r.t}</code> <code>_s=${r._s}</code> verified</li>`,
    )}</ol>`;
}
