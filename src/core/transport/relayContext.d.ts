// Relay's own maker of the context its hooks read (typed here: the package types only its index).
declare module 'relay-runtime/lib/store/createRelayContext' {
  import type { Context } from 'react';
  import type { IEnvironment } from 'relay-runtime';

  export default function createRelayContext(
    react: typeof import('react'),
  ): Context<{ environment: IEnvironment } | null>;
}
