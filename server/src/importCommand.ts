// `npm run content:import`: checks the category files and writes the content database.
import { isAbsolute, relative } from 'node:path';

import { StartupError } from './errors';
import { importContent } from './importContent';
import { DEFAULT_PATHS, pathFromEnv } from './paths';

const dbPath = pathFromEnv(process.env.DUETRA_DB, DEFAULT_PATHS.database);
/**
 * Shown only when the database lies under the working directory. From /srv/app, /srv/app/data/x.db
 * prints as data/x.db, while /var/x.db becomes ../../var/x.db and is printed in full; a path on
 * another Windows drive stays absolute.
 */
const shownPath = relative(process.cwd(), dbPath);

try {
  const summary = importContent({
    contentDir: pathFromEnv(process.env.DUETRA_CONTENT_DIR, DEFAULT_PATHS.contentDir),
    imagesDir: pathFromEnv(process.env.DUETRA_IMAGES_DIR, DEFAULT_PATHS.imagesDir),
    dbPath,
  });
  console.log(
    `Imported ${summary.categories} categories and ${summary.questions} questions into ` +
      `${shownPath.startsWith('..') || isAbsolute(shownPath) ? dbPath : shownPath} ` +
      `(content ${summary.hash.slice(0, 12)})`,
  );
} catch (error) {
  console.error(
    error instanceof StartupError
      ? error.message
      : `The import failed: ${error instanceof Error ? error.message : String(error)}`,
  );
  // Setting the code instead of calling process.exit lets pending output finish before the process
  // ends.
  process.exitCode = 1;
}
