// `npm run build`: bundles the content server into dist/server.js, one file for Node to read and
// compile instead of some 200 modules, and dist/start.js, which runs it through V8's code cache.
// No type check here: that is `npm run typecheck`, and a start should not wait for it.
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const serverRoot = fileURLToPath(new URL('..', import.meta.url));

/**
 * Left out of the bundle: what Fastify loads only when asked for and this server never asks
 * for (its logger, `inject`, the schema compilers). They are installed with Fastify all the
 * same, so a require of one still works.
 */
const LEFT_OUT = [
  'pino',
  'light-my-request',
  '@fastify/ajv-compiler',
  '@fastify/fast-json-stringify-compiler',
];

/**
 * What Fastify loads at start for what this server never or seldom does: HTTP/2 and TLS,
 * listening on "localhost" (a name to look up), printing its addresses. In the bundle each is a
 * stand-in that loads the real module on first use, if ever, which spares a plain HTTP start
 * some milliseconds.
 */
const LAZY = ['node:http2', 'node:https', 'node:dns', 'node:os'];

/** A package is looked for from Fastify's own folder, where Fastify itself would find it. */
const fromFastify = (id) =>
  id.startsWith('node:')
    ? JSON.stringify(id)
    : `require.resolve(${JSON.stringify(id)}, { paths: [require('node:path').dirname(require.resolve('fastify'))] })`;

const standIns = {
  ...Object.fromEntries(
    LEFT_OUT.map((id) => [id, `module.exports = require(${fromFastify(id)});`]),
  ),
  ...Object.fromEntries(
    LAZY.map((id) => [
      id,
      `let loaded;
const real = () => (loaded ??= require(${fromFastify(id)}));
module.exports = new Proxy({}, { get: (_, key) => real()[key], has: (_, key) => key in real() });`,
    ]),
  ),
  // better-sqlite3 finds its compiled part through `bindings`, which searches from the file
  // that calls it; inside the bundle that is the wrong place, so the bundle asks Node for the file
  // where the package's install builds it.
  bindings: `module.exports = (file) =>
  require(require.resolve('better-sqlite3/build/Release/' + file));`,
};

/** @type {import('esbuild').Plugin} */
const withStandIns = {
  name: 'stand-ins',
  setup(build) {
    const filter = new RegExp(`^(${Object.keys(standIns).join('|')})$`);
    // Inside a stand-in, the name means the real module, found at run time.
    build.onResolve({ filter }, ({ path, namespace }) =>
      namespace === 'stand-in' ? { path, external: true } : { path, namespace: 'stand-in' },
    );
    build.onLoad({ filter: /.*/, namespace: 'stand-in' }, ({ path }) => ({
      contents: standIns[path],
      loader: 'js',
    }));
  },
};

await build({
  absWorkingDir: serverRoot,
  entryPoints: {
    server: 'src/server.ts',
    start: 'src/start.ts',
    importWorker: 'src/importWorker.ts',
  },
  outdir: 'dist',
  bundle: true,
  platform: 'node',
  target: 'node20',
  format: 'cjs',
  plugins: [withStandIns],
  // Less to read on every start; names are kept as they are, so a logged stack still reads.
  minifyWhitespace: true,
  minifySyntax: true,
  sourcemap: 'linked',
  logLevel: 'warning',
  // The stand-ins look for Fastify's folder at run time on purpose.
  logOverride: { 'require-resolve-not-external': 'silent' },
});
