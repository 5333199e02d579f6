// Runs one import on a worker thread for a server that is serving meanwhile (see databaseRepair).
import { parentPort, workerData } from 'node:worker_threads';

import { importContent, type ImportOptions } from './importContent';

try {
  parentPort?.postMessage({ ok: true, summary: importContent(workerData as ImportOptions) });
} catch (error) {
  parentPort?.postMessage({
    ok: false,
    message: error instanceof Error ? error.message : String(error),
  });
}
