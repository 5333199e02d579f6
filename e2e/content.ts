import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before } from 'node:test';

import { freePort } from '../server/test/freePort';
import { closeBrowser } from './browser';

export interface ContentServer {
  url: string;
  close(): Promise<void>;
}

async function waitUntilUp(url: string, child: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) {
      throw new Error(`content server exited with ${child.exitCode}:\n${output()}`);
    }
    try {
      const response = await fetch(`${url}/app-version`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error(`content server did not start:\n${output()}`);
}

/**
 * Starts the real content server as its own process on 127.0.0.1, with a database of its own
 * in a temporary folder, serving the web build from dist/.
 */
export async function startContentServer(env: Record<string, string> = {}): Promise<ContentServer> {
  // A server started by hand (while working on the tests) can stand in for the real one.
  if (process.env.E2E_CONTENT_URL && Object.keys(env).length === 0) {
    return { url: process.env.E2E_CONTENT_URL, close: async () => undefined };
  }
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const dir = mkdtempSync(join(tmpdir(), 'duetra-e2e-'));
  let output = '';
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/server.ts'], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      PUBLIC_URL: url,
      DUETRA_DB: join(dir, 'content.sqlite'),
      WEB_DIR: 'dist',
      DUETRA_LOG: 'off',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  await waitUntilUp(url, child, () => output);
  return {
    url,
    async close() {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * One content server for a whole test file: started before its tests, closed (with the browser)
 * after them.
 */
export function serveContent(env: Record<string, string> = {}): { readonly url: string } {
  let started: ContentServer | undefined;
  before(async () => {
    started = await startContentServer(env);
  });
  after(async () => {
    await closeBrowser();
    await started?.close();
  });
  return {
    get url() {
      if (!started) throw new Error('the content server has not started');
      return started.url;
    },
  };
}
