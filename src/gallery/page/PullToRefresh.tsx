import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { Spinner } from '../../platform/ui';

export const INDICATOR_DISPLACEMENT = 40.0;
export const EDGE_OFFSET = 0.0;
export const INDICATOR_STROKE = 2.5;
const INDICATOR_SIZE = 40;
// The finger travels further than the indicator: it follows at this ratio.
const DRAG_RATIO = 0.5;
// Pulled this far beyond the displacement the indicator stops following.
const MAX_PULL = INDICATOR_DISPLACEMENT * 1.5;

export interface PullToRefreshProps {
  /** The scrolling element the pull starts on; only a pull from its top edge counts. */
  scroller: RefObject<HTMLElement | null>;
  /** Runs on release past the displacement; the indicator spins until it settles. */
  onRefresh: () => Promise<void>;
  color: string;
  background: string;
  children: ReactNode;
}

// The indicator comes down from above the edge: its top reaches the displacement as the pull does.
function travel(pull: number): number {
  return (pull * (INDICATOR_DISPLACEMENT + INDICATOR_SIZE)) / INDICATOR_DISPLACEMENT;
}

type Phase = { kind: 'idle' } | { kind: 'drag'; pull: number } | { kind: 'refresh' } | { kind: 'done' };

/**
 * Pull-to-refresh over a scrolling element, in place of the browser's own
 * (turned off with overscroll-behavior on the scroller).
 */
export function PullToRefresh({ scroller, onRefresh, color, background, children }: PullToRefreshProps) {
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  const latest = useRef({ onRefresh, phase });
  latest.current = { onRefresh, phase };

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let startY: number | undefined;
    let pull = 0;
    const onStart = (event: TouchEvent) => {
      const busy = latest.current.phase.kind === 'refresh';
      // Only from the top edge: a pull that starts mid-list is an ordinary scroll.
      startY = !busy && el.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0].clientY : undefined;
      pull = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === undefined) return;
      const dy = event.touches[0].clientY - startY;
      if (dy <= 0 || el.scrollTop > 0) {
        if (pull > 0) setPhase({ kind: 'idle' });
        startY = el.scrollTop > 0 ? undefined : startY;
        pull = 0;
        return;
      }
      pull = Math.min(MAX_PULL, dy * DRAG_RATIO);
      setPhase({ kind: 'drag', pull });
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (pull < INDICATOR_DISPLACEMENT) {
        if (pull > 0) setPhase({ kind: 'idle' });
        return;
      }
      setPhase({ kind: 'refresh' });
      latest.current
        .onRefresh()
        .catch(() => {})
        .finally(() => {
          setPhase({ kind: 'done' });
          setTimeout(() => setPhase((p) => (p.kind === 'done' ? { kind: 'idle' } : p)), 200);
        });
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    // Passive: a blocking touch listener would take scrolling off the compositor. At the top edge
    // the pull scrolls nothing anyway (overscroll is contained), so there is nothing to prevent.
    el.addEventListener('touchmove', onMove, { passive: true });
    el.addEventListener('touchend', onEnd, { passive: true });
    el.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller]);

  const offset =
    phase.kind === 'drag' ? phase.pull : phase.kind === 'refresh' || phase.kind === 'done' ? INDICATOR_DISPLACEMENT : 0;
  const visible = phase.kind !== 'idle';
  const armed = phase.kind === 'drag' && phase.pull >= INDICATOR_DISPLACEMENT;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {children}
      <div
        className="refresh-indicator"
        data-phase={phase.kind}
        aria-hidden={!visible}
        style={{
          position: 'absolute',
          left: '50%',
          top: EDGE_OFFSET - INDICATOR_SIZE,
          width: INDICATOR_SIZE,
          height: INDICATOR_SIZE,
          marginLeft: -INDICATOR_SIZE / 2,
          borderRadius: '50%',
          background,
          boxShadow: '0 2px 4px rgba(0,0,0,0.3)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: `translateY(${travel(offset)}px) scale(${phase.kind === 'done' ? 0 : 1})`,
          opacity: visible ? (phase.kind === 'drag' && !armed ? 0.6 : 1) : 0,
          transition: phase.kind === 'drag' ? 'none' : 'transform 200ms ease-out, opacity 200ms',
          pointerEvents: 'none',
          zIndex: 2,
        }}
      >
        {phase.kind === 'refresh' || armed ? (
          <Spinner size={22} stroke={INDICATOR_STROKE} color={color} />
        ) : (
          <span
            style={{
              width: 20,
              height: 20,
              borderRadius: '50%',
              border: `${INDICATOR_STROKE}px solid ${color}`,
              borderTopColor: 'transparent',
              transform: `rotate(${offset * 6}deg)`,
            }}
          />
        )}
      </div>
    </div>
  );
}
