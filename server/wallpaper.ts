/*
 * Plays a device's wallpaper service and share log in memory, so that a page can set pictures and
 * have its calls inspected. `simulatedDevice` makes one `SimulatedDevice` and shares it between
 * the request handler and two state sections. A posted picture is read, checked by its header
 * bytes, subjected to the fault switch, then stored as the current one for its location and
 * logged. Refusals are thrown as `HttpError`, and a request that matches no route gets `false`
 * back from `handle`. The sections read the same device when called, so they show its present
 * contents.
 */
import { html } from './html';
import { HttpError, readBody, send, sendJson } from './http';
import type { StandInFactory } from './standInTypes';
import type { StandInState } from './state';

/** How the simulated wallpaper service answers: a number above 0, 0 (the platform refused), nothing, or HTTP 500. */
export type WallpaperFault = 'ok' | 'zero' | 'none' | 'error';

/**
 * The largest picture body `readBody` is asked to accept: 25 * 1024 * 1024 = 26,214,400 bytes.
 */
export const MAX_WALLPAPER_BYTES = 25 * 1024 * 1024;
/**
 * Bounds the log, not the number of calls: the 201st recorded call pushes out the oldest entry.
 * `SHARE_LIMIT` works the same way for shares.
 */
export const WALLPAPER_CALL_LIMIT = 200;
export const SHARE_LIMIT = 200;

export interface WallpaperCall {
  readonly location: number;
  readonly target: 'home screen' | 'lock screen';
  readonly type: 'image/png' | 'image/jpeg';
  readonly width: number;
  readonly height: number;
  readonly bytes: number;
  readonly at: string;
}

export interface ShareEntry {
  readonly name: string;
  readonly type: string;
  readonly size: number;
  readonly outcome: string;
  readonly at: string;
}

const TARGETS = { 1: 'home screen', 2: 'lock screen' } as const;
const FAULTS: readonly WallpaperFault[] = ['ok', 'zero', 'none', 'error'];
const OUTCOMES = ['shared', 'dismissed', 'downloaded', 'copied', 'busy'];

/** Width and height of a PNG or JPEG, from its header; undefined for anything else. */
export function pictureInfo(b: Buffer): { type: WallpaperCall['type']; width: number; height: number } | undefined {
  // 24 bytes is the least that holds both sizes, as the height occupies bytes 20 to 23. The length
  // test comes first because the reads throw beyond the end of the buffer.
  if (b.length >= 24 && b.readUInt32BE(0) === 0x89504e47 && b.readUInt32BE(4) === 0x0d0a1a0a) {
    return { type: 'image/png', width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
  }
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) {
    // Starts behind the two-byte start marker and hops from segment to segment until a frame
    // header gives the size. The bound `at + 9 < b.length` keeps the furthest read, the width at
    // `at + 7` and `at + 8`, inside the buffer.
    let at = 2;
    while (at + 9 < b.length && b[at] === 0xff) {
      const marker = b[at + 1];
      // Frame headers use markers C0 to CF, except C4, C8 and CC, which carry no picture size. In
      // a frame header the height comes before the width, hence the offsets 7 and 5.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { type: 'image/jpeg', width: b.readUInt16BE(at + 7), height: b.readUInt16BE(at + 5) };
      }
      // The stored length counts its own two bytes but not the two marker bytes. A segment at 2
      // with length 16 therefore leads to 2 + 2 + 16 = 20. Even a length of 0 advances by 2, so
      // the loop ends.
      at += 2 + b.readUInt16BE(at + 2);
    }
  }
  return undefined;
}

/** What the simulated device holds of wallpapers and shares. */
export class SimulatedDevice {
  readonly wallpapers: WallpaperCall[] = [];
  readonly shares: ShareEntry[] = [];
  readonly current = new Map<number, { type: string; body: Buffer }>();
  fault: WallpaperFault = 'ok';

  /**
   * Checks run in a fixed order: location, picture, then fault switch, so a bad request gets its
   * 400 or 415 in every fault mode. `error` and `zero` leave the device unchanged, whereas `none`
   * stores and logs the picture and merely withholds the number.
   */
  setWallpaper(location: number, body: Buffer, now = new Date()): number | null {
    // The cast does not narrow anything at run time. A missing query parameter arrives as
    // `Number(null)`, which is 0, finds no target and is refused like 3 or NaN.
    const target = TARGETS[location as 1 | 2];
    if (!target) throw new HttpError(400, 'location must be 1 (home screen) or 2 (lock screen)');
    const info = pictureInfo(body);
    if (!info || info.width === 0 || info.height === 0) throw new HttpError(415, 'The wallpaper must be a PNG or JPEG');
    if (this.fault === 'error') throw new HttpError(500, 'The wallpaper service failed (fault switch)');
    if (this.fault === 'zero') return 0;
    // Replaces the previous picture for this location, so at most two bodies are held. The log
    // below keeps sizes and times but no picture bytes.
    this.current.set(location, { type: info.type, body });
    this.wallpapers.push({ location, target, ...info, bytes: body.length, at: now.toISOString() });
    if (this.wallpapers.length > WALLPAPER_CALL_LIMIT) this.wallpapers.shift();
    return this.fault === 'none' ? null : 1;
  }

  addShare(value: unknown, now = new Date()): void {
    const v = value as Partial<ShareEntry> | null;
    if (
      !v ||
      typeof v.name !== 'string' ||
      v.name.length > 255 ||
      typeof v.type !== 'string' ||
      v.type.length > 100 ||
      typeof v.size !== 'number' ||
      !Number.isFinite(v.size) ||
      typeof v.outcome !== 'string' ||
      !OUTCOMES.includes(v.outcome)
    ) {
      throw new HttpError(400, 'A share is { name, type, size, outcome }');
    }
    // Copies the four checked fields one by one, so extra properties in the posted record are
    // dropped and `at` comes from this side's clock.
    this.shares.push({ name: v.name, type: v.type, size: v.size, outcome: v.outcome, at: now.toISOString() });
    if (this.shares.length > SHARE_LIMIT) this.shares.shift();
  }
}

function addSections(state: StandInState, device: SimulatedDevice): void {
  state.addSection({
    key: 'wallpapers',
    title: 'Wallpapers set',
    snapshot: () => device.wallpapers,
    render: () => {
      // The default sort compares keys as text, which is enough here because `setWallpaper` admits
      // just 1 and 2.
      const shown = [...device.current.keys()].sort();
      return html`<p>Fault switch: <code>${device.fault}</code></p>
<div class="wallpapers">${shown.map(
        (location) =>
          html`<figure><img src="/device/wallpaper/${location}" alt="${TARGETS[location as 1 | 2]} wallpaper" style="max-width:10rem;max-height:20rem;border:1px solid #ccc"><figcaption>${TARGETS[location as 1 | 2]}</figcaption></figure>`,
      )}</div>
${
  device.wallpapers.length === 0
    ? html`<p>None yet.</p>`
    : html`<ol>${device.wallpapers.map(
        (w) =>
          html`<li>${w.target} (location ${w.location}): ${w.type}, ${w.width}×${w.height}, ${w.bytes} bytes, <time>${w.at}</time></li>`,
      )}</ol>`
}`;
    },
  });
  state.addSection({
    key: 'shares',
    title: 'Shares',
    snapshot: () => device.shares,
    render: () =>
      device.shares.length === 0
        ? html`<p>None yet.</p>`
        : html`<ol>${device.shares.map(
            (s) => html`<li>${s.name} (${s.type}, ${s.size} bytes): ${s.outcome}, <time>${s.at}</time></li>`,
          )}</ol>`,
  });
}

/**
 * The simulated device's wallpaper service and share record: `POST /device/wallpaper?location=1|2`
 * with the picture, `GET /device/wallpaper/{location}` for the last one, `POST /device/wallpaper/fault`
 * with `{ "mode": "ok" | "zero" | "none" | "error" }`, `POST /device/shares` with a share's record.
 */
export const simulatedDevice: StandInFactory = ({ state }) => {
  const device = new SimulatedDevice();
  addSections(state, device);
  return {
    name: 'simulated device',
    async handle(req, res, url) {
      const path = url.pathname;
      if (path === '/device/wallpaper' && req.method === 'POST') {
        const body = await readBody(req, MAX_WALLPAPER_BYTES);
        const answer = device.setWallpaper(Number(url.searchParams.get('location')), body);
        sendJson(res, 200, { answer }, { 'cache-control': 'no-store' });
        return true;
      }
      // Matches the two locations alone, so `/device/wallpaper/fault` and `/device/wallpaper/3` do
      // not reach the picture lookup.
      const shown = /^\/device\/wallpaper\/([12])$/.exec(path);
      if (shown && (req.method === 'GET' || req.method === 'HEAD')) {
        const picture = device.current.get(Number(shown[1]));
        if (!picture) throw new HttpError(404, 'No wallpaper set there');
        send(res, 200, picture.body, { 'content-type': picture.type, 'cache-control': 'no-store' });
        return true;
      }
      if (path === '/device/wallpaper/fault' && req.method === 'POST') {
        // An empty body is read as `{}`, leaving `mode` undefined, so it gets the same 400 as an
        // unknown mode.
        const { mode } = JSON.parse((await readBody(req, 1024)).toString('utf8') || '{}') as { mode?: unknown };
        if (!FAULTS.includes(mode as WallpaperFault))
          throw new HttpError(400, `mode must be one of ${FAULTS.join(', ')}`);
        device.fault = mode as WallpaperFault;
        sendJson(res, 200, { mode: device.fault });
        return true;
      }
      if (path === '/device/shares' && req.method === 'POST') {
        let value: unknown;
        try {
          value = JSON.parse((await readBody(req, 4096)).toString('utf8'));
        } catch {
          throw new HttpError(400, 'A share is JSON');
        }
        device.addShare(value);
        sendJson(res, 200, {});
        return true;
      }
      return false;
    },
  };
};
