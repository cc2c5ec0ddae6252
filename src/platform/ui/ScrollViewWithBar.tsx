import './scrollView.css';
import { type CSSProperties, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';

/** Where a scroll view is; one object can be handed to several views in turn, which then share it. */
export interface ScrollPosition {
  offset: number;
}

export interface ScrollViewWithBarProps {
  /** Restored when the view appears and kept up to date while it scrolls. */
  position?: ScrollPosition;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

interface Thumb {
  top: number;
  height: number;
}

const thickness = 4;
const minThumb = 18;
const margin = 2;

/** Where the thumb goes for a scroll state; null when there is nothing to scroll. */
export function thumbFor(scrollTop: number, scrollHeight: number, clientHeight: number): Thumb | null {
  const extent = scrollHeight - clientHeight;
  if (clientHeight <= 0 || extent <= 0.5) return null;
  const track = clientHeight - 2 * margin;
  const height = Math.min(track, Math.max(minThumb, (track * clientHeight) / scrollHeight));
  const fraction = Math.min(1, Math.max(0, scrollTop / extent));
  return { top: margin + fraction * (track - height), height };
}

/**
 * A vertical scroll view whose scroll bar is always shown, before any
 * scrolling too. The thumb is drawn here: mobile browsers hide their own
 * until the user scrolls.
 */
export function ScrollViewWithBar({ position, className, style, children }: ScrollViewWithBarProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<Thumb | null>(null);

  const measure = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const next = thumbFor(el.scrollTop, el.scrollHeight, el.clientHeight);
    setThumb((old) => (old?.top === next?.top && old?.height === next?.height ? old : next));
  }, []);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    if (position) el.scrollTop = position.offset;
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    if (content.current) observer.observe(content.current);
    return () => observer.disconnect();
  }, [position, measure]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    if (position) position.offset = el.scrollTop;
    measure();
  };

  return (
    <div className={className} style={{ position: 'relative', overflow: 'hidden', ...style }}>
      <div
        ref={scroller}
        className="app-scroll-view"
        style={{ position: 'absolute', inset: 0, overflowX: 'hidden', overflowY: 'auto' }}
        onScroll={onScroll}
      >
        <div ref={content} style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          {children}
        </div>
      </div>
      {thumb && (
        <div
          data-scroll-thumb=""
          aria-hidden="true"
          style={{
            position: 'absolute',
            right: margin,
            width: thickness,
            top: thumb.top,
            height: thumb.height,
            borderRadius: thickness / 2,
            background: 'var(--app-on-background, #fff)',
            opacity: 0.45,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
