// Imported first by the app entry: the app's diagnostic lines never reach the console.
// Builds made for the browser tests keep errors and warnings, which the tests treat as
// failures. Unit tests do not import the entry, so they keep all their output.
import { IS_TEST_BUILD } from './settings';

const noop = (): void => undefined;

/**
 * The mark an error boundary of the app puts on a failure it shows on purpose (a failed query's
 * blank page; see `markHandledFailure` in the graph door). React reports every error a boundary
 * catches with `console.error`, which in a test build would pass for a fault.
 */
const HANDLED = Symbol.for('verdanza.handledFailure');

console.log = noop;
console.info = noop;
console.debug = noop;
if (!IS_TEST_BUILD) {
  console.warn = noop;
  console.error = noop;
} else {
  const report = console.error.bind(console);
  console.error = (...args: unknown[]): void => {
    const [first] = args;
    if (args.length === 1 && typeof first === 'object' && first !== null && HANDLED in first) {
      return;
    }
    report(...args);
  };
}
