// The world a fresh data directory starts with: gardeners with gardens, months of diaries with
// drawn photos, follows, likes, comments and answers, notifications of every kind, banners and
// the discovery arrangement. The same on every run, apart from dates, which end "now".
import { hashPassword } from '../auth/passwords';
import type { Clock } from '../clock';
import type { Db } from '../db/database';
import type { Recipe } from '../drawing/recipes';
import { recipeContentType } from '../drawing/recipes';
import { PLANT_SPECIES, type PlantSpecies } from '../drawing/plantPicture';
import { type Random, mixSeed, seededRandom } from '../drawing/random';
import type { ObjectStore } from '../images/objectStore';
import { APP_ICON_PICTURE } from './defaultObjects';
import { NotificationKind } from '../notificationKinds';
import { CITIES, type City, findCityByName } from '../weather/cities';
import { momentWeather } from '../weather/forecast';
import {
  ANNOUNCEMENTS,
  COMMENTS,
  DIARY_LINES,
  DISCOVERY_ARRANGEMENT,
  FAMILY_OF_SPECIES,
  FIRST_LINES,
  FLOWER_LINES,
  NAME_DECORATIONS,
  PLANT_NAMES,
  REPLIES,
  SEED_BANNERS,
  SEED_FAMILIES,
  SEED_GARDENERS,
} from './seedText';

export interface DemoAccount {
  areaCode: string;
  phoneNumber: string;
  password: string;
}

export interface SeedSummary {
  gardeners: number;
  plants: number;
  moments: number;
  /**
   * Counts the pictures of moments only, not avatars, banners or the picture of the deleted
   * moment.
   */
  photos: number;
}

export const DEMO_GARDENER_ID = 1;
export const ANNOUNCER_ID = SEED_GARDENERS.length;

const DAY = 86_400_000;
const HOUR = 3_600_000;
const CHINA_OFFSET = 8 * HOUR;

/** Phone numbers of the seeded gardeners other than the demo one. */
export const seedPhoneNumber = (gardenerId: number): string =>
  `139${String(gardenerId).padStart(8, '0')}`;

interface MomentSeed {
  id: number;
  plantId: number;
  gardenerId: number;
  images: string[];
  createdAt: number;
  /**
   * When the entry was published, at or after createdAt; likes and comments are dated from this
   * time.
   */
  postedAt: number;
}

interface Event {
  recipient: number;
  sender: number;
  kind: number;
  text: string;
  momentId: number | null;
  cover: string | null;
  at: number;
}

/** A time of day (local, UTC+8) `daysAgo` days before `now`, never after `now`. */
function daytime(now: number, daysAgo: number, random: Random): number {
  // Shifts to local time, cuts down to a whole day and shifts back. At 20:00 UTC with daysAgo 0,
  // adding 8 hours gives 28, which is cut to 24; taking the 8 off again leaves 16:00 UTC, the
  // local midnight just past.
  const localMidnight = Math.floor((now - daysAgo * DAY + CHINA_OFFSET) / DAY) * DAY - CHINA_OFFSET;
  const at = localMidnight + random.int(8, 21) * HOUR + random.int(0, 59) * 60_000;
  // Matters only for today, when the chosen hour may still lie ahead: at 10:00 a pick of 15:30
  // with a draw of 30 becomes 09:30. The draw is made in either case, so the number of draws does
  // not depend on the time of day.
  return Math.min(at, now - random.int(5, 90) * 60_000);
}

export async function seedWorld(
  db: Db,
  objects: ObjectStore,
  clock: Clock,
  demo: DemoAccount,
): Promise<SeedSummary> {
  // Hashing is done before the transaction, whose callback runs synchronously and cannot await.
  // The results keep the order of SEED_GARDENERS, so passwordHashes[index] belongs to the gardener
  // at that index.
  const passwordHashes = await Promise.all(SEED_GARDENERS.map(() => hashPassword(demo.password)));
  const now = clock();
  // All steps below draw from this one sequence with its fixed seed. Adding, removing or moving a
  // single draw changes whatever is drawn after it, and with that the rest of the seeded world.
  const random = seededRandom(0x5eed);
  const summary: SeedSummary = { gardeners: 0, plants: 0, moments: 0, photos: 0 };

  const insertFamily = db.prepare(
    'INSERT INTO plant_families (id, name, description, color, position) VALUES (?, ?, ?, ?, ?)',
  );
  const insertGardener = db.prepare(
    `INSERT INTO gardeners (id, area_code, phone_number, password_hash, name, avatar, profile, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertPlant = db.prepare(
    `INSERT INTO plants (id, gardener_id, family_id, name, cover, created_at, updated_at, archived_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertMoment = db.prepare(
    `INSERT INTO moments (id, plant_id, gardener_id, images, sentiment, city, weather, temperature, latitude, longitude, created_at, posted_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertFollow = db.prepare(
    'INSERT INTO follows (gardener_id, followed_id, created_at) VALUES (?, ?, ?)',
  );
  const insertLike = db.prepare(
    'INSERT INTO likes (moment_id, gardener_id, created_at) VALUES (?, ?, ?)',
  );
  const insertComment = db.prepare(
    `INSERT INTO comments (moment_id, author_id, reply_to_comment_id, reply_to_gardener_id, content, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insertNotification = db.prepare(
    `INSERT INTO notifications (recipient_id, sender_id, kind, text, moment_id, cover, is_read, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertBanner = db.prepare(
    'INSERT INTO banners (title, url, cover, visited_count, position) VALUES (?, ?, ?, ?, ?)',
  );
  const insertSuggestion = db.prepare(
    'INSERT INTO suggested_gardeners (gardener_id, position) VALUES (?, ?)',
  );
  const insertValue = db.prepare('INSERT INTO site_values (key, value) VALUES (?, ?)');

  const register = (name: string, recipe: Recipe): string => {
    objects.register(name, recipeContentType(recipe), recipe);
    return name;
  };

  const moments: MomentSeed[] = [];
  const events: Event[] = [];
  const notify = (
    recipient: number,
    sender: number,
    kind: number,
    text: string,
    at: number,
    moment?: MomentSeed,
  ): void => {
    events.push({
      recipient,
      sender,
      kind,
      text,
      at,
      momentId: moment?.id ?? null,
      cover: moment?.images[0] ?? null,
    });
  };
  const regular = SEED_GARDENERS.map((_, index) => index + 1).filter((id) => id !== ANNOUNCER_ID);

  function seedGardeners(): void {
    SEED_GARDENERS.forEach((gardener, index) => {
      const id = index + 1;
      const avatar =
        id === ANNOUNCER_ID
          ? APP_ICON_PICTURE
          : register(`Avatar_${id}_seed.jpg`, { kind: 'avatar', seed: mixSeed(7, id) });
      // Joining dates lie nine days apart: 320 days ago for the demo gardener, 320 - 11 * 9 = 221
      // for the announcer.
      const joined = now - (320 - index * 9) * DAY;
      insertGardener.run(
        id,
        demo.areaCode,
        id === DEMO_GARDENER_ID ? demo.phoneNumber : seedPhoneNumber(id),
        passwordHashes[index],
        gardener.name,
        avatar,
        gardener.profile,
        joined,
        joined,
      );
      notify(id, ANNOUNCER_ID, NotificationKind.announcement, ANNOUNCEMENTS.welcome, joined + HOUR);
      summary.gardeners += 1;
    });
  }

  function seedPlant(
    plantId: number,
    gardenerId: number,
    species: PlantSpecies,
    archived: boolean,
  ): void {
    const home = findCityByName(SEED_GARDENERS[gardenerId - 1].city) as City;
    const plantSeed = mixSeed(11, plantId);
    const [prefix, suffix] = random.pick(NAME_DECORATIONS);
    const name = prefix + random.pick(PLANT_NAMES[species]) + suffix;
    // A few plants are new (one or two entries), a few went quiet weeks ago, most are still kept.
    const shape = random.next();
    // A shape of 0.1 makes a new plant, 0.2 one that went quiet and 0.5 one still kept. The last
    // two share the same range of starting days and differ only in how recent the last entry is.
    const startDaysAgo = shape < 0.15 ? random.int(1, 9) : random.int(40, 240);
    const lastDaysAgo =
      shape < 0.15
        ? random.int(0, Math.min(startDaysAgo, 2))
        : shape < 0.3
          ? random.int(20, 35)
          : random.int(0, 6);
    // Day counts fall from the start towards now, so entries run from oldest to newest. With a
    // start of 5, a limit of 2 and a step of 3 the list becomes 5, 2; the next step passes the
    // limit and ends it. The start is always in the list, so no plant is without an entry.
    const days: number[] = [startDaysAgo];
    while (days.length < 30) {
      const next = days[days.length - 1] - random.int(3, 14);
      if (next < lastDaysAgo) break;
      days.push(next);
    }
    const plantMoments: MomentSeed[] = [];
    const rows: unknown[][] = [];
    for (const [index, daysAgo] of days.entries()) {
      // Numbers run on across all plants, since each entry is pushed to moments before the next id
      // is taken. Reactions use these ids, so the list and the inserted rows must stay in step.
      const momentId = moments.length + 1;
      const ageDays = startDaysAgo - daysAgo;
      // One photo for half of the entries, two for 0.5 * 0.6 = 30 percent, three for the other 20.
      const count = random.chance(0.5) ? 1 : random.chance(0.6) ? 2 : 3;
      const images = Array.from({ length: count }, (_, shot) =>
        register(`seed_p${plantId}_m${momentId}_${shot}.jpg`, {
          kind: 'plant',
          species,
          plantSeed,
          ageDays,
          shot,
        }),
      );
      summary.photos += count;
      const createdAt = daytime(now, daysAgo, random);
      // One entry in ten is posted days after it was made. The cap at now cannot fall before
      // createdAt, which daytime keeps at least five minutes back.
      const postedAt = Math.min(
        now,
        createdAt + (random.chance(0.1) ? random.int(1, 4) * DAY : random.int(1, 40) * 60_000),
      );
      const city = random.chance(0.1) ? random.pick(CITIES) : home;
      // Some entries have no reading; their row gets a null weather and a temperature of -100.
      const reading = random.chance(0.08) ? null : momentWeather(city, createdAt);
      const flowering =
        (species === 'cactus' || species === 'echeveria') && ageDays > 100 && random.chance(0.15);
      const sentiment =
        index === 0
          ? random.pick(FIRST_LINES)
          : flowering
            ? random.pick(FLOWER_LINES)
            : random.pick(DIARY_LINES);
      // Held back until the plant's row is written, because that row takes its cover and dates
      // from the first and last entries.
      rows.push([
        momentId,
        plantId,
        gardenerId,
        JSON.stringify(images),
        sentiment,
        city.name,
        reading?.weather ?? null,
        reading?.temperature ?? -100,
        Math.round((city.latitude + random.between(-0.05, 0.05)) * 1e5) / 1e5,
        Math.round((city.longitude + random.between(-0.05, 0.05)) * 1e5) / 1e5,
        createdAt,
        postedAt,
      ]);
      const moment = { id: momentId, plantId, gardenerId, images, createdAt, postedAt };
      moments.push(moment);
      plantMoments.push(moment);
    }
    const first = plantMoments[0];
    const last = plantMoments[plantMoments.length - 1];
    const archivedAt = archived
      ? Math.min(now - HOUR, last.postedAt + random.int(3, 20) * DAY)
      : null;
    // Nine plants in ten get the family of their species; the rest split evenly between family 6
    // and none.
    const familyId = random.chance(0.1)
      ? random.chance(0.5)
        ? 6
        : null
      : FAMILY_OF_SPECIES[species];
    insertPlant.run(
      plantId,
      gardenerId,
      familyId,
      name,
      last.images[0],
      first.createdAt,
      archivedAt ?? last.postedAt,
      archivedAt,
    );
    for (const row of rows) insertMoment.run(...row);
    summary.plants += 1;
    summary.moments += plantMoments.length;
  }

  function seedGardens(): void {
    // Ids run on over all gardens. The demo gardener comes first in regular and so owns plants 1
    // to 13.
    let plantId = 0;
    for (const gardenerId of regular) {
      // The demo garden is more than a first page (9) so that it pages on scroll.
      const count = gardenerId === DEMO_GARDENER_ID ? 13 : random.int(2, 5);
      for (let i = 0; i < count; i += 1) {
        plantId += 1;
        // The demo garden shows every family and keeps one plant in the storeroom.
        const species =
          gardenerId === DEMO_GARDENER_ID
            ? PLANT_SPECIES[i % PLANT_SPECIES.length]
            : random.pick(PLANT_SPECIES);
        const archived =
          gardenerId === DEMO_GARDENER_ID ? i === count - 1 : i === 0 && random.chance(0.25);
        seedPlant(plantId, gardenerId, species, archived);
      }
    }
  }

  function seedFollows(): void {
    // The demo gardener meets every relationship: friends (2, 3), gardeners he follows (4, 5, 7,
    // 8), fans he does not follow back (6, 9, 10) and strangers.
    const edges = new Map<string, number>();
    // The first date given for a pair stays; a repeated pair or a follow of oneself does nothing,
    // so the random follows below may draw either.
    const follow = (from: number, to: number, at: number): void => {
      if (from !== to && !edges.has(`${from}>${to}`)) edges.set(`${from}>${to}`, at);
    };
    for (const to of [2, 3, 4, 5, 7, 8])
      follow(DEMO_GARDENER_ID, to, now - random.int(30, 200) * DAY);
    // Friends followed back later, which is what tells them "you are friends now".
    for (const from of [2, 3]) follow(from, DEMO_GARDENER_ID, now - random.int(1, 25) * DAY);
    for (const from of [6, 9, 10]) follow(from, DEMO_GARDENER_ID, now - random.int(1, 200) * DAY);
    for (const from of regular) {
      if (from === DEMO_GARDENER_ID) continue;
      for (let i = random.int(2, 5); i > 0; i -= 1) {
        const to = random.pick(regular);
        // Keeps the demo gardener's fans to the five chosen above, whatever the draws bring.
        if (to !== DEMO_GARDENER_ID) follow(from, to, now - random.int(1, 250) * DAY);
      }
    }
    const ordered = [...edges.entries()].sort((a, b) => a[1] - b[1]);
    for (const [edge, at] of ordered) {
      const [from, to] = edge.split('>').map(Number);
      insertFollow.run(from, to, at);
      const followedBack = edges.get(`${to}>${from}`);
      // The later of two mutual follows makes the friendship. If 1 followed 2 a hundred days ago
      // and 2 followed 1 ten days ago, 2 hears of a new fan and 1 of a new friend.
      const friends = followedBack !== undefined && followedBack < at;
      if (friends) notify(to, from, NotificationKind.newFriend, '关注了你，你们成为了好友', at);
      else notify(to, from, NotificationKind.newFan, '关注了你', at);
    }
  }

  function seedReactions(): void {
    const later = (from: number): number =>
      Math.min(now - 60_000, from + random.int(10, 72 * 60) * 60_000);
    for (const moment of moments) {
      const others = regular.filter((id) => id !== moment.gardenerId);
      // A set, so that a gardener drawn twice still likes the moment once; there may be fewer
      // likes than draws.
      const likers = new Set<number>();
      for (let i = random.int(0, 6); i > 0; i -= 1) likers.add(random.pick(others));
      if (moment.gardenerId === 2 && random.chance(0.5)) likers.add(DEMO_GARDENER_ID);
      for (const liker of likers) {
        const at = later(moment.postedAt);
        insertLike.run(moment.id, liker, at);
        notify(moment.gardenerId, liker, NotificationKind.like, '赞了你的动态', at, moment);
      }
      let comments = random.chance(0.45) ? 0 : random.int(1, 3);
      // The demo gardener talks with his friend 2, so that he gets answers to his comments too.
      const demoTalk = moment.gardenerId === 2 && random.chance(0.35);
      // The added comment comes last in the loop and has gardener 1 as its author, so there is one
      // even if the draw above gave none.
      if (demoTalk) comments += 1;
      for (let i = 0; i < comments; i += 1) {
        const author = demoTalk && i === comments - 1 ? DEMO_GARDENER_ID : random.pick(others);
        const content = random.pick(COMMENTS);
        const at = later(moment.postedAt);
        const commentId = Number(
          insertComment.run(moment.id, author, null, null, content, at).lastInsertRowid,
        );
        notify(
          moment.gardenerId,
          author,
          NotificationKind.comment,
          `评论了你：${content}`,
          at,
          moment,
        );
        if (random.chance(demoTalk ? 0.9 : 0.5)) {
          const reply = random.pick(REPLIES);
          // Counted from the comment, so an answer is never dated before it, even where both reach
          // the cap in later.
          const replyAt = later(at);
          insertComment.run(moment.id, moment.gardenerId, commentId, author, reply, replyAt);
          notify(
            author,
            moment.gardenerId,
            NotificationKind.reply,
            `回复了你：${reply}`,
            replyAt,
            moment,
          );
        }
      }
    }
  }

  function seedAnnouncements(): void {
    // Reads back a row that seedGardens wrote, so the message names a plant the demo gardener has
    // and has not archived.
    const demoPlant = db
      .prepare<
        [number],
        { name: string }
      >('SELECT name FROM plants WHERE gardener_id = ? AND archived_at IS NULL ORDER BY id LIMIT 1')
      .get(DEMO_GARDENER_ID);
    for (const recipient of regular) {
      notify(
        recipient,
        ANNOUNCER_ID,
        NotificationKind.gardenEvent,
        ANNOUNCEMENTS.event,
        now - 2 * DAY,
      );
    }
    notify(
      DEMO_GARDENER_ID,
      ANNOUNCER_ID,
      NotificationKind.plantFeatured,
      ANNOUNCEMENTS.featured(demoPlant?.name ?? ''),
      now - 3 * DAY,
    );
    // A comment on a moment that was deleted since: the notification stays, without the moment.
    const gone = register('seed_deleted_moment.jpg', {
      kind: 'plant',
      species: 'echeveria',
      plantSeed: 99,
      ageDays: 30,
      shot: 0,
    });
    // Pushed directly because notify takes the cover from a moment, and here there is a cover but
    // no moment id.
    events.push({
      recipient: DEMO_GARDENER_ID,
      sender: 3,
      kind: NotificationKind.comment,
      text: '评论了你：这盆去哪了？',
      momentId: null,
      cover: gone,
      at: now - 5 * DAY,
    });
  }

  function seedNotifications(): void {
    events.sort((a, b) => a.at - b.at);
    for (const event of events) {
      // Drops the welcome that the announcer would otherwise send to itself.
      if (event.sender === event.recipient) continue;
      // The garden event of two days ago stays unread, and so does the featured plant at exactly
      // three days, as the comparison is strict; the comment of five days ago counts as read.
      const isRead = event.at < now - 3 * DAY ? 1 : 0;
      insertNotification.run(
        event.recipient,
        event.sender,
        event.kind,
        event.text,
        event.momentId,
        event.cover,
        isRead,
        event.at,
      );
    }
  }

  function seedDiscovery(): void {
    SEED_BANNERS.forEach((banner, index) => {
      const cover = register(`banner_${index + 1}.jpg`, {
        kind: 'banner',
        seed: mixSeed(23, index),
      });
      insertBanner.run(banner.title, banner.url, cover, banner.visitedCount, index);
    });
    // The left join keeps gardeners nobody follows, and COUNT(f.id) gives them 0. Equal counts are
    // ordered by id, so the choice does not depend on the order in which rows are read.
    const popular = db
      .prepare<[number, number], { id: number }>(
        `SELECT g.id FROM gardeners g LEFT JOIN follows f ON f.followed_id = g.id
          WHERE g.id NOT IN (?, ?) GROUP BY g.id ORDER BY COUNT(f.id) DESC, g.id LIMIT 6`,
      )
      .all(DEMO_GARDENER_ID, ANNOUNCER_ID);
    popular.forEach(({ id }, position) => insertSuggestion.run(id, position));
    insertValue.run('discovery_arrangement', JSON.stringify(DISCOVERY_ARRANGEMENT));
  }

  // The order of the steps matters. Reactions go through the moments that the gardens produced,
  // announcements look up a plant, and suggestions count follows. Notifications are written only
  // after the last step that adds events, since an event added later would never reach the table.
  // If a step throws, the rows inserted here are rolled back together.
  db.transaction(() => {
    SEED_FAMILIES.forEach((family, position) =>
      insertFamily.run(family.id, family.name, family.description, family.color, position),
    );
    seedGardeners();
    seedGardens();
    seedFollows();
    seedReactions();
    seedAnnouncements();
    seedNotifications();
    seedDiscovery();
  })();
  return summary;
}
