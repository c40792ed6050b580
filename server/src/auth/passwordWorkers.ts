// Password hashing on a few threads of its own. scrypt on Node's shared pool competes with file
// reads for its four threads, so a flood of log-ins would hold up every static file; here it
// runs synchronously on worker threads, which the rest of the service never waits for. Jobs
// beyond the threads wait in a bounded queue; past it they are refused at once.
import { Worker } from 'node:worker_threads';

import {
  type DeriveKey,
  KEY_LENGTH,
  MAX_SCRYPT_MEMORY,
  type ScryptCost,
  hashPassword,
  verifyPassword,
} from './passwords';

export interface PasswordHasher {
  hash(password: string): Promise<string>;
  verify(password: string, stored: string): Promise<boolean>;
  /** Ends the threads; jobs still waiting are refused. */
  close(): Promise<void>;
}

/** Every thread is busy and the queue is full. */
export class PasswordHasherBusyError extends Error {
  constructor() {
    super('password hashing queue is full');
    this.name = 'PasswordHasherBusyError';
  }
}

// Plain JavaScript, run as given (eval), so that it needs no loader under tsx or jest.
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', (job) => {
  try {
    const key = scryptSync(job.password, job.salt, job.keyLength, job.options);
    parentPort.postMessage({ key });
  } catch (error) {
    parentPort.postMessage({ error: String((error && error.message) || error) });
  }
});
`;

interface Job {
  password: string;
  salt: Buffer;
  cost: ScryptCost;
  resolve(key: Buffer): void;
  reject(error: Error): void;
}

interface Slot {
  worker: Worker | null;
  job: Job | null;
}

type WorkerAnswer = { key: Uint8Array } | { error: string };

export function createPasswordWorkers(options: { threads: number; queue: number }): PasswordHasher {
  const slots: Slot[] = Array.from({ length: options.threads }, () => ({
    worker: null,
    job: null,
  }));
  const waiting: Job[] = [];
  let closed = false;

  const finish = (slot: Slot): Job | null => {
    const job = slot.job;
    slot.job = null;
    // An idle thread does not keep the process alive.
    slot.worker?.unref();
    const next = waiting.shift();
    if (next !== undefined) start(slot, next);
    return job;
  };

  const spawn = (slot: Slot): Worker => {
    const worker = new Worker(WORKER_SOURCE, { eval: true, execArgv: [] });
    worker.on('message', (answer: WorkerAnswer) => {
      const job = finish(slot);
      if (job === null) return;
      if ('key' in answer) job.resolve(Buffer.from(answer.key));
      else job.reject(new Error(answer.error));
    });
    const lost = (error: Error): void => {
      if (slot.worker !== worker) return;
      // The next job gets a new thread.
      slot.worker = null;
      finish(slot)?.reject(error);
    };
    worker.on('error', lost);
    worker.on('exit', (code) => lost(new Error(`password thread ended with code ${code}`)));
    return worker;
  };

  const start = (slot: Slot, job: Job): void => {
    slot.job = job;
    const worker = (slot.worker ??= spawn(slot));
    worker.ref();
    worker.postMessage({
      password: job.password,
      salt: job.salt,
      keyLength: KEY_LENGTH,
      options: { ...job.cost, maxmem: MAX_SCRYPT_MEMORY },
    });
  };

  const derive: DeriveKey = (password, salt, cost) =>
    new Promise<Buffer>((resolve, reject) => {
      if (closed) {
        reject(new Error('password hashing has ended'));
        return;
      }
      const job: Job = { password, salt, cost, resolve, reject };
      const idle = slots.find((slot) => slot.job === null);
      if (idle !== undefined) start(idle, job);
      else if (waiting.length < options.queue) waiting.push(job);
      else reject(new PasswordHasherBusyError());
    });

  return {
    hash: (password) => hashPassword(password, derive),
    verify: (password, stored) => verifyPassword(password, stored, derive),
    async close() {
      closed = true;
      for (const job of waiting.splice(0)) job.reject(new Error('password hashing has ended'));
      await Promise.all(
        slots.map((slot) => {
          const worker = slot.worker;
          slot.worker = null;
          slot.job?.reject(new Error('password hashing has ended'));
          slot.job = null;
          return worker?.terminate();
        }),
      );
    },
  };
}
