import { useSyncExternalStore } from 'react';

export interface SafeAreaInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export type Orientation = 'portrait' | 'landscape';

/** The window as the pages see it, in logical (CSS) pixels. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
  /** Space the system bars and cut-outs take (CSS `env(safe-area-inset-*)`). */
  readonly safeArea: SafeAreaInsets;
  /** Portrait when the height is at least the width. */
  readonly orientation: Orientation;
}

const sides = ['top', 'right', 'bottom', 'left'] as const;
const noInsets: SafeAreaInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

let probe: HTMLElement | null = null;

// env() is only readable through a style that uses it, so a hidden element carries it as padding.
function safeAreaProbe(): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  if (probe?.isConnected) return probe;
  probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.dataset.safeAreaProbe = '';
  const style = probe.style;
  style.position = 'fixed';
  style.top = '0';
  style.left = '0';
  style.width = '0';
  style.height = '0';
  style.visibility = 'hidden';
  style.pointerEvents = 'none';
  for (const side of sides) style.setProperty(`padding-${side}`, `env(safe-area-inset-${side}, 0px)`);
  document.body.appendChild(probe);
  return probe;
}

function readSafeArea(): SafeAreaInsets {
  const el = safeAreaProbe();
  if (!el) return noInsets;
  const computed = getComputedStyle(el);
  const px = (side: (typeof sides)[number]) => {
    const value = Number.parseFloat(computed.getPropertyValue(`padding-${side}`));
    return Number.isFinite(value) && value > 0 ? value : 0;
  };
  return { top: px('top'), right: px('right'), bottom: px('bottom'), left: px('left') };
}

/** The current metrics, read afresh; for callers outside React. */
export function readScreenMetrics(): ScreenMetrics {
  if (typeof window === 'undefined') {
    return { width: 0, height: 0, devicePixelRatio: 1, safeArea: noInsets, orientation: 'portrait' };
  }
  const width = window.innerWidth;
  const height = window.innerHeight;
  return {
    width,
    height,
    devicePixelRatio: window.devicePixelRatio || 1,
    safeArea: readSafeArea(),
    orientation: height >= width ? 'portrait' : 'landscape',
  };
}

function sameMetrics(a: ScreenMetrics, b: ScreenMetrics): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.devicePixelRatio === b.devicePixelRatio &&
    a.orientation === b.orientation &&
    sides.every((side) => a.safeArea[side] === b.safeArea[side])
  );
}

const listeners = new Set<() => void>();
let current: ScreenMetrics | null = null;

function refresh(): boolean {
  const next = readScreenMetrics();
  if (current && sameMetrics(current, next)) return false;
  current = next;
  return true;
}

function onChange(): void {
  if (refresh()) for (const listener of [...listeners]) listener();
}

const events = ['resize', 'orientationchange'] as const;

/**
 * Calls `listener` whenever the metrics change; one set of window listeners
 * serves every subscriber. Answers the unsubscribe function.
 */
export function subscribeScreenMetrics(listener: () => void): () => void {
  if (listeners.size === 0 && typeof window !== 'undefined') {
    for (const event of events) window.addEventListener(event, onChange);
    window.screen?.orientation?.addEventListener?.('change', onChange);
    // Whatever changed while nobody listened counts as a change now.
    refresh();
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && typeof window !== 'undefined') {
      for (const event of events) window.removeEventListener(event, onChange);
      window.screen?.orientation?.removeEventListener?.('change', onChange);
    }
  };
}

/** The last metrics seen; the same object until something changes. */
export function screenMetricsSnapshot(): ScreenMetrics {
  // Without listeners nothing keeps the snapshot fresh, so read again (keeping the object when equal).
  if (!current || listeners.size === 0) refresh();
  return current as ScreenMetrics;
}

/** The screen metrics; the component re-renders when they change (resize, rotation). */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribeScreenMetrics, screenMetricsSnapshot, screenMetricsSnapshot);
}
