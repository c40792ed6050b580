// Names of the files an upload or a rendition writes before it is complete. Each name carries the
// writer's process id, so that a service starting on a data directory that another running process
// shares removes only what a process that is gone left behind.
import { randomBytes } from 'node:crypto';

const TEMP_NAME = /(?:^|\.)(\d+)-[0-9a-f]+\.tmp$/;

/** No upload or rendition takes this long (requests time out after a minute). */
export const TEMP_FILE_MAX_AGE_MS = 60 * 60_000;

export const tempSuffix = (): string => `${process.pid}-${randomBytes(6).toString('hex')}.tmp`;

export const isTempFileName = (fileName: string): boolean => fileName.endsWith('.tmp');

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Whether a temporary file was left by work that can no longer finish: its writer is gone, or is
 * this very process (which has not written anything yet when it tidies), or it is far too old.
 */
export function isAbandonedTempFile(
  fileName: string,
  ageMs: number,
  running: (pid: number) => boolean = isRunning,
): boolean {
  if (!isTempFileName(fileName)) return false;
  const writer = TEMP_NAME.exec(fileName);
  if (writer === null || ageMs > TEMP_FILE_MAX_AGE_MS) return true;
  const pid = Number(writer[1]);
  return pid === process.pid || !running(pid);
}
