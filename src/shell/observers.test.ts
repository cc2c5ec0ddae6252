/*
 * Attaches the observers to a real `Navigator`, or calls them directly, and checks what each
 * passes on: screens to the navigation service, orientations to a fake system UI, breadcrumbs to a
 * fake tracker. The route screen tests watch the service through a spy listener, which is told
 * only after an asynchronous round of questions, so they wait before checking.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { GalleryModule } from '../model';
import { dashboardScreen, galleryScreen } from '../model/testFixtures';
import { createFakeSystemUi } from '../platform/device';
import { createFakeErrorTracker } from '../platform/errorTracking';
import { DialogRoute, Navigator, PageRoute, PopupRoute } from '../platform/navigator';
import { type NavigationListener, NavigationService } from './navigationService';
import {
  ErrorTrackingNavigatorObserver,
  MediaStatus,
  MediaStatusCubit,
  OrientationObserver,
  RouteScreenObserver,
} from './observers';

const dashboard = dashboardScreen({ route: '/dashboard_1_a' });
const gallery = galleryScreen({ route: '/photogallery_1_b' });

/**
 * Starts on the dashboard with the observer attached. The spy never takes a navigation over, so
 * `seen` holds the route of each screen that passed through the service.
 */
function setUp() {
  const service = new NavigationService();
  const seen: string[] = [];
  const spy: NavigationListener = {
    intercept: async () => false,
    onNavigated: (t) => seen.push(t.route),
  };
  service.listeners.push(spy);
  // The observer reads nothing but `screen` from a module, so the cast spares building whole
  // modules.
  const modules = [dashboard, gallery].map((screen) => ({ screen }) as unknown as GalleryModule);
  const observer = new RouteScreenObserver(modules, service);
  const routes = { [dashboard.route]: () => 'dash', [gallery.route]: () => 'gallery', '/splash': () => 'splash' };
  const navigator = new Navigator({ routes, initialRoute: dashboard.route, observers: [observer] });
  navigator.start();
  return { navigator, seen, observer };
}

/**
 * `navigate` awaits the spy's `intercept` before `onNavigated` runs. Without this wait, the checks
 * for an empty `seen` would pass even if a navigation were under way.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('RouteScreenObserver', () => {
  it('pushes are not reported; back from a named page passes that page once more', async () => {
    const { navigator, seen } = setUp();
    void navigator.pushNamed(gallery.route);
    await flush();
    expect(seen).toEqual([]);
    navigator.pop();
    await flush();
    // The screen passed is the gallery being left, not the dashboard that comes back into view.
    expect(seen).toEqual([gallery.route]);
  });

  it('back from an unnamed page passes the screen of the last named page', async () => {
    const { navigator, seen } = setUp();
    void navigator.pushNamed(gallery.route);
    // Having no name, this page leaves the gallery as the last named route, so popping it passes
    // the gallery.
    void navigator.push(new PageRoute({ builder: () => 'viewer' }));
    navigator.pop();
    await flush();
    expect(seen).toEqual([gallery.route]);
  });

  // The last named route is still the gallery in both rows, so only the route's class keeps these
  // pops from being passed on.
  it.each([
    ['a dialog', () => new DialogRoute({ builder: () => 'd' })],
    ['a popup', () => new PopupRoute({ builder: () => 'p' })],
  ])('closing %s passes nothing', async (_n, make) => {
    const { navigator, seen } = setUp();
    void navigator.pushNamed(gallery.route);
    void navigator.push(make());
    navigator.pop();
    await flush();
    expect(seen).toEqual([]);
  });

  it('a replace-all push is not reported again', async () => {
    const { navigator, seen } = setUp();
    // The dashboard is removed from under the new page, and neither that nor the push may start a
    // navigation through the service.
    navigator.pushNamedAndRemoveUntil(gallery.route, () => false);
    await flush();
    expect(seen).toEqual([]);
  });
});

describe('OrientationObserver', () => {
  let systemUi: ReturnType<typeof createFakeSystemUi>;
  let media: MediaStatusCubit;
  let observer: OrientationObserver;
  beforeEach(() => {
    systemUi = createFakeSystemUi();
    media = new MediaStatusCubit();
    observer = new OrientationObserver(media, systemUi);
  });

  // Words match anywhere in the name, so '/myradiostation' counts as 'radio' and '/podcasts' as
  // 'podcast'. Case matters: '/Audio' does not contain 'audio' and gets all four orientations.
  it.each([
    ['/audio_player', ['portraitUp', 'portraitDown']],
    ['/myradiostation', ['portraitUp', 'portraitDown']],
    ['/podcasts', ['portraitUp', 'portraitDown']],
    ['/Audio', ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']],
    ['/photogallery_1_a', ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']],
  ])('route %s allows %j', (name, expected) => {
    observer.applyRouteOrientation(name);
    expect(systemUi.preferredOrientations()).toEqual(expected);
  });

  it('a pop to an unnamed route keeps the orientations as they were', () => {
    // Sets portrait first, so that the unchanged result can be told apart from the full list.
    observer.applyRouteOrientation('/radio');
    observer.applyRouteOrientation(undefined);
    expect(systemUi.preferredOrientations()).toEqual(['portraitUp', 'portraitDown']);
  });

  it('"stopped" becomes the empty text at the next push or pop; other texts stay', () => {
    media.update(new MediaStatus('playing'));
    observer.applyRouteOrientation('/x');
    expect(media.state.text).toBe('playing');
    media.update(new MediaStatus('stopped'));
    // Even without a route name, which leaves the orientations alone, the media text is still
    // handled.
    observer.applyRouteOrientation(undefined);
    expect(media.state.text).toBe('');
  });
});

describe('error-tracking breadcrumbs', () => {
  it('records a push and a pop with the route names', () => {
    const tracker = createFakeErrorTracker();
    const navigator = new Navigator({
      routes: { '/a': () => 'a', '/b': () => 'b' },
      initialRoute: '/a',
      observers: [new ErrorTrackingNavigatorObserver(tracker)],
    });
    navigator.start();
    void navigator.pushNamed('/b');
    navigator.pop();
    // Starting the navigator counts as a push with nothing before it. On the pop the direction
    // turns round: `from` is the page removed and `to` the one uncovered.
    expect(tracker.breadcrumbs.map((b) => b.data)).toEqual([
      { state: 'didPush', from: undefined, to: '/a' },
      { state: 'didPush', from: '/a', to: '/b' },
      { state: 'didPop', from: '/b', to: '/a' },
    ]);
  });
});
