// Two web builds in a row on one transform cache, each with its own content address: each must
// ship its own address and not the other's (Babel inlines the address into cached code).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { builtAddresses, buildWeb, webBuildEnv } from './build-web.mjs';

const addresses = ['http://127.0.0.1:9', 'http://127.0.0.1:10'];
const root = mkdtempSync(join(tmpdir(), 'duetra-address-'));
let passed = 0;
try {
  for (const [index, address] of addresses.entries()) {
    const out = join(root, `build-${index}`);
    const status = buildWeb(out, [], { ...webBuildEnv, EXPO_PUBLIC_CONTENT_URL: address });
    const found = builtAddresses(out);
    const ok = status === 0 && found.length === 1 && found[0] === address;
    console.log(
      `${ok ? 'ok' : 'not ok'} - build with ${address} ships ${found.join(', ') || 'nothing'}`,
    );
    if (ok) passed += 1;
  }
} finally {
  rmSync(root, { recursive: true, force: true });
}
const failed = addresses.length - passed;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
