// Draws every built-in image of the app, the store build and the content server as SVG in code
// and renders it to PNG. Run with `npm run assets:draw`. All randomness comes from seeded
// generators, so the same code always writes the same files. This file is the runner (what is
// drawn where, at what size, and the rendering); the drawings and their kit are in assets/.
// The fonts are found through fontconfig or the usual font folders; set ASSETS_FONT_DIR to a
// folder that holds them where neither finds them.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

import { CONTENT_LANGUAGES } from '../src/content/records';
import {
  adaptiveIcon,
  backgroundPhoto,
  contactIcon,
  flag,
  genderIcon,
  logo,
  markOnly,
  maskableIcon,
  pokerIcon,
  privacyIcon,
  spicy,
  storeIcon,
  translationIcon,
} from './assets/appDrawings';
import { findFonts } from './assets/fonts';
import { encodePng } from './assets/png';
import {
  PH,
  PW,
  categoryIcons,
  photoCandles,
  photoCityNight,
  photoCoffee,
  photoFlowers,
  photoMountains,
  photoStars,
  photoSunset,
  photoWaves,
  shotGlass,
} from './assets/serverDrawings';

const ROOT = path.resolve(__dirname, '..');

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
  job(`${app}/neutral.png`, () => genderIcon('neutral'), 128, 128),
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
  // A light copy that the web build writes into index.html, so the launch screen paints the
  // picture with the page's first paint, before the full one has arrived. It is as wide as the
  // widest phone column, so the full picture that covers it is not drawn any larger.
  job('public/backgrounds/preview.webp', backgroundPhoto, 486, 864, 5, 50),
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

async function render(j: Job, fontFiles: string[]): Promise<number> {
  const svg = j.svg();
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: j.width },
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'DejaVu Sans' },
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
  const fontFiles = findFonts();
  const tooBig: string[] = [];
  for (const j of jobs) {
    const bytes = await render(j, fontFiles);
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
