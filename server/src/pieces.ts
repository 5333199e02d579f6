// A questions answer is the JSON array of its categories' records, in list order. Each category's
// records are turned into JSON, compressed, checksummed and hashed once per content version (a
// piece), so the answer for any combination is its pieces laid side by side: the gzip form is
// the compressed pieces between a header and a trailer whose checksum is combined from theirs,
// the ETag is a hash of the pieces' hashes, and the plain form is copied together only when a
// client asks for it. No JSON, compression or hashing of the whole is done per combination.
import { createHash } from 'node:crypto';
import { constants, crc32, deflateRawSync } from 'node:zlib';

import { API_CACHE_CONTROL, buildAnswer, JSON_TYPE, type Answer } from './answers';

export interface Piece {
  /** The records as JSON, joined by commas, without the brackets. */
  readonly json: Buffer;
  /**
   * The same bytes as raw deflate that ends on a byte boundary without a final block, so one
   * piece's stream can follow another's and the whole still reads as one stream.
   */
  readonly deflated: Buffer;
  readonly crc: number;
  /** What a CRC is multiplied by to move it past this piece's bytes (see `combineCrc`). */
  readonly shift: number;
  readonly digest: Buffer;
}

function pieceOf(json: Buffer): Piece {
  return {
    json,
    deflated: deflateRawSync(json, { level: 9, finishFlush: constants.Z_SYNC_FLUSH }),
    crc: crc32(json),
    shift: shiftFor(json.length),
    digest: createHash('sha1').update(json).digest(),
  };
}

/** The records in the same bytes JSON.stringify gives them inside an array. */
export function makePiece(records: readonly unknown[]): Piece {
  return pieceOf(Buffer.from(records.map((record) => JSON.stringify(record)).join(',')));
}

let marks: { open: Piece; comma: Piece; close: Piece } | undefined;
const punctuation = () =>
  (marks ??= {
    open: pieceOf(Buffer.from('[')),
    comma: pieceOf(Buffer.from(',')),
    close: pieceOf(Buffer.from(']')),
  });

/** A gzip member header as Node writes it at level 9: deflate, no name, no time, Unix. */
const GZIP_HEADER = Buffer.from([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 2, 3]);
/** An empty final block of fixed codes: the end of the deflate stream. */
const FINAL_BLOCK = Buffer.from([3, 0]);

// CRC-32 of two strings put together, from the CRC of each and the second one's length, as
// zlib's crc32_combine works it out: multiplication of polynomials modulo the CRC's own.
const POLYNOMIAL = 0xedb88320;

function multiplyModP(a: number, b: number): number {
  let product = 0;
  for (let bit = 0x80000000; bit !== 0; bit >>>= 1) {
    if (a & bit) product ^= b;
    b = b & 1 ? (b >>> 1) ^ POLYNOMIAL : b >>> 1;
  }
  return product >>> 0;
}

/** x^(2^k) modulo the polynomial, for k from 0. */
const POWERS = new Uint32Array(32);
POWERS[0] = 0x40000000;
for (let k = 1; k < 32; k++) POWERS[k] = multiplyModP(POWERS[k - 1], POWERS[k - 1]);

/** x^(8 × bytes) modulo the polynomial: what shifting a CRC over that many zero bytes multiplies by. */
export function shiftFor(bytes: number): number {
  let result = 0x80000000;
  for (let n = bytes, k = 3; n > 0; n = Math.floor(n / 2), k++) {
    if (n % 2) result = multiplyModP(POWERS[k % 32], result);
  }
  return result;
}

/** The CRC of two byte strings put together; `shift` is `shiftFor` the second one's length. */
export function combineCrc(first: number, second: number, shift: number): number {
  return (multiplyModP(shift, first) ^ second) >>> 0;
}

/** The questions answer of the pieces' records, in the order given. */
export function answerOfPieces(pieces: readonly Piece[]): Answer {
  const { open, comma, close } = punctuation();
  const parts: Piece[] = [open];
  for (const piece of pieces) {
    if (piece.json.length === 0) continue;
    if (parts.length > 1) parts.push(comma);
    parts.push(piece);
  }
  parts.push(close);

  const packed: Buffer[] = [GZIP_HEADER];
  const tag = createHash('sha1');
  let crc = 0;
  let length = 0;
  for (const part of parts) {
    packed.push(part.deflated);
    tag.update(part.digest);
    crc = combineCrc(crc, part.crc, part.shift);
    length += part.json.length;
  }
  const trailer = Buffer.alloc(8);
  trailer.writeUInt32LE(crc, 0);
  trailer.writeUInt32LE(length % 2 ** 32, 4);
  packed.push(FINAL_BLOCK, trailer);
  return buildAnswer(
    () =>
      Buffer.concat(
        parts.map((part) => part.json),
        length,
      ),
    {
      contentType: JSON_TYPE,
      cacheControl: API_CACHE_CONTROL,
      gzipped: Buffer.concat(packed),
      tag: tag.digest('base64url'),
    },
  );
}
