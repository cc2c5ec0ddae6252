/*
 * Draws progress as a single dash along an SVG circle, rotated to start at the top and grow
 * clockwise.
 */
import { Spinner } from '../../platform/ui';

/** A circular progress indicator: determinate with a value (0 to 1), spinning without. */
export function ProgressRing({
  value,
  size,
  stroke,
  color,
}: {
  value?: number;
  size: number;
  stroke: number;
  color: string;
}) {
  // Not a truthiness test: 0 is a real value and draws an empty ring.
  if (value === undefined) return <Spinner size={size} stroke={stroke} color={color} />;
  // Half the stroke lies outside the radius: size 36 with stroke 4 gives 16, which fits unclipped.
  const r = (size - stroke) / 2;
  const length = 2 * Math.PI * r;
  const shown = Math.max(0, Math.min(1, value));
  return (
    <svg
      width={size}
      height={size}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
      style={{ transform: 'rotate(-90deg)' }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={stroke}
        strokeDasharray={`${length * shown} ${length}`}
      />
    </svg>
  );
}
