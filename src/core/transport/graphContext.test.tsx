// The root provides the environment through its own handle on Relay's context; Relay's hooks
// must read exactly that.
import { render } from '@testing-library/react-native';
import { useRelayEnvironment } from 'react-relay/hooks';
import type { IEnvironment } from 'relay-runtime';
import { createMockEnvironment } from 'relay-test-utils';

import { GraphContext } from './graphContext';

it("is the context Relay's hooks read", () => {
  const environment = createMockEnvironment();
  let seen: IEnvironment | null = null;
  function Probe() {
    seen = useRelayEnvironment();
    return null;
  }
  render(
    <GraphContext.Provider value={{ environment }}>
      <Probe />
    </GraphContext.Provider>,
  );
  expect(seen).toBe(environment);
});
