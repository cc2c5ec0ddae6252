/*
 * Drives Tooltip with dispatched DOM events and a fake clock, covering hover, touch, keyboard,
 * naming and placement. Delays come from the component's exported constants, so the checks step to
 * one millisecond before a limit and then onto it. Each test renders a fresh button, and the label
 * is looked up anew every time because it exists only while shown.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hoverDelayMs, longPressMs, Tooltip, touchShowMs } from './Tooltip';

function box(left: number, top: number, width: number, height: number): DOMRect {
  return { left, top, width, height, right: left + width, bottom: top + height, x: left, y: top } as DOMRect;
}

function renderButton(onTouchStart = vi.fn(), onClick = vi.fn()) {
  render(
    <Tooltip title="Search">
      <button type="button" aria-label="Find" onTouchStart={onTouchStart} onClick={onClick}>
        s
      </button>
    </Tooltip>,
  );
  return { button: screen.getByRole('button'), onTouchStart, onClick };
}

const label = () => screen.queryByRole('tooltip');
/**
 * Wrapped in act so that state set by a timer is rendered before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('Tooltip', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounts while the fake clock is still installed, so the component clears its timer on the
    // clock that issued it.
    cleanup();
    vi.useRealTimers();
  });

  it('a mouse shows the label after a short hover and hides it on leaving', () => {
    const { button } = renderButton();
    fireEvent.mouseOver(button);
    wait(hoverDelayMs - 1);
    expect(label()).toBeNull();
    wait(1);
    expect(label()?.textContent).toBe('Search');
    expect(button.getAttribute('aria-describedby')).toBe(label()?.id);
    fireEvent.mouseLeave(button);
    expect(label()).toBeNull();
  });

  it('a long press shows the touch label, which outlasts the finger by a fixed time, and does not press', () => {
    const { button, onTouchStart, onClick } = renderButton();
    fireEvent.touchStart(button);
    expect(onTouchStart).toHaveBeenCalledOnce();
    wait(longPressMs - 1);
    expect(label()).toBeNull();
    wait(1);
    // This padding belongs to the touch style; a label shown by a mouse has 4px 8px.
    expect(label()?.style.padding).toBe('8px 16px');
    fireEvent.touchEnd(button);
    // The mouse events emulated after the touch neither hide nor restart it, nor does its click press.
    fireEvent.mouseOver(button);
    fireEvent.mouseLeave(button);
    // Comes right after the finger lifts, within the 500 ms in which a click following a long
    // press is dropped.
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
    wait(touchShowMs - 1);
    expect(label()).not.toBeNull();
    wait(1);
    expect(label()).toBeNull();
  });

  it('a tap shows nothing, not even by the mouse events that echo it', () => {
    const { button, onClick } = renderButton();
    fireEvent.touchStart(button);
    wait(longPressMs / 2);
    // Replaces the pending long-press timer at 350 of 700 ms; as no label was shown, the click
    // below is let through.
    fireEvent.touchEnd(button);
    wait(10);
    fireEvent.mouseOver(button);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
    // Far longer than the hover delay, so a hover wrongly started by the echoed mouseOver would
    // have left its label visible.
    wait(longPressMs + touchShowMs);
    expect(label()).toBeNull();
  });

  it('Escape hides a shown label', () => {
    const { button } = renderButton();
    fireEvent.mouseOver(button);
    wait(hoverDelayMs);
    expect(label()).not.toBeNull();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(label()).toBeNull();
  });

  it("keeps the control's own name, and names an unnamed control by the label", () => {
    renderButton();
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe('Find');
    render(
      <Tooltip title="Back">
        <button type="button">b</button>
      </Tooltip>,
    );
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  // With a 60 by 24 label in a 400 by 800 window, the first control's centre is 204, so left is
  // 204 - 30 = 174 and top is 52 + 14 = 66. At the right edge 354 is cut to 400 - 8 - 60 = 332. At
  // the bottom the label would end at 838, past 792, so it goes to 760 - 14 - 24 = 722.
  it.each([
    ['centred below a control in the middle', box(180, 4, 48, 48), { left: '174px', top: '66px' }],
    ['kept inside the window at its right edge', box(360, 4, 48, 48), { left: '332px', top: '66px' }],
    ['above a control at the bottom', box(180, 760, 48, 40), { left: '174px', top: '722px' }],
  ])('is placed %s', (_case, anchor, at) => {
    vi.stubGlobal('innerWidth', 400);
    vi.stubGlobal('innerHeight', 800);
    // Control and label share this prototype method, so the role picks the box; a plain function
    // is needed to receive the element as this.
    const spy = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return this.getAttribute('role') === 'tooltip' ? box(0, 0, 60, 24) : anchor;
    });
    const { button } = renderButton();
    fireEvent.mouseOver(button);
    wait(hoverDelayMs);
    expect({ left: label()?.style.left, top: label()?.style.top }).toEqual(at);
    spy.mockRestore();
    vi.unstubAllGlobals();
  });
});
