import { useEffect, useRef, useState } from 'react';

export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/** The cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) => 3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  const slope = (a: number, b: number, t: number) =>
    3 * a * (1 - t) * (1 - t) + 6 * (b - a) * (1 - t) * t + 3 * (1 - b) * t * t;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // Newton's steps for the parameter at x, bisection where the slope is too flat.
    let t = x;
    for (let i = 0; i < 8; i++) {
      const error = at(x1, x2, t) - x;
      if (Math.abs(error) < 1e-7) return at(y1, y2, t);
      const d = slope(x1, x2, t);
      if (Math.abs(d) < 1e-6) break;
      t -= error / d;
    }
    let low = 0;
    let high = 1;
    t = x;
    for (let i = 0; i < 40; i++) {
      const value = at(x1, x2, t);
      if (Math.abs(value - x) < 1e-7) break;
      if (value < x) low = t;
      else high = t;
      t = (low + high) / 2;
    }
    return at(y1, y2, t);
  };
}

/** The standard ease curve. */
export const ease: Curve = cubicBezier(0.25, 0.1, 0.25, 1.0);

/**
 * The progress (0 to 1) of an animation that runs toward 1 while `forward`
 * and back toward 0 otherwise. It starts at 0 and runs at every change of
 * direction from where it stands, taking the part of `durationMs` that is left.
 */
export function useAnimationProgress(forward: boolean, durationMs: number): number {
  const [progress, setProgress] = useState(0);
  const current = useRef(0);
  useEffect(() => {
    const from = current.current;
    const to = forward ? 1 : 0;
    if (from === to) return;
    const span = Math.abs(to - from) * durationMs;
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = span <= 0 ? 1 : Math.min(1, Math.max(0, (now - start) / span));
      const value = t === 1 ? to : from + (to - from) * t;
      current.current = value;
      setProgress(value);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [forward, durationMs]);
  return progress;
}
