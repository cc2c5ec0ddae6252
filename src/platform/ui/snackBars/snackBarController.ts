import type { Color } from '../../../model/color';
import type { TextStyle } from '../../../model/textTheme';

/** Why a snack bar went away. */
export type SnackBarClosedReason =
  /** Its action was pressed. */
  | 'action'
  /** The user dismissed it (Escape). */
  | 'dismiss'
  /** `hideCurrentSnackBar` or the handle's `close`. */
  | 'hide'
  /** `clearSnackBars`, shown or still queued. */
  | 'remove'
  /** Its duration ran out. */
  | 'timeout';

export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
  /** The label's colour; the theme's when left out (set it with a background of one's own). */
  readonly textColor?: Color;
}

export interface SnackBarRequest {
  readonly message: string;
  readonly action?: SnackBarAction;
  /** How long it stays once shown; 4000 ms unless given. */
  readonly durationMs?: number;
  /** Background; the theme's snack-bar colour when left out. */
  readonly backgroundColor?: Color;
  /** Font and colour of the message; the theme's when left out. */
  readonly textStyle?: TextStyle;
}

/** A snack bar in the queue or on screen. */
export interface SnackBarEntry extends SnackBarRequest {
  readonly id: number;
  readonly durationMs: number;
}

export interface SnackBarHandle {
  readonly id: number;
  /** Takes it off the screen, or out of the queue before it shows; reason "hide". */
  close(): void;
  /** Settles with the reason once it has gone; never rejects. */
  readonly closed: Promise<SnackBarClosedReason>;
}

export interface SnackBarState {
  /** The one on screen, if any. */
  readonly current: SnackBarEntry | null;
  /** Waiting behind it, in order. */
  readonly queued: readonly SnackBarEntry[];
}

/** Timers, replaceable for tests and for hosts with their own clock. */
export interface SnackBarTimers {
  set(callback: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

export const defaultSnackBarDurationMs = 4000;

// Longer than a browser timer can wait: such a snack bar stays until closed.
const longestTimerMs = 0x7fffffff;

const browserTimers: SnackBarTimers = {
  set: (callback, ms) => setTimeout(callback, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

interface Pending {
  readonly entry: SnackBarEntry;
  readonly settle: (reason: SnackBarClosedReason) => void;
}

/**
 * The snack-bar queue: one shown at a time, the next when the shown one
 * closes. Free of React, so services can hold one; the host draws `state`.
 */
export class SnackBarController {
  private readonly pending: Pending[] = [];
  private shown: Pending | null = null;
  private timer: unknown = undefined;
  private nextId = 1;
  private snapshot: SnackBarState = { current: null, queued: [] };
  private readonly listeners = new Set<() => void>();

  constructor(private readonly timers: SnackBarTimers = browserTimers) {}

  /** Queues a snack bar; it shows at once when none is on screen. */
  showSnackBar(request: SnackBarRequest): SnackBarHandle {
    const durationMs = request.durationMs ?? defaultSnackBarDurationMs;
    if (!(durationMs > 0)) throw new RangeError(`A snack bar's duration must be positive, got ${durationMs}.`);
    const entry: SnackBarEntry = Object.freeze({ ...request, id: this.nextId++, durationMs });
    let settle!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((resolve) => {
      settle = resolve;
    });
    this.pending.push({ entry, settle });
    if (!this.shown) this.advance();
    else this.publish();
    return { id: entry.id, closed, close: () => this.close(entry.id, 'hide') };
  }

  /** Closes the shown snack bar (reason "hide"); the next one follows. */
  hideCurrentSnackBar(): void {
    if (this.shown) this.close(this.shown.entry.id, 'hide');
  }

  /** Closes the shown one and drops the queue, all with reason "remove". */
  clearSnackBars(): void {
    const dropped = this.pending.splice(0);
    const shown = this.shown;
    this.stopTimer();
    this.shown = null;
    this.publish();
    shown?.settle('remove');
    for (const p of dropped) p.settle('remove');
  }

  /** Runs the shown snack bar's action once, then closes it with reason "action". */
  pressAction(id: number): void {
    const shown = this.shown;
    if (!shown || shown.entry.id !== id || !shown.entry.action) return;
    try {
      shown.entry.action.onPress();
    } finally {
      this.close(id, 'action');
    }
  }

  /** The user dismissed the shown snack bar. */
  dismiss(id: number): void {
    this.close(id, 'dismiss');
  }

  get state(): SnackBarState {
    return this.snapshot;
  }

  /** Calls `listener` after every change of `state`; answers the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private close(id: number, reason: SnackBarClosedReason): void {
    if (this.shown?.entry.id === id) {
      const shown = this.shown;
      this.stopTimer();
      this.shown = null;
      this.advance();
      shown.settle(reason);
      return;
    }
    const index = this.pending.findIndex((p) => p.entry.id === id);
    if (index < 0) return; // Already gone: closing twice is harmless.
    const [p] = this.pending.splice(index, 1);
    this.publish();
    p.settle(reason);
  }

  private advance(): void {
    const next = this.pending.shift() ?? null;
    this.shown = next;
    if (next && next.entry.durationMs <= longestTimerMs) {
      this.timer = this.timers.set(() => {
        this.timer = undefined;
        this.close(next.entry.id, 'timeout');
      }, next.entry.durationMs);
    }
    this.publish();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) this.timers.clear(this.timer);
    this.timer = undefined;
  }

  private publish(): void {
    this.snapshot = { current: this.shown?.entry ?? null, queued: this.pending.map((p) => p.entry) };
    for (const listener of [...this.listeners]) listener();
  }
}
