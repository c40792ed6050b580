// Parsed and validated documents by their text. The app sends a few dozen distinct documents,
// so each is parsed and validated once; the map is bounded so that stray texts cannot fill it.
import {
  type DocumentNode,
  type GraphQLError,
  type GraphQLSchema,
  type ValidationRule,
  parse,
  specifiedRules,
  validate,
} from 'graphql';

export type PreparedDocument =
  | { ok: true; document: DocumentNode }
  | { ok: false; errors: readonly GraphQLError[] };

/** Parsing stops past this many tokens. */
const MAX_TOKENS = 5_000;

export interface DocumentCache {
  prepare(text: string): PreparedDocument;
}

export function createDocumentCache(
  schema: GraphQLSchema,
  extraRules: readonly ValidationRule[],
  capacity = 500,
): DocumentCache {
  const rules = [...specifiedRules, ...extraRules];
  const entries = new Map<string, PreparedDocument>();

  function build(text: string): PreparedDocument {
    let document: DocumentNode;
    try {
      document = parse(text, { noLocation: true, maxTokens: MAX_TOKENS });
    } catch (error) {
      return { ok: false, errors: [error as GraphQLError] };
    }
    const errors = validate(schema, document, rules);
    return errors.length > 0 ? { ok: false, errors } : { ok: true, document };
  }

  return {
    prepare(text) {
      const known = entries.get(text);
      if (known !== undefined) {
        // Most recently used last, so the oldest entry is the first to go.
        entries.delete(text);
        entries.set(text, known);
        return known;
      }
      const prepared = build(text);
      entries.set(text, prepared);
      if (entries.size > capacity) entries.delete(entries.keys().next().value as string);
      return prepared;
    },
  };
}
