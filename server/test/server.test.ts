import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { once } from 'node:events';
import {
  closeSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  openSync,
  statSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import Database from 'better-sqlite3';

import type { Category, Configuration } from '../../src/content/records';
import { inspectDatabase } from '../src/database';
import { importContent } from '../src/importContent';
import { jsonLog } from '../src/logger';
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

function runServerProcess(
  env: Record<string, string>,
  entry = ['--import', 'tsx', 'server/src/server.ts'],
) {
  const child = spawn(process.execPath, entry, {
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
  test('a client that stalls in its headers is cut off at the configured timeout', async () => {
    const server = await startServer({
      ...{ port: 0, host: '127.0.0.1', dbPath: join(tempDir(), 'content.sqlite') },
      ...{ contentDir: FIXTURE_CONTENT, imagesDir: FIXTURE_IMAGES, log: false, env: {} },
      timeouts: { headersMs: 300 },
    });
    const socket = connect(server.port, '127.0.0.1');
    await once(socket, 'connect');
    socket.write('GET /app-version HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
    // Node's own check runs every 30 s unless told otherwise; far less than that means ours works.
    const cutOff = await Promise.race([
      once(socket, 'close').then(() => true),
      new Promise<false>((resolve) => setTimeout(() => resolve(false), 10_000).unref()),
    ]);
    socket.destroy();
    await server.close();
    assert.ok(cutOff, 'the stalled connection was closed');
    assert.match(answer, /^HTTP\/1\.1 408/);
  });

  test('a database damaged under the running server is rebuilt without a restart, said in one line', async () => {
    type Harm = [what: string, from: number, reloadCheckMs: number];
    const harms: Harm[] = [
      ['every byte overwritten, found by a read', 0, 0],
      ['the pages after the first overwritten, found by the file check', 4096, 20],
    ];
    for (const [what, from, reloadCheckMs] of harms) {
      const dbPath = join(tempDir(), 'content.sqlite');
      const logged: string[] = [];
      const server = await startServer({
        ...{ port: 0, host: '127.0.0.1', dbPath, contentDir: FIXTURE_CONTENT, reloadCheckMs },
        ...{ imagesDir: FIXTURE_IMAGES, env: {} },
        log: jsonLog({ requests: false, err: { write: (text: string) => logged.push(text) } }),
      });
      try {
        const built = `${server.url}/questions?category=Tomorrow`;
        const before = await (await fetch(built)).text();
        const inode = statSync(dbPath).ino;

        // Another process writes over the open file, as a failing disk would.
        const file = openSync(dbPath, 'r+');
        writeSync(file, Buffer.alloc(statSync(dbPath).size - from, 7), 0, undefined, from);
        closeSync(file);

        const other = `${server.url}/questions?category=Late+night`;
        await eventually(async () => {
          const again = await fetch(built);
          assert.equal(again.status, 200, `${what}: built answers are served meanwhile`);
          assert.equal(await again.text(), before, what);
          const status = (await fetch(other)).status;
          return status === 200 && logged.length > 0;
        });
        assert.equal(((await (await fetch(other)).json()) as unknown[]).length, 2, what);
        assert.notEqual(statSync(dbPath).ino, inode, `${what}: a new file`);
        assert.equal(inspectDatabase(dbPath).state, 'ok', what);
      } finally {
        await server.close();
      }
      assert.equal(logged.length, 1, `${what}: ${logged.join('')}`);
      const line = JSON.parse(logged[0]) as Record<string, string>;
      assert.equal(line.level, 'error', what);
      assert.match(
        line.msg,
        /content\.sqlite was found damaged \(.*(SQLITE_|malformed|not a database|damaged|cannot).*\): re-imported from the content files into a new file and swapped in \(3 categories, 5 questions\)/,
        what,
      );
    }
  });

  test('a damaged database that cannot be rebuilt is said once; built answers are still served', async () => {
    const location = copyOfFixtureContent();
    const dbPath = join(tempDir(), 'content.sqlite');
    const logged: string[] = [];
    const server = await startServer({
      ...{ port: 0, host: '127.0.0.1', dbPath, ...location, reloadCheckMs: 0, env: {} },
      log: jsonLog({ requests: false, err: { write: (text: string) => logged.push(text) } }),
    });
    try {
      const built = `${server.url}/questions?category=Tomorrow`;
      assert.equal((await fetch(built)).status, 200);
      rmSync(location.contentDir, { recursive: true });
      writeFileSync(dbPath, Buffer.alloc(64 * 1024, 7));
      const other = `${server.url}/questions?category=Late+night`;
      assert.equal((await fetch(other)).status, 503);
      await eventually(async () => logged.length > 0);
      assert.equal((await fetch(other)).status, 503);
      assert.equal((await fetch(built)).status, 200);
      assert.equal(logged.length, 1, logged.join(''));
      assert.match(JSON.parse(logged[0]).msg, /found damaged .* and the re-import failed/);
    } finally {
      await server.close();
    }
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

  test('bundled, as npm start runs it, it finds its files, serves, and keeps a code cache that fits', async () => {
    const build = spawnSync(process.execPath, [join(SERVER_ROOT, 'scripts', 'build.mjs')], {
      encoding: 'utf8',
    });
    assert.equal(build.status, 0, build.stdout + build.stderr);
    const cacheFile = join(SERVER_ROOT, 'dist', 'server.js.v8cache');
    const env = {
      DUETRA_DB: join(tempDir(), 'content.sqlite'),
      DUETRA_CONTENT_DIR: FIXTURE_CONTENT,
      DUETRA_IMAGES_DIR: FIXTURE_IMAGES,
    };
    const serveOnce = async () => {
      const run = runServerProcess(env, [join(SERVER_ROOT, 'dist', 'start.js')]);
      await eventually(
        async () => /listening on/.test(run.output.stdout) || run.child.exitCode !== null,
      );
      const url = /listening on (http:\S+)/.exec(run.output.stdout)?.[1];
      assert.ok(url, run.output.stdout + run.output.stderr);
      // The settings file is found in server/, not beside the bundle.
      const configuration = (await (await fetch(`${url}/configuration`)).json()) as Configuration;
      assert.equal(configuration.iconOnCard, `${url}/images/shot.png`);
      assert.equal((await fetch(configuration.iconOnCard)).status, 200);
      return run;
    };
    const stop = async (run: ReturnType<typeof runServerProcess>) => {
      run.child.kill('SIGTERM');
      assert.equal(await run.exited, 0, run.output.stderr);
      assert.equal(run.output.stderr, '');
    };

    // No cache, a cache made for other bytes or another Node, and one whose key fits but whose
    // code V8 refuses: each start serves all the same and leaves a cache that fits.
    const written = () => readFileSync(cacheFile);
    rmSync(cacheFile, { force: true });
    let run = await serveOnce();
    await eventually(async () => existsSync(cacheFile));
    await stop(run);
    const fitting = written();
    for (const unfit of [
      Buffer.alloc(fitting.length, 1),
      Buffer.concat([fitting.subarray(0, 32), Buffer.alloc(4096, 2)]),
    ]) {
      writeFileSync(cacheFile, unfit);
      run = await serveOnce();
      await eventually(async () => !written().equals(unfit));
      await stop(run);
      assert.deepEqual(written().subarray(0, 32), fitting.subarray(0, 32));
    }

    // A start with a cache that fits leaves it alone.
    const before = statSync(cacheFile).mtimeMs;
    await stop(await serveOnce());
    assert.equal(statSync(cacheFile).mtimeMs, before);
  });

  test('a bad set-up stops the start in one line naming the setting; a damaged database is rebuilt', async () => {
    const dir = tempDir();
    const broken = copyOfFixtureContent();
    writeFileSync(join(broken.contentDir, 'zest.json'), '{ "names": ');
    const withFolder = copyOfFixtureContent();
    mkdirSync(join(withFolder.contentDir, 'extra.json'));
    const emptyContent = join(dir, 'no-categories');
    mkdirSync(emptyContent);
    const aFile = join(dir, 'a-file.txt');
    writeFileSync(aFile, 'not a folder');
    /** A database imported from the fixture content, then harmed. */
    const damaged = (harm: (db: Database.Database) => void): string => {
      const path = join(mkdtempSync(join(dir, 'db-')), 'content.sqlite');
      importContent({ contentDir: FIXTURE_CONTENT, imagesDir: FIXTURE_IMAGES, dbPath: path });
      const db = new Database(path);
      db.pragma('foreign_keys = OFF');
      harm(db);
      db.close();
      return path;
    };
    const brokenSettings = join(dir, 'broken.json');
    writeFileSync(
      brokenSettings,
      '{\n  "playWithAlcohol": yes,\n  "minimumRequiredVersion": "1.0.0"\n}\n',
    );
    const garbage = join(dir, 'garbage.sqlite');
    writeFileSync(garbage, 'this is not a database '.repeat(100));
    const dropped = damaged((db) => db.exec('DROP TABLE wordings'));

    const busy = await startServer({
      ...{ port: 0, host: '127.0.0.1', dbPath: join(dir, 'busy.sqlite') },
      ...{ contentDir: FIXTURE_CONTENT, imagesDir: FIXTURE_IMAGES, log: false, env: {} },
    });

    type Outcome = { refused: RegExp } | { rebuilt: RegExp };
    const cases: [what: string, env: Record<string, string>, outcome: Outcome][] = [
      [
        'tables dropped, meta intact',
        { DUETRA_DB: dropped },
        { rebuilt: /re-imported \(the database has lost its table wordings\)/ },
      ],
      [
        'rows deleted',
        { DUETRA_DB: damaged((db) => db.exec('DELETE FROM questions')) },
        { rebuilt: /re-imported \(the database has 0 rows in questions, not 5\)/ },
      ],
      [
        'meta dropped',
        { DUETRA_DB: damaged((db) => db.exec('DROP TABLE meta')) },
        { rebuilt: /re-imported \(the database has no meta table\)/ },
      ],
      [
        'a file that is not a database',
        { DUETRA_DB: garbage },
        { rebuilt: /re-imported \(the database cannot be read \(SQLITE_NOTADB/ },
      ],
      [
        'a damaged database and no content to rebuild it from',
        {
          DUETRA_DB: damaged((db) => db.exec('DROP TABLE questions')),
          DUETRA_CONTENT_DIR: emptyContent,
        },
        {
          refused:
            /^DUETRA_CONTENT_DIR .*no-categories holds no category files \(\*\.json\) and the database has lost its table questions \(DUETRA_DB /,
        },
      ],
      [
        'a folder named like a category file',
        { DUETRA_CONTENT_DIR: withFolder.contentDir, DUETRA_IMAGES_DIR: withFolder.imagesDir },
        { refused: /^DUETRA_CONTENT_DIR .* holds extra\.json, which is not a file/ },
      ],
      [
        'a content folder that is a file',
        { DUETRA_CONTENT_DIR: aFile },
        { refused: /^DUETRA_CONTENT_DIR .*a-file\.txt is a file, not a folder/ },
      ],
      [
        'an images folder that is missing',
        { DUETRA_IMAGES_DIR: join(dir, 'nowhere') },
        { refused: /^DUETRA_IMAGES_DIR .*nowhere is not a folder/ },
      ],
      [
        'a database path that is a folder',
        { DUETRA_DB: emptyContent },
        { refused: /^DUETRA_DB .*no-categories is a folder, not a database file$/ },
      ],
      [
        'a database path under a file',
        { DUETRA_DB: join(aFile, 'content.sqlite') },
        {
          refused:
            /^DUETRA_DB .*a-file\.txt\/content\.sqlite: .*a-file\.txt is a file, not a folder$/,
        },
      ],
      [
        'a database path deeper under a file',
        { DUETRA_DB: join(aFile, 'more', 'content.sqlite') },
        { refused: /^DUETRA_DB .*\/more\/content\.sqlite: .*a-file\.txt is a file, not a folder$/ },
      ],
      [
        'a host that is no name',
        { HOST: 'no-such-host.invalid' },
        { refused: /^HOST "no-such-host\.invalid" is not a name or address to listen on \(E/ },
      ],
      [
        'a host that is not this machine',
        { HOST: '192.0.2.1' },
        { refused: /^HOST "192\.0\.2\.1" is not an address of this machine \(EADDRNOTAVAIL\)$/ },
      ],
      ...['eighty', '0x4a0c', '1.8948e4', '8080.0', '+8080', '-1', '65536', '0b11'].map(
        (port): [string, Record<string, string>, Outcome] => [
          `a port that is not digits in range: ${port}`,
          { PORT: port },
          {
            refused: new RegExp(
              `^PORT "${port.replace(/[.+]/g, '\\$&')}" is not a port number \\(digits only, 0 to 65535\\)$`,
            ),
          },
        ],
      ),
      [
        'a settings file whose JSON is broken across lines',
        { DUETRA_SETTINGS: brokenSettings },
        { refused: /^Settings refused: .*broken\.json: not valid JSON \(Unexpected token .*\)$/ },
      ],
      [
        'several settings wrong at once',
        {
          DUETRA_MIN_VERSION: 'soon',
          DUETRA_TERMS_LINK: 'terms',
          DUETRA_PLAY_WITH_ALCOHOL: 'maybe',
        },
        {
          refused:
            /^Settings refused: DUETRA_PLAY_WITH_ALCOHOL "maybe" must be true or false; minimumRequiredVersion "soon" .*; termsAndConditionsLink "terms" .*$/,
        },
      ],
      [
        'a port in use',
        { PORT: String(busy.port) },
        {
          refused: new RegExp(
            `^PORT ${busy.port} is already in use on 127\\.0\\.0\\.1 \\(EADDRINUSE\\)$`,
          ),
        },
      ],
      [
        'a web folder that is missing',
        { WEB_DIR: join(dir, 'no-build') },
        { refused: /^WEB_DIR .*no-build is not a folder/ },
      ],
      [
        'a log setting that means nothing',
        { DUETRA_LOG: 'loud' },
        { refused: /^DUETRA_LOG "loud" must be "requests" .* or "errors"/ },
      ],
      [
        'a settings file that is missing',
        { DUETRA_SETTINGS: join(dir, 'none.json') },
        { refused: /^Settings refused: .*none\.json: cannot be read \(ENOENT\)$/ },
      ],
      [
        'a minimum version that is no version',
        { DUETRA_MIN_VERSION: 'soon' },
        { refused: /^Settings refused: minimumRequiredVersion "soon" \(from DUETRA_MIN_VERSION\)/ },
      ],
      [
        'a page link that is not absolute',
        { DUETRA_PRIVACY_LINK: 'privacy.html?lang=' },
        {
          refused:
            /^Settings refused: privacyPolicyLink "privacy\.html\?lang=" .*not an absolute http\(s\) address$/,
        },
      ],
      [
        'a drink icon that is not http(s)',
        { DUETRA_ICON_ON_CARD: 'data:image/png;base64,AAAA' },
        {
          refused:
            /^Settings refused: iconOnCard "data:image\/png;base64,AAAA" .*not an absolute http\(s\) address$/,
        },
      ],
      [
        'a public address that is not http(s)',
        { PUBLIC_URL: 'javascript:alert(1)' },
        {
          refused:
            /^Settings refused: PUBLIC_URL "javascript:alert\(1\)" is not an absolute http\(s\) address/,
        },
      ],
      [
        'a public address with no scheme',
        { PUBLIC_URL: 'cards.example' },
        {
          refused:
            /^Settings refused: PUBLIC_URL "cards\.example" is not an absolute http\(s\) address/,
        },
      ],
      [
        'a public address with a password in it',
        { PUBLIC_URL: 'https://user:secret@cards.example' },
        {
          refused:
            /^Settings refused: PUBLIC_URL "https:\/\/user:secret@cards\.example" is not an absolute http\(s\) address .*user name\)$/,
        },
      ],
    ];
    const runs = cases.map(([, env]) =>
      runServerProcess({
        DUETRA_DB: join(mkdtempSync(join(dir, 'run-')), 'content.sqlite'),
        DUETRA_CONTENT_DIR: FIXTURE_CONTENT,
        DUETRA_IMAGES_DIR: FIXTURE_IMAGES,
        ...env,
      }),
    );
    try {
      for (const [index, [what, , outcome]] of cases.entries()) {
        const run = runs[index];
        if ('refused' in outcome) {
          assert.equal(await run.exited, 1, what);
          assert.match(run.output.stderr.trim(), outcome.refused, what);
          assert.equal(run.output.stderr.trim().split('\n').length, 1, `${what}: one line`);
          assert.doesNotMatch(run.output.stdout, /listening/, what);
        } else {
          await eventually(
            async () => /listening on/.test(run.output.stdout) || run.child.exitCode !== null,
          );
          assert.match(run.output.stdout, outcome.rebuilt, what);
          const url = /listening on (http:\S+)/.exec(run.output.stdout)?.[1];
          const questions = (await (
            await fetch(`${url}/questions?category=Small+talk`)
          ).json()) as unknown[];
          assert.equal(questions.length, 2, `${what}: serves the whole deck again`);
          run.child.kill('SIGTERM');
          assert.equal(await run.exited, 0, what);
        }
      }
      // Bad content lists its problems, one per line, also without a stack.
      const content = runServerProcess({
        DUETRA_DB: join(dir, 'refused.sqlite'),
        DUETRA_CONTENT_DIR: broken.contentDir,
        DUETRA_IMAGES_DIR: broken.imagesDir,
      });
      assert.equal(await content.exited, 1);
      assert.match(
        content.output.stderr,
        /^Content refused \(1 problem\):\n {2}zest\.json: not valid JSON/,
      );
      assert.doesNotMatch(content.output.stderr, /^\s+at /m, 'no stack for a refusal');
    } finally {
      for (const run of runs) run.child.kill('SIGKILL');
      await busy.close();
    }
  });
});
