// The hostile answers the resilience suite gives the app: each kind says how it is made (alone,
// or from the service's real answer), whether the service is asked at all, and what a screen
// whose query meets it must show.

/** What a route handler does with an intercepted request. */
export type Answer =
  | { fulfil: { status: number; contentType: string; body: string } }
  | { abort: 'connectionreset' | 'failed' | 'timedout' }
  | { hang: true };

/** What a screen whose own query met the kind shows instead of its content. */
export type QueryOutcome =
  /** The error blank page ("信号间歇性犯病"). */
  | 'error-page'
  /** The not-exist blank page, with the service's message where it is a text. */
  | 'not-exist'
  /** The red toast of a 480 error and the error page. */
  | 'toast-480'
  /** The login screen (an expired session). */
  | 'login'
  /** Either the screen or a blank page; only the general rules (no crash, no overlay) apply. */
  | 'any';

export type HostileKind = {
  name: string;
  /** Whether the answer is made from the service's own answer (the request then reaches it). */
  forwards: boolean;
  make(real: unknown): Answer;
  /** What a screen query answered this way shows. */
  outcome: QueryOutcome;
  /** Whether Chromium notes the answer on the console itself (a 5xx status, a dropped line). */
  browserNotes: boolean;
  /** The red toast a 480 answer shows: the JSON text of its message. */
  toast?: string;
  /**
   * Kinds of one group take the same road through the client (every text that is not JSON
   * fails the same parse): a table gives each target one of them in turn (see `rotated`).
   */
  group?: string;
};

const json = (body: unknown, status = 200): Answer => ({
  fulfil: { status, contentType: 'application/json', body: JSON.stringify(body) },
});
const text = (body: string, status: number, contentType = 'text/html'): Answer => ({
  fulfil: { status, contentType, body },
});

const ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>';

/** A text far longer than any the screens are laid out for. */
export const LONG_TEXT = '多肉'.repeat(2500) + 'x'.repeat(5000);

/** Fields whose values are references the store and the screens join on; they stay as sent. */
const KEPT_FIELDS = new Set(['id', '__typename', 'cursor', 'endCursor', 'hasNextPage']);

/** Fields that carry JSON texts the app parses. */
const JSON_TEXT_FIELDS = new Set(['settings', 'content', 'discoveryDatasourceArrangement']);

type Visit = (value: unknown, field: string | null) => unknown;

/** A deep copy in which every value other than the kept ones is passed through `visit`. */
function rewrite(value: unknown, visit: Visit, field: string | null = null): unknown {
  if (field !== null && KEPT_FIELDS.has(field)) return value;
  if (Array.isArray(value))
    return visit(
      value.map((item) => rewrite(item, visit, null)),
      field,
    );
  if (value && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) copy[key] = rewrite(inner, visit, key);
    return visit(copy, field);
  }
  return visit(value, field);
}

function dataOf(real: unknown): Record<string, unknown> | null {
  const data = (real as { data?: unknown } | null)?.data;
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : null;
}

const withData = (real: unknown, data: unknown): Answer => json({ ...(real as object), data });

/** Every field below the root fields, except the kept ones, left out. */
function stripped(value: unknown, depth = 0): unknown {
  if (Array.isArray(value)) return value.map((item) => stripped(item, depth));
  if (!value || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    if (depth === 0 || KEPT_FIELDS.has(key) || key === 'edges' || key === 'node') {
      copy[key] = stripped(inner, depth + 1);
    }
  }
  return copy;
}

/** Answers that never reach the service: the request fails on the way or is answered badly. */
const TRANSPORT: HostileKind[] = [
  {
    name: 'html-200',
    group: 'not-json',
    forwards: false,
    make: () => text('<!DOCTYPE html><html><body><h1>维护中</h1></body></html>', 200),
    outcome: 'error-page',
    browserNotes: false,
  },
  {
    name: 'html-502',
    group: 'not-json',
    forwards: false,
    make: () => text(ERROR_PAGE, 502),
    outcome: 'error-page',
    browserNotes: true,
  },
  {
    name: 'empty-body',
    group: 'not-json',
    forwards: false,
    make: () => text('', 200, 'application/json'),
    outcome: 'error-page',
    browserNotes: false,
  },
  {
    name: 'truncated-json',
    group: 'not-json',
    forwards: false,
    make: () => text('{"data":{"gardener":{"id":"R2FyZGVuZXI6MQ==","na', 200, 'application/json'),
    outcome: 'error-page',
    browserNotes: false,
  },
  {
    name: 'json-array',
    group: 'not-a-record',
    forwards: false,
    make: () => json([{ data: null }]),
    outcome: 'error-page',
    browserNotes: false,
  },
  {
    name: 'json-null',
    group: 'not-a-record',
    forwards: false,
    make: () => json(null),
    outcome: 'error-page',
    browserNotes: false,
  },
  {
    name: 'connection-reset',
    group: 'no-answer',
    forwards: false,
    make: () => ({ abort: 'connectionreset' }),
    outcome: 'error-page',
    browserNotes: true,
  },
  {
    name: 'timed-out',
    group: 'no-answer',
    forwards: false,
    make: () => ({ abort: 'timedout' }),
    outcome: 'error-page',
    browserNotes: true,
  },
];

/** `errors` lists of every shape the service never sends, and the codes it does. */
const ERRORS: HostileKind[] = [
  {
    name: 'errors-text-entries',
    group: 'odd-entries',
    forwards: false,
    make: () => json({ errors: ['内部错误'], data: null }),
    outcome: 'error-page',
    browserNotes: false,
  },
  {
    name: 'errors-null-entry',
    group: 'odd-entries',
    forwards: false,
    make: () => json({ errors: [null] }),
    outcome: 'error-page',
    browserNotes: false,
  },
  {
    name: 'errors-not-a-list',
    group: 'no-data',
    forwards: false,
    make: () => json({ errors: { code: 500, message: 'oops' }, data: null }),
    outcome: 'error-page',
    browserNotes: false,
  },
  {
    name: 'errors-empty-list-no-data',
    group: 'no-data',
    forwards: false,
    make: () => json({ errors: [], data: null }),
    outcome: 'error-page',
    browserNotes: false,
  },
  {
    name: 'errors-code-500',
    group: 'other-code',
    forwards: false,
    make: () => json({ errors: [{ code: 500, message: 'Internal' }], data: null }),
    outcome: 'error-page',
    browserNotes: false,
  },
  {
    name: 'errors-code-text-404-message-record',
    forwards: false,
    make: () => json({ errors: [{ code: '404', message: { why: 'gone' } }], data: null }),
    outcome: 'not-exist',
    browserNotes: false,
  },
  {
    name: 'errors-code-480-message-record',
    forwards: false,
    make: () => json({ errors: [{ code: 480, message: { text: '操作过于频繁' } }], data: null }),
    outcome: 'toast-480',
    toast: '{"text":"操作过于频繁"}',
    browserNotes: false,
  },
  {
    name: 'errors-code-480-no-message',
    forwards: false,
    make: () => json({ errors: [{ code: '480' }], data: null }),
    outcome: 'toast-480',
    toast: '',
    browserNotes: false,
  },
  {
    name: 'errors-code-not-a-number',
    group: 'other-code',
    forwards: false,
    make: () => json({ errors: [{ code: 'E_BAD', message: 12 }], data: null }),
    outcome: 'error-page',
    browserNotes: false,
  },
  {
    name: 'data-null',
    group: 'no-data',
    forwards: false,
    make: () => json({ data: null }),
    outcome: 'error-page',
    browserNotes: false,
  },
  {
    name: 'data-text',
    group: 'no-data',
    forwards: false,
    make: () => json({ data: 'ok' }),
    outcome: 'any',
    browserNotes: false,
  },
];

/** The service's real answer, bent out of shape. */
const SHAPES: HostileKind[] = [
  {
    name: 'root-fields-null',
    group: 'nulls',
    forwards: true,
    make: (real) => {
      const data = dataOf(real);
      return withData(
        real,
        data ? Object.fromEntries(Object.keys(data).map((key) => [key, null])) : null,
      );
    },
    outcome: 'any',
    browserNotes: false,
  },
  {
    name: 'fields-missing',
    forwards: true,
    make: (real) => withData(real, stripped(dataOf(real))),
    outcome: 'any',
    browserNotes: false,
  },
  {
    name: 'objects-null',
    group: 'nulls',
    forwards: true,
    make: (real) => {
      const data = dataOf(real);
      if (!data) return json(real);
      // Every record below the root fields becomes null, the lists' rows included.
      const nulled = Object.fromEntries(
        Object.entries(data).map(([key, value]) => [
          key,
          rewrite(value, (inner, field) =>
            field !== null && inner && typeof inner === 'object' && !Array.isArray(inner)
              ? null
              : inner,
          ),
        ]),
      );
      return withData(real, nulled);
    },
    outcome: 'any',
    browserNotes: false,
  },
  {
    name: 'wrong-types',
    forwards: true,
    make: (real) =>
      withData(
        real,
        rewrite(dataOf(real), (value) => {
          if (typeof value === 'string') return 12345;
          if (typeof value === 'number') return '七';
          if (typeof value === 'boolean') return 'yes';
          return value;
        }),
      ),
    outcome: 'any',
    browserNotes: false,
  },
  {
    name: 'lists-as-records',
    forwards: true,
    make: (real) =>
      withData(
        real,
        rewrite(dataOf(real), (value) => (Array.isArray(value) ? { 0: value[0] ?? null } : value)),
      ),
    outcome: 'any',
    browserNotes: false,
  },
  {
    name: 'long-strings',
    forwards: true,
    make: (real) =>
      withData(
        real,
        rewrite(dataOf(real), (value, field) =>
          typeof value === 'string' && !JSON_TEXT_FIELDS.has(field ?? '') ? LONG_TEXT : value,
        ),
      ),
    outcome: 'any',
    browserNotes: false,
  },
  {
    name: 'json-texts-broken',
    group: 'json-texts',
    forwards: true,
    make: (real) =>
      withData(
        real,
        rewrite(dataOf(real), (value, field) =>
          JSON_TEXT_FIELDS.has(field ?? '') ? '{"momentId": "TW9tZW50OjE=", ' : value,
        ),
      ),
    outcome: 'any',
    browserNotes: false,
  },
  {
    name: 'json-texts-of-other-types',
    group: 'json-texts',
    forwards: true,
    make: (real) =>
      withData(
        real,
        rewrite(dataOf(real), (value, field) =>
          JSON_TEXT_FIELDS.has(field ?? '') ? '[1, null, "x"]' : value,
        ),
      ),
    outcome: 'any',
    browserNotes: false,
  },
];

export const GRAPH_KINDS: readonly HostileKind[] = [...TRANSPORT, ...ERRORS, ...SHAPES];

/** The kinds for a mutation: none of them lets the request reach the service. */
export function mutationKinds(rootField: string): HostileKind[] {
  const refused: HostileKind[] = [
    {
      name: 'ok-false',
      group: 'refused',
      forwards: false,
      make: () => json({ data: { [rootField]: { ok: false } } }),
      outcome: 'any',
      browserNotes: false,
    },
    {
      name: 'payload-null',
      group: 'refused',
      forwards: false,
      make: () => json({ data: { [rootField]: null } }),
      outcome: 'any',
      browserNotes: false,
    },
    {
      name: 'ok-as-text',
      group: 'refused',
      forwards: false,
      make: () => json({ data: { [rootField]: { ok: 'true' } } }),
      outcome: 'any',
      browserNotes: false,
    },
  ];
  return [...TRANSPORT, ...ERRORS.filter((kind) => kind.name !== 'data-text'), ...refused];
}

/** The kinds for the REST door: its callers read `ok` and a JSON body. */
export const REST_KINDS: readonly HostileKind[] = [
  ...TRANSPORT,
  {
    name: 'json-401',
    group: 'refusal',
    forwards: false,
    make: () => json({ message: '登录已过期' }, 401),
    outcome: 'any',
    browserNotes: false,
  },
  {
    name: 'json-500-odd-message',
    group: 'refusal',
    forwards: false,
    make: () => json({ message: { text: 'oops' }, code: [] }, 500),
    outcome: 'any',
    browserNotes: true,
  },
  {
    name: 'ok-empty-record',
    group: 'odd-record',
    forwards: false,
    make: () => json({}),
    outcome: 'any',
    browserNotes: false,
  },
  {
    name: 'ok-wrong-types',
    group: 'odd-record',
    forwards: false,
    make: () =>
      json({
        gardenerId: 'x',
        key: 7,
        ak: null,
        token: 12,
        tokens: 'none',
        message: null,
        city: { name: 5 },
        data: 'broken',
        result: [],
        version: 9,
      }),
    outcome: 'any',
    browserNotes: false,
  },
  {
    name: 'ok-long-strings',
    group: 'odd-record',
    forwards: false,
    make: () => json({ message: LONG_TEXT, city: LONG_TEXT, version: LONG_TEXT, url: LONG_TEXT }),
    outcome: 'any',
    browserNotes: false,
  },
];

/** Answers of the image host. */
export const IMAGE_KINDS: readonly HostileKind[] = [
  {
    name: 'image-404',
    group: 'missing-picture',
    forwards: false,
    make: () => text('<html><body>404 Not Found</body></html>', 404),
    outcome: 'any',
    browserNotes: true,
  },
  {
    name: 'image-broken',
    group: 'broken-picture',
    forwards: false,
    make: () => ({
      fulfil: { status: 200, contentType: 'image/jpeg', body: '\u00ff\u00d8\u00ff garbage' },
    }),
    outcome: 'any',
    browserNotes: false,
  },
  {
    name: 'image-html',
    group: 'missing-picture',
    forwards: false,
    make: () => text(ERROR_PAGE, 200),
    outcome: 'any',
    browserNotes: false,
  },
  {
    name: 'image-dropped',
    group: 'broken-picture',
    forwards: false,
    make: () => ({ abort: 'connectionreset' }),
    outcome: 'any',
    browserNotes: true,
  },
];

/**
 * The kinds a target at `index` of a table meets: every kind without a group, and of each group
 * the one whose turn it is, so that along the table every kind is tried and every target meets
 * every group.
 */
export function rotated(kinds: readonly HostileKind[], index: number): HostileKind[] {
  const groups = new Map<string, HostileKind[]>();
  for (const kind of kinds) {
    if (kind.group) groups.set(kind.group, [...(groups.get(kind.group) ?? []), kind]);
  }
  return kinds.filter((kind) => {
    if (!kind.group) return true;
    const group = groups.get(kind.group) ?? [];
    return group[index % group.length] === kind;
  });
}
