import type { ScreenDefinition } from '../model';
import { logAnalyticsEvent } from '../platform/analyticsEvents';
import type { EventHintData } from '../platform/errorTracking';

/** A move between pages: push a route, replace the stack, or nothing. */
export type NavigationAction = () => void;

/** Told of every navigation; may take one over and run it later. */
export interface NavigationListener {
  /** True takes the navigation over: the listener must run `proceed` itself, at most once. */
  intercept(target: ScreenDefinition, proceed: () => void): Promise<boolean>;
  onNavigated(target: ScreenDefinition): void;
}

export type ErrorReporter = (error: unknown, hint: EventHintData) => Promise<void>;

export class ListenerListChangedError extends Error {
  constructor() {
    super('Concurrent modification during iteration: the navigation listener list changed');
    this.name = 'ListenerListChangedError';
  }
}

export function navigationErrorText(target: ScreenDefinition): string {
  return `Error when navigating to ${target.toString()}`;
}

/** The road of screen changes that the app services see. */
export class NavigationService {
  /** Appended to during start-up; nothing removes a listener. */
  readonly listeners: NavigationListener[] = [];
  private reporter: ErrorReporter | null = null;

  /** Error reports go here once error tracking is up. */
  setErrorReporter(reporter: ErrorReporter): void {
    this.reporter = reporter;
  }

  /** Asks every listener in order, then proceeds unless one took over. */
  async navigate(target: ScreenDefinition, action: NavigationAction): Promise<void> {
    const proceed = () => this.proceedNavigation(target, action);
    try {
      const listeners = this.listeners;
      const length = listeners.length;
      let takenOver = false;
      for (let i = 0; i < listeners.length; i++) {
        const answer: unknown = await listeners[i].intercept(target, proceed);
        if (typeof answer !== 'boolean') {
          throw new TypeError(`A navigation listener answered ${String(answer)} instead of true or false`);
        }
        if (listeners.length !== length) throw new ListenerListChangedError();
        if (answer) takenOver = true;
      }
      if (!takenOver) proceed();
    } catch (error) {
      await this.report(error, target);
      // A failure of this last try is the caller's (and so uncaught).
      proceed();
    }
  }

  /** The proceed action of one navigation: log, tell every listener, move. */
  proceedNavigation(target: ScreenDefinition, action: NavigationAction): void {
    logAnalyticsEvent('v3-navigation', { to: target.kindName });
    const listeners = this.listeners;
    const length = listeners.length;
    for (let i = 0; i < listeners.length; i++) {
      listeners[i].onNavigated(target);
      if (listeners.length !== length) throw new ListenerListChangedError();
    }
    action();
  }

  private async report(error: unknown, target: ScreenDefinition): Promise<void> {
    if (!this.reporter) return;
    try {
      await this.reporter(error, { exception: navigationErrorText(target) });
    } catch {
      // A failing report must not stop the navigation.
    }
  }
}

let instance: NavigationService | undefined;

/** The process-wide service, created on first use. */
export function navigationService(): NavigationService {
  instance ??= new NavigationService();
  return instance;
}
