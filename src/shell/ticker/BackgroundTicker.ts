import type { TickerStartMessage } from './runTickerIsolate';

/** The running background side of a ticker. */
export interface TickerIsolate {
  postMessage(message: TickerStartMessage, transfer: Transferable[]): void;
  terminate(): void;
}

/** Makes the background side; the app's spawns the ticker Web Worker. */
export type SpawnTickerIsolate = () => TickerIsolate | Promise<TickerIsolate>;

/** The main thread's listening to its end of the channel. */
export interface PortSubscription {
  cancel(): Promise<void>;
}

export const TICKER_RUNNING_TEXT = 'Timer is already running! Use stop() to stop it before restarting.';

/** The main thread's end of the tick channel. */
export interface TickReceivePort {
  onmessage: ((event: MessageEvent) => void) | null;
  close(): void;
}

/** A channel whose second port goes to the worker; a real `MessageChannel` in the app. */
export type CreateTickChannel = () => { port1: TickReceivePort; port2: MessagePort };

export interface BackgroundTickerOptions {
  /** Length of one tick in milliseconds. */
  period: number;
  /** Runs on the main thread at every tick. */
  onTick: () => void;
  /** The ticker Web Worker when left out. */
  spawn?: SpawnTickerIsolate;
  /** Where an `onTick` failure goes; ticking goes on. The global error reporter when left out. */
  onError?: (error: unknown) => void;
  createChannel?: CreateTickChannel;
}

export const spawnTickerWorker: SpawnTickerIsolate = () =>
  new Worker(new URL('./tickerWorker.ts', import.meta.url), { type: 'module', name: 'ticker' });

function reportLater(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else console.error(error);
}

/**
 * A periodic tick timed on a Web Worker and delivered on the main thread:
 * the main thread handles one message per period and runs no timer of its own.
 */
export class BackgroundTicker {
  readonly period: number;
  readonly onTick: () => void;
  isolate: TickerIsolate | undefined;
  portSubscription: PortSubscription | undefined;
  private spawning = false;
  // Counts stops, so a spawn that a stop overtook ends its worker at once.
  private stops = 0;
  private readonly spawn: SpawnTickerIsolate;
  private readonly onError: (error: unknown) => void;
  private readonly createChannel: CreateTickChannel;

  constructor(options: BackgroundTickerOptions) {
    this.period = options.period;
    this.onTick = options.onTick;
    this.spawn = options.spawn ?? spawnTickerWorker;
    this.onError = options.onError ?? reportLater;
    this.createChannel = options.createChannel ?? (() => new MessageChannel());
  }

  get isRunning(): boolean {
    return this.isolate !== undefined;
  }

  /**
   * Spawns the worker and listens to it. Fails while the ticker runs, and also
   * while a spawn is under way: a second worker would leak, ticking on.
   */
  async startTicker(): Promise<void> {
    if (this.isolate || this.spawning) throw new Error(TICKER_RUNNING_TEXT);
    this.spawning = true;
    const stops = this.stops;
    const channel = this.createChannel();
    let isolate: TickerIsolate;
    try {
      isolate = await this.spawn();
      if (stops !== this.stops) {
        isolate.terminate();
        channel.port1.close();
        return;
      }
      isolate.postMessage({ tickRate: Math.round(this.period), sendToMainThreadPort: channel.port2 }, [channel.port2]);
    } catch (error) {
      channel.port1.close();
      throw error;
    } finally {
      this.spawning = false;
    }
    this.isolate = isolate;
    const port = channel.port1;
    port.onmessage = () => {
      try {
        this.onTick();
      } catch (error) {
        this.onError(error);
      }
    };
    this.portSubscription = {
      async cancel() {
        port.onmessage = null;
        port.close();
      },
    };
  }

  /**
   * Stops listening, then ends the worker; does nothing when not running. A
   * spawn under way ends its worker as soon as it completes.
   */
  async stopTicker(): Promise<void> {
    this.stops += 1;
    const subscription = this.portSubscription;
    if (subscription) {
      this.portSubscription = undefined;
      await subscription.cancel();
    }
    const isolate = this.isolate;
    if (isolate) {
      this.isolate = undefined;
      isolate.terminate();
    }
  }
}
