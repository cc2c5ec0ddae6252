import './spinner.css';

/** The circle draws in a 44-unit box, so the stroke is given in those units. */
const VIEWBOX = 44;

/** The class of every turning spinner, which a container can hold still (spinner.css). */
export const SPINNER_CLASS = 'app-spinner';

export interface SpinnerProps {
  /** Width and height in logical pixels. */
  size: number;
  /** Stroke width in pixels. */
  stroke: number;
  /** A CSS colour. */
  color: string;
}

/**
 * An indeterminate circular progress spinner drawn with SVG and CSS alone, so
 * the first page needs no component library.
 */
export function Spinner({ size, stroke, color }: SpinnerProps) {
  const thickness = (stroke * VIEWBOX) / size;
  return (
    <span className={SPINNER_CLASS} role="progressbar" style={{ width: size, height: size, color }}>
      <svg
        viewBox={`${VIEWBOX / 2} ${VIEWBOX / 2} ${VIEWBOX} ${VIEWBOX}`}
        width="100%"
        height="100%"
        aria-hidden="true"
      >
        <circle cx={VIEWBOX} cy={VIEWBOX} r={(VIEWBOX - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
