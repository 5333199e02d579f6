// A questions answer is the JSON array of its categories' records, in list order. Each category's
// records are turned into JSON and compressed once per content version (a piece), so the answer
// for any combination is its pieces laid side by side, in both forms: no JSON and no compression
// is done per combination, only copying, a checksum and the ETag's hash.
import { constants, crc32, deflateRawSync } from 'node:zlib';

export interface Piece {
  /** The records as JSON, joined by commas, without the brackets. */
  readonly json: Buffer;
  /**
   * The same bytes as raw deflate that ends on a byte boundary without a final block, so one
   * piece's stream can follow another's and the whole still reads as one stream.
   */
  readonly deflated: Buffer;
}

function deflatePart(bytes: Buffer): Buffer {
  return deflateRawSync(bytes, { level: 9, finishFlush: constants.Z_SYNC_FLUSH });
}

function pieceOf(json: Buffer): Piece {
  return { json, deflated: deflatePart(json) };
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

/** The JSON array of the pieces' records, and the same as gzip. */
export function joinPieces(pieces: readonly Piece[]): { json: Buffer; gzipped: Buffer } {
  const { open, comma, close } = punctuation();
  const json: Buffer[] = [open.json];
  const packed: Buffer[] = [GZIP_HEADER, open.deflated];
  let first = true;
  for (const piece of pieces) {
    if (piece.json.length === 0) continue;
    if (!first) {
      json.push(comma.json);
      packed.push(comma.deflated);
    }
    first = false;
    json.push(piece.json);
    packed.push(piece.deflated);
  }
  json.push(close.json);
  const bytes = Buffer.concat(json);
  const trailer = Buffer.alloc(8);
  trailer.writeUInt32LE(crc32(bytes), 0);
  trailer.writeUInt32LE(bytes.length % 2 ** 32, 4);
  packed.push(close.deflated, FINAL_BLOCK, trailer);
  return { json: bytes, gzipped: Buffer.concat(packed) };
}
