// Structured log lines (one JSON object per line). Callers pass only fields that are safe to keep:
// never passwords, access tokens, signing keys or request bodies.
export type LogLevel = 'info' | 'warn' | 'error';

export type LogFields = Record<string, string | number | boolean | null | undefined>;

export interface Logger {
  log(level: LogLevel, msg: string, fields?: LogFields): void;
}

export function jsonLineLogger(write: (line: string) => void): Logger {
  return {
    log(level, msg, fields) {
      write(JSON.stringify({ time: new Date().toISOString(), level, msg, ...fields }) + '\n');
    },
  };
}

/**
 * Lines are gathered and written once per turn of the event loop: one write per request would
 * cost the service a large part of its throughput.
 */
export function bufferedStdoutLogger(): Logger {
  let pending: string[] = [];
  const flush = (): void => {
    if (pending.length === 0) return;
    const text = pending.join('');
    pending = [];
    process.stdout.write(text);
  };
  process.once('exit', flush);
  return jsonLineLogger((line) => {
    if (pending.push(line) === 1) setImmediate(flush);
  });
}

export const stdoutLogger: Logger = bufferedStdoutLogger();

export const silentLogger: Logger = { log() {} };

/** Keeps every entry in memory; tests read them back. */
export function memoryLogger(): Logger & {
  entries: { level: LogLevel; msg: string; fields: LogFields }[];
} {
  const entries: { level: LogLevel; msg: string; fields: LogFields }[] = [];
  return {
    entries,
    log(level, msg, fields = {}) {
      entries.push({ level, msg, fields });
    },
  };
}
