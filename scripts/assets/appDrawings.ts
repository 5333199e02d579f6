// The app's own pictures, the logo and the store icons, drawn with the kit.

import type { ContentLanguage } from '../../src/content/records';

import {
  CARD,
  type Stop,
  WHITE,
  between,
  blur,
  doc,
  glyph,
  heart,
  linear,
  r1,
  radial,
  rng,
  stops,
} from './kit';

// ---------------------------------------------------------------------------------------------
// The logo mark: two hearts, the front one cut clear of the back one by a thin gap.

export const MARK_BACK: Stop[] = [
  [0, '#ff7a45'],
  [1, '#c23000'],
];
export const MARK_FRONT: Stop[] = [
  [0, '#f24b8c'],
  [1, '#a3105e'],
];

/** The mark drawn in a 512 x 512 box; `p` keeps ids apart when two marks share a file. */
export function mark(p: string): { defs: string; body: string } {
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
export const MARK_BOX = { x: 32, y: 100, w: 444, h: 290 };

/** The mark alone, centred, its wider side filling `fill` of the picture. */
export function markOnly(size: number, fill: number): string {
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

export function logo(): string {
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
export function storeIcon(markScale = 1.53, markAt: [number, number] = [122, 128]): string {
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
export function maskableIcon(): string {
  return storeIcon(1.09, [232, 240]);
}

/** Android adaptive foreground: the mark inside the central safe circle, on transparent. */
export function adaptiveIcon(): string {
  const m = mark('a');
  // The safe zone is the central 66 %; the mark is kept within about 560 px of 1024.
  return doc(1024, 1024, `<g transform="translate(232 240) scale(1.09)">${m.body}</g>`, m.defs);
}

// ---------------------------------------------------------------------------------------------
// App pictures

export function backgroundPhoto(): string {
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

export function genderIcon(kind: 'man' | 'woman' | 'neutral'): string {
  const discs: Record<typeof kind, Stop[]> = {
    man: [
      [0, '#6fb1ff'],
      [1, '#1f5fd6'],
    ],
    woman: [
      [0, '#ff7fb6'],
      [1, '#d1246f'],
    ],
    // Between the other two, so the three read as one set.
    neutral: [
      [0, '#c08cff'],
      [1, '#6a32c9'],
    ],
  };
  // Standing pictograms: they keep their shape even at 30 px, where busts turn into blobs.
  const figures: Record<typeof kind, string> = {
    man:
      `<circle cx="64" cy="30" r="13"/>` +
      `<rect x="44" y="47" width="40" height="40" rx="10"/>` +
      `<rect x="47" y="80" width="14" height="36" rx="7"/><rect x="67" y="80" width="14" height="36" rx="7"/>`,
    woman:
      `<circle cx="64" cy="30" r="13"/>` +
      `<path d="M56 47 H72 Q80 47 82 55 L92 92 Q93 96 89 96 H39 Q35 96 36 92 L46 55 Q48 47 56 47 Z"/>` +
      `<rect x="52" y="90" width="10" height="26" rx="5"/><rect x="66" y="90" width="10" height="26" rx="5"/>`,
    // Of neither cut: the shoulders of the one, a body that narrows a little, two slim legs.
    neutral:
      `<circle cx="64" cy="30" r="13"/>` +
      `<path d="M54 47 H74 Q84 47 84 57 L80 87 Q79 91 75 91 H53 Q49 91 48 87 L44 57 Q44 47 54 47 Z"/>` +
      `<rect x="50" y="84" width="12" height="32" rx="6"/><rect x="66" y="84" width="12" height="32" rx="6"/>`,
  };
  // One gradient in picture units, so the outlines match the disc behind them exactly.
  const defs =
    `<linearGradient id="disc" gradientUnits="userSpaceOnUse" x1="2" y1="2" x2="52" y2="126">${stops(discs[kind])}</linearGradient>` +
    `<clipPath id="inner"><circle cx="64" cy="64" r="56"/></clipPath>`;
  const body =
    `<circle cx="64" cy="64" r="62" fill="url(#disc)"/>` +
    `<circle cx="64" cy="64" r="59" fill="none" stroke="${WHITE}" stroke-opacity="0.55" stroke-width="4"/>` +
    `<g clip-path="url(#inner)" fill="${WHITE}">${figures[kind]}</g>`;
  return doc(128, 128, body, defs);
}

export function spicy(): string {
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

export function translationIcon(): string {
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

export function pokerIcon(): string {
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

export function privacyIcon(): string {
  const solid = `<path d="M64 8 L110 24 V58 C110 88 92 110 64 122 C36 110 18 88 18 58 V24 Z" stroke="none"/>`;
  const holes =
    `<rect x="44" y="56" width="40" height="32" rx="5" stroke="none"/>` +
    `<path d="M51 58 V48 C51 32 77 32 77 48 V58" fill="none" stroke-width="8"/>`;
  // Keyhole back in white on the cut lock body.
  const extra = `<circle cx="64" cy="69" r="4.5" fill="${WHITE}"/><rect x="62" y="70" width="4" height="10" rx="2" fill="${WHITE}"/>`;
  return glyph(solid, holes, extra);
}

export function contactIcon(): string {
  const solid = `<path d="M30 8 H82 L108 34 V114 Q108 120 102 120 H30 Q24 120 24 114 V14 Q24 8 30 8 Z" stroke="none"/>`;
  const holes =
    `<path d="M80 8 V30 Q80 36 86 36 H108" fill="none" stroke-width="6" stroke-linejoin="round"/>` +
    `<g stroke-width="7" stroke-linecap="round" fill="none"><path d="M38 52 H92 M38 68 H92 M38 84 H70"/>` +
    // A signature on the last line.
    `<path d="M38 104 C44 94 48 94 50 104 C52 112 58 96 62 100 C66 104 70 106 78 100" stroke-width="5"/></g>`;
  return glyph(solid, holes);
}

// Square badges: the app shows flags in square boxes, and a stretched picture would look off.
export function flag(code: ContentLanguage): string {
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
