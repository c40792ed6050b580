/*
 * Table-style checks of three small pure helpers: global ids, the follow button's label and fill,
 * and the weather line of a moment.
 */
import {
  basicGardenerId,
  DEFAULT_CREATE_FAMILY_ID,
  globalId,
  idNumber,
  plantSummaryId,
} from './globalIds';
import { followButtonLook } from './relationship';
import { weatherLine } from './weatherLine';

describe('global ids', () => {
  it('builds and reads numbers', () => {
    // The number goes in as 7 and comes back as the text '7'.
    expect(idNumber(globalId('Gardener', 7))).toBe('7');
    expect(globalId('Gardener', 12)).toBe('R2FyZGVuZXI6MTI=');
    expect(idNumber(DEFAULT_CREATE_FAMILY_ID)).toBe('2');
    expect(plantSummaryId(globalId('Plant', 42))).toBe(globalId('PlantSummary', 42));
    expect(basicGardenerId(globalId('Gardener', 5))).toBe(globalId('BasicGardener', 5));
  });

  it.each([null, '', '!!!', 'Z2FyZGVu'])('reads no number from %p', (id) => {
    expect(idNumber(id)).toBeNull();
  });
});

describe('followButtonLook', () => {
  // An unknown relationship and null both give an empty, unfilled button. `toMatchObject` ignores
  // any other property of the look.
  it.each([
    ['Follower', '已关注', false],
    ['Followee', '关注', true],
    ['Stranger', '关注', true],
    ['Friend', '互相关注', false],
    ['Enemy', '', false],
    [null, '', false],
  ])('%p reads %p', (relationship, label, filled) => {
    expect(followButtonLook(relationship)).toMatchObject({ label, filled });
  });
});

describe('weatherLine', () => {
  // A temperature of 0 is a real reading and gets a line; a missing weather or -100 gives null.
  it.each([
    [{ city: '杭州', weather: '晴', temperature: 18 }, '杭州·18°晴'],
    [{ city: '杭州', weather: '雪', temperature: 0 }, '杭州·0°雪'],
    [{ city: '杭州', weather: null, temperature: 18 }, null],
    [{ city: '杭州', weather: '晴', temperature: -100 }, null],
  ])('%p gives %p', (moment, line) => {
    expect(weatherLine(moment)).toBe(line);
  });
});
