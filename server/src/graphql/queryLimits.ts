// Limits on what one document may ask for, checked once when the document is first validated:
// how deep selections nest, and an estimate of how many values the answer can hold, where a
// paged field multiplies what it selects by its page size. The app's own documents stay far
// below both.
import {
  type ASTVisitor,
  type FieldNode,
  type GraphQLField,
  type GraphQLNamedType,
  type OperationDefinitionNode,
  type SelectionSetNode,
  type ValidationContext,
  getNamedType,
  isObjectType,
  Kind,
} from 'graphql';

import { MAX_PAGE } from './paging';
import { readableError } from './readableErrors';

export interface QueryLimits {
  maxDepth: number;
  maxCost: number;
}

export const DEFAULT_LIMITS: QueryLimits = { maxDepth: 12, maxCost: 10_000 };

/** A list's size as far as the document tells: its literal `first`, else the largest page. */
function listSize(node: FieldNode, field: GraphQLField<unknown, unknown>): number {
  if (!getNamedType(field.type).name.endsWith('Connection')) return 1;
  const first = node.arguments?.find((argument) => argument.name.value === 'first');
  if (first !== undefined && first.value.kind === Kind.INT) {
    return Math.max(0, Math.min(Number(first.value.value), MAX_PAGE));
  }
  return MAX_PAGE;
}

interface Measure {
  depth: number;
  cost: number;
}

/**
 * One walk of an operation. A fragment measures the same wherever it is spread, so each is
 * measured once: documents that spread fragments within fragments cannot make the walk grow
 * exponentially.
 */
interface Walk {
  context: ValidationContext;
  fragments: Map<string, Measure>;
}

function measure(
  walk: Walk,
  selectionSet: SelectionSetNode,
  type: GraphQLNamedType,
  spreads: ReadonlySet<string>,
): Measure {
  const { context } = walk;
  let depth = 0;
  let cost = 0;
  for (const selection of selectionSet.selections) {
    let inner: Measure = { depth: 0, cost: 0 };
    if (selection.kind === Kind.FIELD) {
      const field = isObjectType(type) ? type.getFields()[selection.name.value] : undefined;
      // Unknown fields and __typename are left to the standard rules; they cost nothing here.
      if (field === undefined) continue;
      const below =
        selection.selectionSet === undefined
          ? { depth: 0, cost: 0 }
          : measure(walk, selection.selectionSet, getNamedType(field.type), spreads);
      inner = { depth: below.depth + 1, cost: 1 + listSize(selection, field) * below.cost };
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      const condition = selection.typeCondition
        ? (context.getSchema().getType(selection.typeCondition.name.value) ?? type)
        : type;
      inner = measure(walk, selection.selectionSet, condition, spreads);
    } else {
      const name = selection.name.value;
      const fragment = context.getFragment(name);
      // A cycle of fragments is reported by the standard rules; it is not followed here.
      if (fragment === undefined || fragment === null || spreads.has(name)) continue;
      let measured = walk.fragments.get(name);
      if (measured === undefined) {
        const condition = context.getSchema().getType(fragment.typeCondition.name.value) ?? type;
        measured = measure(walk, fragment.selectionSet, condition, new Set([...spreads, name]));
        walk.fragments.set(name, measured);
      }
      inner = measured;
    }
    depth = Math.max(depth, inner.depth);
    cost += inner.cost;
  }
  return { depth, cost };
}

export function queryLimitsRule(limits: QueryLimits) {
  return (context: ValidationContext): ASTVisitor => ({
    OperationDefinition(operation: OperationDefinitionNode) {
      const root =
        operation.operation === 'mutation'
          ? context.getSchema().getMutationType()
          : context.getSchema().getQueryType();
      if (root === null || root === undefined) return;
      const walk: Walk = { context, fragments: new Map() };
      const { depth, cost } = measure(walk, operation.selectionSet, root, new Set());
      if (depth > limits.maxDepth) {
        context.reportError(
          readableError(`查询嵌套过深（${depth} 层，最多 ${limits.maxDepth} 层）`, operation),
        );
      }
      if (cost > limits.maxCost) {
        context.reportError(
          readableError(`查询内容过多（约 ${cost} 项，最多 ${limits.maxCost} 项）`, operation),
        );
      }
    },
  });
}
