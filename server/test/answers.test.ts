/*
 * Checks two helpers of the answers module directly, without a server: whether an Accept-Encoding
 * header permits gzip, and which entries a full BoundedCache lets go.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { acceptsGzip, BoundedCache } from '../src/answers';

describe('answers', () => {
  test('gzip is sent only when Accept-Encoding allows it', () => {
    const cases: [header: string | undefined, gzip: boolean][] = [
      ['gzip', true],
      ['gzip, deflate, br', true],
      ['br,gzip', true],
      ['GZIP', true],
      ['x-gzip', true],
      ['*', true],
      ['gzip;q=0.5, identity', true],
      ['deflate, gzip; q=1.0', true],
      ['gzip;q=0', false],
      ['gzip;q=0, identity', false],
      ['*;q=0', false],
      ['br, deflate', false],
      ['identity', false],
      ['notgzip', false],
      ['', false],
      [undefined, false],
    ];
    for (const [header, gzip] of cases) assert.equal(acceptsGzip(header), gzip, String(header));
  });

  test('the bounded cache keeps what is in use and forgets the rest', () => {
    const cache = new BoundedCache<number>(3);
    cache.set('hot', 1);
    cache.set('a', 2);
    cache.set('b', 3);
    // This read is what saves 'hot'. It is the oldest entry by insertion, but reading it makes 'a'
    // the least recently used, so 'a' is gone once 'c' and 'd' overflow the limit of three.
    assert.equal(cache.get('hot'), 1);
    cache.set('c', 4);
    cache.set('d', 5);
    assert.equal(cache.size, 3);
    assert.equal(cache.get('hot'), 1);
    assert.equal(cache.get('a'), undefined);
    assert.equal(cache.get('d'), 5);
  });
});
