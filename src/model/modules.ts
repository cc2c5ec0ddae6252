import type { DashboardCard, DashboardTile, NativeAdCard } from './cards';
import { fieldValues, recordFields } from './fields';
import type {
  AboutScreenDefinition,
  DashboardScreenDefinition,
  GalleryScreenDefinition,
  ScreenDefinition,
  ScreenKind,
} from './screens';
import { Value } from './value';

/**
 * Page builders are registered by the shell, one per kind, so the model stays
 * free of views. The context and the page are the UI layer's types.
 */
export type PageBuilder<M extends ScreenModule = ScreenModule> = (module: M, context: unknown) => unknown;

interface ModuleOfKind {
  gallery: GalleryModule;
  dashboard: DashboardModule;
  about: AboutModule;
}

const pageBuilders = new Map<ScreenKind, PageBuilder>();

/** Installs the page builder of a module kind; a later registration replaces the earlier one. */
export function registerPageBuilder<K extends ScreenKind>(kind: K, builder: PageBuilder<ModuleOfKind[K]>): void {
  pageBuilders.set(kind, builder as PageBuilder);
}

/** Removes every registered builder (tests). */
export function clearPageBuilders(): void {
  pageBuilders.clear();
}

/** The first module whose screen has exactly this route. */
export function findModuleByRoute(modules: readonly ScreenModule[], route: string): ScreenModule | undefined {
  return modules.find((m) => m.screen.route === route);
}

const SCREEN_MODULE_FIELDS = recordFields<ScreenModule>()(['cards', 'screen']);

/** One screen with the dashboard cards it contributes, by card key. */
export abstract class ScreenModule<S extends ScreenDefinition = ScreenDefinition> extends Value {
  abstract readonly kind: ScreenKind;

  constructor(
    readonly screen: S,
    readonly cards: ReadonlyMap<string, DashboardCard>,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return fieldValues(this, SCREEN_MODULE_FIELDS);
  }

  /** The card stored under the key; undefined when this module holds none. */
  cardFor(key: string): DashboardCard | undefined {
    return this.cards.get(key);
  }

  /**
   * The screen a page of this module shows: that of the first module of
   * `modules` with this module's route, or this module's own when none has it.
   * Throws when that first module's screen is of another kind.
   */
  pageScreen(modules: readonly ScreenModule[]): S {
    const found = findModuleByRoute(modules, this.screen.route) ?? this;
    if (found.screen.kind !== this.screen.kind) {
      throw new TypeError(`${found.screen} is not a ${this.screen}`);
    }
    return found.screen as S;
  }

  /** Builds the page through the builder registered for this kind. */
  buildPage(context: unknown): unknown {
    const builder = pageBuilders.get(this.kind);
    if (!builder) throw new Error(`No page builder registered for ${this.kind} modules`);
    return builder(this, context);
  }
}

export class GalleryModule extends ScreenModule<GalleryScreenDefinition> {
  readonly kind = 'gallery' as const;

  /** `cards` holds the gallery's one card under the route of the dashboard that shows it. */
  constructor(screen: GalleryScreenDefinition, cards: ReadonlyMap<string, DashboardTile>) {
    super(screen, cards);
  }

  override toString(): string {
    return `GalleryModule(${this.screen.route})`;
  }
}

export class DashboardModule extends ScreenModule<DashboardScreenDefinition> {
  readonly kind = 'dashboard' as const;

  /** `cards` holds the dashboard's native-ad cards under their keys. */
  constructor(screen: DashboardScreenDefinition, cards: ReadonlyMap<string, NativeAdCard>) {
    super(screen, cards);
  }

  override toString(): string {
    return `DashboardModule(${this.screen.route})`;
  }
}

export class AboutModule extends ScreenModule<AboutScreenDefinition> {
  readonly kind = 'about' as const;

  constructor(screen: AboutScreenDefinition) {
    super(screen, new Map());
  }

  override toString(): string {
    return `AboutModule(${this.screen.route})`;
  }
}
