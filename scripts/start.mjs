// `npm start`: build the web app, then start the content server, which serves it too.
import { spawn, spawnSync } from 'node:child_process';

import { buildWeb } from './build-web.mjs';

console.log('Building the web app…');
const status = buildWeb('dist');
if (status !== 0) process.exit(status);

// The server runs bundled into one JavaScript file: building it once here spares every start
// compiling TypeScript and finding some 200 modules.
console.log('Bundling the content server…');
const bundled = spawnSync(process.execPath, ['server/scripts/build.mjs'], { stdio: 'inherit' });
if (bundled.status !== 0) process.exit(bundled.status ?? 1);

const server = spawn(process.execPath, ['server/dist/start.js'], {
  stdio: 'inherit',
  env: { ...process.env, WEB_DIR: process.env.WEB_DIR ?? 'dist' },
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 0));
