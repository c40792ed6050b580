// Keeps count of the hostile answers the suite gave, by screen, operation and kind, and writes
// a summary of them into the artifacts folder at the end of the run.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

export type Summary = {
  hostileAnswers: number;
  distinctCases: number;
  screens: string[];
  targets: string[];
  kinds: string[];
  byScreen: Record<string, number>;
  /** Operations of the client that no hostile answer reached. */
  untouchedOperations: string[];
};

export class Ledger {
  private answers = 0;
  private readonly cases = new Set<string>();
  private readonly screens = new Map<string, number>();
  private readonly targets = new Set<string>();
  private readonly kinds = new Set<string>();

  tried(screen: string, target: string, kind: string): void {
    this.answers += 1;
    this.cases.add([screen, target, kind].join('\u0000'));
    this.screens.set(screen, (this.screens.get(screen) ?? 0) + 1);
    this.targets.add(target);
    this.kinds.add(kind);
  }

  summary(operations: readonly string[]): Summary {
    return {
      hostileAnswers: this.answers,
      distinctCases: this.cases.size,
      screens: [...this.screens.keys()].sort(),
      targets: [...this.targets].sort(),
      kinds: [...this.kinds].sort(),
      byScreen: Object.fromEntries([...this.screens].sort()),
      untouchedOperations: operations.filter((name) => !this.targets.has(name)),
    };
  }

  /** Writes `resilience-summary.json` into `folder` and returns the one line that tells it. */
  write(folder: string, operations: readonly string[]): string {
    const summary = this.summary(operations);
    writeFileSync(join(folder, 'resilience-summary.json'), JSON.stringify(summary, null, 2));
    return (
      `resilience: ${summary.hostileAnswers} hostile answers (${summary.distinctCases} distinct ` +
      `cases of ${summary.kinds.length} kinds) on ${summary.screens.length} screens, ` +
      `${summary.targets.length} operations and paths; ` +
      `operations not reached: ${summary.untouchedOperations.join(', ') || 'none'}`
    );
  }
}
