// Imported first by the app entry: the app's diagnostic lines never reach the console.
// Builds made for the browser tests keep errors and warnings, which the tests treat as
// failures. Unit tests do not import the entry, so they keep all their output.
import { IS_TEST_BUILD } from './settings';

const noop = (): void => undefined;

console.log = noop;
console.info = noop;
console.debug = noop;
if (!IS_TEST_BUILD) {
  console.warn = noop;
  console.error = noop;
}

export {};
