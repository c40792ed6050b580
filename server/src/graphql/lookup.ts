// One kind of row looked up by number within a request. Values already known are answered at
// once, without a promise, which spares graphql-js its slower path for pending values; others
// are batched: every key asked for in the same turn goes to the database in one statement.
// `fetchNow` reads a whole page's keys at once when the page knows it will need them.
import DataLoader from 'dataloader';

export type Maybe<V> = V | Promise<V>;

export class Lookup<V> {
  private readonly known = new Map<number, V>();
  private readonly loader: DataLoader<number, V>;

  constructor(private readonly batch: (ids: readonly number[]) => V[]) {
    this.loader = new DataLoader(async (ids) => this.remember(ids, batch(ids)));
  }

  private remember(ids: readonly number[], values: V[]): V[] {
    ids.forEach((id, index) => this.known.set(id, values[index]));
    return values;
  }

  get(id: number): Maybe<V> {
    return this.known.has(id) ? (this.known.get(id) as V) : this.loader.load(id);
  }

  /** The value when it is known already. */
  peek(id: number): V | undefined {
    return this.known.get(id);
  }

  /** Reads at once, in one statement, those of the ids not known yet. */
  fetchNow(ids: Iterable<number>): void {
    const missing = [...new Set(ids)].filter((id) => !this.known.has(id));
    if (missing.length === 0) return;
    this.remember(missing, this.batch(missing)).forEach((value, index) =>
      this.loader.prime(missing[index], value),
    );
  }

  prime(id: number, value: V): void {
    this.known.set(id, value);
    this.loader.prime(id, value);
  }
}

/** Applies `map` to a value that may still be pending, staying synchronous when it is not. */
export function mapMaybe<V, R>(value: Maybe<V>, map: (value: V) => R): Maybe<R> {
  return value instanceof Promise ? value.then(map) : map(value);
}
