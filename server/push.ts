/*
 * Passes notifications posted to the server on to app pages that hold an event stream open, and
 * records the calls those pages report. One PushStandIn holds the open streams and the histories;
 * the request handler changes it, and the device page section reads it for its HTML and JSON. A
 * post is checked for method and origin before its body is read, then parsed, and only then handed
 * to the shared object. A refused request therefore leaves the histories as they were.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { html, type SafeHtml } from './html';
import { HttpError, readBody, sendJson } from './http';
import type { StandIn, StandInFactory } from './standInTypes';
import type { StandInState } from './state';

const SEND_PATH = '/device/push';
const EVENTS_PATH = '/device/push/events';
const CALLS_PATH = '/device/push/calls';
const MAX_BODY_BYTES = 1024 * 1024;
/**
 * Length limit for both histories, calls and sent; the oldest entries drop off beyond it.
 */
const KEEP = 100;
// Each start of the app asks four things: the page shows the latest starts.
const SHOWN = 12;

/** What the app's push simulation asked, as it reported it. */
interface PushCall {
  readonly at: string;
  readonly call: string;
  readonly args: readonly unknown[];
}

interface SentNotification {
  readonly at: string;
  readonly launchUrl?: unknown;
  readonly additionalData?: unknown;
  readonly deliveredTo: number;
}

/** The push SDK's stand-in: sends notifications from `/device` to every open app page, as a tap on them. */
export class PushStandIn {
  readonly calls: PushCall[] = [];
  readonly sent: SentNotification[] = [];
  lastSend: string | undefined;
  /**
   * Responses of the open event streams. Each one is added in listen() and leaves when its
   * connection closes, so the size is the number of listening pages.
   */
  private readonly listeners = new Set<ServerResponse>();

  get listening(): number {
    return this.listeners.size;
  }

  /**
   * Leaves the response open on purpose: later send() calls write to it, and ending it here would
   * cut the page off.
   */
  listen(req: IncomingMessage, res: ServerResponse): void {
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
      'x-content-type-options': 'nosniff',
    });
    // This first write gets the headers to the page without waiting for a notification. It also
    // tells the browser to reconnect 2000 ms after a lost connection.
    res.write('retry: 2000\n\n');
    this.listeners.add(res);
    // Both close events may fire for one connection; deleting from a set twice does no harm.
    const forget = () => this.listeners.delete(res);
    req.on('close', forget);
    res.on('close', forget);
  }

  record(call: PushCall): void {
    this.calls.unshift(call);
    // New calls go in at the front, so shortening the array drops the oldest: the 101st call
    // pushes out the first.
    if (this.calls.length > KEEP) this.calls.length = KEEP;
  }

  /** Sends to every listening page; with none listening nothing is kept. Answers how many got it. */
  send(notification: { launchUrl?: unknown; additionalData?: unknown }): number {
    // Taken once before writing, so the return value, the history entry and the message agree.
    const count = this.listeners.size;
    const at = new Date().toISOString();
    if (count === 0) {
      this.lastSend = `${at}: no app page is listening; nothing was sent.`;
      return 0;
    }
    const data = JSON.stringify(notification);
    // JSON.stringify escapes line breaks inside strings, so the data stays on one line. A raw
    // blank line would end the event early.
    for (const res of this.listeners) res.write(`event: notification\ndata: ${data}\n\n`);
    this.sent.unshift({ at, ...notification, deliveredTo: count });
    if (this.sent.length > KEEP) this.sent.length = KEEP;
    this.lastSend = `${at}: sent to ${count} app page${count === 1 ? '' : 's'}.`;
    return count;
  }
}

// A page of another site must not post notifications into the app.
function refuseCrossSite(req: IncomingMessage): void {
  // Browsers set this header themselves. Requests without it pass, such as those from a
  // command-line client, as do the values same-origin and none.
  const site = req.headers['sec-fetch-site'];
  if (site === 'cross-site' || site === 'same-site') throw new HttpError(403, 'Cross-site requests are refused');
}

async function readJson(req: IncomingMessage): Promise<unknown> {
  const text = (await readBody(req, MAX_BODY_BYTES)).toString('utf8');
  try {
    // A parse failure is turned into a 400 here; a bare SyntaxError would be answered as a 500.
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Body is not JSON');
  }
}

/** The form's fields; an empty field counts as absent. */
async function readForm(req: IncomingMessage): Promise<{ launchUrl?: string; additionalData?: { path: string } }> {
  const form = new URLSearchParams((await readBody(req, MAX_BODY_BYTES)).toString('utf8'));
  const launchUrl = form.get('launchUrl') ?? '';
  const path = form.get('path') ?? '';
  // The keys are left out rather than set to an empty string, so launchUrl=&path=x gives
  // {"additionalData":{"path":"x"}}.
  return {
    ...(launchUrl === '' ? {} : { launchUrl }),
    ...(path === '' ? {} : { additionalData: { path } }),
  };
}

/**
 * Throws instead of returning a flag, so a caller can go straight on after it. The allow header
 * must be set before the throw.
 */
function requirePost(req: IncomingMessage, res: ServerResponse): void {
  if (req.method === 'POST') return;
  res.setHeader('allow', 'POST');
  throw new HttpError(405, 'Method not allowed');
}

export function createPushStandIn(push: PushStandIn): StandIn {
  return {
    name: 'push',
    async handle(req, res, url) {
      switch (url.pathname) {
        case EVENTS_PATH:
          if (req.method !== 'GET') {
            res.setHeader('allow', 'GET');
            throw new HttpError(405, 'Method not allowed');
          }
          push.listen(req, res);
          return true;
        case CALLS_PATH: {
          requirePost(req, res);
          refuseCrossSite(req);
          const body = await readJson(req);
          // Destructuring null would throw a TypeError and end as a 500. With the empty object as
          // a fallback, null fails the check below and gets a 400.
          const { call, args } = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
          if (typeof call !== 'string' || !Array.isArray(args))
            throw new HttpError(400, 'Expected {"call": text, "args": list}');
          push.record({ at: new Date().toISOString(), call, args });
          sendJson(res, 200, {}, { 'cache-control': 'no-store' });
          return true;
        }
        case SEND_PATH: {
          requirePost(req, res);
          refuseCrossSite(req);
          const type = String(req.headers['content-type'] ?? '');
          // A prefix test, since a charset may follow the type. Other types, or none, are read as
          // JSON.
          if (type.startsWith('application/x-www-form-urlencoded')) {
            push.send(await readForm(req));
            // A 303 makes the browser fetch the device page with GET, so reloading it does not
            // send the notification again. The fragment matches the key of the section registered
            // below.
            res.writeHead(303, { location: '/device#push', 'content-length': 0 });
            res.end();
            return true;
          }
          const body = await readJson(req);
          // typeof also says "object" for null and arrays, so both are ruled out by name.
          if (typeof body !== 'object' || body === null || Array.isArray(body)) {
            throw new HttpError(400, 'Expected {"launchUrl"?: ..., "additionalData"?: ...}');
          }
          const { launchUrl, additionalData } = body as Record<string, unknown>;
          // Keys other than these two are dropped. A null is passed on, because only a missing key
          // counts as absent.
          const delivered = push.send({
            ...(launchUrl === undefined ? {} : { launchUrl }),
            ...(additionalData === undefined ? {} : { additionalData }),
          });
          sendJson(res, 200, { delivered }, { 'cache-control': 'no-store' });
          return true;
        }
        default:
          return false;
      }
    },
  };
}

function describeCall(call: PushCall): string {
  const args = call.args.map((a) => JSON.stringify(a)).join(', ');
  // The answer is added for display and is not part of the recorded call.
  const answer = call.call === 'requestPermission' ? ' → granted (the simulation does not prompt)' : '';
  return `${call.call}(${args})${answer}`;
}

const short = (value: unknown) => {
  // JSON.stringify gives undefined for undefined, hence the fallback. Longer text is cut to 200
  // characters plus an ellipsis.
  const text = JSON.stringify(value) ?? '';
  return text.length > 200 ? `${text.slice(0, 200)}…` : text;
};

function renderPush(push: PushStandIn): SafeHtml {
  // Lists the newest 12 calls and counts the rest: with 30 kept, the page says 18 older ones are
  // in the JSON. Sent notifications are listed in full.
  return html`
    <p>${push.listening === 0 ? 'No app page is listening: a notification sent now reaches nobody and is not kept.' : `App pages listening: ${push.listening}.`}</p>
    <form method="post" action="${SEND_PATH}" style="display:grid;gap:0.4rem;max-width:30rem">
      <label>Launch URL <input name="launchUrl" type="text" style="width:100%"></label>
      <label>Path <input name="path" type="text" style="width:100%"></label>
      <div><button type="submit">Send notification</button></div>
    </form>
    ${push.lastSend ? html`<p class="last-send">${push.lastSend}</p>` : null}
    <h3>What the app asked</h3>
    ${push.calls.length === 0 ? html`<p>Nothing yet.</p>` : html`<ul>${push.calls.slice(0, SHOWN).map((c) => html`<li><time>${c.at}</time> <code>${describeCall(c)}</code></li>`)}</ul>`}
    ${push.calls.length > SHOWN ? html`<p>${push.calls.length - SHOWN} older calls in the JSON.</p>` : null}
    <h3>Sent</h3>
    ${push.sent.length === 0 ? html`<p>Nothing yet.</p>` : html`<ul>${push.sent.map((n) => html`<li><time>${n.at}</time> launch URL <code>${short(n.launchUrl ?? null)}</code>, data <code>${short(n.additionalData ?? null)}</code>, to ${n.deliveredTo}</li>`)}</ul>`}`;
}

/** Registers the push section on `/device` and answers the push routes. */
export const pushStandIn: StandInFactory = ({ state }: { state: StandInState }) => {
  // Created once per factory call and shared by the section and the handler, so the page shows
  // what the routes received.
  const push = new PushStandIn();
  state.addSection({
    key: 'push',
    title: 'Push notifications',
    render: () => renderPush(push),
    // lastSend is undefined until the first send, so the key is missing from the JSON until then.
    snapshot: () => ({ listening: push.listening, calls: push.calls, sent: push.sent, lastSend: push.lastSend }),
  });
  return createPushStandIn(push);
};
