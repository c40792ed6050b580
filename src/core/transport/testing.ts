// Helpers for tests of the transport: a recorded fetch with queued answers.
export type RecordedRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
};

export type FakeAnswer = { status?: number; body: unknown } | { status?: number; text: string };

export function installFakeFetch(): {
  requests: RecordedRequest[];
  answer(next: FakeAnswer): void;
  restore(): void;
} {
  const requests: RecordedRequest[] = [];
  const queue: FakeAnswer[] = [];
  const original = global.fetch;
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    requests.push({
      url: String(input),
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string>) },
      body: init?.body === undefined ? undefined : String(init.body),
    });
    const next = queue.shift() ?? { status: 200, body: { data: {} } };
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
