// Imported first by the app entry: the app's diagnostic lines never reach the console.
// Tests do not import the entry, so they keep their output.
const noop = (): void => undefined;

console.log = noop;
console.warn = noop;
console.error = noop;
console.info = noop;
console.debug = noop;

export {};
