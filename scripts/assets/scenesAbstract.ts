/*
 * Five painters that each build an SVG body as a string from a canvas size, a palette and a random
 * stream. Gradients go into the shared defs, which hands back the value used as a fill, while
 * shapes are collected in paint order, later ones covering earlier ones. The random draws are
 * taken in sequence from one stream, so adding, removing or moving a draw changes what follows it
 * in that picture.
 */
import { hex, mix, ramp, shade } from './color';
import type { Painter } from './scene';
import { glowCircle, n, skyRect, smoothPath, vignette } from './svg';

/** Out-of-focus lights: soft-edged discs in a few sizes over a dim gradient. */
export const bokeh: Painter = ({ w, h, rng, pal, defs }) => {
  // Both ends are pulled towards deep so the lights stand out: a sky lightness of 40 mixed
  // half-way with a deep of 16 gives 28.
  const bg = [mix(pal.sky[0], pal.deep, 0.5), pal.sky[0], mix(pal.sky[1], pal.deep, 0.4)];
  const parts = [skyRect(defs, w, h, bg, rng.range(-0.4, 0.4))];
  const m = Math.min(w, h);
  parts.push(glowCircle(defs, w * rng.range(0.2, 0.8), h * rng.range(0.2, 0.8), m * 0.9, pal.accents[0], 0.3));
  const lights = [pal.accents[0], pal.accents[1], pal.accents[2], pal.glow];
  // One gradient per colour, shared by the discs below, so defs doesn't grow with their number.
  // Opacity climbs again to 0.6 at 0.92 before dropping to 0, which gives each disc a brighter
  // rim.
  const discs = lights.map((c) =>
    defs.radial([
      { at: 0, color: shade(c, 10), opacity: 0.55 },
      { at: 0.8, color: c, opacity: 0.45 },
      { at: 0.92, color: shade(c, 15), opacity: 0.6 },
      { at: 1, color: c, opacity: 0 },
    ]),
  );
  // A diagonal drift keeps the lights from looking like uniform noise.
  const slope = rng.range(-0.6, 0.6);
  for (let i = rng.int(35, 60); i > 0; i--) {
    const t = rng.next();
    const x = w * t;
    // t sets both x and the drift line: with slope 0.6 the line runs from 0.2h at the left to 0.8h
    // at the right. The scatter of 0.35h can push a centre off the canvas.
    const y = h * (0.5 + slope * (t - 0.5)) + rng.range(-0.35, 0.35) * h;
    // About one disc in five is large.
    const r = m * (rng.chance(0.2) ? rng.range(0.09, 0.16) : rng.range(0.02, 0.07));
    parts.push(
      `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${rng.pick(discs)}" fill-opacity="${(Math.round(rng.range(0.25, 0.9) * 100) / 100).toString()}"/>`,
    );
  }
  for (let i = rng.int(10, 20); i > 0; i--)
    parts.push(glowCircle(defs, w * rng.next(), h * rng.next(), m * rng.range(0.01, 0.025), pal.glow, 0.9));
  parts.push(vignette(defs, w, h, 0.4));
  return parts.join('');
};

/** A mesh-like blend of large colour fields with a few fine flow lines. */
export const blobs: Painter = ({ w, h, rng, pal, defs }) => {
  const parts = [skyRect(defs, w, h, [pal.sky[0], pal.sky[1]], rng.range(-0.5, 0.5))];
  const m = Math.max(w, h);
  // Few, vivid fields: many overlapping ones average out into mud.
  const colors = [pal.accents[0], pal.accents[2], pal.glow, pal.accents[1], pal.sky[0]].map((c) => shade(c, 0, 15));
  // Must not exceed the five entries in colors, which are indexed by field number.
  const fields = rng.int(4, 5);
  for (let i = 0; i < fields; i++) {
    const c = colors[i];
    const fill = defs.radial([
      { at: 0, color: c, opacity: 0.9 },
      { at: 0.55, color: c, opacity: 0.5 },
      { at: 1, color: c, opacity: 0 },
    ]);
    // Even fields sit left and odd ones right, while cy gives each its own horizontal band: of
    // four fields, number 1 lands between 0.25h and 0.5h. This keeps the colours from piling up in
    // one spot.
    const cx = w * (i % 2 === 0 ? rng.range(-0.05, 0.45) : rng.range(0.55, 1.05));
    const cy = h * ((i + rng.range(0, 1)) / fields);
    parts.push(
      `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(m * rng.range(0.3, 0.5))}" ry="${n(m * rng.range(0.25, 0.4))}" fill="${fill}"/>`,
    );
  }
  const lines: string[] = [];
  const y0 = h * rng.range(0.3, 0.7);
  const amp = h * rng.range(0.08, 0.18);
  const phase = rng.range(0, Math.PI * 2);
  for (let k = 0; k < 14; k++) {
    const pts: [number, number][] = [];
    for (let s = 0; s <= 8; s++) {
      // Runs from -0.1w to 1.1w so the line ends stay outside the picture.
      const x = (s / 8) * w * 1.2 - w * 0.1;
      // The small phase step per line makes the bundle fan out instead of running strictly
      // parallel.
      pts.push([x, y0 + k * h * 0.012 + amp * Math.sin((x / w) * Math.PI * 1.6 + phase + k * 0.06)]);
    }
    lines.push(smoothPath(pts));
  }
  // A single path for the whole bundle, so the translucent stroke doesn't get denser where lines
  // meet.
  parts.push(
    `<path d="${lines.join('')}" fill="none" stroke="#fff" stroke-width="${n(Math.max(1, w * 0.0015))}" stroke-opacity="0.22"/>`,
  );
  if (rng.chance(0.6)) {
    const r = Math.min(w, h) * rng.range(0.18, 0.3);
    const cx = w * rng.range(0.3, 0.7);
    const cy = h * rng.range(0.25, 0.75);
    const glass = defs.linear(
      [
        { at: 0, color: pal.glow, opacity: 0.3 },
        { at: 1, color: pal.glow, opacity: 0.04 },
      ],
      0,
      0,
      1,
      1,
    );
    parts.push(
      `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${glass}" stroke="#fff" stroke-opacity="0.35" stroke-width="${n(Math.max(1, w * 0.002))}"/>`,
    );
  }
  return parts.join('');
};

/** Low-poly facets shaded along a diagonal ramp. */
export const lowpoly: Painter = ({ w, h, rng, pal, defs }) => {
  const cols = rng.int(6, 9);
  const cell = w / cols;
  // The extra row leaves room for the jitter: at 1080 by 1920 with 6 columns, cells are 180 wide
  // and 12 rows reach down to 2160.
  const rows = Math.ceil(h / cell) + 1;
  const colors = [pal.sky[0], pal.accents[1], pal.accents[0], pal.sky[2]];
  const dir = rng.range(0.2, 0.8);
  const pts: [number, number][][] = [];
  for (let r = 0; r <= rows; r++) {
    const row: [number, number][] = [];
    for (let c = 0; c <= cols; c++) {
      // Border points stay on their edge so no background shows at the sides. Inner points move at
      // most 0.35 of a cell, so two neighbours in a row keep at least 0.3 of a cell between them.
      const edgeX = c === 0 || c === cols;
      const edgeY = r === 0 || r === rows;
      row.push([
        c * cell + (edgeX ? 0 : rng.range(-0.35, 0.35) * cell),
        r * cell + (edgeY ? 0 : rng.range(-0.35, 0.35) * cell),
      ]);
    }
    pts.push(row);
  }
  const tris: string[] = [];
  const tri = (a: [number, number], b: [number, number], c: [number, number]): void => {
    const cx = (a[0] + b[0] + c[0]) / 3;
    const cy = (a[1] + b[1] + c[1]) / 3;
    // Position of the triangle's centre along the ramp, with dir weighing across against down.
    // Triangles below the canvas can exceed 1, which ramp clamps.
    const t = (cx / w) * dir + (cy / h) * (1 - dir);
    const col = hex(shade(ramp(colors, t), rng.range(-6, 6)));
    // The stroke in the fill's own colour closes the hairline gaps between neighbouring triangles.
    tris.push(
      `<path d="M${n(a[0])} ${n(a[1])}L${n(b[0])} ${n(b[1])}L${n(c[0])} ${n(c[1])}Z" fill="${col}" stroke="${col}" stroke-width="1"/>`,
    );
  };
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const [p00, p10, p01, p11] = [pts[r][c], pts[r][c + 1], pts[r + 1][c], pts[r + 1][c + 1]];
      // The splitting diagonal alternates like a chessboard, so the facets don't all lean the same
      // way. In the corner names the first digit is the column step, the second the row step.
      if ((r + c) % 2 === 0) {
        tri(p00, p10, p11);
        tri(p00, p11, p01);
      } else {
        tri(p00, p10, p01);
        tri(p10, p11, p01);
      }
    }
  }
  return (
    tris.join('') +
    glowCircle(defs, w * rng.range(0.2, 0.8), h * rng.range(0.2, 0.5), w * 0.7, pal.glow, 0.25) +
    vignette(defs, w, h, 0.3)
  );
};

/** Offset concentric rings, like ripples or cut paper discs. */
export const ripples: Painter = ({ w, h, rng, pal, defs }) => {
  const cx = w * rng.range(0.1, 0.9);
  const cy = h * rng.range(0.15, 0.85);
  // Distance to the farthest corner, so the first disc covers the whole canvas.
  const far = Math.hypot(Math.max(cx, w - cx), Math.max(cy, h - cy));
  const rings = rng.int(9, 14);
  const colors = [pal.deep, pal.sky[0], pal.accents[1], pal.accents[0], pal.glow];
  const soft = Math.min(w, h) * 0.03;
  const parts = [`<rect width="${w}" height="${h}" fill="${hex(pal.deep)}"/>`];
  const drift = rng.range(-0.06, 0.06);
  const discs = Array.from({ length: rings }, (_, i) => {
    const t = i / (rings - 1);
    // Discs must stay nested for the holes to work. From first to last the centre shifts by at
    // most 0.24w while the radius shrinks by 0.92 of far, which is at least 0.46w.
    return { t, r: far * (1 - t * 0.92), x: cx + drift * w * t * 4 };
  });
  // Two half arcs, because an SVG arc that ends where it starts draws nothing.
  const circle = (x: number, r: number): string =>
    `M${n(x - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0Z`;
  // Each disc is painted only where the next one doesn't cover it: the
  // canvas is filled about twice instead of once per ring.
  discs.forEach(({ t, r, x }, i) => {
    const inner = discs[i + 1];
    const c = ramp(colors, t);
    const fill = defs.linear(
      [
        { at: 0, color: shade(c, 6) },
        { at: 1, color: shade(c, -6) },
      ],
      0,
      0,
      1,
      1,
    );
    // The hole is 2 units smaller than the next disc, so their overlap hides the seam. The last
    // disc has no hole.
    const hole = inner ? circle(inner.x, inner.r - 2) : '';
    parts.push(`<path d="${circle(x, r)}${hole}" fill-rule="evenodd" fill="${fill}"/>`);
    if (inner) {
      // A dark halo fading outwards reads as the inner disc's shadow, without a filter pass.
      const outer = inner.r + soft;
      // The first stop falls on the inner disc's rim: radius 100 with soft 30 gives 100 / 130,
      // about 0.77. The next disc is painted after the halo and covers its inner edge.
      const halo = defs.radial([
        { at: inner.r / outer, color: pal.deep, opacity: 0.45 },
        { at: 1, color: pal.deep, opacity: 0 },
      ]);
      parts.push(
        `<path d="${circle(inner.x, outer)}${circle(inner.x, inner.r - 2)}" fill-rule="evenodd" fill="${halo}"/>`,
      );
    }
  });
  parts.push(vignette(defs, w, h, 0.3));
  return parts.join('');
};

/** Honeycomb tiles with a gradient sweep and a few lit cells. */
export const hexes: Painter = ({ w, h, rng, pal, defs }) => {
  const size = w / rng.int(7, 11);
  // Spacing for hexagons standing on a point, with size as the centre-to-corner distance: a row is
  // sqrt(3) * size wide per tile, and rows interlock every 1.5 * size.
  const dx = size * Math.sqrt(3);
  const dy = size * 1.5;
  const gap = size * 0.08;
  const colors = [pal.deep, pal.sky[0], pal.accents[1], pal.accents[0]];
  const parts = [`<rect width="${w}" height="${h}" fill="${hex(shade(pal.deep, -3))}"/>`];
  const cells: string[] = [];
  const angle = rng.range(0, Math.PI);
  for (let r = -1; r * dy < h + size; r++) {
    for (let c = -1; c * dx < w + dx; c++) {
      // Odd rows shift by half a tile. The test is against 0 because -1 % 2 is -1 in JavaScript,
      // so row -1 shifts too.
      const x = c * dx + (r % 2 === 0 ? 0 : dx / 2);
      const y = r * dy;
      // Sweep along angle: at angle 0 it runs from 0.5 at the left edge to 1 at the right. Values
      // outside 0 to 1 are clamped by ramp.
      const t = ((x / w) * Math.cos(angle) + (y / h) * Math.sin(angle) + 1) / 2;
      const lit = rng.chance(0.06);
      const col = lit ? shade(pal.glow, -5) : shade(ramp(colors, t), rng.range(-5, 5));
      // Drawing each tile at 0.92 of its size leaves grooves where the dark background shows.
      const s = size - gap;
      let d = '';
      for (let k = 0; k < 6; k++) {
        const a = (Math.PI / 3) * k + Math.PI / 6;
        d += `${k === 0 ? 'M' : 'L'}${n(x + s * Math.cos(a))} ${n(y + s * Math.sin(a))}`;
      }
      cells.push(`<path d="${d}Z" fill="${hex(col)}"${lit ? ' fill-opacity="0.9"' : ''}/>`);
    }
  }
  parts.push(cells.join(''));
  parts.push(glowCircle(defs, w * rng.range(0.2, 0.8), h * rng.range(0.2, 0.8), Math.max(w, h) * 0.5, pal.glow, 0.22));
  parts.push(vignette(defs, w, h, 0.45));
  return parts.join('');
};
