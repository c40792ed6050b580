// A request changes one thing: a mutation operation selects one root field (the app never sends
// more). Aliases, fragments and conditional directives are all counted, so that one request
// cannot carry hundreds of writes past the rate limit.
import {
  type ASTVisitor,
  type OperationDefinitionNode,
  type SelectionSetNode,
  type ValidationContext,
  Kind,
} from 'graphql';

import { readableError } from './readableErrors';

export const ONE_MUTATION_MESSAGE = '一次请求只能提交一项修改';

function rootFields(
  context: ValidationContext,
  selectionSet: SelectionSetNode,
  spreads: ReadonlySet<string>,
): number {
  let count = 0;
  for (const selection of selectionSet.selections) {
    if (selection.kind === Kind.FIELD) {
      if (selection.name.value !== '__typename') count += 1;
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      count += rootFields(context, selection.selectionSet, spreads);
    } else if (!spreads.has(selection.name.value)) {
      // A cycle of fragments, or an unknown one, is reported by the standard rules.
      const fragment = context.getFragment(selection.name.value);
      if (fragment !== undefined && fragment !== null) {
        count += rootFields(
          context,
          fragment.selectionSet,
          new Set([...spreads, selection.name.value]),
        );
      }
    }
  }
  return count;
}

export function oneMutationRule(context: ValidationContext): ASTVisitor {
  return {
    OperationDefinition(operation: OperationDefinitionNode) {
      if (operation.operation !== 'mutation') return;
      if (rootFields(context, operation.selectionSet, new Set()) > 1) {
        context.reportError(readableError(ONE_MUTATION_MESSAGE, operation));
      }
    },
  };
}
