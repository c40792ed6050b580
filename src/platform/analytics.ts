// Usage-analytics reporter. The vendor SDK does not exist in this build, so events are
// kept in memory (bounded) where tests and the developer menu can read them.
export type AnalyticsEvent =
  | { kind: 'custom'; name: string; attributes: Record<string, unknown> }
  | {
      kind: 'contentView';
      contentName: string;
      contentType: string;
      contentId: string;
      attributes: Record<string, unknown>;
    }
  | { kind: 'share'; method: string; contentName: string; contentType: string; contentId: string };

const MAX_EVENTS = 500;
const events: AnalyticsEvent[] = [];

function record(event: AnalyticsEvent): void {
  events.push(event);
  if (events.length > MAX_EVENTS) events.shift();
}

export const analytics = Object.freeze({
  logCustom(name: string, attributes: Record<string, unknown> = {}): void {
    record({ kind: 'custom', name, attributes });
  },
  logContentView(
    contentName: string,
    contentType: string,
    contentId: string,
    attributes: Record<string, unknown> = {},
  ): void {
    record({ kind: 'contentView', contentName, contentType, contentId, attributes });
  },
  logShare(method: string, contentName: string, contentType: string, contentId: string): void {
    record({ kind: 'share', method, contentName, contentType, contentId });
  },
  /** The recorded events, oldest first. */
  events(): readonly AnalyticsEvent[] {
    return events.slice();
  },
  clear(): void {
    events.length = 0;
  },
});
