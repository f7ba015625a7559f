/*
 * Checks the caption block at the foot of a story and the arrow of its swipe-up hint. The first
 * group renders StoryDetail with different item texts and reads the band's height and which parts
 * are present. The second renders SwipeUpIndicator alone, steps fake timers and reads the arrow's
 * vertical shift.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { StoryItemData } from '@/domain/models/response_models/story_group_data';

import { StoryDetail } from '../story_detail';
import { SwipeUpIndicator } from '../swipe_up_indicator';

describe('the caption block', () => {
  // Columns: the item's fields, the band's height, whether the caption shows and whether the hint
  // shows. The caption decides the height (92 with one, 50 without) and the button title decides
  // the hint; the text "null" and a blank count as absent.
  it.each([
    ['a caption and a button', { caption: 'Doors at eight', buttonTitle: 'Get tickets' }, 92, true, true],
    ['a button only', { buttonTitle: 'Get tickets' }, 50, false, true],
    ['a caption of "null" and a blank button title', { caption: 'null', buttonTitle: ' ' }, 50, false, false],
    ['neither', {}, 50, false, false],
  ])('%s', (_case, fields, band, caption, hint) => {
    render(<StoryDetail item={new StoryItemData({ id: 'a', ...fields })} />);
    expect(StyleSheet.flatten(screen.getByTestId('story-detail-band').props.style).height).toBe(band);
    expect(screen.queryByTestId('story-caption') !== null).toBe(caption);
    expect(screen.queryByText('Swipe up') !== null).toBe(hint);
  });
});

describe('the swipe-up hint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const shift = () => (getAnimatedStyle(screen.getByTestId('story-swipe-up-arrow')).transform as { translateY: number }[])[0].translateY;
  const advance = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
      await Promise.resolve();
    });

  it('moves its arrow up by 0.8 of its height and back down to 0.3 below, 800 ms each way, over and over', async () => {
    render(<SwipeUpIndicator />);
    // For an arrow 20 high, 0.3 below is 6 and 0.8 above is -16. Zero digits of precision accept a
    // difference under 0.5.
    expect(shift()).toBeCloseTo(6, 0);
    // The extra 20 ms let the frame that completes the 800 ms leg run.
    await advance(820);
    expect(shift()).toBeCloseTo(-16, 0);
    await advance(800);
    expect(shift()).toBeCloseTo(6, 0);
    // About half way through the third leg, so the arrow must lie between its two ends: it has set
    // off again.
    await advance(400);
    expect(shift()).toBeGreaterThan(-16);
    expect(shift()).toBeLessThan(6);
    await advance(400);
    expect(shift()).toBeCloseTo(-16, 0);
  });

  it('keeps its arrow still while its page is off screen, and bobs once it comes on', async () => {
    const view = render(<SwipeUpIndicator bobbing={false} />);
    await advance(820);
    expect(shift()).toBeCloseTo(6, 0);
    view.rerender(<SwipeUpIndicator bobbing />);
    await advance(820);
    expect(shift()).toBeCloseTo(-16, 0);
  });
});
