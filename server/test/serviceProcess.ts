// Test and bench support: the development service as a process of its own, started as `npm start`
// starts it, for what only a real process shows (a kill mid-request, its memory).
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';

export const REPO_ROOT = path.join(__dirname, '..', '..');

export interface ServiceProcess {
  child: ChildProcess;
  url: string;
  exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
  /** What the process wrote to its standard error so far. */
  stderr(): string;
  /** Ends the process with SIGTERM (unless it has ended already) and waits for it. */
  stop(): Promise<void>;
}

/** Starts `server/src/main.ts` of the checkout at `root` on a free port over `dataDir`. */
export function startServiceProcess(
  dataDir: string,
  root: string = REPO_ROOT,
): Promise<ServiceProcess> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/src/main.ts', '--port', '0', '--data', dataDir, '--web', dataDir],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      // The demo account and the visitors' token as the data directory's defaults make them.
      env: { ...process.env, VZ_ANON_SECRET: '', VZ_DEMO_PASSWORD: '', VZ_DEMO_PHONE: '' },
    },
  );
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString('utf8')));
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    child.once('exit', (code, signal) => resolve({ code, signal })),
  );
  const stop = async (): Promise<void> => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  return new Promise((resolve, reject) => {
    const lines = readline.createInterface({ input: child.stdout as NodeJS.ReadableStream });
    lines.on('line', (line) => {
      const match = /listening at (http:\/\/\S+)/.exec(line);
      if (match === null) return;
      // The request log that follows is read away unparsed.
      lines.close();
      child.stdout?.on('data', () => undefined);
      resolve({ child, url: match[1], exited, stderr: () => stderr, stop });
    });
    void exited.then(({ code }) => reject(new Error(`service exited with ${code}: ${stderr}`)));
  });
}
