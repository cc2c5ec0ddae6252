/*
 * Tests the order in which a back action is offered: first to the top route's local history
 * entries, then to its guards, and last to the stack itself. The plain pop skips the guards but
 * still respects the entries. The fixture gives a navigator, names() for the route names on the
 * stack and a log of observer calls, so a test can tell a consumed back from one that removed a
 * route.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Navigator } from './navigator';
import { dialog, setUp, unnamedPage } from './navigatorFixtures';
import { PopupRoute } from './routes';

describe('back action (maybePop)', () => {
  it.each([
    ['a page', () => unnamedPage()],
    ['a dismissible dialog', () => dialog(true)],
    ['a dialog the barrier does not dismiss', () => dialog(false)],
    ['a popup', () => new PopupRoute({ builder: () => 'menu' })],
  ])('closes %s without a result', async (_case, make) => {
    const { navigator, names } = setUp();
    navigator.start();
    const result = navigator.push(make());
    // Also true for the dialog made with false: that setting limits taps on the barrier and
    // Escape, not the back action itself.
    expect(navigator.maybePop()).toBe(true);
    expect(names()).toEqual(['/splash']);
    await expect(result).resolves.toBeUndefined();
  });

  it('is not handled on the only route', () => {
    const { navigator, log } = setUp();
    navigator.start();
    // False tells the caller that nothing was done with the back, and the log still holds only the
    // first push.
    expect(navigator.maybePop()).toBe(false);
    expect(log).toEqual(['O push /splash none']);
  });

  it('is consumed by a guard, and pops once the guard lets it go', () => {
    const { navigator, names, log } = setUp();
    navigator.start();
    void navigator.pushNamed('/about');
    let searchOpen = true;
    navigator.currentRoute!.addBackGuard(() => {
      // Read before the flag is cleared, so the first call returns true and the second false.
      const consumed = searchOpen;
      searchOpen = false;
      return consumed;
    });
    // Drops the entries of the start and the push, so the checks below see only what the backs
    // cause.
    log.length = 0;
    expect(navigator.maybePop()).toBe(true);
    expect(names()).toEqual(['/splash', '/about']);
    expect(log).toEqual([]);
    expect(navigator.maybePop()).toBe(true);
    expect(names()).toEqual(['/splash']);
    expect(log).toEqual(['O pop /about /splash']);
  });

  it('asks the latest guard first and stops at the one that consumes', () => {
    const { navigator } = setUp();
    navigator.start();
    const asked: string[] = [];
    const route = navigator.currentRoute!;
    // Array push returns the new length, so the comparison is always true: this guard records its
    // name and consumes the back.
    route.addBackGuard(() => asked.push('older') > 0);
    route.addBackGuard(() => {
      asked.push('newer');
      return false;
    });
    const removeLatest = route.addBackGuard(() => asked.push('latest') > 0);
    navigator.maybePop();
    removeLatest();
    navigator.maybePop();
    // The first back stops at latest. With that one removed, newer lets the second back through to
    // older, which consumes it.
    expect(asked).toEqual(['latest', 'newer', 'older']);
  });

  it('asks only the top route’s guards; pop itself asks none', () => {
    const { navigator, names } = setUp();
    navigator.start();
    const guard = vi.fn(() => true);
    navigator.currentRoute!.addBackGuard(guard);
    void navigator.pushNamed('/about');
    const topGuard = vi.fn(() => true);
    navigator.currentRoute!.addBackGuard(topGuard);
    expect(navigator.pop()).toBe(true);
    expect(topGuard).not.toHaveBeenCalled();
    // The dialog has no guard of its own, so the back closes it without asking the guard of the
    // page below.
    void navigator.push(dialog());
    expect(navigator.maybePop()).toBe(true);
    expect(guard).not.toHaveBeenCalled();
    expect(names()).toEqual(['/splash']);
  });

  it('reports a failing guard and goes on as if it let the back through', () => {
    const onError = vi.fn();
    const { navigator, names } = setUp({ onError });
    navigator.start();
    void navigator.pushNamed('/about');
    navigator.currentRoute!.addBackGuard(() => {
      throw new Error('guard broke');
    });
    expect(navigator.maybePop()).toBe(true);
    // Errors are compared by their message here, so a new Error with the same text matches.
    expect(onError).toHaveBeenCalledWith(new Error('guard broke'));
    expect(names()).toEqual(['/splash']);
  });
});

describe('local history entries', () => {
  it.each([
    ['pop', (n: Navigator) => n.pop()],
    ['maybePop', (n: Navigator) => n.maybePop()],
  ])('%s undoes the latest entry first and keeps the route, even the only one', (_case, back) => {
    const { navigator, names, log } = setUp();
    navigator.start();
    const route = navigator.currentRoute!;
    const closed: string[] = [];
    route.addLocalHistoryEntry(() => closed.push('first'));
    route.addLocalHistoryEntry(() => closed.push('second'));
    // This guard would consume any back that reached it. Both entries are still undone through
    // maybePop, which shows that entries come before guards.
    route.addBackGuard(() => true);
    // True with a single route because an open entry counts as something to pop. Once both are
    // undone it is false again.
    expect(navigator.canPop()).toBe(true);
    expect(back(navigator)).toBe(true);
    expect(back(navigator)).toBe(true);
    expect(closed).toEqual(['second', 'first']);
    expect(names()).toEqual(['/splash']);
    expect(navigator.canPop()).toBe(false);
    // Undoing an entry is no route change, so the observer hears nothing beyond the first push.
    expect(log).toEqual(['O push /splash none']);
  });

  it('is gone without a call when its owner removes it', () => {
    const { navigator } = setUp();
    navigator.start();
    const onRemove = vi.fn();
    const entry = navigator.currentRoute!.addLocalHistoryEntry(onRemove);
    expect(entry.isActive).toBe(true);
    entry.remove();
    expect(entry.isActive).toBe(false);
    // Nothing is left to undo and this is the only route, so the pop is refused.
    expect(navigator.pop()).toBe(false);
    expect(onRemove).not.toHaveBeenCalled();
  });
});
