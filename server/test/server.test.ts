import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { readFileSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { Category, Configuration } from '../../src/content/records';
import { importContent } from '../src/importer';
import { SERVER_ROOT } from '../src/paths';
import { startServer } from '../src/startServer';
import {
  copyOfFixtureContent,
  FIXTURE_CONTENT,
  FIXTURE_IMAGES,
  FIXTURE_WEB,
  tempDir,
} from './helpers';

const REPO_ROOT = join(SERVER_ROOT, '..');

/** Sends a request line exactly as written, so no client tidies the path first. */
async function rawGet(port: number, path: string): Promise<string> {
  const socket = connect(port, '127.0.0.1');
  await once(socket, 'connect');
  socket.end(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
  let text = '';
  for await (const chunk of socket) text += String(chunk);
  return text;
}

/** Waits for a condition the server reaches on its own; gives up after a generous while. */
async function eventually(check: () => Promise<boolean>): Promise<void> {
  for (let attempt = 0; attempt < 200; attempt++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.fail('the server never got there');
}

function runServerProcess(env: Record<string, string>) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/server.ts'], {
    cwd: REPO_ROOT,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', DUETRA_LOG: 'off', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output = { stdout: '', stderr: '' };
  child.stdout.on('data', (chunk: Buffer) => (output.stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output.stderr += chunk.toString()));
  const exited = once(child, 'exit').then(([code]) => code as number | null);
  return { child, output, exited };
}

describe('startServer', () => {
  test('listens on a free port, builds addresses from it and closes', async () => {
    const server = await startServer({
      port: 0,
      host: '127.0.0.1',
      dbPath: join(tempDir(), 'content.sqlite'),
      contentDir: FIXTURE_CONTENT,
      imagesDir: FIXTURE_IMAGES,
      webDir: FIXTURE_WEB,
      settings: { minimumRequiredVersion: '3.1.4' },
      log: false,
      env: {},
    });
    assert.match(server.url, /^http:\/\/127\.0\.0\.1:\d+$/);
    assert.equal(server.database.imported, true);

    assert.deepEqual(await (await fetch(`${server.url}/app-version`)).json(), {
      minimumRequiredVersion: '3.1.4',
    });
    const configuration = (await (
      await fetch(`${server.url}/configuration`)
    ).json()) as Configuration;
    assert.equal(configuration.iconOnCard, `${server.url}/images/shot.png`);
    const icon = await fetch(configuration.iconOnCard);
    assert.equal(icon.status, 200);
    const page = await fetch(`${configuration.privacyPolicyLink}pl`);
    assert.match(await page.text(), /Polityka prywatności/);

    for (const path of [
      '/images/../../package.json',
      '/images/icons/../../../src/app.ts',
      '/../config/settings.json',
    ]) {
      const answer = await rawGet(server.port, path);
      assert.doesNotMatch(answer, /"name": "duetra"|import |publicUrl/, path);
      assert.match(answer, /^HTTP\/1\.1 (400|404|200)/, path);
    }

    await server.close();
    await assert.rejects(fetch(`${server.url}/app-version`));
  });

  test('imports only when needed, and picks up a new import while running', async () => {
    const location = copyOfFixtureContent();
    const dbPath = join(tempDir(), 'content.sqlite');
    const options = { ...location, port: 0, host: '127.0.0.1', dbPath, log: false, env: {} };
    const first = await startServer(options);
    assert.equal(first.database.imported, true);
    await first.close();

    const server = await startServer({ ...options, reloadCheckMs: 20 });
    assert.equal(server.database.imported, false);
    const names = async () =>
      ((await (await fetch(`${server.url}/categories`)).json()) as Category[]).map((c) => c.name);
    assert.deepEqual(await names(), ['Small talk', 'Late night', 'Tomorrow']);

    const file = join(location.contentDir, 'morning.json');
    writeFileSync(file, readFileSync(file, 'utf8').replace('"Tomorrow"', '"Someday"'));
    importContent({ ...location, dbPath });
    await eventually(async () => (await names())[2] === 'Someday');
    await server.close();
  });
});

describe('server.ts', () => {
  test('prints its addresses, serves, and stops cleanly on SIGTERM', async () => {
    const run = runServerProcess({
      DUETRA_DB: join(tempDir(), 'content.sqlite'),
      DUETRA_CONTENT_DIR: FIXTURE_CONTENT,
      DUETRA_IMAGES_DIR: FIXTURE_IMAGES,
      WEB_DIR: FIXTURE_WEB,
    });
    await eventually(
      async () => /listening on http/.test(run.output.stdout) || run.child.exitCode !== null,
    );
    const url = /^Duetra content server listening on (http:\/\/127\.0\.0\.1:\d+)$/m.exec(
      run.output.stdout,
    )?.[1];
    assert.ok(url, run.output.stdout + run.output.stderr);
    assert.match(run.output.stdout, new RegExp(`^Duetra web app: ${url}/$`, 'm'));
    assert.equal((await fetch(`${url}/questions?category=Tomorrow`)).status, 200);

    run.child.kill('SIGTERM');
    assert.equal(await run.exited, 0);
  });

  test('refuses to start on bad settings or bad content, saying why', async () => {
    const broken = copyOfFixtureContent();
    writeFileSync(join(broken.contentDir, 'zest.json'), '{ "names": ');
    const cases: [env: Record<string, string>, message: RegExp][] = [
      [{ DUETRA_MIN_VERSION: 'soon' }, /minimumRequiredVersion "soon" \(from DUETRA_MIN_VERSION\)/],
      [
        { DUETRA_PRIVACY_LINK: 'privacy.html?lang=' },
        /privacyPolicyLink "privacy\.html\?lang=" .*not an absolute http\(s\) address/,
      ],
      [
        { PUBLIC_URL: 'cards.example' },
        /PUBLIC_URL "cards\.example" is not an absolute http\(s\) address/,
      ],
      [
        { DUETRA_CONTENT_DIR: broken.contentDir, DUETRA_IMAGES_DIR: broken.imagesDir },
        /zest\.json: not valid JSON/,
      ],
    ];
    for (const [env, message] of cases) {
      const run = runServerProcess({ DUETRA_DB: join(tempDir(), 'content.sqlite'), ...env });
      assert.equal(await run.exited, 1, JSON.stringify(env));
      assert.match(run.output.stderr, message);
      assert.doesNotMatch(run.output.stderr, /^\s+at /m, 'no stack for a refusal');
      assert.doesNotMatch(run.output.stdout, /listening/);
    }
  });
});
