import type { InterstitialAdUnit, ScreenDefinition } from '../../model';
import { print, randomIntInRange } from '../../platform/log';
import type { NavigationListener } from '../../shell/navigationService';
import { logAnalyticsEvent } from '../analytics/events';
import type { IntervalTarget } from '../ping/pingService';
import type { AdsBridge, InterstitialCallbacks } from './bridge';

export const INTERSTITIAL_NETWORK = 'applovinInterstitial';
/** The start-up's interval between two shows. */
export const DEFAULT_INTERVAL_MS = 120_000;

/** What the decision and the displayed callback need of the ping service. */
export interface ServerGate {
  serverAllows(): boolean;
  reportInterstitialImpression(): Promise<void>;
}

export interface InterstitialManagerDeps {
  readonly bridge: AdsBridge;
  /** The ping service, once the ads start-up has made it. */
  readonly server: () => ServerGate;
  readonly now?: () => number;
  readonly random?: () => number;
}

export type ManagedUnit = InterstitialAdUnit<InterstitialManager>;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

let current: InterstitialManager | undefined;

/** The manager the ads start-up made (its `excludedRoutes` is the promotion's list), if it has. */
export function currentInterstitialManager(): InterstitialManager | undefined {
  return current;
}

/**
 * Decides for every navigation whether an interstitial shows first; holds the
 * navigation while it is up and runs it when the ad is closed. Drives the
 * loading of its units, retrying with a growing delay.
 */
export class InterstitialManager implements NavigationListener, IntervalTarget {
  readonly units: ManagedUnit[] = [];
  intervalMs = 0;
  pendingNavigation: (() => void) | null = null;
  lastShownAt = 0;
  lastShownUnit: ManagedUnit | null = null;
  navigationCount = 0;
  private threshold: number | undefined;
  private startedFlag: boolean | undefined;
  /** Routes on which no interstitial shows; the promotion clears and refills it whole. */
  readonly excludedRoutes: string[] = [];

  private readonly now: () => number;
  private readonly random: () => number;

  constructor(private readonly deps: InterstitialManagerDeps) {
    this.now = deps.now ?? (() => Date.now());
    this.random = deps.random ?? Math.random;
    current = this;
  }

  get showThreshold(): number {
    if (this.threshold === undefined) throw new Error('InterstitialManager.showThreshold read before it was set');
    return this.threshold;
  }

  get started(): boolean {
    if (this.startedFlag === undefined) throw new Error('InterstitialManager.started read before it was set');
    return this.startedFlag;
  }

  set started(value: boolean) {
    this.startedFlag = value;
  }

  intercept(target: ScreenDefinition, proceed: () => void): Promise<boolean> {
    try {
      return Promise.resolve(this.interceptForInterstitial(target, proceed));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  onNavigated(_target: ScreenDefinition): void {
    this.countNavigation();
  }

  countNavigation(): void {
    this.navigationCount += 1;
  }

  /** The show decision; waits for nothing. True takes the navigation over. */
  interceptForInterstitial(target: ScreenDefinition, proceed: () => void): boolean {
    if (this.navigationCount < this.showThreshold) return false;
    if (this.units.length === 0) return false;
    if (!target.showInterstitial) return false;
    if (target.interstitialNetworks.length === 0) return false;
    if (this.excludedRoutes.includes(target.route)) return false;
    const candidates = this.units.filter(() => target.interstitialNetworks.includes(INTERSTITIAL_NETWORK));
    if (candidates.length === 0) return false;

    this.pendingNavigation = null;
    const now = Math.trunc(this.now());
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.intervalMs) return false;

    let fallback: ManagedUnit | null = null;
    for (const unit of candidates) {
      if (!unit.isLoading && !unit.isReady) this.loadInterstitialUnit(unit);
      if (!unit.isReady) continue;
      if (!this.deps.server().serverAllows()) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingNavigation = proceed;
        this.lastShownAt = now;
        this.lastShownUnit = unit;
        void this.showInterstitialUnit(unit);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.pendingNavigation = proceed;
      this.lastShownAt = now;
      void this.showInterstitialUnit(fallback);
      return true;
    }
    return false;
  }

  /** From a ping answer's "interstitialDelay": whole numbers only. */
  setIntervalMs(value: unknown): void {
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw new TypeError(`"interstitialDelay" must be a whole number of milliseconds, got ${JSON.stringify(value)}`);
    }
    this.intervalMs = value;
  }

  /** Every unit gets this manager and its first load; then the threshold is drawn from 2 to 5. */
  startInterstitials(): void {
    for (const unit of this.units) {
      unit.manager = this;
      this.loadInterstitialUnit(unit);
    }
    this.threshold = randomIntInRange(2, 5, this.random);
  }

  loadInterstitialUnit(unit: ManagedUnit): void {
    unit.isLoading = true;
    unit.isReady = false;
    const callbacks = this.callbacksFor(unit);
    this.deps.bridge.interstitialCallbacks = callbacks;
    this.requestLoad(unit.adUnitId, callbacks);
  }

  async showInterstitialUnit(unit: ManagedUnit): Promise<void> {
    // An ad that never displays would otherwise keep the user's tap forever.
    if (!unit.isReady) return this.runPendingNavigation();
    try {
      const answer = await this.deps.bridge.plugin.isInterstitialReady({ adUnitId: unit.adUnitId });
      if (answer === null || answer === undefined) return this.runPendingNavigation();
      unit.isReady = false;
      await this.deps.bridge.plugin.showInterstitial({ adUnitId: unit.adUnitId });
    } catch (error) {
      print(`Interstitial ad could not be shown: ${errorText(error)}`);
      this.runPendingNavigation();
    }
  }

  /** Runs the held navigation once, if there is one. */
  runPendingNavigation(): void {
    const pending = this.pendingNavigation;
    this.pendingNavigation = null;
    if (!pending) return;
    try {
      pending();
    } catch (error) {
      print(`Held navigation failed: ${errorText(error)}`);
    }
  }

  /** A load straight to the SDK; a throwing call counts as a failed load. */
  private requestLoad(adUnitId: string, callbacks: InterstitialCallbacks): void {
    const failed = (error: unknown) => {
      print(`Interstitial ad load failed: ${errorText(error)}`);
      callbacks.loadFailed(adUnitId, { code: -1, message: errorText(error) });
    };
    try {
      this.deps.bridge.plugin.loadInterstitial({ adUnitId }).catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  private callbacksFor(unit: ManagedUnit): InterstitialCallbacks {
    const callbacks: InterstitialCallbacks = {
      loaded: (ad) => {
        unit.isReady = true;
        unit.isLoading = false;
        print(`Interstitial ad loaded from ${ad.networkName}`);
        unit.loadAttempts = 0;
      },
      loadFailed: (adUnitId, error) => {
        unit.isReady = false;
        unit.isLoading = false;
        unit.loadAttempts += 1;
        const seconds = retryDelaySeconds(unit.loadAttempts);
        print(`Interstitial ad failed to load with code ${error.code} - retrying in ${seconds}s`);
        // The retry goes straight to the SDK: no loading flag, no new callbacks.
        setTimeout(() => this.requestLoad(adUnitId, callbacks), seconds * 1000);
      },
      clicked: () => {},
      displayed: () => {
        const manager = unit.manager;
        void logAnalyticsEvent('v3-imp-interstitial-ad', { name: INTERSTITIAL_NETWORK });
        void manager.deps.server().reportInterstitialImpression();
      },
      displayFailed: () => unit.manager.runPendingNavigation(),
      hidden: () => unit.manager.runPendingNavigation(),
    };
    return callbacks;
  }
}

/** 2 to the power of the failures in a row, at most 6: 2, 4, 8, 16, 32, 64, 64… seconds. */
export function retryDelaySeconds(loadAttempts: number): number {
  return 2 ** Math.min(loadAttempts, 6);
}
