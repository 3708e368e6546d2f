// The app's one way to the console: each line starts with its tag, as in "[feed] no answer".
// Console is looked up at each call, so a test's spy on console.* sees the lines.

export interface Logger {
  debug(line: string): void;
  log(line: string): void;
  warn(line: string): void;
}

/** A logger whose lines start with "[tag] "; without a tag the lines are written as they are. */
export function log(tag?: string): Logger {
  const tagged = (line: string) => (tag ? `[${tag}] ${line}` : line);
  return {
    debug: (line) => console.debug(tagged(line)),
    log: (line) => console.log(tagged(line)),
    warn: (line) => console.warn(tagged(line)),
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * A short text for an error, for a log line or a notice: its message (or its name) only, never
 * the whole error with what it carries.
 */
export function reason(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  if (isRecord(error) && typeof error.message === 'string') return error.message;
  return typeof error === 'string' ? error : 'unknown error';
}
