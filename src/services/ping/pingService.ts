import type { ServerSettings } from '../../model';
import type { Lifecycle } from '../../platform/device';
import { print, randomIntInRange } from '../../platform/log';
import { decodeBody } from './decodeBody';
import { signReport } from './signReport';
import { type BufferedStream, splashDelays } from './splashDelays';

/** The interstitial manager as the ping service holds it: the target of "interstitialDelay", and the promotion's way to it. */
export interface IntervalTarget {
  /** Must be given a whole number of milliseconds; anything else throws. */
  setIntervalMs(value: unknown): void;
  /** Routes on which no interstitial shows; the promotion clears and refills it whole. */
  readonly excludedRoutes: string[];
}

export type AppLifecycleState = 'resumed' | 'paused' | 'inactive' | 'detached' | 'hidden';

export interface PingServiceDeps {
  readonly lifecycle: Lifecycle;
  /** The HTTP client; the global fetch by default. */
  readonly fetch?: typeof fetch;
  /** The splash's stream; the process-wide one by default. */
  readonly splashDelays?: BufferedStream<number>;
  readonly now?: () => number;
  readonly random?: () => number;
}

/** Every request gives up after this long (fetch on its own never does). */
export const REQUEST_TIMEOUT_MS = 20_000;
export const REPING_DELAY_MS = 30 * 60 * 1000;
/** The server may lengthen the splash, never hold it. */
export const MAX_SPLASH_DELAY_MS = 30_000;
const NETWORK = 'applovin';
const HIDDEN = '***';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** JSON null counts as absent. */
function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function wholeNumber(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" must be a whole number, got ${JSON.stringify(value)}`);
  }
  return value;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

let instance: PingService | undefined;

/** The service the ads start-up created, if it has. */
export function currentPingService(): PingService | undefined {
  return instance;
}

/**
 * The client of the builder's server: a ping at start, at every return to
 * the foreground and 30 minutes after each ping; a signed report after each
 * interstitial display. Never fails; every URL, answer and error is printed.
 */
export class PingService {
  readonly reportClient: typeof fetch;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly splashDelays: BufferedStream<number>;
  launchFlag = true;
  cameBackFlag = false;
  repingTimer: ReturnType<typeof setTimeout> | null = null;
  serverEnabled = true;
  readonly networkSwitches = new Map<string, boolean>();
  private readonly pingClient: typeof fetch;
  private readonly now: () => number;
  private readonly random: () => number;

  constructor(
    readonly interstitialManager: IntervalTarget,
    readonly server: ServerSettings,
    deps: PingServiceDeps,
  ) {
    const client = deps.fetch ?? ((input, init) => fetch(input, init));
    this.reportClient = client;
    this.pingClient = client;
    this.splashDelays = deps.splashDelays ?? splashDelays();
    this.now = deps.now ?? (() => Date.now());
    this.random = deps.random ?? Math.random;
    instance = this;
    deps.lifecycle.onPause(() => this.onLifecycleChange('paused'));
    deps.lifecycle.onResume(() => this.onLifecycleChange('resumed'));
    if (server.enabled) void this.ping();
  }

  onLifecycleChange(state: AppLifecycleState): void {
    if (!this.server.enabled) return;
    if (state === 'paused') {
      this.cameBackFlag = true;
      this.cancelRepingTimer();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  /** The server gate of the interstitial decision. */
  serverAllows(): boolean {
    if (!this.server.enabled) return true;
    if (!this.serverEnabled) return false;
    return this.networkSwitches.get(NETWORK) ?? true;
  }

  async ping(): Promise<void> {
    try {
      const url = this.url(this.pingPath, [
        ['_v', '3'],
        ['a', this.server.appKey],
        ['l', this.takeLaunchFlag()],
        ['f', this.takeCameBackFlag()],
        ['_cb', String(Math.trunc(this.now()))],
      ]);
      print(`Ping url -> ${printable(url)}`);
      const text = await this.get(this.pingClient, url, async (response) =>
        decodeBody(new Uint8Array(await response.arrayBuffer()), response.headers.get('content-type')),
      );
      const answer: unknown = JSON.parse(text);
      print(JSON.stringify(answer));
      this.apply(answer);
    } catch (error) {
      print(errorText(error));
    } finally {
      this.armRepingTimer();
    }
  }

  async reportInterstitialImpression(): Promise<void> {
    if (!this.server.enabled) return;
    try {
      const t = String(Math.trunc(this.now()));
      const signature = await signReport(this.server.signingKey, `${this.server.appKey}:${t}:${NETWORK}:i`);
      const url = this.url(this.eventPath, [
        ['_v', '3'],
        ['a', this.server.appKey],
        ['n', NETWORK],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      print(`Report url -> ${printable(url)}`);
      const status = await this.get(this.reportClient, url, async (response) => response.status);
      // Refused reports are not sent again.
      if (status < 200 || status > 299) print(`Event report refused with status ${status}`);
    } catch (error) {
      print(errorText(error));
    }
  }

  private apply(answer: unknown): void {
    if (!isObject(answer)) throw new TypeError('The ping answer is not a JSON object');
    if (present(answer.isEnabled)) {
      if (typeof answer.isEnabled !== 'boolean') throw new TypeError('"isEnabled" must be true or false');
      this.serverEnabled = answer.isEnabled;
    }
    if (present(answer.interstitialDelay)) this.interstitialManager.setIntervalMs(answer.interstitialDelay);
    if (present(answer.splashDelayMin) && present(answer.splashDelayMax)) {
      const min = wholeNumber(answer.splashDelayMin, 'splashDelayMin');
      const max = wholeNumber(answer.splashDelayMax, 'splashDelayMax');
      const drawn = randomIntInRange(min, max, this.random);
      this.splashDelays.add(Math.min(Math.max(drawn, 0), MAX_SPLASH_DELAY_MS));
    }
  }

  private takeLaunchFlag(): string {
    const value = this.launchFlag ? '1' : '0';
    this.launchFlag = false;
    return value;
  }

  private takeCameBackFlag(): string {
    const value = this.cameBackFlag ? '1' : '0';
    this.cameBackFlag = false;
    return value;
  }

  /** The configured origin as given (scheme, host and port), the path, the query in order. */
  private url(path: string, query: readonly (readonly [string, string])[]): URL {
    const url = new URL(path, this.server.baseUrl);
    url.search = new URLSearchParams(query.map(([k, v]) => [k, v])).toString();
    return url;
  }

  /** One GET that gives up after `REQUEST_TIMEOUT_MS`, the body read included. */
  private async get<T>(client: typeof fetch, url: URL, read: (response: Response) => Promise<T>): Promise<T> {
    const controller = new AbortController();
    const timer = setTimeout(
      () => controller.abort(new Error(`No answer from ${url.pathname} within ${REQUEST_TIMEOUT_MS / 1000} s`)),
      REQUEST_TIMEOUT_MS,
    );
    try {
      const response = await client(url.toString(), { method: 'GET', signal: controller.signal });
      return await read(response);
    } finally {
      clearTimeout(timer);
    }
  }

  /** One timer at a time: a new arming replaces the stored one. */
  private armRepingTimer(): void {
    this.cancelRepingTimer();
    this.repingTimer = setTimeout(() => {
      this.repingTimer = null;
      void this.ping();
    }, REPING_DELAY_MS);
  }

  private cancelRepingTimer(): void {
    if (this.repingTimer !== null) clearTimeout(this.repingTimer);
    this.repingTimer = null;
  }
}

/** The URL as printed: the app key is a build secret. */
export function printable(url: URL): string {
  const copy = new URL(url);
  if (copy.searchParams.has('a')) copy.searchParams.set('a', HIDDEN);
  return copy.toString();
}
