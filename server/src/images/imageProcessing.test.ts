/*
 * Checks the limit and the order of imageJob with jobs that end only when the test says so. Each
 * job records its start, so the lists show which ones hold a slot at any moment.
 */
import { imageJob } from './imageProcessing';

/**
 * setImmediate fires after the pending promise callbacks, so a waiting job has had its chance to
 * start.
 */
const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

test('at most two image jobs run at once; the others start in order as slots free up', async () => {
  const started: number[] = [];
  // An entry exists only once its job has started.
  const finish: ((ok: boolean) => void)[] = [];
  const jobs = [0, 1, 2, 3, 4].map((i) =>
    imageJob(
      () =>
        new Promise<number>((resolve, reject) => {
          started.push(i);
          finish[i] = (ok) => (ok ? resolve(i) : reject(new Error(`job ${i}`)));
        }),
    ),
  );
  // Attached before any job fails, so job 0's rejection is handled when it comes.
  const outcomes = Promise.allSettled(jobs);
  await settle();
  expect(started).toEqual([0, 1]);
  finish[1](true);
  await settle();
  expect(started).toEqual([0, 1, 2]);
  // A failed job gives its slot back too.
  finish[0](false);
  await settle();
  expect(started).toEqual([0, 1, 2, 3]);
  finish[2](true);
  finish[3](true);
  await settle();
  expect(started).toEqual([0, 1, 2, 3, 4]);
  finish[4](true);
  expect(await outcomes).toEqual([
    { status: 'rejected', reason: new Error('job 0') },
    ...[1, 2, 3, 4].map((value) => ({ status: 'fulfilled', value })),
  ]);
  // Every slot is free again, and no more than two.
  const later: number[] = [];
  const release: (() => void)[] = [];
  const next = [5, 6, 7].map((i) =>
    imageJob(
      () =>
        new Promise<void>((resolve) => {
          later.push(i);
          release.push(resolve);
        }),
    ),
  );
  await settle();
  expect(later).toEqual([5, 6]);
  release.forEach((done) => done());
  await settle();
  // Releases job 7; resolving the first two again does nothing.
  release.forEach((done) => done());
  await Promise.all(next);
  expect(later).toEqual([5, 6, 7]);
});
