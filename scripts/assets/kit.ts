// The drawing kit: colours, seeded randomness and the SVG pieces the drawings are made of.

export const WHITE = '#ffffff';
export const CARD = '#c23000';

// ---------------------------------------------------------------------------------------------
// Small helpers

/** Rounds to one decimal so the SVG text stays short and identical from run to run. */
export const r1 = (x: number): number => Math.round(x * 10) / 10;

/** Seeded generator (mulberry32): deterministic "randomness" for stars, bokeh and windows. */
export { seeded as rng } from '../../src/test/seeded';

export const between = (rand: () => number, lo: number, hi: number): number =>
  lo + (hi - lo) * rand();

export function doc(w: number, h: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs>${defs}</defs>${body}</svg>`
  );
}

export type Stop = [offset: number, color: string, opacity?: number];

export function stops(list: Stop[]): string {
  return list
    .map(
      ([o, c, op]) =>
        `<stop offset="${o}" stop-color="${c}"${op === undefined ? '' : ` stop-opacity="${op}"`}/>`,
    )
    .join('');
}

export function linear(id: string, list: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops(list)}</linearGradient>`;
}

export function radial(id: string, list: Stop[], cx = 0.5, cy = 0.5, rr = 0.5): string {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${rr}">${stops(list)}</radialGradient>`;
}

export function blur(id: string, sd: number): string {
  // Generous filter region so soft edges are not clipped to the shape's box.
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`;
}

/** A heart whose box is `size` wide, centred on (cx, cy); the tip points down. */
export function heart(cx: number, cy: number, size: number): string {
  // Drawn on a 100 x 100 grid, then scaled; the grid heart spans y 10..92.
  const pts: [number, number][] = [
    [50, 30],
    [50, 30],
    [45, 10],
    [25, 10],
    [10, 10],
    [0, 22],
    [0, 38],
    [0, 60],
    [30, 75],
    [50, 92],
    [70, 75],
    [100, 60],
    [100, 38],
    [100, 22],
    [90, 10],
    [75, 10],
    [55, 10],
    [50, 30],
    [50, 30],
  ];
  const s = size / 100;
  const p = pts.map(([x, y]) => `${r1(cx + (x - 50) * s)} ${r1(cy + (y - 51) * s)}`);
  let d = `M${p[0]}`;
  for (let i = 1; i < p.length; i += 3) d += ` C${p[i]} ${p[i + 1]} ${p[i + 2]}`;
  return `${d}Z`;
}

/** A star with `points` tips around (cx, cy). */
export function star(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points = 5,
  turn = -90,
): string {
  const out: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const rad = i % 2 === 0 ? outer : inner;
    const a = ((turn + (i * 180) / points) * Math.PI) / 180;
    out.push(`${r1(cx + rad * Math.cos(a))} ${r1(cy + rad * Math.sin(a))}`);
  }
  return `M${out.join(' L')}Z`;
}

/** A four-pointed sparkle with concave sides. */
export function sparkle(cx: number, cy: number, size: number): string {
  const k = size * 0.18;
  return (
    `M${r1(cx)} ${r1(cy - size)} Q${r1(cx + k)} ${r1(cy - k)} ${r1(cx + size)} ${r1(cy)} ` +
    `Q${r1(cx + k)} ${r1(cy + k)} ${r1(cx)} ${r1(cy + size)} Q${r1(cx - k)} ${r1(cy + k)} ` +
    `${r1(cx - size)} ${r1(cy)} Q${r1(cx - k)} ${r1(cy - k)} ${r1(cx)} ${r1(cy - size)}Z`
  );
}

/** A closed ridge through the points (smooth or with sharp peaks), down to `bottom`. */
export function ridge(points: [number, number][], bottom: number, smooth: boolean): string {
  let d = `M${r1(points[0][0])} ${bottom} L${r1(points[0][0])} ${r1(points[0][1])}`;
  for (let i = 1; i < points.length; i++) {
    const [px, py] = points[i - 1];
    const [x, y] = points[i];
    d += smooth
      ? ` Q${r1(px)} ${r1(py)} ${r1((px + x) / 2)} ${r1((py + y) / 2)}`
      : ` L${r1(x)} ${r1(y)}`;
  }
  const last = points[points.length - 1];
  d += ` L${r1(last[0])} ${r1(last[1])} L${r1(last[0])} ${bottom}Z`;
  return d;
}

/** A wave band: a sine-like top edge from x 0 to w, filled down to `bottom`. */
export function wave(
  w: number,
  y: number,
  amp: number,
  length: number,
  phase: number,
  bottom: number,
): string {
  const steps = Math.ceil(w / 8);
  const crest: string[] = [];
  for (let i = 0; i <= steps; i++) {
    const x = (i / steps) * w;
    const t = (x / length) * Math.PI * 2 + phase;
    // Two harmonics give a crest that is sharper than a pure sine.
    const yy = y + amp * Math.sin(t) + amp * 0.35 * Math.sin(2 * t + 1.3);
    crest.push(`${r1(x)} ${r1(yy)}`);
  }
  // A negative bottom asks for the crest line alone, open, for drawing foam along it.
  if (bottom < 0) return `M${crest.join(' L')}`;
  return `M0 ${bottom} L${crest.join(' L')} L${w} ${bottom}Z`;
}

/** A white glyph with parts cut out of it: `solid` is drawn, `holes` are punched through. */
export function glyph(solid: string, holes = '', extra = ''): string {
  const defs =
    `<mask id="cut" maskUnits="userSpaceOnUse" x="0" y="0" width="128" height="128">` +
    `<rect width="128" height="128" fill="#fff"/><g fill="#000" stroke="#000">${holes}</g></mask>`;
  const body = `<g mask="url(#cut)" fill="${WHITE}" stroke="${WHITE}">${solid}</g>${extra}`;
  return doc(128, 128, body, defs);
}
