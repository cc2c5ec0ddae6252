import { type Hsl, hex } from './color';

/** Short fixed-precision numbers keep the SVG small and its text stable. */
export const n = (v: number): string => (Math.round(v * 10) / 10).toString();

export interface Stop {
  readonly at: number;
  readonly color: Hsl;
  readonly opacity?: number;
}

const op = (v: number): string => (Math.round(v * 1000) / 1000).toString();

const stops = (list: readonly Stop[]): string =>
  list
    .map(
      (s) =>
        `<stop offset="${n(s.at * 100)}%" stop-color="${hex(s.color)}"${s.opacity === undefined ? '' : ` stop-opacity="${op(s.opacity)}"`}/>`,
    )
    .join('');

/** Collects gradients and clip paths under generated ids, emitted once in <defs>. */
export class Defs {
  private readonly items: string[] = [];

  private add(body: (id: string) => string): string {
    const id = `d${this.items.length}`;
    this.items.push(body(id));
    return `url(#${id})`;
  }

  /** Linear gradient from (x1, y1) to (x2, y2) in fractions of the shape's box. */
  linear(list: readonly Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    return this.add(
      (id) =>
        `<linearGradient id="${id}" x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}">${stops(list)}</linearGradient>`,
    );
  }

  /** Radial gradient over the shape's box, focus offset by (fx, fy). */
  radial(list: readonly Stop[], fx = 0.5, fy = 0.5): string {
    return this.add((id) => `<radialGradient id="${id}" fx="${n(fx)}" fy="${n(fy)}">${stops(list)}</radialGradient>`);
  }

  clip(content: string): string {
    return this.add((id) => `<clipPath id="${id}">${content}</clipPath>`);
  }

  toString(): string {
    return `<defs>${this.items.join('')}</defs>`;
  }
}

export function document(width: number, height: number, defs: Defs, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${defs}${body}</svg>`;
}

/** A soft round light: radial fade to transparent, cheaper than a blur filter. */
export function glowCircle(defs: Defs, cx: number, cy: number, r: number, color: Hsl, opacity: number): string {
  const fill = defs.radial([
    { at: 0, color, opacity },
    { at: 0.45, color, opacity: opacity * 0.55 },
    { at: 1, color, opacity: 0 },
  ]);
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"/>`;
}

/** Closed path through the points, smoothed with quadratic midpoints. */
export function smoothPath(points: readonly (readonly [number, number])[], closeTo?: { bottom: number }): string {
  if (points.length < 2) return '';
  const [first] = points;
  let d = `M${n(first[0])} ${n(first[1])}`;
  for (let i = 1; i < points.length - 1; i++) {
    const [x, y] = points[i];
    const [nx, ny] = points[i + 1];
    d += `Q${n(x)} ${n(y)} ${n((x + nx) / 2)} ${n((y + ny) / 2)}`;
  }
  const last = points[points.length - 1];
  d += `L${n(last[0])} ${n(last[1])}`;
  if (closeTo) d += `L${n(last[0])} ${n(closeTo.bottom)}L${n(first[0])} ${n(closeTo.bottom)}Z`;
  return d;
}

/** Sky, vertical gradient over the whole canvas. */
export function skyRect(defs: Defs, w: number, h: number, colors: readonly Hsl[], tilt = 0): string {
  const fill = defs.linear(
    colors.map((color, i) => ({ at: i / (colors.length - 1), color })),
    0.5 - tilt,
    0,
    0.5 + tilt,
    1,
  );
  return `<rect width="${w}" height="${h}" fill="${fill}"/>`;
}

/** Darkened corners that pull the eye in and hide hard edges. */
export function vignette(defs: Defs, w: number, h: number, strength: number): string {
  const black = { h: 0, s: 0, l: 0 };
  const fill = defs.radial([
    { at: 0.55, color: black, opacity: 0 },
    { at: 1, color: black, opacity: strength },
  ]);
  return `<rect width="${w}" height="${h}" fill="${fill}"/>`;
}
