import type { Navigator } from './navigator';

/** The name and arguments a route was made with. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** Builds what a route shows; the view renders its answer (a React node). */
export type RouteBuilder = (settings: RouteSettings) => unknown;

/** Asked on a back action while its route is on top; answers true to consume it (the route stays). */
export type BackGuard = () => boolean;

/** A step inside a route that a pop undoes before the route itself goes (an open drawer). */
export interface LocalHistoryEntry {
  /** Whether the entry still waits on its route. */
  readonly isActive: boolean;
  /** Takes the entry away without calling its `onRemove` (its owner closed it). */
  remove(): void;
}

/** A text form of route settings, for messages. */
export function describeSettings(settings: RouteSettings): string {
  return `RouteSettings(${settings.name === undefined ? 'null' : JSON.stringify(settings.name)})`;
}

// Navigator-only entry points; not exported from the package.
export const attachRoute = Symbol('attachRoute');
export const finishRoute = Symbol('finishRoute');
export const popLocalEntry = Symbol('popLocalEntry');
export const runBackGuards = Symbol('runBackGuards');

let lastRouteId = 0;

interface LocalEntryRecord extends LocalHistoryEntry {
  readonly onRemove?: () => void;
}

/** One entry of a navigator's stack. A route is pushed at most once. */
export abstract class Route<T = unknown> {
  /** Unique per route; the view keys its layers by it. */
  readonly id = ++lastRouteId;
  readonly settings: RouteSettings;
  /** Settles with the result when the route leaves the stack (undefined unless popped with a value). */
  readonly popped: Promise<T | undefined>;
  /** Whether the route hides the routes below it. */
  abstract readonly opaque: boolean;

  private readonly builder: RouteBuilder;
  private host: Navigator | undefined;
  private finished = false;
  private settle!: (result: unknown) => void;
  private readonly guards: BackGuard[] = [];
  private readonly localEntries: LocalEntryRecord[] = [];

  protected constructor(builder: RouteBuilder, settings: RouteSettings = {}) {
    this.builder = builder;
    this.settings = settings;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.settle = resolve as (result: unknown) => void;
    });
  }

  /** The navigator holding the route, once pushed (kept after it left). */
  get navigator(): Navigator | undefined {
    return this.host;
  }

  /** On the stack. */
  get isActive(): boolean {
    return this.host !== undefined && !this.finished;
  }

  /** On top of the stack. */
  get isCurrent(): boolean {
    return this.isActive && this.host?.currentRoute === this;
  }

  /** At the bottom of the stack. */
  get isFirst(): boolean {
    return this.isActive && this.host?.routes[0] === this;
  }

  /** Whether a pop would undo a local history entry instead of removing the route. */
  get hasLocalHistory(): boolean {
    return this.localEntries.length > 0;
  }

  /** What the route shows; called by the view once per route. */
  build(): unknown {
    return this.builder(this.settings);
  }

  /** Registers a guard for back actions; the latest registered is asked first. Answers the remover. */
  addBackGuard(guard: BackGuard): () => void {
    const entry = () => guard();
    this.guards.push(entry);
    return () => {
      const at = this.guards.indexOf(entry);
      if (at >= 0) this.guards.splice(at, 1);
    };
  }

  /** Adds a step that the next pop of this route undoes, calling `onRemove`, while the route stays. */
  addLocalHistoryEntry(onRemove?: () => void): LocalHistoryEntry {
    const entries = this.localEntries;
    const entry: LocalEntryRecord = {
      onRemove,
      get isActive() {
        return entries.includes(entry);
      },
      remove() {
        const at = entries.indexOf(entry);
        if (at >= 0) entries.splice(at, 1);
      },
    };
    entries.push(entry);
    return entry;
  }

  /** @internal */
  [attachRoute](navigator: Navigator): void {
    if (this.host || this.finished) throw new Error(`${describeSettings(this.settings)} was already pushed`);
    this.host = navigator;
  }

  /** @internal */
  [finishRoute](result: unknown): void {
    if (this.finished) return;
    this.finished = true;
    this.localEntries.length = 0;
    this.guards.length = 0;
    this.settle(result);
  }

  /** @internal Undoes the latest local history entry; false when there is none. */
  [popLocalEntry](): boolean {
    const entry = this.localEntries.pop();
    if (!entry) return false;
    entry.onRemove?.();
    return true;
  }

  /** @internal True when a guard consumed the back action. */
  [runBackGuards](onError: (error: unknown) => void): boolean {
    for (const guard of [...this.guards].reverse()) {
      try {
        if (guard()) return true;
      } catch (error) {
        onError(error);
      }
    }
    return false;
  }
}

export interface PageRouteOptions {
  builder: RouteBuilder;
  settings?: RouteSettings;
}

/**
 * A full-screen page. Named routes of the route table and unnamed pages (a viewer,
 * a web page) are all of this one kind; a covered page stays built.
 */
export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque = true;

  constructor(options: PageRouteOptions) {
    super(options.builder, options.settings);
  }
}

export interface BarrierRouteOptions extends PageRouteOptions {
  /** Whether a tap on the barrier (or Escape) closes the route. */
  barrierDismissible?: boolean;
  /** Any CSS colour. */
  barrierColor?: string;
  /** Accessible name of a dialog (a popup's content names itself). */
  label?: string;
}

/** A route drawn over the page below it, behind a barrier that catches taps. */
export abstract class BarrierRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly label: string | undefined;

  protected constructor(options: BarrierRouteOptions, defaults: { dismissible: boolean; color: string }) {
    super(options.builder, options.settings);
    this.barrierDismissible = options.barrierDismissible ?? defaults.dismissible;
    this.barrierColor = options.barrierColor ?? defaults.color;
    this.label = options.label;
  }
}

/** The dimmed barrier under a dialog unless told otherwise. */
export const defaultDialogBarrierColor = 'rgba(0, 0, 0, 0.54)';

/** A modal dialog, centred over the page; dismissible by a barrier tap unless told otherwise. */
export class DialogRoute<T = unknown> extends BarrierRoute<T> {
  constructor(options: BarrierRouteOptions) {
    super(options, { dismissible: true, color: defaultDialogBarrierColor });
  }
}

/** A popup such as a menu: its content places itself; a tap outside closes it. */
export class PopupRoute<T = unknown> extends BarrierRoute<T> {
  constructor(options: BarrierRouteOptions) {
    super(options, { dismissible: true, color: 'transparent' });
  }
}

/** A predicate matching the route of the given name (for `popUntil` and friends). */
export function routeWithName(name: string): (route: Route) => boolean {
  return (route) => route.settings.name === name;
}
