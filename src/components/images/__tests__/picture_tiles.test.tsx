/*
 * Renders the profile picture tiles and checks which picture each one shows, its size and
 * rounding, and that a press reaches the action. Every view is wrapped in a new ManualQueue that
 * no test settles, so nothing here depends on a download finishing. Network pictures are found by
 * a test id built from "clip_" and their URL, which makes the id itself proof of the address
 * chosen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '@/config/settings';

import { Avataring } from '../avataring';
import { ImageSelector } from '../image_selector';
import { ProfileCard } from '../profile_card';
import { ManualQueue, withQueue } from './picture_loader_double';

describe('ImageSelector', () => {
  // The first row passes a file and a URL together, which fixes the order: a picked file wins over
  // the URL, and the default avatar comes last.
  it.each([
    ['a picked file', { file: { uri: 'file:///picked.jpg' }, imageUrl: 'https://pictures.test/me.png' }, 'image-selector-file'],
    ['a picture URL', { imageUrl: 'https://pictures.test/me.png' }, 'clip_https://pictures.test/me.png'],
    ['an empty picture URL', { imageUrl: '' }, `clip_${settings.defaultAvatarUrl}`],
    ['nothing', {}, `clip_${settings.defaultAvatarUrl}`],
  ])('with %s shows it', (_, props, shown) => {
    render(withQueue(new ManualQueue(), <ImageSelector onTap={jest.fn()} {...props} />));
    // The default avatar is a picture with a stand-in of its own, so its id shows up twice.
    expect(screen.getAllByTestId(shown)[0]).toHaveStyle(shown.endsWith('-file') ? { borderRadius: 81 } : { width: (86 * 750) / 300 });
  });

  it('calls its action from the circle and from the badge', () => {
    const onTap = jest.fn();
    render(withQueue(new ManualQueue(), <ImageSelector onTap={onTap} />));
    fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add profile photo' }));
    // The circle and the badge are separate buttons, and each press must count once; a press
    // handled by both would push the total past two.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('ProfileCard and Avataring', () => {
  it('a profile card is one button: its 62 round picture over its one-line title', () => {
    const onTap = jest.fn();
    render(
      withQueue(new ManualQueue(), <ProfileCard onTap={onTap} imageUrl="https://pictures.test/p.png" title="Jazz" isAvatar={false} />),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Jazz' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // A radius of 100 is more than half of 62, so the clip is a full circle.
    expect(screen.getByTestId('clip_https://pictures.test/p.png')).toHaveStyle({
      width: 62,
      height: 62,
      borderTopLeftRadius: 100,
    });
    expect(screen.getByText('Jazz').props.numberOfLines).toBe(1);
  });

  it('the avatar frame holds a 60 picture rounded by 50 that loads at once', () => {
    const queue = new ManualQueue();
    render(withQueue(queue, <Avataring url="https://pictures.test/me.png" />));
    // The request is queued by the render itself, with no wait for the view to come into sight.
    // Priority 1 comes from loadAtOnce; CacheImage passes 2 without it.
    expect(queue.queued.map((r) => [r.url, r.priority])).toEqual([['https://pictures.test/me.png', 1]]);
    expect(screen.getByTestId('clip_https://pictures.test/me.png')).toHaveStyle({
      width: 60,
      height: 60,
      borderBottomLeftRadius: 50,
    });
  });
});
