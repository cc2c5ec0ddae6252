/*
 * Runs the route helpers against a real `Navigator` and compares the names left on its stack,
 * which starts with '/splash' alone. The helpers go through the process-wide navigation service,
 * so listeners added by one test would also hear the navigations of the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { galleryScreen } from '../model/testFixtures';
import { Navigator, PopupRoute } from '../platform/navigator';
import { navigateFromDrawer, navigateToScreen, replaceAllWithRoute } from './navigation';
import { navigationService } from './navigationService';

const target = galleryScreen({ route: '/photogallery_1_b' });

function navigator() {
  const n = new Navigator({
    routes: { '/splash': () => 's', '/home': () => 'h', [target.route]: () => 'g' },
    initialRoute: '/splash',
  });
  n.start();
  return n;
}
const names = (n: Navigator) => n.routes.map((r) => r.settings.name ?? '(unnamed)');
/**
 * A zero timeout runs after the promise callbacks already queued, so a navigation started without
 * being awaited has pushed its route by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('navigation helpers', () => {
  afterEach(() => {
    // Emptied in place, because `listeners` is readonly and the service instance outlives each
    // test.
    navigationService().listeners.length = 0;
  });

  it('replaceAllWithRoute leaves only the new route', () => {
    const n = navigator();
    replaceAllWithRoute(n, '/home');
    expect(names(n)).toEqual(['/home']);
  });

  it('navigateToScreen returns at once and pushes once the listeners have answered', async () => {
    let answer!: (v: boolean) => void;
    navigationService().listeners.push({
      intercept: () => new Promise<boolean>((r) => (answer = r)),
      onNavigated: () => {},
    });
    const n = navigator();
    navigateToScreen(target, n);
    expect(names(n)).toEqual(['/splash']);
    // False means the listener did not take over, so the service does the push itself.
    answer(false);
    await flush();
    expect(names(n)).toEqual(['/splash', target.route]);
  });

  it('navigateFromDrawer closes the open layer first', async () => {
    const n = navigator();
    void n.push(new PopupRoute({ builder: () => 'drawer' }));
    await navigateFromDrawer(target, n);
    await flush();
    expect(names(n)).toEqual(['/splash', target.route]);
  });
});
