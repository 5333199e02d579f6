// The content server's pictures: category icons, the drink marker and the card photos.

import {
  CARD,
  WHITE,
  between,
  blur,
  doc,
  glyph,
  heart,
  linear,
  r1,
  radial,
  ridge,
  rng,
  sparkle,
  star,
  wave,
} from './kit';

// ---------------------------------------------------------------------------------------------
// Server: category icons (white glyphs) and the drink marker

export const categoryIcons: Record<string, () => string> = {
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
    // Drawn around its own origin, with the rim at y -56 and the foot at y 39, then moved and
    // tilted as one piece.
    const glass = (x: number, angle: number) =>
      `<g transform="translate(${x} 72) rotate(${angle})">` +
      `<path d="M-20 -56 H20 C23 -36 18 -12 0 -10 C-18 -12 -23 -36 -20 -56 Z" fill="none" stroke-width="7" stroke-linejoin="round"/>` +
      `<path d="M-21 -36 H21 C19 -20 12 -12 0 -12 C-12 -12 -19 -20 -21 -36 Z" stroke="none"/>` +
      `<path d="M0 -10 V34" stroke-width="7"/>` +
      `<rect x="-17" y="32" width="34" height="7" rx="3.5" stroke="none"/></g>`;
    // Opposite tilts of 16 degrees lean the bowls inwards, so the rims meet near x = 64, right
    // below the three short strokes.
    return glyph(
      glass(32, 16) +
        glass(96, -16) +
        `<path d="M64 10 V2 M52 12 L46 5 M76 12 L82 5" stroke-width="4" stroke-linecap="round"/>`,
    );
  },
  // The circle and the flared shape under it overlap between y 60 and 68, so they read as one
  // keyhole in the heart.
  deep: () =>
    glyph(
      `<path d="${heart(64, 66, 116)}" stroke="none"/>`,
      `<circle cx="64" cy="56" r="12" stroke="none"/><path d="M58 60 L52 90 H76 L70 60 Z" stroke="none"/>`,
    ),
  // A dash of 0.1 with round caps 12 wide shows as a dot, and the gap of 19 keeps the dots apart.
  // A longer dash would turn the dotted trail into bars.
  future: () =>
    glyph(
      `<path d="${star(88, 36, 28, 12)}" stroke-width="4" stroke-linejoin="round"/>` +
        `<path d="M18 116 C28 96 62 100 58 82 C54 66 30 72 34 56 C37 46 50 44 58 44" fill="none" stroke-width="12" stroke-linecap="round" stroke-dasharray="0.1 19"/>` +
        `<path d="${sparkle(24, 22, 9)}" stroke="none"/><path d="${sparkle(112, 86, 7)}" stroke="none"/>`,
    ),
  // Door and heart go in as the second argument, the one taken out of the white shape, so they
  // show as openings in the house.
  everyday: () =>
    glyph(
      `<path d="M64 12 L118 58 H104 V114 Q104 118 100 118 H28 Q24 118 24 114 V58 H10 Z" stroke-width="4" stroke-linejoin="round"/>` +
        `<rect x="84" y="18" width="14" height="26" stroke="none"/>`,
      `<path d="M52 118 V90 Q52 80 64 80 Q76 80 76 90 V118 Z" stroke="none"/><path d="${heart(64, 62, 26)}" stroke="none"/>`,
    ),
  // The two lips are separate shapes. The gap between them, 6 units at the corners and 10 in the
  // middle, draws the line of the mouth.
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
    // The 8-wide stroke reaches 4 units beyond the tongue's outline in the cut-out. The same path
    // drawn back without that stroke leaves this margin open around it.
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

/**
 * Builds the drink marker as a 128 x 128 drawing: glass first, then the drink clipped to the
 * inside, then the base and a highlight on top.
 */
export function shotGlass(): string {
  // The clip path follows the slanted inner walls and ends at y 92, where the solid base begins.
  const defs =
    linear('liquor', [
      [0, '#ffd35a'],
      [1, '#f08a12'],
    ]) + `<clipPath id="inside"><path d="M29 30 H99 L92 92 H36 Z"/></clipPath>`;
  // The liquor rectangle is wider and deeper than the glass on purpose, since the clip gives it
  // its slanted sides. The ellipse at y 46 marks its surface and must keep the same y as the
  // rectangle's top.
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

export const PW = 640;
/**
 * The drawings below mix PW and PH with fixed coordinates such as the centre 320, so changing
 * these two sizes alone does not rescale the pictures.
 */
export const PH = 320;

/**
 * The scene hangs on a horizon at y 206: the sky ends there, the sun is centred on it and the clip
 * path cuts the sun there, leaving its upper half. Moving the horizon means changing all of these
 * together, along with the sea and the first row of glints.
 */
export function photoSunset(): string {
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
  // All the random values here come from this one generator, so adding, dropping or reordering a
  // draw changes the glints that come after it.
  const rand = rng(3);
  let glints = '';
  for (let i = 0; i < 14; i++) {
    // The sun's path on the water: broken strokes, wide near the horizon, narrowing towards us.
    const y = 211 + i * 7.5 + between(rand, -1.5, 1.5);
    // Falls from 90 in the first row to 90 - 13 * 4.5 = 31.5 in the last. From 20 rows on it would
    // reach zero and then turn negative.
    const spread = 90 - i * 4.5;
    for (let k = 0; k < 3; k++) {
      // The width factor shrinks from 1 to 0.61 down the rows while the height below grows from 2
      // to 5.25, so near strokes are shorter but thicker.
      const w = between(rand, 14, 44) * (1 - i * 0.03);
      // Taking off half the width centres the stroke on the drawn point, which keeps the path
      // balanced around the sun at x 320.
      const x = 320 + between(rand, -spread, spread) - w / 2;
      glints += `<rect x="${r1(x)}" y="${r1(y)}" width="${r1(w)}" height="${r1(2 + i * 0.25)}" rx="1.5" fill="#ffc06a" opacity="${r1(between(rand, 0.35, 0.8) * 100) / 100}"/>`;
    }
  }
  // Order matters, as later shapes cover earlier ones. The sea starts at 205, one unit above the
  // sky's lower edge, so no seam shows, and the glints must follow the sea or it would hide them.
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

/**
 * Paints three lit candles on a table. Their glows and bodies are gathered in one string and laid
 * over the room and table in the final body.
 */
export function photoCandles(): string {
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
  // Centre x, top y and width of each candle. All of them end at y 262, so the top alone sets the
  // height: 112, 148 and 92.
  const candles: [number, number, number][] = [
    [220, 150, 34],
    [320, 110, 40],
    [420, 170, 32],
  ];
  let parts = '';
  // The glows get a loop of their own before any candle. They have a radius of 120 while the
  // candles stand 100 apart, so in a single loop a later glow would tint the candle before it.
  for (const [x, top] of candles) {
    // The flame runs from top - 44 to top - 8, so top - 26 is its middle.
    parts += `<circle cx="${x}" cy="${top - 26}" r="120" fill="url(#glow)"/>`;
  }
  for (const [x, top, w] of candles) {
    // The wick reaches up to top - 10, two units into the flame, so the two never come apart. The
    // flame is painted after it and covers that tip.
    parts +=
      `<rect x="${x - w / 2}" y="${top}" width="${w}" height="${262 - top}" rx="4" fill="url(#wax)"/>` +
      `<ellipse cx="${x}" cy="${top}" rx="${w / 2}" ry="5" fill="#fff8ea"/>` +
      `<path d="M${x} ${top - 2} V${top - 10}" stroke="#2a1a10" stroke-width="2"/>` +
      `<path d="M${x} ${top - 44} C${x + 10} ${top - 28} ${x + 9} ${top - 12} ${x} ${top - 8} C${x - 9} ${top - 12} ${x - 10} ${top - 28} ${x} ${top - 44} Z" fill="url(#flame)"/>`;
  }
  // Position and angle of each petal. The rotation names the petal's own point as its pivot;
  // without that it would swing around the picture's corner and land elsewhere.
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
  // The table starts at y 258, four units above the candles' feet, and is painted before them, so
  // they stand on it and not behind its edge.
  const body =
    `<rect width="${PW}" height="${PH}" fill="url(#room)"/>` +
    `<rect y="258" width="${PW}" height="62" fill="url(#table)"/>` +
    `<ellipse cx="320" cy="262" rx="220" ry="10" fill="#ffb347" opacity="0.18"/>` +
    parts +
    petals;
  return doc(PW, PH, body, defs);
}

/**
 * Paints mountain ranges from back to front. Ridges and pines draw from one generator in turn, so
 * a change to any layer also moves the pines.
 */
export function photoMountains(): string {
  const rand = rng(11);
  // Ordered from far to near: the base sinks, the height shrinks, the steps widen and the colour
  // darkens. Since later ridges cover earlier ones, the order of the entries is the depth.
  const layers = [
    { base: 160, amp: 70, step: 46, color: '#83407c', smooth: false },
    { base: 196, amp: 52, step: 54, color: '#5e2862', smooth: false },
    { base: 238, amp: 34, step: 70, color: '#3a1644', smooth: true },
    { base: 280, amp: 22, step: 90, color: '#1e0a26', smooth: true },
  ];
  let ridges = '';
  layers.forEach((l, i) => {
    const pts: [number, number][] = [];
    // Starts 60 units left of the picture, so the ridge's end stays out of sight. The step is
    // drawn anew for each point, from 0.7 to 1.3 times the layer's own.
    for (let x = -60; x < PW + 60; x += l.step * between(rand, 0.7, 1.3)) {
      // Keeps each point above the base by a fifth to the whole of amp: for the first layer, y
      // lies between 90 and 146.
      pts.push([x, l.base - between(rand, 0.2, 1) * l.amp]);
    }
    // Pins the right end at 700. The loop may stop well short of it: with step 90 a stride can
    // reach 117, so its last point could lie near 583, inside the picture.
    pts.push([PW + 60, l.base - between(rand, 0.2, 1) * l.amp]);
    ridges += `<path d="${ridge(pts, PH, l.smooth)}" fill="${l.color}"/>`;
    // Haze rising from each valley, fading upwards, so the ranges step back in depth.
    if (i < layers.length - 1) {
      // Added after its own ridge and before the next, so the nearer ridge hides the lower part.
      // For the first layer it spans y 90 to 180.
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
  // The pines share the nearest hill's colour, so their feet melt into it and the two form one
  // silhouette.
  const body =
    `<rect width="${PW}" height="${PH}" fill="url(#dawn)"/>` +
    `<circle cx="470" cy="70" r="80" fill="url(#moonglow)"/><circle cx="470" cy="70" r="24" fill="#ffeedd"/>` +
    ridges +
    `<g fill="#1e0a26">${pines}</g>`;
  return doc(PW, PH, body, defs);
}

/**
 * Looks straight down on two cups on a wooden table. The layers go wood, grain, beans, cups, so
 * the cups lie over everything else.
 */
export function photoCoffee(): string {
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
    // Tests x alone, whatever the height. Together the two bans leave just the side strips, x up
    // to 110 and from 540, so fewer than nine beans may appear. A skipped bean also draws no
    // angle, which shifts the values for the beans after it.
    if (Math.abs(x - 220) < 110 || Math.abs(x - 430) < 110) continue;
    const a = between(rand, 0, 180);
    beans +=
      `<g transform="translate(${r1(x)} ${r1(y)}) rotate(${r1(a)})"><ellipse rx="11" ry="7.5" fill="#3b1f0f"/>` +
      `<path d="M-9 0 C-3 -3 3 3 9 0" stroke="#160a04" stroke-width="2" fill="none"/></g>`;
  }
  // The sign of handle picks the side: positive spans cx + 52 to cx + 94, otherwise the mirror
  // image. The cup of radius 60 is drawn after the handle and hides its inner 8 units, which joins
  // the two.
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
  // The centres are 210 apart and the saucers have a radius of 92, which leaves 26 units between
  // them. The handles point away from each other.
  const body =
    `<rect width="${PW}" height="${PH}" fill="url(#wood)"/>` +
    grain +
    beans +
    cup(220, 160, -1) +
    cup(430, 160, 1);
  return doc(PW, PH, body, defs);
}

export function photoStars(): string {
  const rand = rng(99);
  let stars = '';
  for (let i = 0; i < 220; i++) {
    const x = between(rand, 0, PW);
    // The power above 1 pulls stars towards the top: a draw of 0.5 gives about 0.41 * 250 = 102
    // instead of 125.
    const y = Math.pow(rand(), 1.3) * 250;
    // One draw picks the size class and a second the radius, so small stars dominate and a few
    // stand out.
    const rr = rand() < 0.9 ? between(rand, 0.5, 1.3) : between(rand, 1.4, 2.2);
    stars += `<circle cx="${r1(x)}" cy="${r1(y)}" r="${r1(rr)}" fill="#fff" opacity="${r1(between(rand, 0.4, 1) * 100) / 100}"/>`;
  }
  // Three sparkles at fixed places, given as x, y and size. They take no random draws, so they can
  // be moved without disturbing the stars.
  for (const [x, y, s] of [
    [90, 60, 9],
    [420, 40, 11],
    [560, 120, 7],
  ]) {
    stars += `<path d="${sparkle(x, y, s)}" fill="#fff"/>`;
  }
  // The trail's opacity climbs from 0 to 0.9, which gives the shooting star a faded tail and a
  // bright head.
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
  // The hill comes after the stars and hides those that fall behind it, as stars can lie as low as
  // y 250. The pale band turns around its own centre, and its ends run past both sides of the
  // picture.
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

/**
 * Stacks five wave bands over a sunset sky, each nearer band painted over the foot of the one
 * behind it.
 */
export function photoWaves(): string {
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
  // Ordered from far to near: lower in the picture, taller, longer and darker. The differing ph
  // values keep the crests from lining up.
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
      // Dash and gap add up to one len, giving one foam stroke per wave: for len 150 that is 42 on
      // and 108 off. The offset shifts the strokes along with the band's ph, so it has to change
      // whenever the path's phase does.
      sea += `<path d="${wave(PW, b.y + 1, b.amp, b.len, b.ph, -1)}" fill="none" stroke="#e8f2ff" stroke-opacity="0.5" stroke-width="${b.amp / 4}" stroke-linecap="round" stroke-dasharray="${b.len * 0.28} ${b.len * 0.72}" stroke-dashoffset="${r1(b.len * (0.1 - b.ph / (2 * Math.PI)))}"/>`;
    }
  }
  // The sun reaches down to y 160 and the first band lies around 150, so painting the sea later
  // makes the sun dip behind it. The three light strips sit below it, around x 180.
  const body =
    `<rect width="${PW}" height="${PH}" fill="url(#wsky)"/>` +
    `<circle cx="180" cy="120" r="40" fill="url(#wsun)"/>` +
    sea +
    `<g fill="#ffe0b0" opacity="0.55"><rect x="150" y="160" width="60" height="3" rx="1.5"/><rect x="162" y="172" width="36" height="3" rx="1.5"/><rect x="170" y="188" width="22" height="3" rx="1.5"/></g>`;
  return doc(PW, PH, body, defs);
}

/**
 * Builds a skyline in two rows, with lit windows and their mirror images in the water. The parts
 * are collected in separate strings, because the final order differs from the order in which they
 * are made.
 */
export function photoCityNight(): string {
  const rand = rng(31);
  const far: string[] = [];
  const near: string[] = [];
  let windows = '';
  let reflections = '';
  // The loop has no step of its own: x advances in the body by the building's width plus a gap.
  // The width is at least 30, so it comes to an end.
  for (let x = -10; x < PW;) {
    const w = between(rand, 30, 60);
    const h = between(rand, 60, 150);
    far.push(`<rect x="${r1(x)}" y="${r1(230 - h)}" width="${r1(w)}" height="${r1(h)}"/>`);
    x += w + between(rand, 0, 6);
  }
  for (let x = -6; x < PW;) {
    const w = between(rand, 40, 80);
    const h = between(rand, 40, 120);
    // Puts the foot of each near building at 240, exactly where the water starts.
    const top = 240 - h;
    near.push(`<rect x="${r1(x)}" y="${r1(top)}" width="${r1(w)}" height="${r1(h)}"/>`);
    // Windows are 7 high and start above y 232, so they end before the foot at 240. A building 40
    // high has its top at 200 and gets rows at 210 and 224.
    for (let wy = top + 10; wy < 232; wy += 14) {
      // Stops 10 short of the right wall, so a window 6 wide keeps more than 4 units of wall
      // beside it. A building 40 wide gets two columns, at 8 and 21.
      for (let wx = x + 8; wx < x + w - 10; wx += 13) {
        // An unlit window uses up one draw and a lit one several, so changing this threshold
        // redraws the rest of the city too.
        if (rand() < 0.38) {
          const c = rand() < 0.8 ? '#ffcf6e' : '#ff9a6a';
          windows += `<rect x="${r1(wx)}" y="${r1(wy)}" width="6" height="7" fill="${c}" opacity="${r1(between(rand, 0.6, 1) * 100) / 100}"/>`;
          if (rand() < 0.35) {
            // Mirrors the height at about a third of its scale: a window at 224 is reflected at
            // 250.8, one at 130 at 283.7. Higher windows thus land lower in the water.
            reflections += `<rect x="${r1(wx)}" y="${r1(248 + (232 - wy) * 0.35)}" width="6" height="${r1(between(rand, 10, 26))}" fill="${c}" opacity="0.35"/>`;
          }
        }
      }
    }
    x += w + between(rand, 2, 10);
  }
  // In the mask white keeps and black hides, so the disc at 552, 48 bites a crescent out of the
  // moon. User space units let that disc use the same coordinates as the moon itself.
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
  // Stars and moon go behind the buildings, and windows go over them. The reflections must follow
  // the water, or it would cover them.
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

/**
 * Paints eight flowers before blurred discs of light. Each flower is finished, stem, leaf and
 * head, before the next, so where two overlap the right one is in front.
 */
export function photoFlowers(): string {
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
  // The shift of up to 14 either way keeps neighbouring feet at least 42 apart, as the closest
  // spots are 70 apart. The bend then moves the head alone, not the foot.
  spots.forEach((x0, i) => {
    const x = x0 + between(rand, -14, 14);
    const top = between(rand, 80, 170);
    const bend = between(rand, -24, 24);
    // Ends 16 below the flower's centre, which is where the tulip's cup closes. Changing one
    // without the other would leave a gap.
    flowers += `<path d="M${r1(x)} ${PH} C${r1(x)} 260 ${r1(x + bend)} ${r1(top + 60)} ${r1(x + bend)} ${r1(top + 16)}" stroke="url(#stem)" stroke-width="5" fill="none"/>`;
    // Even flowers get their leaf on the right, odd ones on the left. The leaf grows from x, the
    // foot of the stem, and ignores the bend.
    const side = i % 2 === 0 ? 1 : -1;
    flowers += `<path d="M${r1(x)} ${PH - 30} C${r1(x + side * 40)} ${PH - 60} ${r1(x + side * 46)} ${PH - 100} ${r1(x + side * 30)} ${PH - 120} C${r1(x + side * 20)} ${PH - 90} ${r1(x + side * 8)} ${PH - 60} ${r1(x)} ${PH - 30} Z" fill="#3f9a48"/>`;
    const c = colors[i % colors.length];
    const fx = x + bend;
    const fy = top;
    // With eight spots this picks the flowers at index 2 and 5.
    if (i % 3 === 2) {
      // A daisy: petals round a golden heart.
      for (let k = 0; k < 10; k++) {
        // Ten petals at 36 degrees close the circle. Each ellipse sits 15 above the centre with a
        // half-height of 15, so all inner tips meet there. Index 2 would be '#ffd34f', close to
        // the heart's colour, and turns white; index 5 is white already.
        flowers += `<ellipse cx="${r1(fx)}" cy="${r1(fy - 15)}" rx="6" ry="15" fill="${c === '#ffd34f' ? '#fff' : c}" transform="rotate(${k * 36} ${r1(fx)} ${r1(fy)})"/>`;
      }
      // Must come after the petals, since it covers the point where their tips meet.
      flowers += `<circle cx="${r1(fx)}" cy="${r1(fy)}" r="9" fill="#ffbf2a"/>`;
    } else {
      // A tulip: a deep cup with three pointed petal tips.
      const at = (dx: number, dy: number) => `${r1(fx + dx)} ${r1(fy + dy)}`;
      // The offsets count from the flower's centre, with three tips at -26, -30 and -26 and
      // notches at -13 between them. The second path lays a faint white petal over the middle.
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
