/*
 * Three navigator observers turn pushes and pops into side effects elsewhere: a navigation through
 * the service, allowed orientations plus a media text, and breadcrumbs. They share no state with
 * each other. The first keeps the last named route between calls, and the second rewrites the
 * state of the media cubit, which it is given from outside.
 */
import type { ScreenDefinition, ScreenModule } from '../model';
import type { DeviceOrientation, SystemUi } from '../platform/device';
import type { ErrorTracker } from '../platform/errorTracking';
import { type NavigatorObserver, PageRoute, type Route } from '../platform/navigator';
import { Cubit, Value } from '../platform/state';
import type { NavigationService } from './navigationService';

/** One optional text that the orientation observer updates; no view reads it. */
export class MediaStatus extends Value {
  constructor(readonly text?: string) {
    super();
  }
  protected get props() {
    return [this.text];
  }
}

export class MediaStatusCubit extends Cubit<MediaStatus> {
  constructor() {
    super(new MediaStatus());
  }
  update(status: MediaStatus): void {
    this.emit(status);
  }
}

/** Passes the screen of a page the user leaves by going back through the service once more. */
export class RouteScreenObserver implements NavigatorObserver {
  /**
   * Keyed by route; if two modules share a route, the later one replaces the earlier.
   */
  readonly routeScreens = new Map<string, ScreenDefinition>();
  /**
   * Name of the last named route pushed or popped. Unnamed routes leave it as it is, so popping
   * one is attributed to the named page before it.
   */
  currentRouteName: string | undefined;

  constructor(
    modules: readonly ScreenModule[],
    private readonly navigationService: NavigationService,
  ) {
    for (const module of modules) this.routeScreens.set(module.screen.route, module.screen);
  }

  didPush(route: Route): void {
    if (route.settings.name) this.currentRouteName = route.settings.name;
  }

  didPop(route: Route, previous: Route | undefined): void {
    if (route.settings.name) this.currentRouteName = route.settings.name;
    const screen = this.currentRouteName === undefined ? undefined : this.routeScreens.get(this.currentRouteName);
    // Nothing is passed when no route lies beneath, when the name belongs to no module, or when a
    // dialog or popup closes.
    if (previous && screen && route instanceof PageRoute) {
      // The pop has already moved the user, so the action is empty; the listeners and the
      // analytics event still run.
      void this.navigationService.navigate(screen, () => {});
    }
  }
}

/**
 * Matched as case-sensitive substrings of the route name, so '/podcasts' is portrait only through
 * 'podcast'.
 */
const PORTRAIT_ONLY_WORDS = ['audio', 'podcast', 'radio'];
const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const ALL: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

/** Sets the allowed orientations per route. */
export class OrientationObserver implements NavigatorObserver {
  constructor(
    private readonly mediaStatus: MediaStatusCubit,
    private readonly systemUi: SystemUi,
  ) {}

  didPush(route: Route): void {
    this.applyRouteOrientation(route.settings.name);
  }

  /**
   * After a pop the visible route is the previous one, so its name decides, not that of the route
   * removed.
   */
  didPop(_route: Route, previous: Route | undefined): void {
    this.applyRouteOrientation(previous?.settings.name);
  }

  applyRouteOrientation(name: string | undefined): void {
    // An unnamed route, or a pop with nothing beneath, keeps the orientations last set. An empty
    // name is still a name and allows all of them.
    if (name !== undefined) {
      const portraitOnly = PORTRAIT_ONLY_WORDS.some((word) => name.includes(word));
      void this.systemUi.setPreferredOrientations(portraitOnly ? PORTRAIT : ALL);
    }
    const text = this.mediaStatus.state.text;
    // Runs on each push and pop, named or not: 'stopped' becomes the empty text, while other
    // texts, and a missing one, are put back unchanged.
    this.mediaStatus.update(new MediaStatus(text === 'stopped' ? '' : text));
  }
}

/** Records navigation breadcrumbs for error reports. */
export class ErrorTrackingNavigatorObserver implements NavigatorObserver {
  constructor(private readonly tracker: ErrorTracker) {}

  didPush(route: Route, previous: Route | undefined): void {
    this.record('didPush', previous, route);
  }

  /**
   * The arguments swap places compared with a push, so `from` stays the page being left.
   */
  didPop(route: Route, previous: Route | undefined): void {
    this.record('didPop', route, previous);
  }

  private record(state: string, from: Route | undefined, to: Route | undefined): void {
    this.tracker.addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      data: { state, from: from?.settings.name, to: to?.settings.name },
    });
  }
}
