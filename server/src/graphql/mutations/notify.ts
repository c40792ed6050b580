// Notifications the service makes when a gardener's moments are liked or commented on, his
// comments answered, or he gains a fan. Nobody is notified of his own doing.
import type { Db } from '../../db/database';
import { perDatabase } from '../prepared';
import type { MomentRow } from '../rows';

const insert = perDatabase((db) =>
  db.prepare<[number, number, number, string, number | null, string | null, number]>(
    `INSERT INTO notifications (recipient_id, sender_id, kind, text, moment_id, cover, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ),
);

export interface NewNotification {
  recipient: number;
  sender: number;
  kind: number;
  text: string;
  at: number;
  moment?: MomentRow;
}

export function notify(db: Db, notification: NewNotification): void {
  if (notification.recipient === notification.sender) return;
  const { moment } = notification;
  insert(db).run(
    notification.recipient,
    notification.sender,
    notification.kind,
    notification.text,
    moment?.id ?? null,
    moment === undefined ? null : (JSON.parse(moment.images) as string[])[0],
    notification.at,
  );
}
