// Draws every built-in image of the app, the store build and the content server as SVG in code
// and renders it to PNG. Run with `npm run assets:draw`. All randomness comes from seeded
// generators, so the same code always writes the same files.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

import { CONTENT_LANGUAGES, type ContentLanguage } from '../src/content/records';

const ROOT = path.resolve(__dirname, '..');
const FONT_DIR = '/usr/share/fonts/truetype/dejavu';
const FONT_FILES = ['DejaVuSerif-BoldItalic.ttf', 'DejaVuSans-Bold.ttf'].map((f) =>
  path.join(FONT_DIR, f),
);

const WHITE = '#ffffff';
const CARD = '#c23000';

// ---------------------------------------------------------------------------------------------
// Small helpers

/** Rounds to one decimal so the SVG text stays short and identical from run to run. */
const r1 = (x: number): number => Math.round(x * 10) / 10;

/** Seeded generator (mulberry32): deterministic "randomness" for stars, bokeh and windows. */
function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const between = (rand: () => number, lo: number, hi: number): number => lo + (hi - lo) * rand();

function doc(w: number, h: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs>${defs}</defs>${body}</svg>`
  );
}

type Stop = [offset: number, color: string, opacity?: number];

function stops(list: Stop[]): string {
  return list
    .map(
      ([o, c, op]) =>
        `<stop offset="${o}" stop-color="${c}"${op === undefined ? '' : ` stop-opacity="${op}"`}/>`,
    )
    .join('');
}

function linear(id: string, list: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops(list)}</linearGradient>`;
}

function radial(id: string, list: Stop[], cx = 0.5, cy = 0.5, rr = 0.5): string {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${rr}">${stops(list)}</radialGradient>`;
}

function blur(id: string, sd: number): string {
  // Generous filter region so soft edges are not clipped to the shape's box.
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`;
}

/** A heart whose box is `size` wide, centred on (cx, cy); the tip points down. */
function heart(cx: number, cy: number, size: number): string {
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
function star(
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
function sparkle(cx: number, cy: number, size: number): string {
  const k = size * 0.18;
  return (
    `M${r1(cx)} ${r1(cy - size)} Q${r1(cx + k)} ${r1(cy - k)} ${r1(cx + size)} ${r1(cy)} ` +
    `Q${r1(cx + k)} ${r1(cy + k)} ${r1(cx)} ${r1(cy + size)} Q${r1(cx - k)} ${r1(cy + k)} ` +
    `${r1(cx - size)} ${r1(cy)} Q${r1(cx - k)} ${r1(cy - k)} ${r1(cx)} ${r1(cy - size)}Z`
  );
}

/** A closed ridge through the points (smooth or with sharp peaks), down to `bottom`. */
function ridge(points: [number, number][], bottom: number, smooth: boolean): string {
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
function wave(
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

// ---------------------------------------------------------------------------------------------
// The logo mark: two hearts, the front one cut clear of the back one by a thin gap.

const MARK_BACK: Stop[] = [
  [0, '#ff7a45'],
  [1, '#c23000'],
];
const MARK_FRONT: Stop[] = [
  [0, '#f24b8c'],
  [1, '#a3105e'],
];

/** The mark drawn in a 512 x 512 box; `p` keeps ids apart when two marks share a file. */
function mark(p: string): { defs: string; body: string } {
  const back = heart(0, 0, 270);
  const front = heart(0, 0, 270);
  const backT = 'translate(176 228) rotate(-16)';
  const frontT = 'translate(334 282) rotate(14)';
  const defs =
    linear(`${p}b`, MARK_BACK, 0, 0, 0.3, 1) +
    linear(`${p}f`, MARK_FRONT, 0, 0, 0.3, 1) +
    linear(`${p}s`, [
      [0, WHITE, 0.45],
      [1, WHITE, 0],
    ]) +
    // Black in the mask hides the back heart where the front one (plus a gap) lies over it.
    `<mask id="${p}m" maskUnits="userSpaceOnUse" x="0" y="0" width="512" height="512">` +
    `<rect width="512" height="512" fill="#fff"/>` +
    `<path d="${front}" transform="${frontT}" fill="#000" stroke="#000" stroke-width="26"/></mask>`;
  const shine = (t: string) =>
    `<path d="M-100 -72 C-92 -100 -58 -104 -40 -84" transform="${t}" fill="none" stroke="url(#${p}s)" stroke-width="18" stroke-linecap="round"/>`;
  const body =
    `<g mask="url(#${p}m)"><path d="${back}" transform="${backT}" fill="url(#${p}b)"/>${shine(backT)}</g>` +
    `<path d="${front}" transform="${frontT}" fill="url(#${p}f)"/>${shine(frontT)}`;
  return { defs, body };
}

/** The hearts' own box inside the 512 mark grid, measured from the drawing. */
const MARK_BOX = { x: 32, y: 100, w: 444, h: 290 };

/** The mark alone, centred, its wider side filling `fill` of the picture. */
function markOnly(size: number, fill: number): string {
  const m = mark('k');
  const s = (size * fill) / MARK_BOX.w;
  const tx = size / 2 - s * (MARK_BOX.x + MARK_BOX.w / 2);
  const ty = size / 2 - s * (MARK_BOX.y + MARK_BOX.h / 2);
  return doc(
    size,
    size,
    `<g transform="translate(${r1(tx)} ${r1(ty)}) scale(${s.toFixed(4)})">${m.body}</g>`,
    m.defs,
  );
}

function logo(): string {
  const m = mark('l');
  const defs =
    m.defs +
    // A mid-bright rose that keeps its contrast both on white and on the dark background.
    linear(
      'word',
      [
        [0, '#ef3f63'],
        [1, '#d8337f'],
      ],
      0,
      0,
      1,
      0,
    );
  const body =
    `<g transform="translate(26 -62) scale(0.9)">${m.body}</g>` +
    `<text x="256" y="468" text-anchor="middle" font-family="DejaVu Serif" font-weight="bold" ` +
    `font-style="italic" font-size="132" letter-spacing="2" fill="url(#word)">Veyra</text>`;
  return doc(512, 512, body, defs);
}

/** Opaque square icon for the stores and the web manifest; `markScale` and `markAt` place the mark. */
function storeIcon(markScale = 1.53, markAt: [number, number] = [122, 128]): string {
  const m = mark('i');
  const rand = rng(7);
  let dots = '';
  for (let i = 0; i < 14; i++) {
    const c = ['#ff7a45', '#f24b8c', '#910050'][i % 3];
    dots += `<circle cx="${r1(between(rand, 0, 1024))}" cy="${r1(between(rand, 0, 1024))}" r="${r1(between(rand, 30, 110))}" fill="${c}" opacity="${r1(between(rand, 0.05, 0.14) * 100) / 100}"/>`;
  }
  const defs =
    m.defs +
    radial(
      'ibg',
      [
        [0, '#54102f'],
        [0.65, '#2a0718'],
        [1, '#12030a'],
      ],
      0.5,
      0.42,
      0.75,
    ) +
    blur('iblur', 18);
  const body =
    `<rect width="1024" height="1024" fill="url(#ibg)"/>` +
    `<g filter="url(#iblur)">${dots}</g>` +
    `<g transform="translate(${markAt[0]} ${markAt[1]}) scale(${markScale})">${m.body}</g>`;
  return doc(1024, 1024, body, defs);
}

/** The web manifest's maskable icon: the mark within the central safe circle, on the full tile. */
function maskableIcon(): string {
  return storeIcon(1.09, [232, 240]);
}

/** Android adaptive foreground: the mark inside the central safe circle, on transparent. */
function adaptiveIcon(): string {
  const m = mark('a');
  // The safe zone is the central 66 %; the mark is kept within about 560 px of 1024.
  return doc(1024, 1024, `<g transform="translate(232 240) scale(1.09)">${m.body}</g>`, m.defs);
}

// ---------------------------------------------------------------------------------------------
// App pictures

function backgroundPhoto(): string {
  const W = 720;
  const H = 1280;
  const rand = rng(2024);
  const palette = ['#ff6a3d', '#c23000', '#e0357f', '#910050', '#ffb27a', '#b02a6a'];
  const layers = [
    { sd: 14, count: 9, rlo: 70, rhi: 150, olo: 0.06, ohi: 0.13 },
    { sd: 6, count: 14, rlo: 30, rhi: 80, olo: 0.07, ohi: 0.15 },
    { sd: 2, count: 16, rlo: 8, rhi: 30, olo: 0.1, ohi: 0.2 },
  ];
  let bokeh = '';
  layers.forEach((layer, li) => {
    let circles = '';
    for (let i = 0; i < layer.count; i++) {
      const c = palette[Math.floor(rand() * palette.length)];
      // Light gathers in an upper band and a lower band, leaving the middle calmer for text.
      const band = rand() < 0.55 ? between(rand, 0, 0.38) : between(rand, 0.66, 1);
      const x = between(rand, -40, W + 40);
      const y = band * H;
      const rr = between(rand, layer.rlo, layer.rhi);
      const op = r1(between(rand, layer.olo, layer.ohi) * 100) / 100;
      circles += `<circle cx="${r1(x)}" cy="${r1(y)}" r="${r1(rr)}" fill="${c}" opacity="${op}"/>`;
      // Bokeh discs have a brighter rim.
      if (li > 0) {
        circles += `<circle cx="${r1(x)}" cy="${r1(y)}" r="${r1(rr * 0.92)}" fill="none" stroke="${c}" stroke-width="${r1(rr * 0.08)}" opacity="${r1(op * 1.4 * 100) / 100}"/>`;
      }
    }
    bokeh += `<g filter="url(#bb${li})">${circles}</g>`;
  });
  const defs =
    linear('bgbase', [
      [0, '#2c0a1d'],
      [0.45, '#1a0611'],
      [1, '#070204'],
    ]) +
    radial('bgglow1', [
      [0, '#6a1236', 0.75],
      [1, '#6a1236', 0],
    ]) +
    radial('bgglow2', [
      [0, '#43104a', 0.7],
      [1, '#43104a', 0],
    ]) +
    radial(
      'bgvig',
      [
        [0.55, '#000', 0],
        [1, '#000', 0.65],
      ],
      0.5,
      0.5,
      0.75,
    ) +
    layers.map((l, i) => blur(`bb${i}`, l.sd)).join('');
  const body =
    `<rect width="${W}" height="${H}" fill="url(#bgbase)"/>` +
    `<ellipse cx="600" cy="160" rx="560" ry="520" fill="url(#bgglow1)"/>` +
    `<ellipse cx="80" cy="1100" rx="520" ry="480" fill="url(#bgglow2)"/>` +
    bokeh +
    `<rect width="${W}" height="${H}" fill="url(#bgvig)"/>`;
  return doc(W, H, body, defs);
}

function genderIcon(kind: 'man' | 'woman'): string {
  const disc: Stop[] =
    kind === 'man'
      ? [
          [0, '#6fb1ff'],
          [1, '#1f5fd6'],
        ]
      : [
          [0, '#ff7fb6'],
          [1, '#d1246f'],
        ];
  // Standing pictograms: they keep their shape even at 30 px, where busts turn into blobs.
  const figure =
    kind === 'man'
      ? `<circle cx="64" cy="30" r="13"/>` +
        `<rect x="44" y="47" width="40" height="40" rx="10"/>` +
        `<rect x="47" y="80" width="14" height="36" rx="7"/><rect x="67" y="80" width="14" height="36" rx="7"/>`
      : `<circle cx="64" cy="30" r="13"/>` +
        `<path d="M56 47 H72 Q80 47 82 55 L92 92 Q93 96 89 96 H39 Q35 96 36 92 L46 55 Q48 47 56 47 Z"/>` +
        `<rect x="52" y="90" width="10" height="26" rx="5"/><rect x="66" y="90" width="10" height="26" rx="5"/>`;
  // One gradient in picture units, so the outlines match the disc behind them exactly.
  const defs =
    `<linearGradient id="disc" gradientUnits="userSpaceOnUse" x1="2" y1="2" x2="52" y2="126">${stops(disc)}</linearGradient>` +
    `<clipPath id="inner"><circle cx="64" cy="64" r="56"/></clipPath>`;
  const body =
    `<circle cx="64" cy="64" r="62" fill="url(#disc)"/>` +
    `<circle cx="64" cy="64" r="59" fill="none" stroke="${WHITE}" stroke-opacity="0.55" stroke-width="4"/>` +
    `<g clip-path="url(#inner)" fill="${WHITE}">${figure}</g>`;
  return doc(128, 128, body, defs);
}

function spicy(): string {
  const defs =
    linear(
      'chili',
      [
        [0, '#ff5a2a'],
        [1, '#b80d0d'],
      ],
      0.8,
      0,
      0.2,
      1,
    ) +
    linear('leaf', [
      [0, '#6fe07a'],
      [1, '#22a33a'],
    ]);
  const bodyPath =
    'M82 34 C100 34 108 48 104 66 C98 92 72 112 28 118 C18 119 15 112 22 107 ' +
    'C48 94 62 74 64 52 C65 40 70 34 82 34 Z';
  const capPath =
    'M66 42 C66 30 80 24 92 28 C102 31 108 38 106 46 C96 44 84 46 76 48 C70 48 66 46 66 42 Z';
  const body =
    // The white halo keeps the pepper clear of any category colour behind it.
    `<path d="${bodyPath}" fill="none" stroke="${WHITE}" stroke-width="9" stroke-linejoin="round"/>` +
    `<path d="${capPath}" fill="none" stroke="${WHITE}" stroke-width="9" stroke-linejoin="round"/>` +
    `<path d="M90 30 C88 18 96 10 106 8" fill="none" stroke="${WHITE}" stroke-width="14" stroke-linecap="round"/>` +
    `<path d="${bodyPath}" fill="url(#chili)"/>` +
    `<path d="M90 50 C92 68 80 86 56 100" fill="none" stroke="${WHITE}" stroke-opacity="0.45" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M90 30 C88 18 96 10 106 8" fill="none" stroke="#22a33a" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="${capPath}" fill="url(#leaf)"/>`;
  return doc(128, 128, body, defs);
}

/** A white glyph with parts cut out of it: `solid` is drawn, `holes` are punched through. */
function glyph(solid: string, holes = '', extra = ''): string {
  const defs =
    `<mask id="cut" maskUnits="userSpaceOnUse" x="0" y="0" width="128" height="128">` +
    `<rect width="128" height="128" fill="#fff"/><g fill="#000" stroke="#000">${holes}</g></mask>`;
  const body = `<g mask="url(#cut)" fill="${WHITE}" stroke="${WHITE}">${solid}</g>${extra}`;
  return doc(128, 128, body, defs);
}

function translationIcon(): string {
  const solid =
    // Front bubble, filled, with its tail to the lower left.
    `<path d="M14 22 Q14 12 24 12 H72 Q82 12 82 22 V56 Q82 66 72 66 H40 L24 80 V66 Q14 66 14 56 Z" stroke="none"/>` +
    // Back bubble, outlined, tail to the lower right.
    `<path d="M92 46 H104 Q114 46 114 56 V90 Q114 100 104 100 H100 V114 L86 100 H56 Q46 100 46 90 V76" fill="none" stroke-width="8" stroke-linejoin="round" stroke-linecap="round"/>`;
  const holes =
    // The letter A in the front bubble.
    `<path d="M34 56 L48 22 L62 56 M39 44 H57" fill="none" stroke-width="7" stroke-linejoin="round" stroke-linecap="round"/>`;
  // Another script suggested by two short strokes and a hook inside the back bubble.
  const extra =
    `<g fill="none" stroke="${WHITE}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M70 66 H98 M84 58 V68 C84 80 78 86 70 90 M84 76 C88 82 94 86 100 88"/></g>`;
  return glyph(solid, holes, extra);
}

function pokerIcon(): string {
  const card = (angle: number, withPip: boolean) =>
    `<g transform="rotate(${angle} 64 118)">` +
    `<rect x="38" y="18" width="52" height="76" rx="8" fill="${WHITE}" stroke="#5a0030" stroke-width="4"/>` +
    (withPip
      ? `<path d="${heart(64, 56, 30)}" fill="${CARD}"/>` +
        `<path d="${heart(47, 30, 10)}" fill="${CARD}"/><path d="${heart(81, 82, 10)}" fill="${CARD}" transform="rotate(180 81 82)"/>`
      : '') +
    `</g>`;
  return doc(128, 128, card(-26, false) + card(26, false) + card(0, true));
}

function privacyIcon(): string {
  const solid = `<path d="M64 8 L110 24 V58 C110 88 92 110 64 122 C36 110 18 88 18 58 V24 Z" stroke="none"/>`;
  const holes =
    `<rect x="44" y="56" width="40" height="32" rx="5" stroke="none"/>` +
    `<path d="M51 58 V48 C51 32 77 32 77 48 V58" fill="none" stroke-width="8"/>`;
  // Keyhole back in white on the cut lock body.
  const extra = `<circle cx="64" cy="69" r="4.5" fill="${WHITE}"/><rect x="62" y="70" width="4" height="10" rx="2" fill="${WHITE}"/>`;
  return glyph(solid, holes, extra);
}

function contactIcon(): string {
  const solid = `<path d="M30 8 H82 L108 34 V114 Q108 120 102 120 H30 Q24 120 24 114 V14 Q24 8 30 8 Z" stroke="none"/>`;
  const holes =
    `<path d="M80 8 V30 Q80 36 86 36 H108" fill="none" stroke-width="6" stroke-linejoin="round"/>` +
    `<g stroke-width="7" stroke-linecap="round" fill="none"><path d="M38 52 H92 M38 68 H92 M38 84 H70"/>` +
    // A signature on the last line.
    `<path d="M38 104 C44 94 48 94 50 104 C52 112 58 96 62 100 C66 104 70 106 78 100" stroke-width="5"/></g>`;
  return glyph(solid, holes);
}

// Square badges: the app shows flags in square boxes, and a stretched picture would look off.
function flag(code: ContentLanguage): string {
  const W = 64;
  const H = 64;
  let inner: string;
  switch (code) {
    case 'en': {
      const diag = `M0 0 L${W} ${H} M${W} 0 L0 ${H}`;
      const cross = `M${W / 2} 0 V${H} M0 ${H / 2} H${W}`;
      inner =
        `<rect width="${W}" height="${H}" fill="#16307a"/>` +
        `<path d="${diag}" stroke="${WHITE}" stroke-width="13"/>` +
        `<path d="${diag}" stroke="#d3192c" stroke-width="4"/>` +
        `<path d="${cross}" stroke="${WHITE}" stroke-width="20"/>` +
        `<path d="${cross}" stroke="#d3192c" stroke-width="11"/>`;
      break;
    }
    case 'pl':
      inner = `<rect width="${W}" height="${H}" fill="#f4f4f4"/><rect y="${H / 2}" width="${W}" height="${H / 2}" fill="#d9213c"/>`;
      break;
    case 'fr':
      inner =
        `<rect width="${W / 3}" height="${H}" fill="#1d4fa0"/>` +
        `<rect x="${W / 3}" width="${W / 3}" height="${H}" fill="#f4f4f4"/>` +
        `<rect x="${(2 * W) / 3}" width="${W / 3}" height="${H}" fill="#e5383b"/>`;
      break;
    case 'es':
      inner = `<rect width="${W}" height="${H}" fill="#c4161c"/><rect y="${H / 4}" width="${W}" height="${H / 2}" fill="#f7c21a"/>`;
      break;
  }
  const defs = `<clipPath id="fc"><rect width="${W}" height="${H}" rx="6"/></clipPath>`;
  // A faint edge keeps white bands visible on a white dialog.
  const body =
    `<g clip-path="url(#fc)">${inner}</g>` +
    `<rect x="0.75" y="0.75" width="${W - 1.5}" height="${H - 1.5}" rx="5.5" fill="none" stroke="#000" stroke-opacity="0.22" stroke-width="1.5"/>`;
  return doc(W, H, body, defs);
}

// ---------------------------------------------------------------------------------------------
// Server: category icons (white glyphs) and the drink marker

const categoryIcons: Record<string, () => string> = {
  'warm-up': () =>
    glyph(
      `<path d="M26 58 H92 V76 C92 96 78 108 59 108 C40 108 26 96 26 76 Z" stroke="none"/>` +
        `<path d="M92 66 C108 66 108 92 88 92" fill="none" stroke-width="9"/>` +
        `<rect x="16" y="112" width="86" height="9" rx="4.5" stroke="none"/>` +
        `<path d="M42 46 C34 38 48 32 42 20 M59 46 C51 38 65 32 59 16 M76 46 C68 38 82 32 76 20" fill="none" stroke-width="7" stroke-linecap="round"/>`,
      `<path d="${heart(59, 82, 26)}" stroke="none"/>`,
    ),
  'our-story': () =>
    glyph(
      `<path d="M10 52 C28 44 46 46 60 56 V118 C46 108 28 106 10 112 Z" stroke="none"/>` +
        `<path d="M118 52 C100 44 82 46 68 56 V118 C82 108 100 106 118 112 Z" stroke="none"/>` +
        `<path d="${heart(64, 26, 40)}" stroke="none"/>`,
      `<g stroke-width="4" stroke-linecap="round" fill="none"><path d="M20 70 C32 66 42 67 50 72 M20 84 C32 80 42 81 50 86 M108 70 C96 66 86 67 78 72 M108 84 C96 80 86 81 78 86"/></g>`,
    ),
  'date-night': () => {
    const glass = (x: number, angle: number) =>
      `<g transform="translate(${x} 72) rotate(${angle})">` +
      `<path d="M-20 -56 H20 C23 -36 18 -12 0 -10 C-18 -12 -23 -36 -20 -56 Z" fill="none" stroke-width="7" stroke-linejoin="round"/>` +
      `<path d="M-21 -36 H21 C19 -20 12 -12 0 -12 C-12 -12 -19 -20 -21 -36 Z" stroke="none"/>` +
      `<path d="M0 -10 V34" stroke-width="7"/>` +
      `<rect x="-17" y="32" width="34" height="7" rx="3.5" stroke="none"/></g>`;
    return glyph(
      glass(32, 16) +
        glass(96, -16) +
        `<path d="M64 10 V2 M52 12 L46 5 M76 12 L82 5" stroke-width="4" stroke-linecap="round"/>`,
    );
  },
  deep: () =>
    glyph(
      `<path d="${heart(64, 66, 116)}" stroke="none"/>`,
      `<circle cx="64" cy="56" r="12" stroke="none"/><path d="M58 60 L52 90 H76 L70 60 Z" stroke="none"/>`,
    ),
  future: () =>
    glyph(
      `<path d="${star(88, 36, 28, 12)}" stroke-width="4" stroke-linejoin="round"/>` +
        `<path d="M18 116 C28 96 62 100 58 82 C54 66 30 72 34 56 C37 46 50 44 58 44" fill="none" stroke-width="12" stroke-linecap="round" stroke-dasharray="0.1 19"/>` +
        `<path d="${sparkle(24, 22, 9)}" stroke="none"/><path d="${sparkle(112, 86, 7)}" stroke="none"/>`,
    ),
  everyday: () =>
    glyph(
      `<path d="M64 12 L118 58 H104 V114 Q104 118 100 118 H28 Q24 118 24 114 V58 H10 Z" stroke-width="4" stroke-linejoin="round"/>` +
        `<rect x="84" y="18" width="14" height="26" stroke="none"/>`,
      `<path d="M52 118 V90 Q52 80 64 80 Q76 80 76 90 V118 Z" stroke="none"/><path d="${heart(64, 62, 26)}" stroke="none"/>`,
    ),
  desire: () =>
    glyph(
      `<path d="M8 62 C24 50 36 34 50 36 C56 37 60 42 64 46 C68 42 72 37 78 36 C92 34 104 50 120 62 C100 60 84 60 64 60 C44 60 28 60 8 62 Z" stroke="none"/>` +
        `<path d="M10 68 C28 70 46 70 64 70 C82 70 100 70 118 68 C104 90 86 102 64 102 C42 102 24 90 10 68 Z" stroke="none"/>`,
      `<path d="M40 82 C48 86 58 86 62 84" fill="none" stroke-width="5" stroke-linecap="round" stroke-opacity="0.6"/>`,
    ),
  'after-dark': () =>
    glyph(
      `<circle cx="56" cy="70" r="46" stroke="none"/>`,
      // The shadow disc that turns the full moon into a crescent.
      `<circle cx="80" cy="54" r="40" stroke="none"/>`,
      `<g fill="${WHITE}"><path d="${sparkle(96, 34, 15)}"/><path d="${sparkle(112, 74, 8)}"/>` +
        `<circle cx="74" cy="12" r="4"/></g>`,
    ),
  // A winking face with its tongue out.
  playful: () => {
    // Cut out with a margin, then drawn back in white: the tongue stands apart from the chin.
    const tongue = 'M56 92 H80 V102 Q80 116 68 116 Q56 116 56 102 Z';
    return glyph(
      `<circle cx="60" cy="68" r="52" stroke="none"/>` +
        `<path d="${sparkle(112, 18, 13)}" stroke="none"/><circle cx="118" cy="46" r="4" stroke="none"/>`,
      `<circle cx="40" cy="56" r="8.5" stroke="none"/>` +
        `<path d="M66 58 Q78 44 90 58" fill="none" stroke-width="8" stroke-linecap="round"/>` +
        `<path d="M30 78 Q60 88 90 78 Q84 106 60 106 Q36 106 30 78 Z" stroke="none"/>` +
        `<path d="${tongue}" stroke-width="8"/>`,
      `<path d="${tongue}" fill="${WHITE}"/>`,
    );
  },
  // Two figures giving each other a high five.
  together: () =>
    glyph(
      `<circle cx="28" cy="52" r="14" stroke="none"/><circle cx="100" cy="52" r="14" stroke="none"/>` +
        `<path d="M4 120 V100 Q4 76 28 76 Q52 76 52 100 V120 Z" stroke="none"/>` +
        `<path d="M76 120 V100 Q76 76 100 76 Q124 76 124 100 V120 Z" stroke="none"/>` +
        `<path d="M44 84 L59 30 M84 84 L69 30" stroke-width="11" stroke-linecap="round"/>` +
        `<path d="M64 4 V14 M48 10 L53 18 M80 10 L75 18" stroke-width="5" stroke-linecap="round"/>`,
    ),
  // A compass with a heart at its pivot: what each of us steers by.
  values: () =>
    glyph(
      `<circle cx="64" cy="64" r="52" fill="none" stroke-width="9"/>` +
        `<path d="M64 6 V20 M64 108 V122 M6 64 H20 M108 64 H122" stroke-width="7" stroke-linecap="round"/>` +
        `<path d="M64 22 L86 64 L64 106 L42 64 Z" stroke-width="4" stroke-linejoin="round"/>`,
      // The lower half of the needle is left as an outline.
      `<path d="M53 70 L64 91 L75 70 Z" stroke-width="2" stroke-linejoin="round"/>` +
        `<path d="${heart(64, 52, 18)}" stroke="none"/>`,
    ),
  // A masquerade mask on a stick.
  fantasies: () =>
    glyph(
      `<path d="M8 46 C28 36 50 40 64 52 C78 40 100 36 120 46 C122 74 106 90 88 90 C76 90 68 82 64 76 C60 82 52 90 40 90 C22 90 6 74 8 46 Z" stroke="none"/>` +
        `<path d="M104 86 L114 122" stroke-width="7" stroke-linecap="round"/>` +
        `<path d="${sparkle(64, 20, 12)}" stroke="none"/><path d="${sparkle(36, 18, 6)}" stroke="none"/>` +
        `<path d="${sparkle(92, 18, 6)}" stroke="none"/>`,
      `<path d="M22 60 Q36 48 54 62 Q38 74 22 60 Z" stroke="none"/>` +
        `<path d="M106 60 Q92 48 74 62 Q90 74 106 60 Z" stroke="none"/>`,
    ),
};

function shotGlass(): string {
  const defs =
    linear('liquor', [
      [0, '#ffd35a'],
      [1, '#f08a12'],
    ]) + `<clipPath id="inside"><path d="M29 30 H99 L92 92 H36 Z"/></clipPath>`;
  const body =
    // A short, wide glass with a heavy base, as shot glasses are.
    `<path d="M24 24 H104 L95 110 Q94 118 86 118 H42 Q34 118 33 110 Z" fill="${WHITE}" fill-opacity="0.28" stroke="${WHITE}" stroke-width="6" stroke-linejoin="round"/>` +
    `<g clip-path="url(#inside)"><rect x="20" y="46" width="90" height="60" fill="url(#liquor)"/>` +
    `<ellipse cx="64" cy="46" rx="36" ry="4" fill="#fff3c2"/></g>` +
    `<path d="M36 92 H92 L91 108 Q90 114 84 114 H44 Q38 114 37 108 Z" fill="${WHITE}" fill-opacity="0.85"/>` +
    `<path d="M36 34 L41 84" stroke="${WHITE}" stroke-opacity="0.75" stroke-width="5" stroke-linecap="round"/>`;
  return doc(128, 128, body, defs);
}

// ---------------------------------------------------------------------------------------------
// Server: card photos, 640 x 320 illustrations

const PW = 640;
const PH = 320;

function photoSunset(): string {
  const defs =
    linear('sky', [
      [0, '#2a0f52'],
      [0.45, '#8a2563'],
      [0.8, '#ea5b3c'],
      [1, '#ffb45e'],
    ]) +
    linear('sea', [
      [0, '#7a2a55'],
      [1, '#1a0a26'],
    ]) +
    radial('sun', [
      [0, '#fff6c8'],
      [0.7, '#ffd27a'],
      [1, '#ff9a4a'],
    ]) +
    radial('halo', [
      [0, '#ffcf7a', 0.7],
      [1, '#ffcf7a', 0],
    ]) +
    blur('soft', 6) +
    `<clipPath id="above"><rect width="${PW}" height="206"/></clipPath>`;
  const rand = rng(3);
  let glints = '';
  for (let i = 0; i < 14; i++) {
    // The sun's path on the water: broken strokes, wide near the horizon, narrowing towards us.
    const y = 211 + i * 7.5 + between(rand, -1.5, 1.5);
    const spread = 90 - i * 4.5;
    for (let k = 0; k < 3; k++) {
      const w = between(rand, 14, 44) * (1 - i * 0.03);
      const x = 320 + between(rand, -spread, spread) - w / 2;
      glints += `<rect x="${r1(x)}" y="${r1(y)}" width="${r1(w)}" height="${r1(2 + i * 0.25)}" rx="1.5" fill="#ffc06a" opacity="${r1(between(rand, 0.35, 0.8) * 100) / 100}"/>`;
    }
  }
  const body =
    `<rect width="${PW}" height="206" fill="url(#sky)"/>` +
    `<ellipse cx="320" cy="200" rx="260" ry="120" fill="url(#halo)"/>` +
    `<g filter="url(#soft)" fill="#ff8f8a" opacity="0.35"><ellipse cx="150" cy="70" rx="110" ry="12"/><ellipse cx="470" cy="110" rx="140" ry="10"/><ellipse cx="520" cy="60" rx="70" ry="8"/></g>` +
    `<circle cx="320" cy="206" r="66" fill="url(#sun)" clip-path="url(#above)"/>` +
    `<path d="M0 206 L0 176 C40 170 70 160 110 168 C150 176 170 196 210 206 Z" fill="#2a0b24"/>` +
    `<rect y="205" width="${PW}" height="${PH - 205}" fill="url(#sea)"/>` +
    glints +
    `<g fill="none" stroke="#2a0b24" stroke-width="3" stroke-linecap="round"><path d="M430 90 q8 -7 16 0 q8 -7 16 0"/><path d="M470 70 q6 -5 12 0 q6 -5 12 0"/></g>`;
  return doc(PW, PH, body, defs);
}

function photoCandles(): string {
  const defs =
    radial(
      'room',
      [
        [0, '#4a1614'],
        [1, '#0b0305'],
      ],
      0.5,
      0.6,
      0.7,
    ) +
    linear(
      'wax',
      [
        [0, '#fff3dc'],
        [1, '#d9b68a'],
      ],
      0,
      0,
      1,
      0,
    ) +
    radial(
      'flame',
      [
        [0, '#ffffff'],
        [0.35, '#fff2a8'],
        [0.75, '#ffb23c'],
        [1, '#ff6a1a'],
      ],
      0.5,
      0.7,
      0.6,
    ) +
    radial('glow', [
      [0, '#ffd27a', 0.42],
      [0.4, '#ff9a3c', 0.16],
      [1, '#ff9a3c', 0],
    ]) +
    linear('table', [
      [0, '#3a1410'],
      [1, '#120505'],
    ]);
  const candles: [number, number, number][] = [
    [220, 150, 34],
    [320, 110, 40],
    [420, 170, 32],
  ];
  let parts = '';
  for (const [x, top] of candles) {
    parts += `<circle cx="${x}" cy="${top - 26}" r="120" fill="url(#glow)"/>`;
  }
  for (const [x, top, w] of candles) {
    parts +=
      `<rect x="${x - w / 2}" y="${top}" width="${w}" height="${262 - top}" rx="4" fill="url(#wax)"/>` +
      `<ellipse cx="${x}" cy="${top}" rx="${w / 2}" ry="5" fill="#fff8ea"/>` +
      `<path d="M${x} ${top - 2} V${top - 10}" stroke="#2a1a10" stroke-width="2"/>` +
      `<path d="M${x} ${top - 44} C${x + 10} ${top - 28} ${x + 9} ${top - 12} ${x} ${top - 8} C${x - 9} ${top - 12} ${x - 10} ${top - 28} ${x} ${top - 44} Z" fill="url(#flame)"/>`;
  }
  const petals = [
    [120, 282, -20],
    [150, 296, 30],
    [500, 288, 10],
    [540, 276, -35],
    [470, 302, 60],
  ]
    .map(
      ([x, y, a]) =>
        `<path d="${heart(x, y, 22)}" fill="${CARD}" transform="rotate(${a} ${x} ${y})"/>`,
    )
    .join('');
  const body =
    `<rect width="${PW}" height="${PH}" fill="url(#room)"/>` +
    `<rect y="258" width="${PW}" height="62" fill="url(#table)"/>` +
    `<ellipse cx="320" cy="262" rx="220" ry="10" fill="#ffb347" opacity="0.18"/>` +
    parts +
    petals;
  return doc(PW, PH, body, defs);
}

function photoMountains(): string {
  const rand = rng(11);
  const layers = [
    { base: 160, amp: 70, step: 46, color: '#83407c', smooth: false },
    { base: 196, amp: 52, step: 54, color: '#5e2862', smooth: false },
    { base: 238, amp: 34, step: 70, color: '#3a1644', smooth: true },
    { base: 280, amp: 22, step: 90, color: '#1e0a26', smooth: true },
  ];
  let ridges = '';
  layers.forEach((l, i) => {
    const pts: [number, number][] = [];
    for (let x = -60; x < PW + 60; x += l.step * between(rand, 0.7, 1.3)) {
      pts.push([x, l.base - between(rand, 0.2, 1) * l.amp]);
    }
    pts.push([PW + 60, l.base - between(rand, 0.2, 1) * l.amp]);
    ridges += `<path d="${ridge(pts, PH, l.smooth)}" fill="${l.color}"/>`;
    // Haze rising from each valley, fading upwards, so the ranges step back in depth.
    if (i < layers.length - 1) {
      ridges += `<rect y="${l.base - 70}" width="${PW}" height="90" fill="url(#haze)"/>`;
    }
  });
  // Pines along the nearest hill.
  let pines = '';
  for (let x = 20; x < PW; x += between(rand, 26, 70)) {
    const h = between(rand, 30, 50);
    // Rooted below the hill's crest, so no tree floats above a dip.
    const y = 284 - between(rand, 0, 6);
    pines += `<path d="M${r1(x)} ${r1(y - h)} L${r1(x + h * 0.28)} ${r1(y)} H${r1(x - h * 0.28)} Z"/>`;
  }
  const defs =
    linear('dawn', [
      [0, '#1c1a4d'],
      [0.5, '#6e2c6c'],
      [1, '#f0895c'],
    ]) +
    linear('haze', [
      [0, '#f0a080', 0],
      [0.7, '#f0a080', 0.2],
      [1, '#f0a080', 0],
    ]) +
    radial('moonglow', [
      [0, '#ffe3c4', 0.45],
      [1, '#ffe3c4', 0],
    ]);
  const body =
    `<rect width="${PW}" height="${PH}" fill="url(#dawn)"/>` +
    `<circle cx="470" cy="70" r="80" fill="url(#moonglow)"/><circle cx="470" cy="70" r="24" fill="#ffeedd"/>` +
    ridges +
    `<g fill="#1e0a26">${pines}</g>`;
  return doc(PW, PH, body, defs);
}

function photoCoffee(): string {
  const rand = rng(5);
  let grain = '';
  for (let i = 0; i < 12; i++) {
    const y = between(rand, 0, PH);
    grain += `<path d="M0 ${r1(y)} C160 ${r1(y + between(rand, -10, 10))} 420 ${r1(y + between(rand, -12, 12))} ${PW} ${r1(y + between(rand, -6, 6))}" stroke="#2a140a" stroke-width="${r1(between(rand, 1, 3))}" opacity="0.5" fill="none"/>`;
  }
  let beans = '';
  for (let i = 0; i < 9; i++) {
    const x = between(rand, 20, PW - 20);
    const y = between(rand, 20, PH - 20);
    if (Math.abs(x - 220) < 110 || Math.abs(x - 430) < 110) continue;
    const a = between(rand, 0, 180);
    beans +=
      `<g transform="translate(${r1(x)} ${r1(y)}) rotate(${r1(a)})"><ellipse rx="11" ry="7.5" fill="#3b1f0f"/>` +
      `<path d="M-9 0 C-3 -3 3 3 9 0" stroke="#160a04" stroke-width="2" fill="none"/></g>`;
  }
  const cup = (cx: number, cy: number, handle: number) =>
    `<ellipse cx="${cx + 6}" cy="${cy + 8}" rx="96" ry="96" fill="#000" opacity="0.25"/>` +
    `<circle cx="${cx}" cy="${cy}" r="92" fill="#efe5d8"/>` +
    `<circle cx="${cx}" cy="${cy}" r="74" fill="#e2d4c2"/>` +
    `<rect x="${handle > 0 ? cx + 52 : cx - 94}" y="${cy - 13}" width="42" height="26" rx="13" fill="#fbf6ef"/>` +
    `<circle cx="${cx}" cy="${cy}" r="60" fill="#fbf6ef"/>` +
    `<circle cx="${cx}" cy="${cy}" r="50" fill="url(#crema)"/>` +
    `<path d="${heart(cx, cy + 2, 46)}" fill="#f4e2c8"/>` +
    `<path d="${heart(cx, cy + 4, 26)}" fill="#a8683a" opacity="0.5"/>`;
  const defs =
    linear(
      'wood',
      [
        [0, '#6a3b22'],
        [1, '#3a1d10'],
      ],
      0,
      0,
      1,
      1,
    ) +
    radial('crema', [
      [0, '#b97a45'],
      [0.75, '#8a4f26'],
      [1, '#5a2e14'],
    ]);
  const body =
    `<rect width="${PW}" height="${PH}" fill="url(#wood)"/>` +
    grain +
    beans +
    cup(220, 160, -1) +
    cup(430, 160, 1);
  return doc(PW, PH, body, defs);
}

function photoStars(): string {
  const rand = rng(99);
  let stars = '';
  for (let i = 0; i < 220; i++) {
    const x = between(rand, 0, PW);
    const y = Math.pow(rand(), 1.3) * 250;
    const rr = rand() < 0.9 ? between(rand, 0.5, 1.3) : between(rand, 1.4, 2.2);
    stars += `<circle cx="${r1(x)}" cy="${r1(y)}" r="${r1(rr)}" fill="#fff" opacity="${r1(between(rand, 0.4, 1) * 100) / 100}"/>`;
  }
  for (const [x, y, s] of [
    [90, 60, 9],
    [420, 40, 11],
    [560, 120, 7],
  ]) {
    stars += `<path d="${sparkle(x, y, s)}" fill="#fff"/>`;
  }
  const defs =
    linear('night', [
      [0, '#04061a'],
      [0.6, '#1c1546'],
      [1, '#4a1f56'],
    ]) +
    radial('milky', [
      [0, '#c7a6ff', 0.32],
      [1, '#c7a6ff', 0],
    ]) +
    linear(
      'trail',
      [
        [0, '#fff', 0],
        [1, '#fff', 0.9],
      ],
      0,
      0,
      1,
      0,
    );
  const body =
    `<rect width="${PW}" height="${PH}" fill="url(#night)"/>` +
    `<ellipse cx="320" cy="130" rx="380" ry="50" fill="url(#milky)" transform="rotate(-18 320 130)"/>` +
    stars +
    `<path d="M200 50 L268 84" stroke="url(#trail)" stroke-width="2.5" stroke-linecap="round"/>` +
    `<path d="M0 320 V270 C120 240 220 236 330 256 C430 274 520 250 640 262 V320 Z" fill="#0b0613"/>` +
    // A lone tree on the hill.
    `<path d="M470 262 V226" stroke="#0b0613" stroke-width="5"/>` +
    `<circle cx="470" cy="214" r="20" fill="#0b0613"/><circle cx="456" cy="226" r="13" fill="#0b0613"/><circle cx="485" cy="225" r="14" fill="#0b0613"/>`;
  return doc(PW, PH, body, defs);
}

function photoWaves(): string {
  const defs =
    linear('wsky', [
      [0, '#6d3a8c'],
      [0.6, '#ef7b86'],
      [1, '#ffc39a'],
    ]) +
    radial('wsun', [
      [0, '#fff1d0'],
      [1, '#ffd0a0'],
    ]);
  const bands = [
    { y: 150, amp: 4, len: 90, ph: 0.2, c: '#5a6fa8' },
    { y: 178, amp: 7, len: 150, ph: 1.1, c: '#3d5a96' },
    { y: 212, amp: 10, len: 210, ph: 2.3, c: '#274a84' },
    { y: 252, amp: 14, len: 280, ph: 0.7, c: '#18356a' },
    { y: 292, amp: 16, len: 360, ph: 3.4, c: '#0e2450' },
  ];
  let sea = '';
  for (const b of bands) {
    sea += `<path d="${wave(PW, b.y, b.amp, b.len, b.ph, PH)}" fill="${b.c}"/>`;
    // Foam on the crests of the nearer waves.
    if (b.amp >= 7) {
      sea += `<path d="${wave(PW, b.y + 1, b.amp, b.len, b.ph, -1)}" fill="none" stroke="#e8f2ff" stroke-opacity="0.5" stroke-width="${b.amp / 4}" stroke-linecap="round" stroke-dasharray="${b.len * 0.28} ${b.len * 0.72}" stroke-dashoffset="${r1(b.len * (0.1 - b.ph / (2 * Math.PI)))}"/>`;
    }
  }
  const body =
    `<rect width="${PW}" height="${PH}" fill="url(#wsky)"/>` +
    `<circle cx="180" cy="120" r="40" fill="url(#wsun)"/>` +
    sea +
    `<g fill="#ffe0b0" opacity="0.55"><rect x="150" y="160" width="60" height="3" rx="1.5"/><rect x="162" y="172" width="36" height="3" rx="1.5"/><rect x="170" y="188" width="22" height="3" rx="1.5"/></g>`;
  return doc(PW, PH, body, defs);
}

function photoCityNight(): string {
  const rand = rng(31);
  const far: string[] = [];
  const near: string[] = [];
  let windows = '';
  let reflections = '';
  for (let x = -10; x < PW;) {
    const w = between(rand, 30, 60);
    const h = between(rand, 60, 150);
    far.push(`<rect x="${r1(x)}" y="${r1(230 - h)}" width="${r1(w)}" height="${r1(h)}"/>`);
    x += w + between(rand, 0, 6);
  }
  for (let x = -6; x < PW;) {
    const w = between(rand, 40, 80);
    const h = between(rand, 40, 120);
    const top = 240 - h;
    near.push(`<rect x="${r1(x)}" y="${r1(top)}" width="${r1(w)}" height="${r1(h)}"/>`);
    for (let wy = top + 10; wy < 232; wy += 14) {
      for (let wx = x + 8; wx < x + w - 10; wx += 13) {
        if (rand() < 0.38) {
          const c = rand() < 0.8 ? '#ffcf6e' : '#ff9a6a';
          windows += `<rect x="${r1(wx)}" y="${r1(wy)}" width="6" height="7" fill="${c}" opacity="${r1(between(rand, 0.6, 1) * 100) / 100}"/>`;
          if (rand() < 0.35) {
            reflections += `<rect x="${r1(wx)}" y="${r1(248 + (232 - wy) * 0.35)}" width="6" height="${r1(between(rand, 10, 26))}" fill="${c}" opacity="0.35"/>`;
          }
        }
      }
    }
    x += w + between(rand, 2, 10);
  }
  const defs =
    linear('csky', [
      [0, '#0a0a26'],
      [0.6, '#3a1242'],
      [1, '#8a2a4c'],
    ]) +
    linear('water', [
      [0, '#240c2a'],
      [1, '#07040c'],
    ]) +
    blur('rblur', 2.5) +
    `<mask id="crescent" maskUnits="userSpaceOnUse" x="0" y="0" width="${PW}" height="${PH}">` +
    `<rect width="${PW}" height="${PH}" fill="#fff"/><circle cx="552" cy="48" r="22" fill="#000"/></mask>`;
  let skyStars = '';
  for (let i = 0; i < 40; i++) {
    skyStars += `<circle cx="${r1(between(rand, 0, PW))}" cy="${r1(between(rand, 0, 90))}" r="${r1(between(rand, 0.5, 1.2))}" fill="#fff" opacity="0.7"/>`;
  }
  const body =
    `<rect width="${PW}" height="${PH}" fill="url(#csky)"/>` +
    skyStars +
    `<circle cx="540" cy="56" r="24" fill="#fff1dc" mask="url(#crescent)"/>` +
    `<g fill="#2a1640">${far.join('')}</g>` +
    `<g fill="#120a1e">${near.join('')}</g>` +
    windows +
    `<rect y="240" width="${PW}" height="80" fill="url(#water)"/>` +
    `<g filter="url(#rblur)">${reflections}</g>` +
    `<g stroke="#ffcf6e" stroke-opacity="0.3" stroke-width="2"><path d="M60 270 H120 M300 290 H380 M480 262 H540"/></g>`;
  return doc(PW, PH, body, defs);
}

function photoFlowers(): string {
  const rand = rng(77);
  const defs =
    linear('fbg', [
      [0, '#5a1838'],
      [1, '#2a0a1c'],
    ]) +
    blur('fb', 8) +
    linear('stem', [
      [0, '#5fbf5a'],
      [1, '#2a7a3a'],
    ]);
  let bokeh = '';
  for (let i = 0; i < 16; i++) {
    bokeh += `<circle cx="${r1(between(rand, 0, PW))}" cy="${r1(between(rand, 0, 200))}" r="${r1(between(rand, 10, 34))}" fill="${['#ff9ab8', '#ffd08a', '#ff6a8a'][i % 3]}" opacity="0.22"/>`;
  }
  const colors = ['#ff4f7a', '#ff8a3d', '#ffd34f', '#e0357f', '#ff6a5a', '#ffffff'];
  let flowers = '';
  const spots = [60, 140, 215, 300, 380, 455, 530, 600];
  spots.forEach((x0, i) => {
    const x = x0 + between(rand, -14, 14);
    const top = between(rand, 80, 170);
    const bend = between(rand, -24, 24);
    flowers += `<path d="M${r1(x)} ${PH} C${r1(x)} 260 ${r1(x + bend)} ${r1(top + 60)} ${r1(x + bend)} ${r1(top + 16)}" stroke="url(#stem)" stroke-width="5" fill="none"/>`;
    const side = i % 2 === 0 ? 1 : -1;
    flowers += `<path d="M${r1(x)} ${PH - 30} C${r1(x + side * 40)} ${PH - 60} ${r1(x + side * 46)} ${PH - 100} ${r1(x + side * 30)} ${PH - 120} C${r1(x + side * 20)} ${PH - 90} ${r1(x + side * 8)} ${PH - 60} ${r1(x)} ${PH - 30} Z" fill="#3f9a48"/>`;
    const c = colors[i % colors.length];
    const fx = x + bend;
    const fy = top;
    if (i % 3 === 2) {
      // A daisy: petals round a golden heart.
      for (let k = 0; k < 10; k++) {
        flowers += `<ellipse cx="${r1(fx)}" cy="${r1(fy - 15)}" rx="6" ry="15" fill="${c === '#ffd34f' ? '#fff' : c}" transform="rotate(${k * 36} ${r1(fx)} ${r1(fy)})"/>`;
      }
      flowers += `<circle cx="${r1(fx)}" cy="${r1(fy)}" r="9" fill="#ffbf2a"/>`;
    } else {
      // A tulip: a deep cup with three pointed petal tips.
      const at = (dx: number, dy: number) => `${r1(fx + dx)} ${r1(fy + dy)}`;
      flowers +=
        `<path d="M${at(-17, -26)} C${at(-22, 4)} ${at(-11, 16)} ${at(0, 16)} C${at(11, 16)} ${at(22, 4)} ${at(17, -26)} L${at(8, -13)} L${at(0, -30)} L${at(-8, -13)} Z" fill="${c}"/>` +
        `<path d="M${at(0, -30)} C${at(-9, -16)} ${at(-8, 6)} ${at(0, 16)} C${at(8, 6)} ${at(9, -16)} ${at(0, -30)} Z" fill="#fff" opacity="0.18"/>`;
    }
  });
  const body =
    `<rect width="${PW}" height="${PH}" fill="url(#fbg)"/>` +
    `<g filter="url(#fb)">${bokeh}</g>` +
    flowers;
  return doc(PW, PH, body, defs);
}

// ---------------------------------------------------------------------------------------------
// Rendering

type Job = {
  file: string;
  svg: () => string;
  width: number;
  height: number;
  maxKb: number;
  /** WebP quality, for .webp files. */
  quality: number;
};

const job = (
  file: string,
  svg: () => string,
  width: number,
  height: number,
  maxKb = 40,
  quality = 72,
): Job => ({
  file,
  svg,
  width,
  height,
  maxKb,
  quality,
});

const app = 'src/assets';
const store = 'assets';
const server = 'server/public/images';

const jobs: Job[] = [
  job(`${app}/backgroundphoto.png`, backgroundPhoto, 720, 1280, 250),
  job(`${app}/logo.png`, logo, 512, 512, 80),
  job(`${app}/man.png`, () => genderIcon('man'), 128, 128),
  job(`${app}/woman.png`, () => genderIcon('woman'), 128, 128),
  job(`${app}/spicy.png`, spicy, 128, 128),
  job(`${app}/translation.png`, translationIcon, 128, 128),
  job(`${app}/poker.png`, pokerIcon, 128, 128),
  job(`${app}/privacy-policy.png`, privacyIcon, 128, 128),
  job(`${app}/contact.png`, contactIcon, 128, 128),
  ...CONTENT_LANGUAGES.map((c) => job(`${app}/flags/${c}.png`, () => flag(c), 64, 64)),
  job(`${store}/icon.png`, () => storeIcon(), 1024, 1024, 300),
  job(`${store}/adaptive-icon.png`, adaptiveIcon, 1024, 1024, 200),
  job(`${store}/splash-icon.png`, () => markOnly(400, 0.86), 400, 400, 80),
  job(`${store}/favicon.png`, () => markOnly(48, 0.94), 48, 48, 10),
  // The web manifest's icons; the web build copies public/ as it is.
  job('public/icon-192.png', () => storeIcon(), 192, 192, 60),
  job('public/icon-512.png', () => storeIcon(), 512, 512, 150),
  job('public/icon-maskable-512.png', maskableIcon, 512, 512, 150),
  // The browser's background picture, as WebP, at a size for phones and one for wide windows
  // (public/index.html and src/assets/background.web.ts choose between them alike).
  job('public/backgrounds/phone.webp', backgroundPhoto, 1080, 1920, 80),
  job('public/backgrounds/wide.webp', backgroundPhoto, 1440, 2560, 120),
  // A small copy that the web build writes into index.html, so the launch screen paints the
  // picture with the page's first paint, before the full one has arrived.
  job('public/backgrounds/preview.webp', backgroundPhoto, 360, 640, 4, 60),
  ...Object.entries(categoryIcons).map(([slug, draw]) =>
    job(`${server}/icons/${slug}.png`, draw, 128, 128),
  ),
  job(`${server}/shot.png`, shotGlass, 128, 128),
  job(`${server}/photos/sunset.png`, photoSunset, PW, PH, 120),
  job(`${server}/photos/candles.png`, photoCandles, PW, PH, 120),
  job(`${server}/photos/mountains.png`, photoMountains, PW, PH, 120),
  job(`${server}/photos/coffee.png`, photoCoffee, PW, PH, 120),
  job(`${server}/photos/stars.png`, photoStars, PW, PH, 120),
  job(`${server}/photos/waves.png`, photoWaves, PW, PH, 120),
  job(`${server}/photos/city-night.png`, photoCityNight, PW, PH, 120),
  job(`${server}/photos/flowers.png`, photoFlowers, PW, PH, 120),
];

// Our own PNG writer: it stores opaque pictures without an alpha channel and picks the best
// row filter line by line, which makes the soft gradients far smaller than the renderer's output.
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Encodes premultiplied RGBA pixels as PNG. */
function encodePng(rgba: Buffer, width: number, height: number): Buffer {
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) {
    if (rgba[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const bpp = opaque ? 3 : 4;
  const stride = width * bpp;
  const raw = Buffer.alloc(stride * height);
  for (let p = 0, o = 0; p < rgba.length; p += 4) {
    const a = rgba[p + 3];
    // PNG wants straight colour; the renderer hands back colour premultiplied by alpha.
    const k = a === 0 ? 0 : 255 / a;
    raw[o++] = Math.min(255, Math.round(rgba[p] * k));
    raw[o++] = Math.min(255, Math.round(rgba[p + 1] * k));
    raw[o++] = Math.min(255, Math.round(rgba[p + 2] * k));
    if (!opaque) raw[o++] = a;
  }
  const out = Buffer.alloc((stride + 1) * height);
  const trial = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    let best = Infinity;
    let bestType = 0;
    const target = out.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let type = 0; type < 5; type++) {
      let cost = 0;
      for (let x = 0; x < stride; x++) {
        const cur = raw[row + x];
        const left = x >= bpp ? raw[row + x - bpp] : 0;
        const up = y > 0 ? raw[row - stride + x] : 0;
        const upLeft = y > 0 && x >= bpp ? raw[row - stride + x - bpp] : 0;
        const pred =
          type === 0
            ? 0
            : type === 1
              ? left
              : type === 2
                ? up
                : type === 3
                  ? (left + up) >> 1
                  : paeth(left, up, upLeft);
        const v = (cur - pred) & 0xff;
        trial[x] = v;
        cost += v < 128 ? v : 256 - v;
      }
      if (cost < best) {
        best = cost;
        bestType = type;
        trial.copy(target);
      }
    }
    out[y * (stride + 1)] = bestType;
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = opaque ? 2 : 6;
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(out, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function render(j: Job): Promise<number> {
  const svg = j.svg();
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: j.width },
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'DejaVu Sans' },
    shapeRendering: 2,
    logLevel: 'error',
  });
  const image = resvg.render();
  if (image.width !== j.width || image.height !== j.height) {
    throw new Error(
      `${j.file}: drew ${image.width}x${image.height}, expected ${j.width}x${j.height}`,
    );
  }
  const out = path.join(ROOT, j.file);
  mkdirSync(path.dirname(out), { recursive: true });
  if (j.file.endsWith('.webp')) {
    // Opaque pictures only: the renderer's premultiplied colour is then the colour itself.
    const webp = await sharp(Buffer.from(image.pixels), {
      raw: { width: image.width, height: image.height, channels: 4 },
    })
      .removeAlpha()
      .webp({ quality: j.quality, effort: 6, smartSubsample: true })
      .toBuffer();
    writeFileSync(out, webp);
    return webp.length;
  }
  const ours = encodePng(image.pixels, image.width, image.height);
  const theirs = image.asPng();
  const png = ours.length <= theirs.length ? ours : theirs;
  writeFileSync(out, png);
  return png.length;
}

async function main(): Promise<void> {
  const tooBig: string[] = [];
  for (const j of jobs) {
    const bytes = await render(j);
    const kb = bytes / 1024;
    console.log(
      `${j.file.padEnd(48)} ${`${j.width}x${j.height}`.padStart(9)} ${kb.toFixed(1).padStart(7)} KB`,
    );
    if (kb > j.maxKb)
      tooBig.push(`${j.file} is ${kb.toFixed(1)} KB, over its ${j.maxKb} KB budget`);
  }
  if (tooBig.length > 0) {
    console.error(tooBig.join('\n'));
    process.exit(1);
  }
}

void main();
