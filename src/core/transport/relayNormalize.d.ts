// Relay's own reader of an answer into store records (typed here: the package types only its
// index). The graph environment wraps it to tell the failures it raises apart.
declare module 'relay-runtime/lib/store/normalizeResponse' {
  export default function normalizeResponse(...args: unknown[]): unknown;
}
