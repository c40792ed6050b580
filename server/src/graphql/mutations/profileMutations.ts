// The viewer's own profile (nickname, avatar, self-description) and settings.
import { imageUrl } from '../../urls';
import type { RequestContext } from '../context';
import { refused } from '../failures';
import { perDatabase } from '../prepared';
import type { GardenerRow } from '../rows';
import type { Root, TypeResolvers } from '../resolverTypes';
import { PROFILE_MAX, nickname, optionalText, ownsImages } from './inputChecks';
import { readGardener } from './records';
import { type MutationInput, runMutation } from './runMutation';

/**
 * Each setting has its own statement, so changing one cannot overwrite the other. The flags are
 * stored as 1 and 0.
 */
const statements = perDatabase((db) => ({
  profile: db.prepare<[string, string, string | null, number, number]>(
    'UPDATE gardeners SET name = ?, avatar = ?, profile = ?, updated_at = ? WHERE id = ?',
  ),
  notification: db.prepare<[number, number, number]>(
    'UPDATE gardeners SET notification_enabled = ?, updated_at = ? WHERE id = ?',
  ),
  geolocation: db.prepare<[number, number, number]>(
    'UPDATE gardeners SET geolocation_enabled = ?, updated_at = ? WHERE id = ?',
  ),
}));

interface UpdateGardenerInfoInput extends MutationInput {
  name: string;
  avatarUrl: string;
  profile?: string | null;
}

/** The avatar stays when the app sends back its current address; otherwise it is a new upload. */
function avatarReference(context: RequestContext, gardener: GardenerRow, value: string): string {
  // The app may send either the stored reference or the full address built from it. Both lead to
  // the stored form being returned, so the built address does not end up in the column.
  if (value === gardener.avatar || value === imageUrl(context.urls, gardener.avatar)) {
    return gardener.avatar;
  }
  // A failing look-up is the service's fault and must not read as a missing upload.
  if (!ownsImages(context.db, gardener.id, [value])) {
    throw refused('头像图片还没有上传成功，请重新选择');
  }
  // A new avatar is stored exactly as sent, once it is known to be among this gardener's own
  // images.
  return value;
}

function updateGardenerInfo(context: RequestContext, input: UpdateGardenerInfoInput) {
  return runMutation(context, input, (viewer) => {
    const { db } = context;
    const name = nickname(input.name);
    // A missing profile is treated as blank text. Trimming first keeps outer spaces out of the
    // length check; trimming the result again makes sure that a text with nothing but spaces left
    // counts as empty below.
    const profile = optionalText(
      (input.profile ?? '').trim(),
      PROFILE_MAX,
      `个人简介最多${PROFILE_MAX}个字`,
      '个人简介里没有能显示的文字',
    ).trim();
    // The row is read inside the transaction because the avatar is compared with what is stored
    // now, not with a copy cached earlier in the request.
    const gardener = readGardener(db, viewer) as GardenerRow;
    const avatar = avatarReference(context, gardener, input.avatarUrl);
    // All three columns are written each time. An empty profile is stored as NULL, so leaving
    // `profile` out of the input clears the old text.
    statements(db).profile.run(
      name,
      avatar,
      profile === '' ? null : profile,
      context.clock(),
      viewer,
    );
    return { gardener: readGardener(db, viewer) as GardenerRow };
  });
}

interface UpdateSettingInput extends MutationInput {
  enableGeolocation?: boolean | null;
  enableNotification?: boolean | null;
}

// Only the settings given change; the app sends one at a time.
function updateSetting(context: RequestContext, input: UpdateSettingInput) {
  return runMutation(context, input, (viewer) => {
    const { db } = context;
    const now = context.clock();
    // The type test tells a setting switched off from one not given: false is written as 0, while
    // null and undefined skip the update. A plain truth test would make switching off impossible.
    if (typeof input.enableNotification === 'boolean') {
      statements(db).notification.run(input.enableNotification ? 1 : 0, now, viewer);
    }
    if (typeof input.enableGeolocation === 'boolean') {
      statements(db).geolocation.run(input.enableGeolocation ? 1 : 0, now, viewer);
    }
    // Reading the row again gives the payload the new values. With neither setting given, nothing
    // is written and the answer still succeeds.
    return { gardener: readGardener(db, viewer) as GardenerRow };
  });
}

export const profileMutations: TypeResolvers<Root> = {
  updateGardenerInfo: (_root, args: { input: UpdateGardenerInfoInput }, context) =>
    updateGardenerInfo(context, args.input),
  updateSetting: (_root, args: { input: UpdateSettingInput }, context) =>
    updateSetting(context, args.input),
};
