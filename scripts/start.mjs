// `npm start`: build the web app, then start the content server, which serves it too.
import { spawn } from 'node:child_process';

import { buildWeb } from './build-web.mjs';

console.log('Building the web app…');
const status = buildWeb('dist');
if (status !== 0) process.exit(status);

const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/server.ts'], {
  stdio: 'inherit',
  env: { ...process.env, WEB_DIR: process.env.WEB_DIR ?? 'dist' },
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 0));
