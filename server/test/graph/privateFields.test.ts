// What a gardener keeps to himself: his settings are answered to him alone; another gardener or a
// visitor asking for them, in any document, reads null.
import type { AccountAnswer } from '../../src/accounts/accountService';
import { type TestServer, startTestServer } from '../testServer';
import { gid, logIn, send, sendText } from './graphClient';

let server: TestServer;
let owner: AccountAnswer;
let other: AccountAnswer;

beforeAll(async () => {
  server = await startTestServer();
  [owner, other] = await Promise.all([logIn(server, 1), logIn(server, 2)]);
});
afterAll(() => server.stop());

/**
 * Compared with toBe as text, so the key order here is part of what the answer must match.
 */
const OWN = JSON.stringify({ notification: true, geolocation: true });

test.each(['SettingsViewQuery', 'PersonalViewQuery'])(
  '%s of another gardener answers his settings as null',
  async (operation) => {
    const identifier = gid('Gardener', owner.gardenerId);
    // Both askers must be refused alike: no error entry, the gardener himself still answered, and
    // his settings null.
    for (const asker of [other, 'visitor'] as const) {
      const answer = await send(server, asker, operation, { identifier });
      expect(answer.errors).toBeUndefined();
      expect(answer.data.gardener).toMatchObject({ id: identifier, settings: null });
    }
    // The owner's read shows that the nulls above come from who asks and not from settings that
    // are missing.
    expect((await send(server, owner, operation, { identifier })).data.gardener.settings).toBe(OWN);
  },
);

test('settings reached through other gardeners are null too', async () => {
  const answer = await sendText(
    server,
    other,
    `query Around { newPlants(first: 20) { edges { node { belongs { id settings } } } } }`,
  );
  const owners = answer.data.newPlants.edges.map(
    (edge: { node: { belongs: { id: string; settings: string | null } } }) => edge.node.belongs,
  );
  // Without this an empty list would skip the loop and the test would pass having compared
  // nothing.
  expect(owners.length).toBeGreaterThan(0);
  for (const belongs of owners) {
    // The asker's own plants may be in the page too, and for those his settings must still arrive.
    expect(belongs.settings).toBe(belongs.id === gid('Gardener', other.gardenerId) ? OWN : null);
  }
});
