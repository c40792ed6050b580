// Helpers for tests of the transport: a recorded fetch with queued answers.
export type RecordedRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
};

export type FakeAnswer = { status?: number; body: unknown } | { status?: number; text: string };

/**
 * Replaces `fetch`: requests are recorded and answered from the queue, or when it is empty by
 * the responder (`{ data: {} }` unless one is given).
 */
export function installFakeFetch(responder?: (request: RecordedRequest) => FakeAnswer): {
  requests: RecordedRequest[];
  answer(next: FakeAnswer): void;
  restore(): void;
} {
  const requests: RecordedRequest[] = [];
  const queue: FakeAnswer[] = [];
  const original = global.fetch;
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request: RecordedRequest = {
      url: String(input),
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string>) },
      body: init?.body === undefined ? undefined : String(init.body),
    };
    requests.push(request);
    const next = queue.shift() ?? responder?.(request) ?? { status: 200, body: { data: {} } };
    const text = 'text' in next ? next.text : JSON.stringify(next.body);
    return new Response(text, { status: next.status ?? 200 });
  }) as typeof fetch;
  return {
    requests,
    answer: (next) => queue.push(next),
    restore: () => {
      global.fetch = original;
    },
  };
}
