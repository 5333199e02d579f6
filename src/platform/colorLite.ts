// Takes the place of the `color` package in the web build (see metro.config.js). The navigation
// library asks it only for a colour's alpha, a colour at another alpha, a faded or darkened
// colour and whether it is dark; the package's full set of colour models costs about 22 KB of
// start-up code for that. Colours are parsed the way styles are (processColor, so alpha comes in
// steps of 1/255); results are the same colours, written as rgb()/rgba().
import { processColor } from 'react-native';

class LiteColor {
  constructor(
    private readonly red: number,
    private readonly green: number,
    private readonly blue: number,
    private readonly opacity: number,
  ) {}

  alpha(): number;
  alpha(value: number): LiteColor;
  alpha(value?: number): number | LiteColor {
    if (value === undefined) return this.opacity;
    return new LiteColor(this.red, this.green, this.blue, Math.max(0, Math.min(1, value)));
  }

  fade(ratio: number): LiteColor {
    return this.alpha(this.opacity - this.opacity * ratio);
  }

  /** YIQ brightness, as the package measures it. */
  isDark(): boolean {
    return (this.red * 2126 + this.green * 7152 + this.blue * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** Lightness (in HSL) lowered by the given share of itself. */
  darken(ratio: number): LiteColor {
    const [r, g, b] = [this.red / 255, this.green / 255, this.blue / 255];
    const max = Math.max(r, g, b);
    const min = Math.min(r, g, b);
    const light = (max + min) / 2;
    const delta = max - min;
    const saturation = delta === 0 ? 0 : delta / (1 - Math.abs(2 * light - 1));
    let hue = 0;
    if (delta !== 0) {
      if (max === r) hue = ((g - b) / delta + 6) % 6;
      else if (max === g) hue = (b - r) / delta + 2;
      else hue = (r - g) / delta + 4;
    }
    const target = light - light * ratio;
    const chroma = (1 - Math.abs(2 * target - 1)) * saturation;
    const second = chroma * (1 - Math.abs((hue % 2) - 1));
    const base = target - chroma / 2;
    const [r1, g1, b1] =
      hue < 1
        ? [chroma, second, 0]
        : hue < 2
          ? [second, chroma, 0]
          : hue < 3
            ? [0, chroma, second]
            : hue < 4
              ? [0, second, chroma]
              : hue < 5
                ? [second, 0, chroma]
                : [chroma, 0, second];
    const channel = (value: number) => Math.round((value + base) * 255);
    return new LiteColor(channel(r1), channel(g1), channel(b1), this.opacity);
  }

  rgb(): LiteColor {
    return this;
  }

  string(): string {
    const channels = [this.red, this.green, this.blue].map((v) => Math.round(v * 10) / 10);
    return this.opacity === 1
      ? `rgb(${channels.join(', ')})`
      : `rgba(${channels.join(', ')}, ${this.opacity})`;
  }

  toString(): string {
    return this.string();
  }
}

export default function Color(value: string | LiteColor): LiteColor {
  if (value instanceof LiteColor) return value;
  const argb = processColor(value);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${value}`);
  return new LiteColor(
    (argb >>> 16) & 255,
    (argb >>> 8) & 255,
    argb & 255,
    ((argb >>> 24) & 255) / 255,
  );
}
