// `npm start`: build the web app, then start the content server, which serves it too.
import { spawn, spawnSync } from 'node:child_process';

import { buildWeb } from './build-web.mjs';

console.log('Building the web app…');
const status = buildWeb('dist');
if (status !== 0) process.exit(status);

// The server runs as plain JavaScript: compiling it once here spares every start the work.
console.log('Compiling the content server…');
const compiled = spawnSync('npx', ['tsc', '-p', 'server/tsconfig.build.json'], {
  stdio: 'inherit',
});
if (compiled.status !== 0) process.exit(compiled.status ?? 1);

const server = spawn(process.execPath, ['server/dist/server/src/server.js'], {
  stdio: 'inherit',
  env: { ...process.env, WEB_DIR: process.env.WEB_DIR ?? 'dist' },
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 0));
