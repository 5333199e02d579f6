// `npm start` runs the bundled server (dist/server.js) through this file, which keeps V8's
// compiled code for it in dist/server.js.v8cache: a start with the cache skips compiling Fastify
// and our code, most of what a start costs. The first start after a build runs without it and
// writes it once it has answered a request, so the functions that answer are kept too.
import { createHash } from 'node:crypto';
import { subscribe, unsubscribe } from 'node:diagnostics_channel';
import { readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Script } from 'node:vm';

const bundle = join(__dirname, 'server.js');
const cacheFile = `${bundle}.v8cache`;
const source = readFileSync(bundle, 'utf8');

// V8 itself refuses a cache from another V8 version or other flags, but it checks the source only
// by its length; the cache therefore starts with a hash of the very bytes and Node it was made for.
const KEY_BYTES = 32;
const key = createHash('sha256')
  .update(`${process.version} ${process.arch}\n`)
  .update(source)
  .digest();

function readCache(): Buffer | undefined {
  try {
    const file = readFileSync(cacheFile);
    return file.subarray(0, KEY_BYTES).equals(key) ? file.subarray(KEY_BYTES) : undefined;
  } catch {
    return undefined;
  }
}

/** Written beside the bundle in one step; a folder that cannot be written just means no cache. */
function writeCache(script: Script): void {
  const temporary = `${cacheFile}.${process.pid}`;
  try {
    writeFileSync(temporary, Buffer.concat([key, script.createCachedData()]));
    renameSync(temporary, cacheFile);
  } catch {
    try {
      rmSync(temporary, { force: true });
    } catch {
      // nothing was written
    }
  }
}

const cachedData = readCache();
// The same wrapper Node puts around a CommonJS file, on the first line so stack lines still match.
const wrapped = `(function (exports, require, module, __filename, __dirname) { ${source}\n})`;
const script = new Script(wrapped, { filename: bundle, cachedData });

if (!cachedData || script.cachedDataRejected) {
  const channel = 'http.server.response.finish';
  const afterFirstAnswer = () => {
    unsubscribe(channel, afterFirstAnswer);
    setImmediate(() => writeCache(script));
  };
  subscribe(channel, afterFirstAnswer);
}

// The bundle runs as the module it would be if Node had loaded it from its file.
const run = script.runInThisContext() as (
  exports: object,
  require: NodeJS.Require,
  module: { exports: object },
  filename: string,
  dirname: string,
) => void;
const server = { exports: {} };
// This file sits beside the bundle, so its own require resolves as the bundle's would.
run.call(server.exports, server.exports, require, server, bundle, dirname(bundle));
