// Names, texts and comments with control characters in them: the characters are dropped before
// anything is kept, and what shows nothing is refused; a search with one is refused instead of
// matching every plant. In production, faults of a request are answered in Chinese without
// naming fields.
import type { AccountAnswer } from '../../src/accounts/accountService';
import { createGraphExecutor } from '../../src/graphql';
import { ONE_MUTATION_MESSAGE } from '../../src/graphql/oneMutation';
import { type TestServer, startTestServer } from '../testServer';
import { type Json, gid, logIn, mutate, mutateOk, send, sendText, upload } from './graphClient';

const FAMILY_2 = 'UGxhbnRGYW1pbHk6Mg==';
/**
 * The right-to-left override, which has no shape of its own but reverses the text shown after it.
 */
const RLO = '\u202e';
const NUL = '\u0000';

let server: TestServer;
let gardener: AccountAnswer;
let photoCount = 0;

// One server and one gardener serve all the groups, so plants added by an early test are still
// stored when the search tests run.
beforeAll(async () => {
  server = await startTestServer();
  gardener = await logIn(server, 9);
});
afterAll(() => server.stop());

/**
 * The counter gives each picture a name of its own, and the upload is finished before the name is
 * returned, so a mutation can use it at once.
 */
async function photo(): Promise<string> {
  photoCount += 1;
  const name = `clean/${gardener.gardenerId}/p${photoCount}.jpg`;
  await upload(server, gardener, [name]);
  return name;
}

/**
 * Returns the raw answer, errors included, because both the accepting and the refusing tests use
 * it. The picture is a real upload and the other fields stay the same, which leaves the name or
 * the words as the reason for a refusal. The city carries a NUL each time; the first test checks
 * that it is gone from the stored row.
 */
async function addPlant(name: string, sentiment = '') {
  return mutate(server, gardener, 'PlantAddMutation', {
    name,
    family: FAMILY_2,
    sentiment,
    imageUrls: [await photo()],
    weather: null,
    temperature: null,
    city: `杭${NUL}州`,
    latitude: null,
    longitude: null,
    createdAt: Date.UTC(2024, 4, 19),
  });
}

const stored = (sql: string, ...params: unknown[]): Json => server.db.prepare(sql).get(...params);

describe('what is kept', () => {
  test('a plant name and its first words lose their control characters', async () => {
    const answer = await addPlant(`${RLO}桃蛋${NUL}\u0007\u0085`, `第一行\r\n第二行${RLO}\u2066！`);
    expect(answer.data.createPlant.plant.name).toBe('桃蛋');
    // Reads the row itself, since the mutation's answer is only checked for the name. The number
    // comes out of the global id: base64 text such as "Plant:7" is split at the colon and gives 7.
    const moment = stored(
      'SELECT sentiment, city FROM moments WHERE plant_id = ?',
      Number(Buffer.from(answer.data.createPlant.plant.id, 'base64').toString().split(':')[1]),
    );
    // Of the pair \r\n only the \r is dropped, so the line break survives as a single \n. The
    // override and the isolate U+2066 vanish without leaving a space.
    expect(moment).toEqual({ sentiment: '第一行\n第二行！', city: '杭州' });
  });

  test('a comment keeps its spaces but no line breaks or overrides', async () => {
    const payload = await mutateOk(server, gardener, 'CommentAddMutation', {
      momentId: gid('Moment', 2),
      authorId: gid('Gardener', 9),
      content: ` 好${RLO}看\n${NUL} `,
      replyId: null,
    });
    // The line break is removed, not turned into a space, and the outer blanks are not trimmed:
    // blank, 好, override, 看, line break, NUL, blank comes out as " 好看 ".
    expect(payload.comment.content).toBe(' 好看 ');
  });

  test('a nickname and a profile lose theirs; a profile keeps its line breaks', async () => {
    // Fetches the present avatar so that the update can send it back as it is and change only the
    // words.
    const current = (await send(server, gardener, 'PersonalViewQuery', {
      identifier: gid('Gardener', 9),
    })) as Json;
    const payload = await mutateOk(server, gardener, 'GardenerUpdateMutation', {
      name: `${RLO}园丁\u200f九`,
      avatarUrl: current.data.gardener.avatar,
      profile: `爱\u0000多肉\n也爱\u009b花`,
    });
    // U+200F is a right-to-left mark and U+009B a control from the range above ASCII, so cleaning
    // has to reach further than the characters below U+0020.
    expect(payload.gardener).toMatchObject({ name: '园丁九', profile: '爱多肉\n也爱花' });
  });

  // The farmer emoji is a woman and an ear of rice held together by the zero-width joiner U+200D.
  // Dropping every invisible character would split it into two pictures.
  test('joiners inside emoji are not controls', async () => {
    const answer = await addPlant('👩‍🌾的多肉');
    expect(answer.data.createPlant.plant.name).toBe('👩‍🌾的多肉');
  });
});

describe('what shows nothing is refused', () => {
  // Each entry looks blank for a different reason, so trimming alone would not catch them all.
  // U+0301 is an accent with no letter to sit on, and U+3164 counts as a letter in Unicode
  // although it draws nothing.
  const invisible: [string, string][] = [
    ['only controls', `${NUL}\u0001${RLO}\u2069`],
    ['blanks and a zero-width space', ' \u3000\u200b '],
    ['a lone combining mark', '\u0301'],
    ['a Hangul filler', '\u3164'],
  ];

  test.each(invisible)('a plant name of %s', async (_case, name) => {
    const answer = await addPlant(name);
    expect(answer.errors?.[0]).toMatchObject({
      code: 480,
      message: expect.stringMatching(/植物名字/),
    });
  });

  test.each(invisible)('a comment of %s', async (_case, content) => {
    const answer = await mutate(server, gardener, 'CommentAddMutation', {
      momentId: gid('Moment', 2),
      authorId: gid('Gardener', 9),
      content,
      replyId: null,
    });
    expect(answer.errors?.[0]).toMatchObject({ code: 480, message: expect.stringMatching(/评论/) });
  });

  // The avatar sent is only a filler, so the pattern on the message matters: it shows that the
  // nickname was what got refused.
  test.each(invisible)('a nickname of %s', async (_case, name) => {
    const answer = await mutate(server, gardener, 'GardenerUpdateMutation', {
      name,
      avatarUrl: 'unchanged',
      profile: '',
    });
    expect(answer.errors?.[0]).toMatchObject({ code: 480, message: expect.stringMatching(/昵称/) });
  });

  test('words of a moment that show nothing; empty words are still fine', async () => {
    // Words were sent here but none can be seen, which differs from sending none: the empty string
    // below is accepted.
    const refused = await addPlant('有名字', `${RLO}${NUL}`);
    expect(refused.errors?.[0]).toMatchObject({
      code: 480,
      message: '写下的话里没有能显示的文字',
    });
    expect((await addPlant('有名字', '')).data.createPlant.plant.name).toBe('有名字');
  });
});

describe('searching plants by name', () => {
  const search = (name: string) => send(server, gardener, 'PlantSelectViewQuery', { name });

  test.each([
    ['a NUL', `桃${NUL}`],
    ['a NUL alone', NUL],
    ['an override', `${RLO}蛋`],
    ['a line break', '桃\n蛋'],
  ])('with %s is refused, not answered with every plant', async (_case, name) => {
    const answer = await search(name);
    // Accepts a missing `data` as well as a null `plants`; an empty list of plants would fail,
    // because the search must be refused and not merely find nothing.
    expect(answer.data?.plants ?? null).toBeNull();
    expect(answer.errors?.[0]).toMatchObject({ code: 480, message: expect.any(String) });
  });

  test('with plain text still finds the plants named so', async () => {
    const found = await search('桃蛋');
    expect(found.errors).toBeUndefined();
    expect(found.data.plants.edges.map((edge: Json) => edge.node.name)).toContain('桃蛋');
    // Finding the plant is not enough, as a search that ignored the name would find it too; every
    // hit has to contain the text.
    expect(found.data.plants.edges.every((edge: Json) => edge.node.name.includes('桃蛋'))).toBe(
      true,
    );
  });
});

describe('faults of a request in production', () => {
  let production: TestServer;
  beforeAll(async () => {
    // A second server whose executor runs with the production option. It needs no seeded world,
    // since these requests are expected to fail before any data is read.
    production = await startTestServer({
      seed: false,
      graphExecutor: (services) => createGraphExecutor(services, { production: true }),
    });
  });
  afterAll(() => production.stop());

  // The misspelt names are one step from real ones ("banner" for "banners", "momentID" for
  // "momentId"), which is what makes graphql-js add a suggestion with the real name.
  test.each([
    [
      'a field that is almost another',
      '{ banner { edges { node { id } } } }',
      {},
      '查询了不存在的字段',
    ],
    [
      'an argument that is almost another',
      '{ plant(identifer: "x") { id } }',
      {},
      '使用了不存在的参数',
    ],
    ['a syntax error', '{ banners { edges ', {}, '查询语句有语法错误'],
    [
      'a variable input field that is almost another',
      'mutation M($input: LikeMomentInput!) { likeMoment(input: $input) { ok } }',
      { input: { momentID: 'x' } },
      '变量的值不符合要求',
    ],
    ['introspection', '{ __schema { queryType { name } } }', {}, '不提供接口结构的查询'],
  ])('%s is answered in Chinese, naming no field', async (_case, query, variables, message) => {
    const answer = await sendText(production, 'visitor', query, variables);
    // An exact match, so a further property such as a path or a location would fail the test.
    expect(answer.errors?.[0]).toEqual({ code: 400, message });
    // Searches the whole answer, not just the first message, for the suggestion and the real
    // names.
    expect(JSON.stringify(answer)).not.toMatch(/Did you mean|banners|identifier|momentId/);
  });

  // The document is valid GraphQL but holds two mutations under the aliases a and b. The refusal
  // comes from the service's own rule, and its text must not be replaced by one of the general
  // sentences above.
  test("the service's own refusals keep their words", async () => {
    const answer = await sendText(
      production,
      'visitor',
      'mutation M($input: LikeMomentInput!) { a: likeMoment(input: $input) { ok } b: likeMoment(input: $input) { ok } }',
      { input: { momentId: 'x' } },
    );
    expect(answer.errors).toEqual([{ code: 400, message: ONE_MUTATION_MESSAGE }]);
  });

  // Uses the shared server, started without the production option, and shows that the same near
  // miss does bring up a suggestion there.
  test('outside production graphql-js speaks for itself', async () => {
    const answer = await sendText(server, 'visitor', '{ banner { edges { node { id } } } }');
    expect(answer.errors?.[0].message).toMatch(/Did you mean "banners"/);
  });
});
