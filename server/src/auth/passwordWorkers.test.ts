// Password hashing on its own threads: the stored form is the one hashed in place (seeded
// gardeners log in through the threads), a full queue is refused at once, and closing ends it.
import { PasswordHasherBusyError, createPasswordWorkers } from './passwordWorkers';
import { hashPassword, verifyPassword } from './passwords';

describe('password threads', () => {
  const hasher = createPasswordWorkers({ threads: 2, queue: 10 });
  afterAll(() => hasher.close());

  test.each([
    ['hashed on the threads, checked in place', 'lumiflor', 'lumiflor', true],
    ['hashed on the threads, checked in place, wrong', 'lumiflor', 'lumiflo', false],
    // NFC and NFD forms of "é" are one password.
    ['composed and decomposed accents', 'caf\u00e9', 'cafe\u0301', true],
  ])('%s', async (_case, stored, given, matches) => {
    const hash = await hasher.hash(stored);
    expect(hash).toMatch(/^scrypt\$16384\$8\$1\$/);
    expect(await verifyPassword(given, hash)).toBe(matches);
    expect(await hasher.verify(given, hash)).toBe(matches);
  });

  test('a hash made in place (as seeding does) is checked on the threads', async () => {
    const hash = await hashPassword('seeded');
    expect(await hasher.verify('seeded', hash)).toBe(true);
    expect(await hasher.verify('other', hash)).toBe(false);
  });

  test('more jobs than threads all finish, and a failing job leaves the threads serving', async () => {
    const hashes = await Promise.all(['a', 'b', 'c', 'd', 'e'].map((p) => hasher.hash(p)));
    expect(new Set(hashes).size).toBe(5);
    // A cost scrypt refuses (N not a power of two) fails that job alone.
    await expect(hasher.verify('a', 'scrypt$1000$8$1$AAAA$AAAA')).rejects.toThrow();
    expect(await hasher.verify('c', hashes[2] ?? '')).toBe(true);
  });
});

test('a full queue is refused at once; closing refuses what waits and what comes', async () => {
  const hasher = createPasswordWorkers({ threads: 1, queue: 1 });
  const running = hasher.hash('one');
  const waiting = hasher.hash('two');
  await expect(hasher.hash('three')).rejects.toBeInstanceOf(PasswordHasherBusyError);
  expect(await hasher.verify('one', await running)).toBe(true);
  expect(await waiting).toMatch(/^scrypt\$/);

  const refused = [hasher.hash('four'), hasher.hash('five')].map((job) =>
    expect(job).rejects.toThrow('password hashing has ended'),
  );
  await hasher.close();
  await Promise.all(refused);
  await expect(hasher.hash('six')).rejects.toThrow('password hashing has ended');
});
