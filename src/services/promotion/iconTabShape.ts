import { IconLocation } from './records';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const RADIUS = 6;
const POINTER = 10;

/** The title tab's outline: a rounded rectangle with a pointer towards the icon, outside the rectangle. */
export class IconTabShape {
  constructor(readonly location: IconLocation) {}

  /** SVG path data of the outline of `rect`. */
  getOuterPath(rect: Rect): string {
    const { left: l, top: t } = rect;
    const r = l + rect.width;
    const b = t + rect.height;
    const c = t + rect.height / 2;
    const k = Math.min(RADIUS, rect.width / 2, rect.height / 2);
    const box =
      `M${l + k} ${t}H${r - k}A${k} ${k} 0 0 1 ${r} ${t + k}V${b - k}A${k} ${k} 0 0 1 ${r - k} ${b}` +
      `H${l + k}A${k} ${k} 0 0 1 ${l} ${b - k}V${t + k}A${k} ${k} 0 0 1 ${l + k} ${t}Z`;
    const pointer =
      this.location === IconLocation.left
        ? `M${l} ${c - POINTER / 2}L${l} ${c + POINTER / 2}L${l - POINTER} ${c}Z`
        : `M${r} ${c - POINTER / 2}L${r + POINTER} ${c}L${r} ${c + POINTER / 2}Z`;
    return box + pointer;
  }
}
