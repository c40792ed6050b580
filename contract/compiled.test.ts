// The app's compiled graph documents against the wire contract: every operation the app
// sends must be one of the table's, with the same text, and every paged list must use its
// key, filters and page sizes. What is not compiled yet is checked against the pending list
// instead, which must hold exactly the contract's operations that no screen sends.
import fs from 'node:fs';
import path from 'node:path';

import { type DefinitionNode, parse, print } from 'graphql';

import { PAGE_SIZES } from '../src/graph/pageSizes';
import { CONNECTIONS } from './connections';
import { OPERATIONS } from './operations';
import { PENDING_OPERATIONS } from './pending';

type ConcreteRequest = {
  kind: 'Request';
  params: { name: string; text: string | null };
  operation: unknown;
};

function artifactFiles(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) artifactFiles(full, out);
    else if (dir.endsWith('__generated__') && entry.name.endsWith('.graphql.ts')) out.push(full);
  }
  return out;
}

const requests: ConcreteRequest[] = artifactFiles(path.join(__dirname, '..', 'src'))
  .map((file) => {
    // Artifacts are found on disk at run time, so they are loaded dynamically.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require(file) as { default?: unknown };
    return (loaded.default ?? loaded) as { kind?: string };
  })
  .filter((node): node is ConcreteRequest => node.kind === 'Request');

// Documents of tests: operations whose names say so, compiled from test files.
const isTestOperation = (name: string) => /Test[A-Z]|Test$/.test(name) || /^[a-z]/.test(name);
const appRequests = requests.filter((request) => !isTestOperation(request.params.name));
const compiled = new Map(appRequests.map((request) => [request.params.name, request]));

/** The definitions of a document, each printed canonically, in a stable order. */
function definitions(text: string): string[] {
  const printDefinition = (definition: DefinitionNode) => print(definition);
  const [operation, ...fragments] = parse(text).definitions;
  return [printDefinition(operation), ...fragments.map(printDefinition).sort()];
}

const pending = new Set<string>(PENDING_OPERATIONS);

afterAll(() => {
  if (PENDING_OPERATIONS.length > 0) {
    console.log(
      `Graph operations no screen sends yet (${PENDING_OPERATIONS.length}): ` +
        PENDING_OPERATIONS.join(', '),
    );
  }
});

describe('the pending operations', () => {
  it('name each operation of the contract at most once', () => {
    const unknown = PENDING_OPERATIONS.filter((name) => !(name in OPERATIONS));
    const repeated = PENDING_OPERATIONS.filter((name, i) => PENDING_OPERATIONS.indexOf(name) !== i);
    expect({ unknown, repeated }).toEqual({ unknown: [], repeated: [] });
  });

  it('hold every operation of the contract that the app does not compile', () => {
    const missing = Object.keys(OPERATIONS).filter(
      (name) => !compiled.has(name) && !pending.has(name),
    );
    expect(missing).toEqual([]);
  });

  it('hold no operation that the app compiles: a screen that lands takes its names off', () => {
    expect(PENDING_OPERATIONS.filter((name) => compiled.has(name))).toEqual([]);
  });
});

describe('compiled graph documents', () => {
  it('are all operations of the contract', () => {
    const unknown = appRequests
      .map((request) => request.params.name)
      .filter((name) => !(name in OPERATIONS));
    expect(unknown).toEqual([]);
  });

  it.each([...compiled.keys()])('%s matches the contract', (name) => {
    const text = compiled.get(name)?.params.text ?? '';
    // The compiler prints fragments alphabetically where the table lists them in reading
    // order; the service reads the definitions, so those must be the same.
    expect(definitions(text)).toEqual(definitions(OPERATIONS[name]));
  });
});

/** The connection handles of every compiled document of the app, with the document's name. */
const compiledHandles = appRequests.flatMap((request) =>
  findConnectionHandles(request.operation).map((handle) => ({ request, handle })),
);
const compiledKeys = new Set(compiledHandles.map(({ handle }) => handle.key ?? ''));
const compiledConnections = CONNECTIONS.filter((connection) => compiledKeys.has(connection.key));

describe('paged lists', () => {
  it.each(CONNECTIONS.map((connection) => [connection.key, connection] as const))(
    '%s pages with the sizes of the contract',
    (key, connection) => {
      const sizes = PAGE_SIZES[key as keyof typeof PAGE_SIZES];
      expect(sizes).toEqual({ more: connection.more, refresh: connection.refresh });
    },
  );

  it('kept by compiled documents are all connections of the contract', () => {
    const known = new Set(CONNECTIONS.map((connection) => connection.key));
    expect([...compiledKeys].filter((key) => !known.has(key))).toEqual([]);
  });

  it.each(compiledConnections.map((connection) => [connection.key, connection] as const))(
    '%s is kept under its key and filters by every document that selects it',
    (key, connection) => {
      const kept = compiledHandles.filter(({ handle }) => handle.key === key);
      expect(
        kept.map(({ request, handle }) => [request.params.name, handle.filters ?? []]),
      ).toEqual(kept.map(({ request }) => [request.params.name, connection.filters]));
      for (const { request } of kept) expect(request.params.text).toContain(connection.field + '(');
    },
  );

  it('not kept by any compiled document are paged by a pending operation', () => {
    const uncompiled = CONNECTIONS.filter((connection) => !compiledKeys.has(connection.key));
    const stray = uncompiled
      .filter((connection) => !pending.has(connection.paginationQuery))
      .map((connection) => `${connection.key} (paged by ${connection.paginationQuery})`);
    expect(stray).toEqual([]);
  });
});

type Handle = { kind: string; handle?: string; key?: string; filters?: string[] | null };

function findConnectionHandles(node: unknown, found: Handle[] = []): Handle[] {
  if (Array.isArray(node)) {
    for (const item of node) findConnectionHandles(item, found);
  } else if (node && typeof node === 'object') {
    const handle = node as Handle;
    if (handle.kind === 'LinkedHandle' && handle.handle === 'connection') found.push(handle);
    for (const value of Object.values(node)) findConnectionHandles(value, found);
  }
  return found;
}
