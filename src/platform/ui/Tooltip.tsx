import {
  type CSSProperties,
  cloneElement,
  type FocusEvent,
  type MouseEvent,
  type ReactElement,
  type TouchEvent,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';

/** Hover before a mouse shows the label. */
export const hoverDelayMs = 100;
/** A touch held this long shows the label... */
export const longPressMs = 700;
/** ...which stays this long after the finger lifts. */
export const touchShowMs = 1500;

// Space kept between the label and its control, and between the label and the window's edges.
const gap = { mouse: 14, touch: 24 } as const;
const edge = 8;
const clickAfterPressMs = 500;
const family = 'var(--app-font-family, "Roboto", "Helvetica", "Arial", sans-serif)';

interface ChildProps {
  'aria-label'?: string;
  'aria-describedby'?: string;
  onMouseOver?: (event: MouseEvent<HTMLElement>) => void;
  onMouseLeave?: (event: MouseEvent<HTMLElement>) => void;
  onFocus?: (event: FocusEvent<HTMLElement>) => void;
  onBlur?: (event: FocusEvent<HTMLElement>) => void;
  onTouchStart?: (event: TouchEvent<HTMLElement>) => void;
  onTouchEnd?: (event: TouchEvent<HTMLElement>) => void;
  onTouchCancel?: (event: TouchEvent<HTMLElement>) => void;
  onClickCapture?: (event: MouseEvent<HTMLElement>) => void;
}

export interface TooltipProps {
  /** The label shown. */
  title: string;
  /** One control, drawn as it is; the label is shown below it. */
  children: ReactElement<ChildProps>;
}

interface Shown {
  anchor: Element;
  touch: boolean;
}

/**
 * A control's label, shown below it on a long press, a hover or keyboard focus.
 * A page draws a few of these on every visit, so it is kept to a handful of
 * listeners on the control; the label itself exists only while it is shown.
 */
export function Tooltip({ title, children }: TooltipProps) {
  const [shown, setShown] = useState<Shown | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A touch is followed by emulated mouse events, which must not show, restart or hide the label.
  const touching = useRef(false);
  // A long press asks what the control does, not for it to act: the click some browsers send after it is
  // dropped. Set when the press showed the label, to the end of the time such a click comes in.
  const pressed = useRef({ shown: false, dropClicksUntil: 0 });
  const id = useId();
  const clear = () => clearTimeout(timer.current);
  const later = (ms: number, run: () => void) => {
    clear();
    timer.current = setTimeout(run, ms);
  };
  useEffect(() => () => clearTimeout(timer.current), []);
  useEffect(() => {
    if (shown === null) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setShown(null);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [shown]);

  const own = children.props;
  const control = cloneElement(children, {
    'aria-label': own['aria-label'] ?? title,
    'aria-describedby': shown ? id : own['aria-describedby'],
    onMouseOver: (event) => {
      own.onMouseOver?.(event);
      if (touching.current) return;
      const anchor = event.currentTarget;
      later(hoverDelayMs, () => setShown({ anchor, touch: false }));
    },
    onMouseLeave: (event) => {
      own.onMouseLeave?.(event);
      hideUnlessTouching();
    },
    onFocus: (event) => {
      own.onFocus?.(event);
      if (!touching.current && event.currentTarget.matches(':focus-visible')) {
        setShown({ anchor: event.currentTarget, touch: false });
      }
    },
    onBlur: (event) => {
      own.onBlur?.(event);
      hideUnlessTouching();
    },
    onTouchStart: (event) => {
      own.onTouchStart?.(event);
      touching.current = true;
      pressed.current.shown = false;
      const anchor = event.currentTarget;
      later(longPressMs, () => {
        pressed.current.shown = true;
        setShown({ anchor, touch: true });
      });
    },
    onTouchEnd: (event) => {
      own.onTouchEnd?.(event);
      endTouch();
    },
    onTouchCancel: (event) => {
      own.onTouchCancel?.(event);
      endTouch();
    },
    onClickCapture: (event) => {
      if (performance.now() < pressed.current.dropClicksUntil) {
        event.preventDefault();
        event.stopPropagation();
      }
      own.onClickCapture?.(event);
    },
  });

  function hideUnlessTouching() {
    if (touching.current) return;
    clear();
    setShown(null);
  }

  function endTouch() {
    if (pressed.current.shown) pressed.current.dropClicksUntil = performance.now() + clickAfterPressMs;
    later(touchShowMs, () => {
      setShown(null);
      // Mouse events count again a moment after a touch's label goes; until then they are the touch's echo.
      later(150, () => {
        touching.current = false;
      });
    });
  }

  return (
    <>
      {control}
      {shown && createPortal(<Label id={id} title={title} shown={shown} />, document.body)}
    </>
  );
}

function Label({ id, title, shown }: { id: string; title: string; shown: Shown }) {
  const ref = useRef<HTMLDivElement>(null);
  // Placed before the first paint: below the control, centred on it, kept inside the window,
  // and above it where there is no room below.
  useLayoutEffect(() => {
    const label = ref.current;
    if (!label) return;
    const at = shown.anchor.getBoundingClientRect();
    const { width, height } = label.getBoundingClientRect();
    const space = shown.touch ? gap.touch : gap.mouse;
    const below = at.bottom + space;
    const above = below + height > window.innerHeight - edge && at.top - space - height >= edge;
    // The left edge wins over the right one in a window narrower than the label.
    const left = Math.max(edge, Math.min(at.left + at.width / 2 - width / 2, window.innerWidth - edge - width));
    label.style.left = `${left}px`;
    label.style.top = `${above ? at.top - space - height : below}px`;
    label.style.transformOrigin = above ? 'center bottom' : 'center top';
    label.style.visibility = 'visible';
    label.animate?.(
      [
        { opacity: 0, transform: 'scale(0.75)' },
        { opacity: 1, transform: 'none' },
      ],
      {
        duration: 200,
        easing: 'cubic-bezier(0.4, 0, 0.2, 1)',
      },
    );
  }, [shown]);
  const style: CSSProperties = {
    position: 'fixed',
    top: 0,
    left: 0,
    zIndex: 1500,
    visibility: 'hidden',
    pointerEvents: 'none',
    maxWidth: 300,
    boxSizing: 'border-box',
    borderRadius: 4,
    backgroundColor: 'rgba(97, 97, 97, 0.92)',
    color: '#fff',
    fontFamily: family,
    overflowWrap: 'break-word',
    ...(shown.touch
      ? { padding: '8px 16px', fontSize: 14, lineHeight: '16px', fontWeight: 400 }
      : { padding: '4px 8px', fontSize: 11, lineHeight: '15.4px', fontWeight: 500 }),
  };
  return (
    <div ref={ref} id={id} role="tooltip" className="app-tooltip" style={style}>
      {title}
    </div>
  );
}
