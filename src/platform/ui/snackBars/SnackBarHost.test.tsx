/*
 * Renders the host with a real queue and checks what reaches the page: which message is drawn, how
 * it is painted and how user input closes it. Each drawing test holds the controller itself and
 * changes it inside `act`, so React has redrawn before the next assertion. The queue moves on at
 * once while the drawn snack bar still plays its exit, which is why some checks wait and others do
 * not.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TextStyle } from '../../../model/textTheme';
import { preloadSnackBarView, SnackBarHost, useSnackBars } from './SnackBarHost';
import { SnackBarController, type SnackBarTimers } from './snackBarController';

// Time never runs out here; the tests close snack bars themselves.
const idleTimers: SnackBarTimers = { set: () => 0, clear: () => {} };

/**
 * Returning the queue lets a test drive the host from outside, as a page would through
 * `useSnackBars`.
 */
function setUp() {
  const queue = new SnackBarController(idleTimers);
  render(
    <SnackBarHost controller={queue}>
      <main>page</main>
    </SnackBarHost>,
  );
  return queue;
}

describe('SnackBarHost', () => {
  // The view's code loads after the first page; here it is ready before the first snack bar.
  beforeAll(async () => {
    // The host takes an already loaded view as its initial state. Without this wait the first
    // render would have no view, and the synchronous `getByText` calls would find nothing.
    await preloadSnackBarView();
  });
  afterEach(cleanup);

  it('draws the shown message and, once it has left, the next', async () => {
    const queue = setUp();
    act(() => {
      queue.showSnackBar({ message: 'Wallpaper set' });
      queue.showSnackBar({ message: 'There was an error.' });
    });
    // The second request is already queued at this point but must not be in the page, as only one
    // is drawn at a time.
    expect(screen.getByText('Wallpaper set')).toBeTruthy();
    expect(screen.queryByText('There was an error.')).toBeNull();
    act(() => queue.hideCurrentSnackBar());
    // The queue shows the second message right after the hide, but the host draws it only when the
    // first has reported its exit, so this has to wait for the transition.
    expect(await screen.findByText('There was an error.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Wallpaper set')).toBeNull());
  });

  it('runs the action from its button and closes with "action"', async () => {
    const queue = setUp();
    const onPress = vi.fn();
    // The `!` is needed because the value is assigned inside the `act` callback, where the
    // compiler cannot follow it.
    let handle!: ReturnType<SnackBarController['showSnackBar']>;
    act(() => {
      handle = queue.showSnackBar({
        message: 'Network connection restored',
        action: { label: 'REFRESH', onPress },
      });
    });
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(await handle.closed).toBe('action');
  });

  it('an action with a colour of its own is drawn in it, over a background of the caller', () => {
    const queue = setUp();
    act(() => {
      queue.showSnackBar({
        message: 'Network connection restored',
        backgroundColor: 0xffcf6679,
        action: { label: 'REFRESH', onPress: () => {}, textColor: 0xff000000 },
      });
    });
    expect(screen.getByRole('button', { name: 'REFRESH' }).style.color).toBe('rgb(0, 0, 0)');
  });

  // The last column is the expected close reason; null means the snack bar has to stay.
  it.each([
    ['Escape dismisses it', () => fireEvent.keyDown(document, { key: 'Escape' }), 'dismiss'],
    ['a tap elsewhere leaves it', () => fireEvent.click(screen.getByText('page')), null],
  ])('%s', async (_name, gesture, reason) => {
    const queue = setUp();
    let handle!: ReturnType<SnackBarController['showSnackBar']>;
    act(() => {
      handle = queue.showSnackBar({ message: 'hello' });
    });
    act(gesture);
    // A snack bar left open never settles its promise, so awaiting it would hang; the null row
    // compares the shown id instead.
    if (reason) expect(await handle.closed).toBe(reason);
    else expect(queue.state.current?.id).toBe(handle.id);
  });

  it("paints the request's background and text style", () => {
    const queue = setUp();
    act(() => {
      queue.showSnackBar({
        message: 'There was an error.',
        backgroundColor: 0xffcf6679,
        textStyle: new TextStyle({ fontFamily: 'Roboto, sans-serif', fontSize: 14, color: 0xff000000 }),
      });
    });
    const text = screen.getByText('There was an error.');
    expect(text.style.color).toBe('rgb(0, 0, 0)');
    expect(text.style.fontSize).toBe('14px');
    // The background sits on the content root and the text style on the message's own span, so the
    // test climbs from one to the other.
    const content = text.closest('.MuiSnackbarContent-root') as HTMLElement;
    // The colour number splits into bytes after the leading ff: cf is 207, 66 is 102 and 79 is
    // 121.
    expect(content.style.backgroundColor).toBe('rgb(207, 102, 121)');
  });

  it('hands its queue to the views below, making one when given none', () => {
    const given = new SnackBarController(idleTimers);
    // Readers render in tree order, so index 0 belongs to the host with a given queue and index 1
    // to the host that made its own.
    const seen: SnackBarController[] = [];
    const Reader = () => {
      seen.push(useSnackBars());
      return null;
    };
    render(
      <>
        <SnackBarHost controller={given}>
          <Reader />
        </SnackBarHost>
        <SnackBarHost>
          <Reader />
        </SnackBarHost>
      </>,
    );
    expect(seen[0]).toBe(given);
    expect(seen[1]).toBeInstanceOf(SnackBarController);
    expect(seen[1]).not.toBe(given);
  });

  it('refuses useSnackBars outside a host', () => {
    // React reports an error thrown while rendering to the console; silencing it keeps the
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Bare = () => {
      useSnackBars();
      return null;
    };
    expect(() => render(<Bare />)).toThrow('useSnackBars needs a SnackBarHost above it.');
  });
});
