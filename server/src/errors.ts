/**
 * A problem that stops the server from starting (bad settings, refused content). Its message is
 * written for the person running the server and printed as it is, without a stack.
 */
export class StartupError extends Error {
  override name = 'StartupError';
}

/** Content files that cannot be imported; `problems` lists every refused entry. */
export class ContentError extends StartupError {
  override name = 'ContentError';

  constructor(readonly problems: readonly string[]) {
    super(
      `Content refused (${problems.length} problem${problems.length === 1 ? '' : 's'}):\n  ${problems.join('\n  ')}`,
    );
  }
}

export class SettingsError extends StartupError {
  override name = 'SettingsError';

  /** On one line, whatever the problems quote (a JSON parser's message may hold the file's lines). */
  constructor(readonly problems: readonly string[]) {
    super(
      `Settings refused: ${problems.map((problem) => problem.replace(/\s+/g, ' ')).join('; ')}`,
    );
  }
}

/** The database could not answer; the cause stays in the server's own log. */
export class ContentUnavailableError extends Error {
  override name = 'ContentUnavailableError';
}
