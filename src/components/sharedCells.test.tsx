/*
 * Checks the date texts, the blank page for each kind, and a query container around the avatar
 * chip. Each container test gets its own mock Relay environment: rendering sends the query and
 * leaves it open, then the test rejects or resolves it and reads what the error boundary or the
 * chip shows. Presses end in a mocked `openRoute`, so navigation is judged by the recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { graphql, RelayEnvironmentProvider, useLazyLoadQuery } from 'react-relay/hooks';
import type { Environment } from 'relay-runtime';
import { createMockEnvironment } from 'relay-test-utils';

import { openRoute } from '../core/routing/rootNavigator';
import { SharedState, visitorUser } from '../core/SharedState';
import { graphFailure } from '../core/transport/fetchQuery';
import type { sharedCellsTestQuery as SharedCellsTestQuery } from './__generated__/sharedCellsTestQuery.graphql';
import { BLANK_TYPE, BlankPageView } from './BlankPageView';
import { createContainerWithErrorIfNeeded } from './createContainerWithErrorIfNeeded';
import { DateUtil } from './DateUtil';
import { VZAvatarComponent } from './VZAvatarComponent';

jest.mock('../core/routing/rootNavigator', () => ({ openRoute: jest.fn() }));

describe('DateUtil', () => {
  // Months count from zero in `Date`, so `new Date(2026, 2, 5)` is 5 March. Month and day stay
  // unpadded, while hour and minute keep two digits (09:07).
  it('writes dates without leading zeros', () => {
    expect(DateUtil.date2Str(new Date(2026, 2, 5, 9, 7))).toBe('2026.3.5');
    expect(DateUtil.shortDate(new Date(2026, 2, 5), true)).toBe('2026年3月5日');
    expect(DateUtil.shortDateWithHour(new Date(2026, 2, 5, 9, 7))).toBe('3月5日 09:07');
    expect(DateUtil.week(new Date(2026, 11, 23))).toBe('星期三');
  });

  // Clock time must not count: two minutes across midnight make 1 day, while twelve hours inside 5
  // March make 0.
  it.each([
    [new Date(2026, 0, 1, 23, 59), new Date(2026, 0, 2, 0, 1), 1],
    [new Date(2026, 1, 28, 12), new Date(2026, 2, 1, 1), 1],
    [new Date(2025, 11, 31), new Date(2026, 0, 1), 1],
    [new Date(2026, 2, 5, 8), new Date(2026, 2, 5, 20), 0],
    [new Date(2026, 0, 1), new Date(2026, 11, 31), 364],
  ])('counts whole calendar days, in either order (%#)', (a, b, days) => {
    expect(DateUtil.dayBetweenDate(a, b)).toBe(days);
    expect(DateUtil.dayBetweenDate(b, a)).toBe(days);
  });
});

describe('BlankPageView', () => {
  // A given message replaces only the status line and the advice stays; an unknown kind falls back
  // to a general text.
  it.each([
    [BLANK_TYPE.NOT_EXIST, undefined, '该内容已经被删除', '去别处看看吧'],
    [BLANK_TYPE.NOT_EXIST, '这个园丁不存在', '这个园丁不存在', '去别处看看吧'],
    [BLANK_TYPE.ERROR, undefined, '信号间歇性犯病', '喝口水再回来看看吧'],
    ['no_such_kind', undefined, '这里什么也没有', '你进入了一个神秘的地带'],
  ])('%s (%s) reads "%s"', (type, message, status, advice) => {
    render(<BlankPageView type={type} message={message} />);
    expect(screen.getByText(status, { exact: false })).toBeTruthy();
    expect(screen.getByText(advice)).toBeTruthy();
  });

  it('keeps what it chose when built, and only the login kind offers "快点我"', () => {
    const view = render(<BlankPageView type={BLANK_TYPE.LOGIN} />);
    fireEvent.press(screen.getByText('快点我'));
    expect(openRoute).toHaveBeenCalledWith('LoginView');
    // A rerender keeps the mounted instance and changes only its props, so the log-in text has to
    // survive the new type.
    view.rerender(<BlankPageView type={BLANK_TYPE.ERROR} />);
    expect(screen.getByText('赶紧去登录', { exact: false })).toBeTruthy();
    view.rerender(<BlankPageView type={BLANK_TYPE.PLANT_OWN} />);
    expect(screen.queryByText('信号间歇性犯病', { exact: false })).toBeNull();
  });
});

const query = graphql`
  query sharedCellsTestQuery($id: ID!) {
    gardener(identifier: $id) {
      ...VZAvatarComponent_gardener
    }
  }
`;

/**
 * `network-only` sends the query even if the store had data, so this suspends until the test
 * settles the operation.
 */
function Probe({ id }: { id: string }) {
  const data = useLazyLoadQuery<SharedCellsTestQuery>(
    query,
    { id },
    { fetchPolicy: 'network-only' },
  );
  return data.gardener ? <VZAvatarComponent gardener={data.gardener} /> : <Text>无</Text>;
}
const ProbeWithError = createContainerWithErrorIfNeeded(Probe);

describe('query containers and the avatar chip', () => {
  let environment: ReturnType<typeof createMockEnvironment>;
  // The `openRoute` mock is shared by the whole file and the log-in test has already called it;
  // without the clear, the count of one call below would be wrong.
  beforeEach(() => {
    jest.useFakeTimers();
    (openRoute as jest.Mock).mockClear();
    environment = createMockEnvironment();
    render(
      <RelayEnvironmentProvider environment={environment as unknown as Environment}>
        <ProbeWithError id="R2FyZGVuZXI6Mg==" />
      </RelayEnvironmentProvider>,
    );
  });
  afterEach(() => {
    jest.useRealTimers();
    SharedState.user = visitorUser();
  });

  // `Number('404')` equals 404 and picks the not-exist page with the service's text. With code
  // 500, or with none (`Number(undefined)` is NaN), the error page shows its own text and "boom"
  // is dropped.
  it.each([
    [
      'a 404 given as text',
      graphFailure({ name: 'Query Error', message: { code: '404', message: '这个园丁不存在' } }),
      '这个园丁不存在',
    ],
    [
      'another code',
      graphFailure({ name: 'Query Error', message: { code: 500, message: 'boom' } }),
      '信号间歇性犯病',
    ],
    [
      'no code',
      graphFailure({ name: 'GraphQL Error', message: { errors: [{ message: 'x' }] } }),
      '信号间歇性犯病',
    ],
  ])('shows the blank page for %s', async (_label, failure, text) => {
    // React reports errors caught by a boundary through `console.error`; it is silenced just for
    // the rejection.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => environment.mock.rejectMostRecentOperation(failure as unknown as Error));
    quiet.mockRestore();
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
  });

  it('opens another gardener from the chip, and nothing for oneself', async () => {
    await act(async () =>
      environment.mock.resolveMostRecentOperation({
        data: {
          gardener: {
            __typename: 'Gardener',
            id: 'R2FyZGVuZXI6Mg==',
            name: '小绿',
            avatar: 'http://img/a',
          },
        },
      }),
    );
    fireEvent.press(screen.getByText('小绿'));
    expect(openRoute).toHaveBeenCalledWith('GardenerVisitorHome', {
      gardenerId: 'R2FyZGVuZXI6Mg==',
    });
    // Nothing asks for a new render after the user changes, so the chip has to compare the ids at
    // press time. The count stays at 1, from the first press.
    SharedState.user = { id: 'R2FyZGVuZXI6Mg==', key: 'k', ak: 'a' };
    fireEvent.press(screen.getByText('小绿'));
    expect(openRoute).toHaveBeenCalledTimes(1);
  });
});
