/*
 * Checks that metrics are read straight from the window and that React components are served by
 * one shared subscription. The helpers overwrite the window's size and fake the computed style of
 * the safe-area probe, since both are read at the moment of the call. A changed window reaches
 * mounted components only after an event is dispatched, so the hook tests first change the values
 * and then fire the event inside `act`.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readScreenMetrics, useScreenMetrics } from './screenMetrics';

/**
 * The ratio falls back to 1, so a call with two arguments also replaces the 2.75 set before each
 * test.
 */
function setWindow(width: number, height: number, devicePixelRatio = 1) {
  // Defining the properties as configurable and writable leaves them open to be set again by the
  // next call.
  for (const [key, value] of Object.entries({ innerWidth: width, innerHeight: height, devicePixelRatio })) {
    Object.defineProperty(window, key, { configurable: true, writable: true, value });
  }
}

/** Makes the safe-area probe report these insets, as a browser resolving env() would. */
function setSafeArea(insets: { top: number; right: number; bottom: number; left: number }) {
  // The real function is taken before the spy replaces it; calling `window.getComputedStyle`
  // inside the mock would call the mock again without end.
  const real = window.getComputedStyle.bind(window);
  vi.spyOn(window, 'getComputedStyle').mockImplementation((el, pseudo) => {
    const style = real(el, pseudo);
    // Other elements keep their real style, so rendering and queries are not affected by the faked
    // insets.
    if (!(el instanceof HTMLElement) || !('safeAreaProbe' in el.dataset)) return style;
    return {
      ...style,
      getPropertyValue: (name: string) => {
        // For `padding-bottom` with a bottom inset of 34.5 this picks `bottom` and answers
        // `34.5px`, which the reader parses back to 34.5. Names that are not paddings fall through
        // to the real style.
        const side = /^padding-(top|right|bottom|left)$/.exec(name)?.[1] as keyof typeof insets | undefined;
        return side ? `${insets[side]}px` : style.getPropertyValue(name);
      },
    } as CSSStyleDeclaration;
  });
}

beforeEach(() => setWindow(392, 800, 2.75));
// Unmounting also unsubscribes, so the module's listener set is empty again when the next test
// counts window listeners.
afterEach(cleanup);

describe('readScreenMetrics', () => {
  // The square row pins the tie: 600 by 600 counts as portrait because the height only has to
  // reach the width.
  it.each([
    ['a phone upright', 392, 800, 'portrait'],
    ['a phone on its side', 800, 392, 'landscape'],
    ['a square window', 600, 600, 'portrait'],
  ])('reads %s', (_name, width, height, orientation) => {
    setWindow(width, height, 3);
    expect(readScreenMetrics()).toEqual({
      width,
      height,
      devicePixelRatio: 3,
      safeArea: { top: 0, right: 0, bottom: 0, left: 0 },
      orientation,
    });
  });

  it('reads the safe-area insets from env() through a probe element', () => {
    setSafeArea({ top: 24, right: 0, bottom: 34.5, left: 0 });
    expect(readScreenMetrics().safeArea).toEqual({ top: 24, right: 0, bottom: 34.5, left: 0 });
    expect(document.querySelectorAll('[data-safe-area-probe]')).toHaveLength(1);
    // A second read finds the probe still connected and reuses it, so repeated reads do not pile
    // up elements in the body.
    readScreenMetrics();
    expect(document.querySelectorAll('[data-safe-area-probe]')).toHaveLength(1);
  });
});

function Size({ id, renders }: { id: string; renders: string[] }) {
  const m = useScreenMetrics();
  // Pushing during render makes the array a log of renders, which lets a test see a render that
  // leaves the text unchanged.
  renders.push(`${m.width}x${m.height} ${m.orientation} top ${m.safeArea.top}`);
  return <span data-testid={id}>{`${m.width}x${m.height}`}</span>;
}

describe('useScreenMetrics', () => {
  it('re-renders on resize and rotation, and not when nothing changed', () => {
    const renders: string[] = [];
    render(<Size id="a" renders={renders} />);
    act(() => {
      setWindow(500, 900);
      window.dispatchEvent(new Event('resize'));
    });
    // Same size, ratio and insets as before: the refresh finds equal metrics and calls no
    // listener, so this event adds no entry to the log.
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    act(() => {
      setWindow(900, 500);
      window.dispatchEvent(new Event('orientationchange'));
    });
    // Only the top inset differs here, which proves that insets take part in the comparison and
    // not just the size.
    act(() => {
      setSafeArea({ top: 30, right: 0, bottom: 0, left: 0 });
      window.dispatchEvent(new Event('resize'));
    });
    expect(renders).toEqual([
      '392x800 portrait top 0',
      '500x900 portrait top 0',
      '900x500 landscape top 0',
      '900x500 landscape top 30',
    ]);
    expect(screen.getByTestId('a').textContent).toBe('900x500');
  });

  it('serves every component from one window listener, removed with the last one', () => {
    const add = vi.spyOn(window, 'addEventListener');
    const remove = vi.spyOn(window, 'removeEventListener');
    const renders: string[] = [];
    const first = render(<Size id="a" renders={renders} />);
    const second = render(<Size id="b" renders={renders} />);
    // Only `resize` is counted, because the subscription also listens for other events and so may
    // the rendering library.
    expect(add.mock.calls.filter(([type]) => type === 'resize')).toHaveLength(1);
    first.unmount();
    expect(remove.mock.calls.filter(([type]) => type === 'resize')).toHaveLength(0);
    second.unmount();
    expect(remove.mock.calls.filter(([type]) => type === 'resize')).toHaveLength(1);
  });

  it('picks up a change that came while nobody listened', () => {
    const renders: string[] = [];
    const first = render(<Size id="a" renders={renders} />);
    first.unmount();
    // No event is fired on purpose. With no subscribers the snapshot reads the window again, so
    // the second mount shows 320x640 and not the 392x800 kept from the first.
    setWindow(320, 640);
    render(<Size id="b" renders={renders} />);
    expect(screen.getByTestId('b').textContent).toBe('320x640');
  });
});
