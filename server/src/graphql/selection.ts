// What a document selects below a field, through fragments, so that a list can read at once
// the rows its entries will ask for. Directives are not weighed: at worst a page reads a few
// rows more than it shows.
import { type FieldNode, type GraphQLResolveInfo, Kind, type SelectionSetNode } from 'graphql';

export class Selection {
  private constructor(
    private readonly info: GraphQLResolveInfo,
    private readonly fields: readonly FieldNode[],
  ) {}

  /** The selection of the field being resolved. */
  static of(info: GraphQLResolveInfo): Selection {
    return new Selection(info, info.fieldNodes);
  }

  /** The selection below a path of field names. */
  child(...path: string[]): Selection {
    let fields = this.fields;
    for (const name of path) fields = this.named(fields, name);
    return new Selection(this.info, fields);
  }

  get isEmpty(): boolean {
    return this.fields.length === 0;
  }

  /** Whether any of the names is selected directly below. */
  has(...names: string[]): boolean {
    return names.some((name) => this.named(this.fields, name).length > 0);
  }

  private named(parents: readonly FieldNode[], name: string): FieldNode[] {
    const found: FieldNode[] = [];
    const visit = (set: SelectionSetNode | undefined, seen: ReadonlySet<string>): void => {
      for (const selection of set?.selections ?? []) {
        if (selection.kind === Kind.FIELD) {
          if (selection.name.value === name) found.push(selection);
        } else if (selection.kind === Kind.INLINE_FRAGMENT) {
          visit(selection.selectionSet, seen);
        } else if (!seen.has(selection.name.value)) {
          const fragment = this.info.fragments[selection.name.value];
          visit(fragment?.selectionSet, new Set([...seen, selection.name.value]));
        }
      }
    };
    for (const parent of parents) visit(parent.selectionSet, new Set());
    return found;
  }
}
