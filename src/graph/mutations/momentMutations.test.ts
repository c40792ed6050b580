// The moment, like and comment mutations on a real Relay store: what each shows at once, what
// the answer leaves, which cached answers go stale, and what the caller hears.
import { SharedState, visitorUser } from '../../core/SharedState';
import { Topics } from '../../core/topics';
import { globalId } from '../globalIds';
import { weatherLine } from '../weatherLine';
import { commentAdd, momentAdd, momentDelete, momentLike, momentUpdate } from './index';
import {
  MOMENT,
  OTHER,
  PLANT_MOMENTS,
  VIEWER,
  momentOf,
  nodeIds,
  plant,
  recordId,
  seedData,
  settled,
  timelineMoments,
  installMutationStore,
} from './mutationTestStore';

/**
 * Runs each mutation against a seeded Relay store in steps: commit, check what shows before the
 * answer, settle the request, then check the store, the published topics and the callbacks. The
 * fixture reseeds the store and empties the topics before every test, so no test depends on an
 * earlier one. An answer goes to the latest operation, so a commit has to come before it. Failure
 * cases compare the store's serialised records from before the commit with those after the request
 * has settled.
 */
const store = installMutationStore();
// Failed likes and comments reach nobody; Relay says so on the console, which is kept quiet.
afterEach(() => jest.restoreAllMocks());
/**
 * Entries have the shape the fixture records, topic first and payload second. Both the grid's
 * moments and MOMENT belong to plant 1, so this one entry serves all the groups below.
 */
const plantPageStale = [
  Topics.MarkCacheInvalid,
  { queryId: 'PlantDetailViewQuery', variables: { plantId: plant(1) } },
];
const momentPageStale = [
  Topics.MarkCacheInvalid,
  { queryId: 'MomentDetailViewQuery', variables: { momentId: MOMENT } },
];

describe('momentAdd', () => {
  // Months count from zero in Date.UTC, so this is 5 January 2026, 08:00 UTC. The request carries
  // it as a number of milliseconds, while the store shows it as an ISO string.
  const CREATED = Date.UTC(2026, 0, 5, 8);
  // Indexes 10 and 11 pick the callback types by their position in commit's argument list, counted
  // from zero. An argument added or removed before them makes these types point at the wrong
  // parameter.
  function addMoment(
    weather: string | null,
    temperature: number | null,
    onCompleted?: Parameters<typeof momentAdd.commit>[10],
    onError?: Parameters<typeof momentAdd.commit>[11],
  ) {
    momentAdd.commit(
      store.relay(),
      plant(1),
      '新叶',
      ['n1.jpg', 'n2.jpg'],
      weather,
      temperature,
      '杭州',
      30.1,
      120.2,
      CREATED,
      onCompleted,
      onError,
    );
  }
  const plantShown = () => {
    const { cover, updatedAt } = store.read().plant ?? {};
    return { cover, updatedAt };
  };
  // The seed's newest moment is from day 3, hence m3.jpg and 3 January. These values must survive
  // until the service answers.
  const seededPlant = { cover: 'm3.jpg', updatedAt: '2026-01-03T00:00:00+00:00' };

  // The columns after the label are the weather and temperature passed in, the two values expected
  // in the store, and the resulting weather line. With nothing passed in, the store holds
  // 'weather' and -100, which weatherLine must turn into null. With 18 and 晴 the line is 杭州·18°晴.
  it.each([
    ['without a weather record, and shows no weather line', null, null, 'weather', -100, null],
    ['with the weather of the day', '晴', 18, '晴', 18, '杭州·18°晴'],
  ])(
    'puts the new moment first in the grid and the list at once, %s',
    (_label, weather, temperature, storedWeather, storedTemperature, line) => {
      addMoment(weather, temperature);
      // The request keeps the caller's nulls. The substitutes 'weather' and -100 belong only to
      // the record shown before the answer and must not reach the service.
      expect(store.mock.mock.getMostRecentOperation().request.variables.input).toEqual({
        clientMutationId: expect.any(String),
        plantId: plant(1),
        sentiment: '新叶',
        imageUrls: ['n1.jpg', 'n2.jpg'],
        weather,
        temperature,
        city: '杭州',
        latitude: 30.1,
        longitude: 120.2,
        createdAt: CREATED,
      });
      const head = store.list()?.edges?.[0]?.node;
      // The number in the temporary id is not fixed, so only its pattern is checked here, and the
      // comparison below reuses the id that was read.
      expect(head?.id).toMatch(/^client:newMoment:\d+$/);
      expect(head).toEqual({
        __typename: 'Moment',
        id: head?.id,
        createdAt: '2026-01-05T08:00:00.000Z',
        images: ['n1.jpg', 'n2.jpg'],
        sentiment: '新叶',
        likeCount: 0,
        city: '杭州',
        weather: storedWeather,
        temperature: storedTemperature,
        plant: { id: plant(1) },
      });
      expect(head && weatherLine(head)).toBe(line);
      // Grid and list are separate connections under different keys, so an insert into one does
      // not show in the other and both need checking.
      expect(nodeIds(store.grid())).toEqual([head?.id, ...PLANT_MOMENTS]);
      expect(nodeIds(store.list())).toEqual([head?.id, ...PLANT_MOMENTS]);
      expect(plantShown()).toEqual(seededPlant);
      expect(store.topics).toEqual([]);
    },
  );

  it("replaces it with the service's moment, refreshes the plant's cover and marks its page stale", () => {
    const onCompleted = jest.fn();
    const onError = jest.fn();
    addMoment(null, null, onCompleted, onError);
    // No seeded moment has number 13, so finding this id proves that it came from the answer.
    const answered = momentOf(13);
    store.answer({
      createMoment: {
        ok: true,
        moment: {
          id: answered,
          createdAt: '2026-01-05T08:00:00+00:00',
          images: ['n1.jpg', 'n2.jpg'],
          sentiment: '新叶',
          likeCount: 0,
          commentCount: 0,
          city: '杭州',
          weather: null,
          temperature: -100,
          plant: { id: plant(1), cover: 'n1.jpg', updatedAt: '2026-01-05T08:00:00+00:00' },
        },
      },
    });
    // Four ids, not five: the temporary moment has to go when the answered one arrives.
    expect(nodeIds(store.grid())).toEqual([answered, ...PLANT_MOMENTS]);
    expect(nodeIds(store.list())).toEqual([answered, ...PLANT_MOMENTS]);
    expect(plantShown()).toEqual({ cover: 'n1.jpg', updatedAt: '2026-01-05T08:00:00+00:00' });
    expect(store.topics).toEqual([plantPageStale]);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  // This call runs while the tests are being collected, before any store exists. That works
  // because each returned function looks up the environment only when the test calls it.
  it.each(store.unsuccessful({ createMoment: { ok: false, moment: null } }))(
    'leaves grid, list and plant as they were after %s',
    (_label, settle) => {
      // Taken before the commit, so the comparison also fails if the temporary moment or its edges
      // stay behind.
      const before = store.appRecords();
      const onCompleted = jest.fn();
      const onError = jest.fn();
      addMoment('晴', 18, onCompleted, onError);
      settle();
      // Comparing to a boolean keeps a failing test from printing two whole serialised stores. The
      // strings must match exactly, so even a changed order of records counts as a difference.
      expect(store.appRecords() === before).toBe(true);
      expect(store.topics).toEqual([]);
      // The caller hears of it its own way: an answer through onCompleted, a failure through onError.
      expect(onCompleted.mock.calls.length + onError.mock.calls.length).toBe(1);
    },
  );
});

describe('momentUpdate', () => {
  // A function, not a constant, so that each call reads the store afresh. The callbacks below use
  // it to record the dates as they stood at the moment of the call.
  const dates = () => ({
    moment: store.read().moment?.createdAt,
    plant: store.read().plant?.createdAt,
  });
  const seeded = { moment: '2026-01-03T00:00:00+00:00', plant: '2026-01-01T00:00:00+00:00' };
  const redate = (callback: (ok: boolean, isPlantUpdated: boolean) => void) =>
    momentUpdate.commit(
      store.relay(),
      MOMENT,
      new Date('2025-12-30T08:00:00Z'),
      plant(1),
      callback,
    );

  // The answer below holds no plant, only the flag and the moment. In the first row the plant's
  // start can therefore change only if the mutation writes it itself.
  it.each([
    ['moves the plant start too when the service says so', true, '2025-12-30T08:00:00+00:00'],
    ['leaves the plant start when the service does not', false, seeded.plant],
  ])(
    're-dates the moment at once and after the answer; %s',
    (_label, isPlantUpdated, plantDate) => {
      const heard: unknown[] = [];
      redate((ok, updated) => heard.push([ok, updated, dates()]));
      expect(store.mock.mock.getMostRecentOperation().request.variables.input).toEqual({
        clientMutationId: expect.any(String),
        momentId: MOMENT,
        createdAt: Date.parse('2025-12-30T08:00:00Z'),
      });
      // The date set in advance ends in .000Z and the answered one in +00:00, so the test can tell
      // which of the two the store holds. The plant's start waits for the service's decision.
      expect(dates()).toEqual({ moment: '2025-12-30T08:00:00.000Z', plant: seeded.plant });

      store.answer({
        updateMoment: {
          ok: true,
          isPlantUpdated,
          moment: { id: MOMENT, createdAt: '2025-12-30T08:00:00+00:00' },
        },
      });
      const after = { moment: '2025-12-30T08:00:00+00:00', plant: plantDate };
      expect(dates()).toEqual(after);
      // The callback comes after the change.
      expect(heard).toEqual([[true, isPlantUpdated, after]]);
      // Order counts in this comparison: the moment page comes first here, whereas a like
      // publishes the plant page first.
      expect(store.topics).toEqual([momentPageStale, plantPageStale]);
    },
  );

  it.each(store.unsuccessful({ updateMoment: { ok: false, isPlantUpdated: false, moment: null } }))(
    'takes the date back after %s and tells the caller (false, false)',
    async (_label, settle) => {
      const heard: unknown[] = [];
      redate((ok, updated) => heard.push([ok, updated, dates()]));
      settle();
      // Gives promise continuations a few turns to run, so that a late or repeated callback is
      // counted too.
      await settled();
      // The seeded dates inside the entry show that the early change had already been undone when
      // the callback ran.
      expect(heard).toEqual([[false, false, seeded]]);
      expect(dates()).toEqual(seeded);
      expect(store.topics).toEqual([]);
    },
  );
});

describe('momentDelete', () => {
  // Collects the places where a deleted moment or its plant could linger. An edge whose node is
  // gone appears as null in the lists, so a half-finished removal does not pass unnoticed.
  const shown = (removed: string) => {
    const data = store.read();
    return {
      grid: nodeIds(store.grid()),
      list: nodeIds(store.list()),
      summaries: nodeIds(data.plantSummaries),
      timeline: timelineMoments(data),
      garden: nodeIds(data.gardener?.plants),
      plantCount: data.gardener?.plantCount,
      cover: data.plant?.cover,
      momentRecord: store.record(removed),
    };
  };
  const remove = (removed: string, callback: (ok: boolean, isPlantUpdated: boolean) => void) =>
    momentDelete.commit(store.relay(), removed, plant(1), callback);

  // After the label come the removed moment, the cover in the answer, the cover expected
  // afterwards and the timeline expected afterwards. The seeded timeline is 11, 21, 12, so
  // removing 11 leaves 21 and 12, while removing 10 leaves all three.
  it.each([
    [
      'one the timeline shows, taking the cover the service gives',
      momentOf(11),
      'm9.jpg',
      'm9.jpg',
      [momentOf(21), momentOf(12)],
    ],
    [
      'one the timeline does not show, keeping the cover when the service gives none',
      momentOf(10),
      '',
      'm3.jpg',
      [momentOf(11), momentOf(21), momentOf(12)],
    ],
  ])(
    'takes a moment out of every list after ok: %s',
    (_label, removed, plantCover, cover, timeline) => {
      const before = store.appRecords();
      const callback = jest.fn();
      remove(removed, callback);
      expect(store.mock.mock.getMostRecentOperation().request.variables.input).toEqual({
        clientMutationId: expect.any(String),
        momentId: removed,
      });
      // Nothing changes before the answer.
      expect(store.appRecords() === before).toBe(true);

      store.answer({ removeMoment: { ok: true, isPlantUpdated: false, plantCover } });
      expect(callback.mock.calls).toEqual([[true, false]]);
      // For moment 11 this leaves 12 and 10, with the order unchanged.
      const left = PLANT_MOMENTS.filter((id) => id !== removed);
      // The plant itself stays, so the garden still counts four, yet its summary goes. A null
      // record means deleted; Relay gives undefined for an id it has never held.
      expect(shown(removed)).toEqual({
        grid: left,
        list: left,
        summaries: [globalId('PlantSummary', 2)],
        timeline,
        garden: [plant(1), plant(2), plant(3), plant(4)],
        plantCount: 4,
        cover,
        momentRecord: null,
      });
      expect(store.topics).toEqual([plantPageStale]);
    },
  );

  it('takes the plant with it when the service says it was the last moment', () => {
    const callback = jest.fn();
    remove(momentOf(11), callback);
    // The plant goes on the service's word alone, even though the local grid still holds moments
    // 12 and 10.
    store.answer({ removeMoment: { ok: true, isPlantUpdated: true, plantCover: '' } });
    expect(callback.mock.calls).toEqual([[true, true]]);
    const data = store.read();
    expect(nodeIds(data.gardener?.plants)).toEqual([plant(2), plant(3), plant(4)]);
    expect(data.gardener?.plantCount).toBe(3);
    expect(nodeIds(data.newPlants)).toEqual([plant(3)]);
    // Entries for moments 11 and 12 both belong to plant 1, so only plant 2's moment 21 is left.
    expect(timelineMoments(data)).toEqual([momentOf(21)]);
    expect(store.record(plant(1))).toBeNull();
    expect(store.topics).toEqual([plantPageStale]);
  });

  it('calls back once, even when the callback itself throws', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // A throw inside the callback must not be taken for a failed request, which would call it
    // again with (false, false).
    const callback = jest.fn(() => {
      throw new Error('screen fault');
    });
    remove(momentOf(11), callback);
    store.answer({ removeMoment: { ok: true, isPlantUpdated: false, plantCover: '' } });
    expect(callback.mock.calls).toEqual([[true, false]]);
  });

  it.each(
    store.unsuccessful({ removeMoment: { ok: false, isPlantUpdated: false, plantCover: null } }),
  )('tells the caller (false, false) after %s and changes nothing', async (_label, settle) => {
    const before = store.appRecords();
    const callback = jest.fn();
    remove(momentOf(11), callback);
    settle();
    await settled();
    // Comparing the whole call list checks the arguments and also that there was exactly one call.
    expect(callback.mock.calls).toEqual([[false, false]]);
    expect(store.appRecords() === before).toBe(true);
    expect(store.topics).toEqual([]);
  });
});

describe('momentLike', () => {
  const likes = () => {
    const { likeCount, isLiked } = store.read().moment ?? {};
    return { likeCount, isLiked };
  };

  it('likes and unlikes at once, keeps the answer, and marks the plant and moment pages stale', () => {
    momentLike.commit(store.relay(), MOMENT);
    expect(store.mock.mock.getMostRecentOperation().request.variables.input).toEqual({
      clientMutationId: expect.any(String),
      momentId: MOMENT,
    });
    // The seed has three likes and no heart, so the first commit shows 4 and true. The second gets
    // the same arguments and starts from that state, giving 3 and false.
    expect(likes()).toEqual({ likeCount: 4, isLiked: true });
    store.answer({ likeMoment: { ok: true, moment: { id: MOMENT, likeCount: 4, isLiked: true } } });
    expect(likes()).toEqual({ likeCount: 4, isLiked: true });

    momentLike.commit(store.relay(), MOMENT);
    expect(likes()).toEqual({ likeCount: 3, isLiked: false });
    store.answer({
      likeMoment: { ok: true, moment: { id: MOMENT, likeCount: 3, isLiked: false } },
    });
    expect(likes()).toEqual({ likeCount: 3, isLiked: false });
    // Two entries for each answered like, the plant page before the moment page.
    expect(store.topics).toEqual([
      plantPageStale,
      momentPageStale,
      plantPageStale,
      momentPageStale,
    ]);
  });

  it.each(store.unsuccessful({ likeMoment: { ok: false, moment: null } }))(
    'puts count and heart back after %s',
    (_label, settle) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      momentLike.commit(store.relay(), MOMENT);
      settle();
      expect(likes()).toEqual({ likeCount: 3, isLiked: false });
      expect(store.topics).toEqual([]);
    },
  );
});

describe('commentAdd', () => {
  const comments = () => store.read().moment?.comments?.edges?.map((e) => e?.node) ?? [];
  const counts = () => {
    const { commentCount, isCommented } = store.read().moment ?? {};
    return { commentCount, isCommented };
  };

  it('shows a comment at once at the top, counts it once with the answer, and marks pages stale', () => {
    commentAdd.commit(store.relay(), MOMENT, VIEWER, '好看', null);
    expect(store.mock.mock.getMostRecentOperation().request.variables.input).toEqual({
      clientMutationId: expect.any(String),
      momentId: MOMENT,
      authorId: VIEWER,
      content: '好看',
      replyId: null,
    });
    // The temporary comment has no reply target, which reads as undefined, whereas the answered
    // one carries an explicit null.
    expect(comments()).toEqual([
      {
        __typename: 'Comment',
        id: expect.stringMatching(/^client:newComment:\d+$/),
        content: '好看',
        author: { id: VIEWER },
        replyTo: undefined,
      },
    ]);
    expect(counts()).toEqual({ commentCount: 1, isCommented: true });

    const answered = recordId('Comment', 8);
    store.answer({
      createComment: {
        ok: true,
        comment: {
          id: answered,
          content: '好看',
          author: { id: VIEWER, name: '小绿', avatar: 'a' },
          replyTo: null,
        },
      },
    });
    expect(comments().map((c) => c?.id ?? null)).toEqual([answered]);
    // The answer brings no count, so the mutation has to add one itself. The early increment is
    // undone first, which gives 0 + 1 and not 2.
    expect(counts()).toEqual({ commentCount: 1, isCommented: true });
    expect(store.topics).toEqual([momentPageStale, plantPageStale]);
  });

  it('shows an answer to a comment with the answered gardener', () => {
    // The last argument serves two ends: its id goes to the service as replyId, and its authorId
    // decides which gardener is shown as replyTo.
    commentAdd.commit(store.relay(), MOMENT, VIEWER, '同问', {
      id: recordId('Comment', 5),
      authorId: OTHER,
    });
    expect(store.mock.mock.getMostRecentOperation().request.variables.input.replyId).toBe(
      recordId('Comment', 5),
    );
    expect(comments()[0]).toMatchObject({ content: '同问', replyTo: { id: OTHER } });
  });

  it.each(store.unsuccessful({ createComment: { ok: false, comment: null } }))(
    'leaves the comments as they were after %s to an answer',
    (_label, settle) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      // Covers the new comment as well as the moment's count and flag, since all of them change
      // before the answer.
      const before = store.appRecords();
      commentAdd.commit(store.relay(), MOMENT, VIEWER, '同问', {
        id: recordId('Comment', 5),
        authorId: OTHER,
      });
      settle();
      expect(store.appRecords() === before).toBe(true);
      expect(store.topics).toEqual([]);
    },
  );
});

describe('momentLike and commentAdd together', () => {
  it('refuse a visitor with the toast and send nothing', () => {
    // Needs no resetting here, because the fixture signs VIEWER in again before the next test.
    SharedState.user = visitorUser();
    const before = store.appRecords();
    momentLike.commit(store.relay(), MOMENT);
    commentAdd.commit(store.relay(), MOMENT, VIEWER, '好看', null);
    expect(store.mock.mock.getAllOperations()).toHaveLength(0);
    expect(store.appRecords() === before).toBe(true);
    // One toast for each refused call, so neither mutation relies on the other's check.
    expect(store.topics).toEqual([
      [Topics.ShowToast, { message: '注册以后才能和大家互动哦～' }],
      [Topics.ShowToast, { message: '注册以后才能和大家互动哦～' }],
    ]);
  });

  it('mark only the moment page stale when its plant is not known', () => {
    // Unchanged variables make this payload land on the records already seeded. Only the moment's
    // link to its plant becomes null; plant 1 itself stays in the store.
    store.reseed({}, { ...seedData(), moment: { ...seedData().moment, plant: null } });
    momentLike.commit(store.relay(), MOMENT);
    // Answered before the comment is sent, because an answer reaches only the latest operation.
    store.answer({ likeMoment: { ok: true, moment: { id: MOMENT, likeCount: 4, isLiked: true } } });
    commentAdd.commit(store.relay(), MOMENT, VIEWER, '好看', null);
    store.answer({
      createComment: {
        ok: true,
        comment: { id: recordId('Comment', 9), content: '好看', author: null, replyTo: null },
      },
    });
    // One entry from the like and one from the comment, with no plant page entry built from a
    // missing id.
    expect(store.topics).toEqual([momentPageStale, momentPageStale]);
  });
});
