/*
 * Pins down how a route name turns into the arguments of one top-level navigate call, with one
 * sample for each parent chain in the table, and which names count as routes.
 */
import { isRouteName, navigateArgs } from './routeTable';

describe('navigateArgs', () => {
  it.each([
    ['a modal page', 'PlantCreateView', { plantId: null }, ['PlantCreateView', { plantId: null }]],
    [
      'a main stack page',
      'PlantDetailView',
      { plantId: 'p' },
      ['Home', { screen: 'PlantDetailView', params: { plantId: 'p' } }],
    ],
    [
      'a bottom tab',
      'MessagesTab',
      undefined,
      ['Home', { screen: 'Root', params: { screen: 'MessagesTab', params: undefined } }],
    ],
    [
      'an explore tab',
      'CommunityTab',
      undefined,
      [
        'Home',
        {
          screen: 'Root',
          params: { screen: 'ExploreTab', params: { screen: 'CommunityTab', params: undefined } },
        },
      ],
    ],
    [
      'the login screen',
      'LoginView',
      undefined,
      ['LoginContainer', { screen: 'LoginView', params: undefined }],
    ],
  ] as const)('opens %s through its parents', (_label, name, params, expected) => {
    expect(navigateArgs(name, params)).toEqual(expected);
  });

  it('knows only the routes of the map', () => {
    expect(isRouteName('GardenerVisitorHome')).toBe(true);
    expect(isRouteName('NoSuchView')).toBe(false);
    // Plain objects inherit `toString`, so a lookup with `in` would take it for a route; the check
    // has to ask for the table's own keys.
    expect(isRouteName('toString')).toBe(false);
  });
});
