// The app's compiled graph documents against the wire contract: every operation the app
// sends must be one of the table's, with the same text, and every paged list must use its
// key, filters and page sizes. Operations no screen sends yet are listed as pending.
import fs from 'node:fs';
import path from 'node:path';

import { type DefinitionNode, parse, print } from 'graphql';

import { PAGE_SIZES } from '../src/graph/pageSizes';
import { CONNECTIONS } from './connections';
import { OPERATIONS } from './operations';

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

const pending = Object.keys(OPERATIONS).filter((name) => !compiled.has(name));

afterAll(() => {
  if (pending.length > 0) {
    process.stdout.write(
      `Graph operations no screen sends yet (${pending.length}): ${pending.join(', ')}\n`,
    );
  }
});

describe('compiled graph documents', () => {
  it('are all operations of the contract', () => {
    const unknown = appRequests
      .map((request) => request.params.name)
      .filter((name) => !(name in OPERATIONS));
    expect(unknown).toEqual([]);
  });

  it.each(Object.keys(OPERATIONS))('%s matches the contract when the app sends it', (name) => {
    const request = compiled.get(name);
    if (!request) return;
    const text = request.params.text ?? '';
    if (text === OPERATIONS[name]) return;
    // The compiler prints fragments alphabetically where the table lists them in reading
    // order; the service reads the definitions, so those must be the same.
    expect(definitions(text)).toEqual(definitions(OPERATIONS[name]));
  });
});

describe('paged lists', () => {
  it.each(CONNECTIONS.map((connection) => [connection.key, connection] as const))(
    '%s pages with the sizes of the contract',
    (key, connection) => {
      const sizes = PAGE_SIZES[key as keyof typeof PAGE_SIZES];
      expect(sizes).toEqual({ more: connection.more, refresh: connection.refresh });
    },
  );

  it.each(CONNECTIONS.map((connection) => [connection.key, connection] as const))(
    '%s is kept under its key and filters by every document that selects it',
    (key, connection) => {
      for (const request of appRequests) {
        const text = request.params.text ?? '';
        for (const handle of findConnectionHandles(request.operation, key)) {
          expect([request.params.name, handle.filters ?? []]).toEqual([
            request.params.name,
            connection.filters,
          ]);
          expect(text).toContain(connection.field + '(');
        }
      }
    },
  );
});

type Handle = { kind: string; handle?: string; key?: string; filters?: string[] | null };

function findConnectionHandles(node: unknown, key: string, found: Handle[] = []): Handle[] {
  if (Array.isArray(node)) {
    for (const item of node) findConnectionHandles(item, key, found);
  } else if (node && typeof node === 'object') {
    const handle = node as Handle;
    if (handle.kind === 'LinkedHandle' && handle.handle === 'connection' && handle.key === key)
      found.push(handle);
    for (const value of Object.values(node)) findConnectionHandles(value, key, found);
  }
  return found;
}
