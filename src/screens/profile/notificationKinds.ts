// How the messages tab reads a notification: the record its content text carries, the group
// of its kind (which decides the right-hand item of its cell), and what a tap on the cell does.
export const UNSUPPORTED_MESSAGE = '当前版本不支持该消息，请升级！';
export const MOMENT_GONE_MESSAGE = '该条动态已经不存在，可能已经被删除！';

export type NotificationGroup = 'moment' | 'gardener' | 'unsupported';

const MOMENT_KINDS: readonly number[] = [1, 4, 5];
const GARDENER_KINDS: readonly number[] = [2, 6];

/** The JSON record of a notification's content: the text to show and the moment it is about. */
export type NotificationContent = {
  text: string;
  momentId: string | null;
  cover: string | null;
};

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The record in a notification's content; null when the text is not a JSON object. */
export function parseNotificationContent(
  raw: string | null | undefined,
): NotificationContent | null {
  if (typeof raw !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  return {
    text: typeof record.content === 'string' ? record.content : '',
    momentId: nonEmptyText(record.momentId),
    cover: nonEmptyText(record.cover),
  };
}

/**
 * The group of a notification. A content this version cannot read makes the notification one
 * of a kind it does not know: it is shown without a right-hand item and a tap only warns.
 */
export function notificationGroup(
  kind: number | null | undefined,
  content: NotificationContent | null,
): NotificationGroup {
  if (content === null || kind === null || kind === undefined) return 'unsupported';
  if (MOMENT_KINDS.includes(kind)) return 'moment';
  if (GARDENER_KINDS.includes(kind)) return 'gardener';
  return 'unsupported';
}

export type CellAction =
  | { route: 'MomentDetailView'; momentId: string }
  | { route: 'GardenerVisitorHome'; gardenerId: string }
  | { warning: string }
  | null;

/** What a tap on the cell opens, or the warning it shows; null when there is nothing to open. */
export function cellAction(
  group: NotificationGroup,
  content: NotificationContent | null,
  senderId: string | null | undefined,
): CellAction {
  if (group === 'moment') {
    const momentId = content?.momentId;
    return momentId ? { route: 'MomentDetailView', momentId } : { warning: MOMENT_GONE_MESSAGE };
  }
  if (group === 'gardener') {
    return senderId ? { route: 'GardenerVisitorHome', gardenerId: senderId } : null;
  }
  return { warning: UNSUPPORTED_MESSAGE };
}
