import { print, randomIntInRange } from '../../platform/log';
import { ConsentGiven, type ConsentState } from '../../services/consent/consentState';
import type { StreamSubscription } from '../../services/ping/splashDelays';

/** setTimeout fires at once for anything longer. */
const MAX_TIMEOUT_MS = 2 ** 31 - 1;

export interface SplashTimerOptions {
  minDelayMs: number;
  maxDelayMs: number;
  /** Later delays from the builder's server, in milliseconds. */
  delays: { listen(onValue: (delay: number) => void): StreamSubscription };
  /** Runs once, when the delay is over. */
  onFire: () => void;
  /** Milliseconds since the epoch; `Date.now` unless a test clock is given. */
  now?: () => number;
  random?: () => number;
}

type Phase = 'waitingForConsent' | 'armed' | 'done' | 'disposed';

/**
 * The splash delay: waits for consent, then runs a one-shot timer that each
 * delay from the server re-arms, counting from the previous arming.
 */
export class SplashTimer {
  private phase: Phase = 'waitingForConsent';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private delaySubscription: StreamSubscription | undefined;
  // Undefined until the first arming (a clock may well read 0).
  private lastArmedAt: number | undefined;
  private readonly now: () => number;

  constructor(private readonly options: SplashTimerOptions) {
    this.now = options.now ?? Date.now;
  }

  get state(): Phase {
    return this.phase;
  }

  /** Arms the first delay and starts taking the server's delays once consent is given. */
  onConsentState(state: ConsentState): void {
    if (!(state instanceof ConsentGiven) || this.phase !== 'waitingForConsent') return;
    const { minDelayMs, maxDelayMs, random } = this.options;
    this.armSplashTimer(randomIntInRange(minDelayMs, maxDelayMs, random));
    this.delaySubscription = this.options.delays.listen((delay) => this.armSplashTimer(delay));
  }

  /** (Re-)starts the timer; a re-arm subtracts the time since the previous arming (never below 0). */
  armSplashTimer(delayMs: number): void {
    if (this.phase === 'done' || this.phase === 'disposed') return;
    if (!Number.isFinite(delayMs)) {
      print(`Splash: ignoring the delay ${delayMs}`);
      return;
    }
    const now = this.now();
    let delay = delayMs;
    if (this.lastArmedAt !== undefined) delay = Math.max(0, delay - (now - this.lastArmedAt));
    this.lastArmedAt = now;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.phase = 'armed';
    this.timer = setTimeout(() => this.onSplashTimer(), Math.min(delay, MAX_TIMEOUT_MS));
  }

  /** Stops taking delays and hands over to the next screen. */
  onSplashTimer(): void {
    if (this.phase !== 'armed') return;
    this.phase = 'done';
    this.timer = undefined;
    this.delaySubscription?.cancel();
    this.delaySubscription = undefined;
    this.options.onFire();
  }

  /** The page went away: nothing fires and no delay is taken any more. */
  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.delaySubscription?.cancel();
    this.delaySubscription = undefined;
    this.phase = 'disposed';
  }
}
