// The content server as its own process: `npm run server:dev` runs this file through tsx;
// `npm start` runs it bundled (dist/server.js), through start.ts.
import { writeSync } from 'node:fs';

import { StartupError } from './errors';
import { startServer } from './startServer';

/** After this long a shutdown stops waiting for open requests. */
const SHUTDOWN_GRACE_MS = 10_000;

async function main(): Promise<void> {
  const server = await startServer();
  if (server.database.imported) {
    const { summary, reason, detail } = server.database;
    const how =
      reason === 'missing'
        ? 'imported'
        : reason === 'changed'
          ? 're-imported (files changed)'
          : `re-imported (the database ${detail})`;
    console.log(`Content ${how}: ${summary.categories} categories, ${summary.questions} questions`);
  }
  console.log(`Duetra content server listening on ${server.url}`);
  if (server.webDir) console.log(`Duetra web app: ${server.url}/`);

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) process.exit(1); // a second signal: stop waiting
    stopping = true;
    console.log(`${signal}: closing, finishing open requests`);
    setTimeout(() => process.exit(1), SHUTDOWN_GRACE_MS).unref();
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Shutdown failed:', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

// A start that fails says why in words for the operator, never with a stack. Written at once:
// stderr into a pipe is asynchronous, and exiting would cut a long list of problems short.
main().catch((error: unknown) => {
  let text: string;
  if (error instanceof StartupError) text = error.message;
  else {
    const code = (error as NodeJS.ErrnoException).code;
    const message = error instanceof Error ? error.message : String(error);
    text = `Duetra content server failed to start: ${message}${code ? ` (${code})` : ''}`;
  }
  writeSync(2, `${text}\n`);
  process.exit(1);
});
