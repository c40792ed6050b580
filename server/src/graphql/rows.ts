// The rows the resolvers pass down as sources, with the columns the graph reads. The SELECT lists
// are kept here, next to the shapes they fill.
export interface GardenerRow {
  id: number;
  name: string;
  avatar: string;
  profile: string | null;
  notification_enabled: number;
  geolocation_enabled: number;
}
export const GARDENER_COLUMNS =
  'id, name, avatar, profile, notification_enabled, geolocation_enabled';

export interface PlantRow {
  id: number;
  gardener_id: number;
  family_id: number | null;
  name: string;
  cover: string | null;
  created_at: number;
  updated_at: number;
  archived_at: number | null;
}
export const PLANT_COLUMNS =
  'id, gardener_id, family_id, name, cover, created_at, updated_at, archived_at';

export interface MomentRow {
  id: number;
  plant_id: number;
  gardener_id: number;
  images: string;
  sentiment: string;
  city: string;
  weather: string | null;
  temperature: number;
  created_at: number;
  posted_at: number;
}
export const MOMENT_COLUMNS =
  'id, plant_id, gardener_id, images, sentiment, city, weather, temperature, created_at, posted_at';

export interface FamilyRow {
  id: number;
  name: string;
  description: string;
  color: string;
}

export interface CommentRow {
  id: number;
  moment_id: number;
  author_id: number;
  reply_to_gardener_id: number | null;
  content: string;
  created_at: number;
}
export const COMMENT_COLUMNS =
  'id, moment_id, author_id, reply_to_gardener_id, content, created_at';

export interface NotificationRow {
  id: number;
  sender_id: number;
  kind: number;
  text: string;
  moment_id: number | null;
  cover: string | null;
  is_read: number;
  created_at: number;
}
export const NOTIFICATION_COLUMNS =
  'id, sender_id, kind, text, moment_id, cover, is_read, created_at';

/** One follow: `gardener_id` follows `followed_id`. */
export interface FollowRow {
  id: number;
  gardener_id: number;
  followed_id: number;
  created_at: number;
}
export const FOLLOW_COLUMNS = 'id, gardener_id, followed_id, created_at';

export interface BannerRow {
  id: number;
  title: string;
  url: string;
  cover: string;
  visited_count: number;
}

/** A plant's growth summary is read through its plant. */
export interface PlantSummarySource {
  plant: PlantRow;
}

/** A timeline entry is one moment of a followed gardener. */
export interface TimelineSource {
  moment: MomentRow;
}
