import { cssColor } from '../../model/color';

/** A shadow as the app's designs give it (blur radius), in CSS, whose blur is twice the standard deviation. */
export function boxShadowCss(color: number, dx: number, dy: number, blurRadius: number, spread = 0): string {
  return `${dx}px ${dy}px ${cssBlur(blurRadius)}px ${spread}px ${cssColor(color)}`;
}

/** The same for a `drop-shadow` filter, which follows a shape's outline and has no spread. */
export function dropShadowCss(color: number, dx: number, dy: number, blurRadius: number): string {
  return `${dx}px ${dy}px ${cssBlur(blurRadius)}px ${cssColor(color)}`;
}

function cssBlur(blurRadius: number): string {
  const sigma = blurRadius > 0 ? blurRadius * 0.57735 + 0.5 : 0;
  return (2 * sigma).toFixed(2);
}
