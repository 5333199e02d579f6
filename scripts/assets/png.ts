/*
 * Turns a premultiplied RGBA buffer into a finished PNG held in memory. The alpha scan comes
 * first, because it fixes the bytes per pixel that sizes all later buffers. Pixels are then
 * unpacked to straight colour, filtered row by row into one buffer, deflated and wrapped in
 * chunks.
 */
import zlib from 'node:zlib';

// Our own PNG writer: it stores opaque pictures without an alpha channel and picks the best
// row filter line by line, which makes the soft gradients far smaller than the renderer's output.
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers type and data but not the length, hence the slice from byte 4.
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
export function encodePng(rgba: Buffer, width: number, height: number): Buffer {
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
    // With alpha 128, a stored 64 becomes 64 * 255 / 128 = 127.5, rounded to 128.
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
    // A view into out that skips the row's filter byte, so copying a trial writes the final row
    // directly.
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
        // Bytes count as signed distances from zero: 3 - 5 wraps to 254 and costs 2. The smallest
        // sum wins, and a tie keeps the lower filter type.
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
  // Colour type 2 is RGB, 6 is RGBA; it must agree with bpp.
  ihdr[9] = opaque ? 2 : 6;
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(out, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
