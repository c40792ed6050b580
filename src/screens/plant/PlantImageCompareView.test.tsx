/*
 * Opens the comparison page with ready-made route parameters and checks its texts, the picture
 * addresses it asks for and where its two buttons lead. No query is answered in these cases,
 * because what the page shows comes from the parameters.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ComparisonParams } from '../../core/routing/routes';
import { OWNER, renderPlantScreen, type PlantBench } from './plantDetailTestBench';

/**
 * Only the latest photo's day varies. The plant's age stays 88, so it cannot be mistaken for
 * either photo's day.
 */
const comparison = (lastDay: number): ComparisonParams => ({
  plantName: '胖胖的玉露',
  elapsedDay: 88,
  gardener: { id: OWNER, name: '小绿', avatar: 'http://img/a' },
  firstEntity: { elapsedDay: 1, createdAt: '2026.3.5', imageUri: 'http://img/first' },
  lastEntity: { elapsedDay: lastDay, createdAt: '2026.5.20', imageUri: 'https://cdn.example/l' },
});

let bench: PlantBench;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  bench?.cleanup();
  jest.useRealTimers();
});

/**
 * Keeps host elements, whose type is a string. The Image component around a host element carries a
 * source as well, so without this test one picture could be counted more than once.
 */
const pictures = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.source?.uri !== undefined,
  );

describe('the comparison page', () => {
  it('shows the plant, its age and both photos large with their days and dates', async () => {
    bench = await renderPlantScreen({ name: 'PlantImageCompareView', params: comparison(76) });
    expect(screen.getByText('- 植物胖胖的玉露 | 对比图 -')).toBeOnTheScreen();
    expect(screen.getByText('已养育88DAY')).toBeOnTheScreen();
    expect(screen.getByText('1DAY')).toBeOnTheScreen();
    expect(screen.getByText('76DAY')).toBeOnTheScreen();
    expect(screen.getByText('2026.3.5')).toBeOnTheScreen();
    expect(screen.getByText('2026.5.20')).toBeOnTheScreen();
    const uris = pictures().map((node) => node.props.source.uri);
    // The order is left open and further pictures are allowed. Three address rules are covered:
    // the large suffix, an address on another host left as it is, and the avatar suffix.
    expect(uris).toEqual(
      expect.arrayContaining([
        'http://img/first_1024',
        'https://cdn.example/l',
        'http://img/a_avatar',
      ]),
    );
    expect(screen.getByText('该多肉归')).toBeOnTheScreen();
    // The owner's chip is shown only: it is no button.
    expect(screen.queryByRole('button', { name: '小绿' })).toBeNull();
  });

  // Day 0 is the edge case: the first photo's "1DAY" must remain while no "0DAY" appears.
  it('leaves the day out of the latest photo taken on the first day', async () => {
    bench = await renderPlantScreen({ name: 'PlantImageCompareView', params: comparison(0) });
    expect(screen.getByText('1DAY')).toBeOnTheScreen();
    expect(screen.queryByText('0DAY')).toBeNull();
  });

  it('opens the share card with its own parameters, and closes', async () => {
    bench = await renderPlantScreen({ name: 'PlantImageCompareView', params: comparison(76) });
    fireEvent.press(screen.getByText('分享'));
    expect(bench.current()).toEqual({ name: 'ShareCardView', params: comparison(76) });

    // Pressing share has left the share card on top, so the close button is tried on a fresh
    // bench. The old one is cleaned up first, because afterEach only reaches the latest.
    bench.cleanup();
    bench = await renderPlantScreen({ name: 'PlantImageCompareView', params: comparison(76) });
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(bench.current().name).toBe('Root');
  });
});
