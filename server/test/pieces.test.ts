import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { crc32, gunzipSync } from 'node:zlib';

import { answerOfPieces, combineCrc, makePiece, shiftFor } from '../src/pieces';

describe('answers put together from pieces', () => {
  test('the checksum of two byte strings comes from theirs, at any length', () => {
    const bytes = (length: number, seed: number) =>
      Buffer.from(Array.from({ length }, (_, i) => (i * 31 + seed * 17) % 251));
    for (const [first, second] of [
      [0, 0],
      [0, 5],
      [5, 0],
      [1, 1],
      [3, 255],
      [100, 256],
      [7, 65535],
      [65536, 9],
      [12, 100_003],
    ]) {
      const a = bytes(first, 1);
      const b = bytes(second, 2);
      assert.equal(
        combineCrc(crc32(a), crc32(b), shiftFor(b.length)),
        crc32(Buffer.concat([a, b])),
        `${first} + ${second} bytes`,
      );
    }
  });

  test('are the JSON array of their records, plain and as gzip, with a tag of the bytes', () => {
    const records = [
      [{ _id: 'a/1', level: 1, normalQuestion: '{name}, “quoted” ünïcödé?' }],
      [],
      [
        { _id: 'b/1', level: 3, manQuestion: 'x', womanQuestion: 'y' },
        { _id: 'b/2', level: 2, normalQuestion: '{name}, \u202f?' },
      ],
    ];
    const pieces = records.map(makePiece);
    const answer = answerOfPieces(pieces);
    const expected = Buffer.from(JSON.stringify(records.flat()));
    assert.ok(answer.plain.body?.equals(expected));
    assert.ok(gunzipSync(answer.gzipped.body as Buffer).equals(expected));
    assert.equal(answer.gzipped.headers['content-encoding'], 'gzip');

    assert.equal(answerOfPieces(records.map(makePiece)).etag, answer.etag, 'same bytes, same tag');
    const reversed = answerOfPieces([...pieces].reverse());
    assert.notEqual(reversed.etag, answer.etag, 'other bytes, another tag');
    assert.ok(gunzipSync(reversed.gzipped.body as Buffer).equals(reversed.plain.body as Buffer));
    assert.equal(gunzipSync(answerOfPieces([]).gzipped.body as Buffer).toString(), '[]');
  });
});
