/*
 * Renders the row and checks it through its visible texts: which taps call `onLike`, and when the
 * weather text is left out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MomentSocialRow } from './MomentSocialRow';

const base = { likeCount: 3, commentCount: 2, isLiked: false, isCommented: true };

describe('the social row of a moment', () => {
  it('counts likes and comments, and only the like button acts', () => {
    const onLike = jest.fn();
    render(<MomentSocialRow {...base} city="杭州" weather="晴" temperature={21} onLike={onLike} />);
    fireEvent.press(screen.getByText('3个赞'));
    fireEvent.press(screen.getByText('2条评论'));
    fireEvent.press(screen.getByText('杭州·21°晴'));
    // Three taps but one call: the comment count and the weather must not trigger the like.
    expect(onLike).toHaveBeenCalledTimes(1);
  });

  // A temperature of -100 stands for no reading, so it hides the weather just as a null `weather`
  // does.
  it.each([
    ['no weather', { city: '杭州', weather: null, temperature: 21 }],
    ['no temperature reading', { city: '杭州', weather: '晴', temperature: -100 }],
  ])('leaves the weather out with %s', (_label, day) => {
    render(<MomentSocialRow {...base} {...day} onLike={jest.fn()} />);
    expect(screen.queryByText(/°/)).toBeNull();
  });
});
