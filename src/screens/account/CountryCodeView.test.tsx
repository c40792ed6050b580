/*
 * Opens the country list on top of the log-in screen, with a mock as its callback, and checks the
 * rows it shows and what a tap on each one returns and closes.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { CountryCodeRecord } from '../../core/routing/routes';
import { renderLoginStack, settle } from './accountTestHarness';

let harness: Awaited<ReturnType<typeof renderLoginStack>>;
let onCountryCodeSelect: jest.Mock<void, [CountryCodeRecord]>;

beforeEach(async () => {
  onCountryCodeSelect = jest.fn();
  harness = await renderLoginStack([
    { name: 'LoginView' },
    { name: 'CountryCodeView', params: { onCountryCodeSelect } },
  ]);
});
afterEach(() => harness.cleanup());

const COUNTRIES: [string, string][] = [
  ['中国大陆', '+86'],
  ['台湾地区', '+886'],
  ['香港地区', '+852'],
  ['澳门地区', '+853'],
  ['马来西亚', '+60'],
  ['新加坡', '+65'],
  ['澳大利亚', '+61'],
];

test('lists the seven countries in order, each with its code', () => {
  // Each row becomes the array of its texts in display order, such as ['新加坡', '+65'], so one
  // comparison covers names, codes and order.
  const rows = screen.getAllByRole('button').map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((text) => text.props.children),
  );
  expect(rows).toEqual(COUNTRIES);
});

test.each(COUNTRIES)(
  'a tap on %s hands its record back and closes the list',
  async (name, code) => {
    fireEvent.press(screen.getByText(name));
    await settle();
    expect(onCountryCodeSelect).toHaveBeenCalledWith({ name, country_code: code });
    // Only the list has gone; the log-in screen below it stays.
    expect(harness.stack()).toEqual(['Home', { LoginContainer: ['LoginView'] }]);
  },
);
