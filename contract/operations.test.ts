// Structural checks on the document table, aimed at the slips a hand transcription makes: a
// fragment left out or printed twice, a variable declared but not used, a paged connection missing
// its bookkeeping fields, layout that is not the printer's.
import {
  MUTATION_OPERATIONS,
  OPERATIONS,
  QUERY_OPERATIONS,
  foldWhiteSpace,
  type OperationName,
  type QueryOperationName,
} from './operations';

// Kept apart from the documents so that a fragment printed in the wrong place, or not at all, fails.
const FRAGMENT_ORDER: Record<QueryOperationName, readonly string[]> = {
  GardenHomeViewQuery: [
    'GardenHomeView_query',
    'PlantListView_viewer',
    'GardenHomeVisitorCell_viewer',
    'PlantItemView_viewer',
  ],
  PlantListViewQuery: [
    'PlantListView_viewer_1G22uz',
    'GardenHomeVisitorCell_viewer',
    'PlantItemView_viewer',
  ],
  GardenVisitorHomeContainerQuery: [
    'GardenVisitorHomeContainer_query',
    'PlantListView_viewer',
    'GardenHomeVisitorCell_viewer',
    'PlantItemView_viewer',
  ],
  MessageViewQuery: ['MessageView_query', 'NotificationItemView_viewer'],
  MessageViewPaginationQuery: ['MessageView_query_1G22uz', 'NotificationItemView_viewer'],
  FollowersContainerViewQuery: ['FollowersContainerView_query_2s2ebf'],
  FollowersContainerViewPaginationQuery: ['FollowersContainerView_query_FS4dV'],
  FolloweesContainerViewQuery: ['FolloweesContainerView_query_2s2ebf'],
  FolloweesContainerViewPaginationQuery: ['FolloweesContainerView_query_FS4dV'],
  PersonalViewQuery: [
    'PersonalView_followees',
    'PersonalView_followers',
    'PersonalView_gardener',
    'FollowersContainerView_query_2s2ebf',
    'FolloweesContainerView_query_2s2ebf',
  ],
  PlantNewbieListViewQuery: ['PlantNewbieListView_plants', 'PlantCardCellView_plant'],
  PlantNewbieListViewPaginationQuery: [
    'PlantNewbieListView_plants_1G22uz',
    'PlantCardCellView_plant',
  ],
  DiscoveryViewQuery: [
    'DiscoveryView_banners',
    'DiscoveryView_plantSummaries',
    'DiscoveryView_suggestedGardeners',
    'DiscoveryView_arrangement',
    'PlantSummaryCellView_viewer',
    'VZAvatarComponent_gardener',
  ],
  DiscoveryViewPaginationQuery: [
    'DiscoveryView_banners',
    'DiscoveryView_plantSummaries_1G22uz',
    'PlantSummaryCellView_viewer',
    'VZAvatarComponent_gardener',
  ],
  TimelineViewQuery: ['TimelineView_query', 'MomentCellView_moment', 'VZAvatarComponent_gardener'],
  TimelineViewPaginationQuery: [
    'TimelineView_query_1G22uz',
    'MomentCellView_moment',
    'VZAvatarComponent_gardener',
  ],
  PlantCreateViewQuery: ['PlantCreateView_families'],
  PlantDetailViewQuery: [
    'PlantDetailView_momentsSummary',
    'PlantDetailView_momentsDetail',
    'PlantDetailView_plant',
    'VZAvatarComponent_gardener',
    'PlantTinyImageCompareComponent_plant',
    'PlantMomentListView_query_2gqwfq',
    'MomentSummaryCellView_moment',
    'PlantMomentGridView_query_2gqwfq',
    'MomentGridCellView_moment',
  ],
  PlantMomentListViewQuery: [
    'PlantMomentListView_query_3nAdvh',
    'MomentSummaryCellView_moment',
    'VZAvatarComponent_gardener',
  ],
  PlantMomentGridViewQuery: ['PlantMomentGridView_query_3nAdvh', 'MomentGridCellView_moment'],
  PlantEditViewQuery: ['PlantEditView_families'],
  MomentDetailViewQuery: [
    'MomentDetailView_moment',
    'VZAvatarComponent_gardener',
    'MomentCommentCellView_comment',
  ],
  MomentDetailViewPaginationQuery: [
    'MomentDetailView_moment_1G22uz',
    'VZAvatarComponent_gardener',
    'MomentCommentCellView_comment',
  ],
  ArchiveViewQuery: ['ArchiveView_query', 'VZAvatarComponent_gardener'],
  ArchiveViewPaginationQuery: ['ArchiveView_query_1G22uz', 'VZAvatarComponent_gardener'],
  PlantSelectViewQuery: ['PlantSelectView_query_2aiVTE', 'VZAvatarComponent_gardener'],
  PlantSelectViewPaginationQuery: ['PlantSelectView_query_4mbEMW', 'VZAvatarComponent_gardener'],
  SettingsViewQuery: ['SettingsView_gardener'],
};

// What each copy suffix binds; an unsuffixed fragment binds nothing and so pages with literals.
const SUFFIX_BINDS: Record<string, readonly string[]> = {
  _1G22uz: ['count', 'cursor'],
  _2s2ebf: ['identifier'],
  _FS4dV: ['identifier', 'count', 'cursor'],
  _2gqwfq: ['plantId'],
  _3nAdvh: ['plantId', 'count', 'cursor'],
  _2aiVTE: ['name'],
  _4mbEMW: ['name', 'count', 'cursor'],
};

/**
 * One node of a parsed selection set. The head keeps its arguments but loses the opening brace, so
 * "plants(first: 9) {" is stored as "plants(first: 9)". Children are null for a plain field or a
 * spread, and an array for anything that opened a brace.
 */
interface Selection {
  readonly head: string;
  readonly children: Selection[] | null;
}

// Reads the printed layout back into a tree, failing on anything the printer would not emit.
function parseBlock(lines: readonly string[]): Selection {
  // The first line must end in " {", since its last two characters are cut off unchecked. Where an
  // operation declares variables the callers start at its ") {" line, so the root head is then
  // just ")".
  const root: Selection = { head: lines[0].slice(0, -2), children: [] };
  const stack: Selection[] = [root];
  for (const line of lines.slice(1)) {
    const depth = stack.length;
    // The stack depth is the indentation level: with two blocks open a field is indented by four
    // blanks, while the brace that closes the inner block sits one level out, at two.
    const indent = '  '.repeat(line.trimStart() === '}' ? depth - 1 : depth);
    // The first half catches a line indented too little, the second one indented too much. A blank
    // line inside a block fails the first half.
    if (!line.startsWith(indent) || line[indent.length] === ' ') {
      throw new Error(`bad indentation: ${JSON.stringify(line)}`);
    }
    const text = line.slice(indent.length);
    const top = stack[stack.length - 1];
    if (text === '}') {
      stack.pop();
      // Closing the root is allowed only on the last line; otherwise the lines that follow would
      // have no parent to attach to.
      if (stack.length === 0 && line !== lines[lines.length - 1]) {
        throw new Error('text after the closing brace');
      }
    } else if (text.endsWith(' {')) {
      const child: Selection = { head: text.slice(0, -2), children: [] };
      // The same object goes into its parent's children and onto the stack, so the lines that
      // follow fill it in place until its closing brace pops it.
      top.children?.push(child);
      stack.push(child);
    } else if (/^(\.\.\.)?\w+$/.test(text)) {
      top.children?.push({ head: text, children: null });
    } else {
      throw new Error(`not one field per line: ${JSON.stringify(line)}`);
    }
  }
  // A block that ends too early raises nothing inside the loop; it only leaves its open selections
  // on the stack, which is what this catches.
  if (stack.length !== 0) throw new Error('unbalanced braces');
  return root;
}

/**
 * Drops the final line feed so that the last block ends in its brace like the others, then cuts at
 * the blank lines. The first block is the operation and the rest are its fragments, an order the
 * callers depend on.
 */
function definitions(text: string): string[] {
  return text.slice(0, -1).split('\n\n');
}

/**
 * Maps each fragment name to its full text, skipping the operation in front. A Map keeps insertion
 * order, so its keys come out in printed order, which the catalogue order test needs. A repeated
 * name throws, because setting it again would silently replace the first copy.
 */
function fragmentDefinitions(text: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const block of definitions(text).slice(1)) {
    const name = /^fragment (\w+) on \w+ \{\n/.exec(block)?.[1];
    if (name === undefined) throw new Error(`not a fragment definition: ${block.slice(0, 40)}`);
    if (found.has(name)) throw new Error(`${name} defined twice`);
    found.set(name, block);
  }
  return found;
}

/**
 * Collects names from the operation and from the fragments alike, so fragments reached only
 * through other fragments count as well. It is a set because one may be spread repeatedly:
 * PlantDetailViewQuery spreads VZAvatarComponent_gardener in two places.
 */
function spreads(text: string): Set<string> {
  return new Set([...text.matchAll(/\.\.\.(\w+)/g)].map((m) => m[1]));
}

/**
 * Visits a selection before its children, in printed order; leaves have null children and end the
 * recursion.
 */
function walk(selection: Selection, visit: (s: Selection) => void): void {
  visit(selection);
  selection.children?.forEach((child) => walk(child, visit));
}

/**
 * A missing selection or a leaf gives an empty list, so an absent part shows up as a failed
 * comparison in the test rather than as a type error.
 */
function heads(selection: Selection | undefined): string[] {
  return (selection?.children ?? []).map((c) => c.head);
}

/**
 * Matches the whole head, arguments included. It finds "edges", "node" and "pageInfo", which are
 * printed bare, but "plants" would not find "plants(first: 9)".
 */
function child(selection: Selection, head: string): Selection | undefined {
  return selection.children?.find((c) => c.head === head);
}

/**
 * The table is typed with plain string keys, so the cast restores the operation names. Each pair
 * becomes the name and text of one run of the suite below.
 */
const entries = Object.entries(OPERATIONS) as [OperationName, string][];

describe.each(entries)('%s', (name, text) => {
  const blocks = definitions(text);

  it('ends with a single line feed and separates definitions by one blank line', () => {
    expect(text.endsWith('}\n')).toBe(true);
    expect(text.endsWith('\n\n')).toBe(false);
    // Rejects two blank lines in a row, a blank before a line feed, and tabs. The first matters to
    // the splitting as well: with three line feeds between definitions, the next block would begin
    // with a line feed and no longer match as a fragment.
    expect(text).not.toMatch(/\n\n\n| \n|\t/);
  });

  it('names the operation after its key', () => {
    const kind = name in QUERY_OPERATIONS ? 'query' : 'mutation';
    // The closing character class marks where the name ends, so a longer name that merely starts
    // with the key does not pass. A parenthesis follows the name when there are variables, a blank
    // when there are none.
    expect(blocks[0]).toMatch(new RegExp(`^${kind} ${name}[ (]`));
  });

  it('is laid out one field per line with balanced braces', () => {
    for (const block of blocks) {
      const lines = block.split('\n');
      const start = lines.findIndex((l) => l.endsWith(' {'));
      const header = lines.slice(0, start);
      if (header.length > 0) {
        expect(header[0]).toMatch(/^(query|mutation) \w+\($/);
        // One variable per line, with a plain named type and an optional exclamation mark. A list
        // type or a default value would not pass.
        header.slice(1).forEach((l) => expect(l).toMatch(/^ {2}\$\w+: \w+!?$/));
        expect(lines[start]).toBe(') {');
      } else {
        expect(start).toBe(0);
      }
      expect(() => parseBlock(lines.slice(start))).not.toThrow();
    }
  });

  it('defines every fragment it spreads, once, and no other', () => {
    const defined = fragmentDefinitions(text);
    // A fragment that is spread but not printed is missing on the left, and one printed but never
    // spread is extra there. Double definitions have already thrown while the map was built.
    expect([...defined.keys()].sort()).toEqual([...spreads(text)].sort());
  });

  it('declares exactly the variables it uses', () => {
    const header = /^\w+ \w+\(\n([^)]*)\) \{\n/.exec(text);
    const declared = header ? [...header[1].matchAll(/^ {2}\$(\w+):/gm)].map((m) => m[1]) : [];
    // The header is cut off so that a declaration does not count as a use. The fragments stay in,
    // because that is where many variables are used: GardenHomeViewQuery mentions $id only inside
    // its fragment.
    const body = header ? text.slice(header[0].length) : text;
    const used = new Set([...body.matchAll(/\$(\w+)/g)].map((m) => m[1]));
    expect(new Set(declared).size).toBe(declared.length);
    expect([...used].sort()).toEqual([...declared].sort());
  });

  it('selects cursor, page info and __typename last in every paged connection', () => {
    for (const block of blocks) {
      const lines = block.split('\n');
      // Skips the variable list, if there is one, because parseBlock accepts only selection lines.
      const tree = parseBlock(lines.slice(lines.findIndex((l) => l.endsWith(' {'))));
      walk(tree, (s) => {
        const pageInfo = child(s, 'pageInfo');
        const edges = child(s, 'edges');
        // The presence of pageInfo is what marks a selection as a paged connection. The walk
        // reaches every selection, so a connection nested in another field, like the comments of a
        // moment, is checked as well.
        if (pageInfo === undefined) {
          // Unpaged lists carry no paging bookkeeping at all.
          if (edges !== undefined) expect(heads(child(edges, 'node'))).not.toContain('__typename');
          return;
        }
        // The comparisons are exact and ordered, so an extra field beside edges and pageInfo, or a
        // cursor printed before the node, fails.
        expect(heads(s)).toEqual(['edges', 'pageInfo']);
        expect(heads(edges)).toEqual(['node', 'cursor']);
        // The cast holds because the check before it has already failed if edges is missing: its
        // heads would be an empty list.
        const node = heads(child(edges as Selection, 'node'));
        expect(node[node.length - 1]).toBe('__typename');
        // The check above only looks at the last place; this one rules out a second __typename
        // earlier in the node.
        expect(node.filter((h) => h === '__typename')).toEqual(['__typename']);
        expect(heads(pageInfo)).toEqual(['endCursor', 'hasNextPage']);
        // The paging arguments must close the argument list, after any filters:
        // "followers(identifier: $identifier, first: 20)" and "comments(first: $count, after:
        // $cursor)" both match.
        expect(s.head).toMatch(/\(.*first: (\d+|\$count)(, after: \$cursor)?\)$/);
      });
    }
  });
});

describe.each(Object.entries(FRAGMENT_ORDER))('%s', (name, order) => {
  it('prints its fragments in catalogue order', () => {
    // Neither side is sorted, unlike in the spread check, so a fragment printed in the wrong place
    // fails even when the set of fragments is right.
    expect([...fragmentDefinitions(QUERY_OPERATIONS[name]).keys()]).toEqual(order);
  });
});

describe('the document table', () => {
  it('lists the catalogue queries and no others', () => {
    // The record type ties these keys to the queries only when types are checked; this repeats the
    // check at run time.
    expect(Object.keys(QUERY_OPERATIONS).sort()).toEqual(Object.keys(FRAGMENT_ORDER).sort());
  });

  it('prints a fragment the same way in every document that uses it', () => {
    // Shared across all documents: the first copy of a fragment is compared with itself and
    // stored, and each later copy must equal it. PlantItemView_viewer, for one, is printed in
    // three queries, so an edit to one of them alone fails.
    const seen = new Map<string, string>();
    for (const text of Object.values(OPERATIONS)) {
      for (const [fragment, block] of fragmentDefinitions(text)) {
        // The name is put on both sides only so that a failure says which fragment differs.
        expect([fragment, seen.get(fragment) ?? block]).toEqual([fragment, block]);
        seen.set(fragment, block);
      }
    }
  });

  it('writes in the variables a copy suffix binds, and pages with literals otherwise', () => {
    for (const text of Object.values(QUERY_OPERATIONS)) {
      for (const [fragment, block] of fragmentDefinitions(text)) {
        // A name such as PlantListView_viewer_1G22uz ends in a known suffix and so must use count
        // and cursor. A fragment with no known suffix gets an empty list of bound variables.
        const suffix = Object.keys(SUFFIX_BINDS).find((s) => fragment.endsWith(s));
        const bound = suffix === undefined ? [] : SUFFIX_BINDS[suffix];
        const used = new Set([...block.matchAll(/\$(\w+)/g)].map((m) => m[1]));
        bound.forEach((v) => expect([fragment, used.has(v)]).toEqual([fragment, true]));
        for (const paging of ['count', 'cursor']) {
          // For count and cursor the rule runs both ways, so an unsuffixed fragment must not use
          // them. Other variables are only required when bound, never forbidden:
          // GardenHomeView_query has no suffix and still uses $id.
          expect([fragment, used.has(paging)]).toEqual([fragment, bound.includes(paging)]);
        }
      }
    }
  });

  it('gives every mutation one non-null input and one root field called with it', () => {
    for (const text of Object.values(MUTATION_OPERATIONS)) {
      // The pattern is anchored at the start only, so it fixes the header and the root field but
      // leaves the selection beneath to the layout tests.
      expect(text).toMatch(
        /^mutation \w+Mutation\(\n {2}\$input: \w+Input!\n\) \{\n {2}\w+\(input: \$input\) \{\n/,
      );
      // A single definition means that mutations spell out their fields and carry no fragments.
      expect(definitions(text)).toHaveLength(1);
    }
  });

  it('folds a document onto one line ending in one blank', () => {
    const folded = foldWhiteSpace(QUERY_OPERATIONS.PlantCreateViewQuery);
    expect(folded.startsWith('query PlantCreateViewQuery { ')).toBe(true);
    // The last blank is the document's final line feed after folding, which is why it follows the
    // closing brace.
    expect(folded.endsWith('} } ')).toBe(true);
    expect(folded).not.toMatch(/\n| {2}/);
    // Covers what the query above lacks, a variable list: the line feed and two blanks before "$b"
    // shrink to one blank, and so do the single line feeds before ")" and "c".
    expect(foldWhiteSpace('a(\n  $b: ID!\n) {\n  c\n}\n')).toBe('a( $b: ID! ) { c } ');
  });
});
