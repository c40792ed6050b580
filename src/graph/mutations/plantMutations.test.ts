// The plant and storeroom mutations on a real Relay store: what each shows at once, what the
// answer leaves, which cached answers go stale, and what the caller hears.
import { Topics } from '../../core/topics';
import { globalId } from '../globalIds';
import { archiveAdd, plantAdd, plantDelete, plantUpdate } from './index';
import {
  FAILURES,
  VIEWER,
  family,
  momentOf,
  nodeIds,
  plant,
  settled,
  timelineMoments,
  installMutationStore,
} from './mutationTestStore';

const store = installMutationStore();
/**
 * Reads the store on each call, so the same helper serves before and after an answer.
 */
const gardenIds = () => nodeIds(store.read().gardener?.plants);

/**
 * Fills in all the plant's fields with distinct values, so a swapped pair of arguments would show
 * in the sent input. The callback types are taken by position, 11 and 12, counting the environment
 * as 0; a parameter added before them would shift both.
 */
function addPlant(
  onCompleted?: Parameters<typeof plantAdd.commit>[11],
  onError?: Parameters<typeof plantAdd.commit>[12],
) {
  plantAdd.commit(
    store.relay(),
    '玉露',
    family(2),
    '新芽',
    ['a.jpg', 'b.jpg'],
    '晴',
    21,
    '杭州',
    30.1,
    120.2,
    1700000000000,
    onCompleted,
    onError,
  );
}

describe('plantAdd', () => {
  it('shows the new plant first at once and counts it once after the answer', () => {
    const onCompleted = jest.fn();
    const onError = jest.fn();
    addPlant(onCompleted, onError);
    // The '0' holds because this is the first plantAdd commit in the file. Later tests compare
    // numbers with one another instead.
    expect(store.mock.mock.getMostRecentOperation().request.variables.input).toEqual({
      clientMutationId: '0',
      name: '玉露',
      family: family(2),
      sentiment: '新芽',
      imageUrls: ['a.jpg', 'b.jpg'],
      weather: '晴',
      temperature: 21,
      city: '杭州',
      latitude: 30.1,
      longitude: 120.2,
      createdAt: 1700000000000,
    });
    expect(gardenIds()[0]).toBe('client:newPlant:1');
    // What the placeholder must carry before the service has answered: the first of the two images
    // serves as cover, and updatedAt starts out equal to createdAt.
    expect(store.record('client:newPlant:1')).toMatchObject({
      id: 'client:newPlant:1',
      name: '玉露',
      userId: VIEWER,
      sentiment: '新芽',
      cover: 'a.jpg',
      weather: '晴',
      temperature: 21,
      city: '杭州',
      latitude: 30.1,
      longitude: 120.2,
      createdAt: 1700000000000,
      updatedAt: 1700000000000,
    });
    expect(store.read().gardener?.plantCount).toBe(5);
    // Cached answers are not marked stale while the outcome is open, so a refused plant causes no
    // needless refetch.
    expect(store.topics).toEqual([]);

    store.answer({
      createPlant: {
        ok: true,
        plant: { id: plant(50), name: '玉露', cover: 'x', createdAt: 'now', updatedAt: 'now' },
      },
    });
    expect(gardenIds()).toEqual([plant(50), plant(1), plant(2), plant(3), plant(4)]);
    // Undefined rather than null: the placeholder vanishes with the optimistic layer and leaves no
    // deletion mark.
    expect(store.record('client:newPlant:1')).toBeUndefined();
    expect(store.read().gardener?.plantCount).toBe(5);
    expect(store.topics).toEqual([[Topics.MarkCacheInvalidUsingWildcard, 'PlantSelectViewQuery']]);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted.mock.calls[0][0]).toMatchObject({ createPlant: { ok: true } });
    expect(onError).not.toHaveBeenCalled();
  });

  // If the first commit sends 4, the second sends 5, and the garden starts with client:newPlant:6
  // followed by client:newPlant:5, newest first. Only the relations are checked, so earlier
  // commits do not matter.
  it('counts its commits: each sends the next number and shows a record of the one after', () => {
    addPlant();
    addPlant();
    const sent = store.mock.mock
      .getAllOperations()
      .map((op) => Number(op.request.variables.input.clientMutationId));
    expect(sent[1]).toBe(sent[0] + 1);
    expect(gardenIds().slice(0, 2)).toEqual([
      'client:newPlant:' + (sent[1] + 1),
      'client:newPlant:' + (sent[0] + 1),
    ]);
    // Neither commit has been answered, so both optimistic additions count: 4 + 1 + 1.
    expect(store.read().gardener?.plantCount).toBe(6);
  });

  it('leaves the store as it was after an answer with ok false, and hands the answer on', () => {
    const before = store.appRecords();
    const onCompleted = jest.fn();
    addPlant(onCompleted);
    store.answer({ createPlant: { ok: false, plant: null } });
    expect(store.appRecords() === before).toBe(true);
    expect(store.topics).toEqual([]);
    // Comparing the whole call list proves both the arguments and that there was one call. A
    // refusal is a completed request, so the error is null and the caller has to look at ok.
    expect(onCompleted.mock.calls).toEqual([[{ createPlant: { ok: false, plant: null } }, null]]);
  });

  it.each(FAILURES)('leaves the store as it was after %s, and reports it', (_label, fail) => {
    const before = store.appRecords();
    const onCompleted = jest.fn();
    const onError = jest.fn();
    addPlant(onCompleted, onError);
    fail(store.mock);
    expect(store.appRecords() === before).toBe(true);
    expect(store.topics).toEqual([]);
    // plantAdd sends a failed request to onError and leaves onCompleted alone, unlike plantDelete,
    // which reports through onCompleted.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(onCompleted).not.toHaveBeenCalled();
  });
});

describe('plantDelete', () => {
  it('takes the plant out of the garden, the summaries, the new plants and the timeline', () => {
    const onCompleted = jest.fn();
    plantDelete.commit(store.relay(), plant(1), onCompleted);
    expect(store.mock.mock.getMostRecentOperation().request.variables.input).toEqual({
      clientMutationId: '0',
      plantId: plant(1),
    });
    // Gathers all the places plant 1 can appear, so the same expectation can be held against the
    // state before and after the answer. The loose != null counts a deleted record and an unknown
    // one alike as absent.
    const shown = () => {
      const data = store.read();
      return {
        garden: gardenIds(),
        plantCount: data.gardener?.plantCount,
        summaries: nodeIds(data.plantSummaries),
        newPlants: nodeIds(data.newPlants),
        timeline: timelineMoments(data),
        plantRecord: store.record(plant(1)),
        momentRecords: [11, 12, 21].map((n) => store.record(momentOf(n)) != null),
      };
    };
    // Moments 11 and 12 go with their plant, records included; 21 belongs to plant 2 and stays.
    const gone = {
      garden: [plant(2), plant(3), plant(4)],
      plantCount: 3,
      summaries: [globalId('PlantSummary', 2)],
      newPlants: [plant(3)],
      timeline: [momentOf(21)],
      plantRecord: null,
      momentRecords: [false, false, true],
    };
    expect(shown()).toEqual(gone);
    expect(store.topics).toEqual([]);

    store.answer({ removePlant: { ok: true } });
    expect(shown()).toEqual(gone);
    expect(store.topics).toEqual([[Topics.MarkCacheInvalidUsingWildcard, 'PlantSelectViewQuery']]);
    expect(onCompleted.mock.calls).toEqual([[{ removePlant: { ok: true } }, null]]);
  });

  it('restores the plant after an answer with ok false, which the caller reads as a failure', () => {
    const before = store.appRecords();
    const onCompleted = jest.fn();
    plantDelete.commit(store.relay(), plant(1), onCompleted);
    store.answer({ removePlant: { ok: false } });
    expect(store.appRecords() === before).toBe(true);
    expect(store.topics).toEqual([]);
    // This has the same shape as a success, a response and a null error; ok is all that tells the
    // two apart.
    expect(onCompleted.mock.calls).toEqual([[{ removePlant: { ok: false } }, null]]);
  });

  it.each(FAILURES)('reports %s once, through onCompleted, and restores the plant', (_l, fail) => {
    const before = store.appRecords();
    const onCompleted = jest.fn();
    plantDelete.commit(store.relay(), plant(1), onCompleted);
    // Checked before the failure, so that the later comparison proves a restoration and not merely
    // that nothing happened.
    expect(gardenIds()).not.toContain(plant(1));
    fail(store.mock);
    expect(store.appRecords() === before).toBe(true);
    expect(store.topics).toEqual([]);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted.mock.calls[0][0]).toBeNull();
    expect(onCompleted.mock.calls[0][1]).toBeInstanceOf(Error);
  });
});

describe('plantUpdate', () => {
  // Reads the name by two paths, the plant field and the first garden edge. Both lead to plant 1,
  // so they have to change together.
  const shown = () => {
    const data = store.read();
    return {
      name: data.plant?.name,
      family: data.plant?.family?.name,
      inGarden: data.gardener?.plants?.edges?.[0]?.node?.name,
    };
  };
  const before = { name: '多肉1', family: '景天科', inGarden: '多肉1' };
  const renamed = { name: '生石花', family: '番杏科', inGarden: '生石花' };

  it('renames and re-classifies at once, keeps it on ok, and marks the plant answers stale', () => {
    const callback = jest.fn();
    plantUpdate.commit(store.relay(), plant(1), '生石花', family(2), callback);
    expect(store.mock.mock.getMostRecentOperation().request.variables.input).toEqual({
      clientMutationId: '0',
      plantId: plant(1),
      name: '生石花',
      familyId: family(2),
    });
    // The commit is given a family id, yet the family's name shows before any answer, so it has to
    // come from data the client already holds.
    expect(shown()).toEqual(renamed);
    expect(callback).not.toHaveBeenCalled();

    store.answer({ updatePlant: { ok: true } });
    // The answer brings no plant fields and Relay drops the optimistic change when it arrives, so
    // the new name and family must be written again to stay.
    expect(shown()).toEqual(renamed);
    expect(store.topics).toEqual([
      [Topics.MarkCacheInvalidUsingWildcard, 'PlantSelectViewQuery'],
      [
        Topics.MarkCacheInvalid,
        { queryId: 'PlantDetailViewQuery', variables: { plantId: plant(1) } },
      ],
    ]);
    expect(callback.mock.calls).toEqual([[true]]);
  });

  it('takes the change back on ok false and tells the caller false', () => {
    const callback = jest.fn();
    plantUpdate.commit(store.relay(), plant(1), '生石花', family(2), callback);
    store.answer({ updatePlant: { ok: false } });
    expect(shown()).toEqual(before);
    expect(store.topics).toEqual([]);
    expect(callback.mock.calls).toEqual([[false]]);
  });

  it.each(FAILURES)(
    'tells the caller false after %s, once the change is taken back',
    async (_l, fail) => {
      const seen: unknown[] = [];
      // The state is recorded inside the callback, which shows that the old values are already
      // back when the caller hears false, not just by the end of the test.
      plantUpdate.commit(store.relay(), plant(1), '生石花', family(2), (ok) =>
        seen.push([ok, shown()]),
      );
      fail(store.mock);
      // The callback may run in a later promise step than the failure itself, so the test waits
      // before looking at what was seen.
      await settled();
      expect(seen).toEqual([[false, before]]);
      expect(shown()).toEqual(before);
      expect(store.topics).toEqual([]);
    },
  );
});

describe('archiveAdd', () => {
  // The slice takes the three newest storeroom entries, leaving out the seeded plant 9 when three
  // plants have been archived.
  const shown = () => {
    const data = store.read();
    return {
      storeroom: nodeIds(data.archivePlant),
      archived: data.archivePlant?.edges?.slice(0, 3).map((e) => e?.node?.isArchive),
      garden: gardenIds(),
      plantCount: data.gardener?.plantCount,
    };
  };
  const archived = {
    storeroom: [plant(3), plant(2), plant(1), plant(9)],
    archived: [true, true, true],
    garden: [plant(4)],
    plantCount: 1,
  };

  it('puts three plants at the head of the storeroom in reverse order, at once and after ok', () => {
    const onCompleted = jest.fn();
    archiveAdd.commit(store.relay(), [plant(1), plant(2), plant(3)], onCompleted);
    expect(store.mock.mock.getMostRecentOperation().request.variables.input).toEqual({
      clientMutationId: '0',
      plantIds: [plant(1), plant(2), plant(3)],
    });
    // The full result is shown at once; the same object is compared again after the answer, so a
    // list that doubled or a count lowered twice would be caught.
    expect(shown()).toEqual(archived);
    expect(store.topics).toEqual([]);

    store.answer({ createArchive: { ok: true } });
    expect(shown()).toEqual(archived);
    expect(store.read().archivePlant?.edges?.[0]?.node?.updatedAt).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/,
    );
    expect(store.topics).toEqual([
      [Topics.MarkCacheInvalidUsingWildcard, 'ArchiveViewQuery'],
      [Topics.MarkCacheInvalidUsingWildcard, 'PlantSelectViewQuery'],
      ...[1, 2, 3].map((n) => [
        Topics.MarkCacheInvalid,
        { queryId: 'PlantDetailViewQuery', variables: { plantId: plant(n) } },
      ]),
    ]);
    expect(onCompleted.mock.calls).toEqual([[{ createArchive: { ok: true } }, null]]);
  });

  // The rows are built while Jest collects the tests, before any test body runs. Here settle takes
  // no argument, whereas the functions in FAILURES are handed the mock.
  it.each(store.unsuccessful({ createArchive: { ok: false } }))(
    'leaves garden and storeroom as they were after %s',
    (_label, settle) => {
      const before = store.appRecords();
      archiveAdd.commit(store.relay(), [plant(1), plant(2)]);
      settle();
      expect(store.appRecords() === before).toBe(true);
      expect(store.topics).toEqual([]);
    },
  );
});
