/*
 * Renders the three stacked avatar rows and checks how many faces they draw, where these sit and
 * what replaces a picture that cannot load. Views are found by the test IDs the components build
 * from their own `testID`, such as `row-avatar-0` for a frame and `row-face-0-image` for the
 * picture inside it. Load failures are made by firing `error` on the image, so no test waits for a
 * real download.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StackedAssetAvatars, StackedNetworkAvatars, StackedNetworkAvatarsString } from '@/components/avatars/stacked_avatars';
import { settings } from '@/config/settings';

const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://example.test/face${i}.png`);
/**
 * Anchored at both ends so that only the frames count, not the faces nested in them. The
 * `queryAll` form gives an empty list where `getAll` would throw, which the case with no addresses
 * needs.
 */
const shown = (testID: string) => screen.queryAllByTestId(new RegExp(`^${testID}-avatar-\\d+$`));
const sourceOf = (testID: string) => (screen.getByTestId(testID).props as { source?: { uri?: string } | { uri?: string }[] }).source;
/**
 * The source may reach the rendered image as one object or as a list, so both shapes are read; of
 * a list only the first entry counts.
 */
const uriOf = (testID: string) => {
  const source = sourceOf(testID);
  return Array.isArray(source) ? source[0]?.uri : source?.uri;
};

describe('StackedNetworkAvatars', () => {
  // One count above the cap of four, one exactly on it, one below it, and an empty list, which
  // must still render.
  it.each([
    [6, 4],
    [4, 4],
    [2, 2],
    [0, 0],
  ])('with %d addresses draws %d avatars', (given, drawn) => {
    render(<StackedNetworkAvatars testID="row" imageUrls={urls(given)} />);
    expect(shown('row')).toHaveLength(drawn);
  });

  it('puts each avatar 15 sp right of the one before', () => {
    render(<StackedNetworkAvatars testID="row" imageUrls={urls(3)} />);
    // The test window is 750 wide: 15 sp is 37.5.
    expect(shown('row').map((avatar) => (avatar.props.style as { left?: number }[]).find((s) => s?.left !== undefined)?.left)).toEqual([
      0, 37.5, 75,
    ]);
  });

  describe('with a default avatar set', () => {
    // Read while the suite is being collected, before a `beforeEach` has run, so it holds the
    // value to put back.
    const deployed = settings.defaultAvatarUrl;
    beforeEach(() => {
      settings.defaultAvatarUrl = 'https://example.test/default.png';
    });
    // `settings` is one object shared by the module's importers, so the test address would
    // otherwise leak into later tests.
    afterEach(() => {
      settings.defaultAvatarUrl = deployed;
    });

    it('draws the default avatar for an empty address, and for one that fails to load', () => {
      render(<StackedNetworkAvatars testID="row" imageUrls={['', 'https://example.test/broken.png']} />);
      expect(uriOf('row-face-0-image')).toBe('https://example.test/default.png');
      expect(uriOf('row-face-1-image')).toBe('https://example.test/broken.png');
      // The failed address is now the wanted one, so the next render moves on to the default.
      fireEvent(screen.getByTestId('row-face-1-image'), 'error', { nativeEvent: { error: 'not found' } });
      expect(uriOf('row-face-1-image')).toBe('https://example.test/default.png');
    });

    it('leaves a plain disc when the default avatar fails too', () => {
      // An empty address starts on the default avatar, so a single error is enough to use up the
      // fallbacks.
      render(<StackedNetworkAvatars testID="row" imageUrls={['']} />);
      fireEvent(screen.getByTestId('row-face-0-image'), 'error', { nativeEvent: { error: 'not found' } });
      expect(screen.queryByTestId('row-face-0-image')).toBeNull();
      expect(screen.getByTestId('row-face-0')).toBeTruthy();
    });
  });
});

describe('StackedNetworkAvatarsString', () => {
  it('with five addresses draws three thumbnails', () => {
    render(<StackedNetworkAvatarsString testID="thumbs" imageUrls={urls(5)} />);
    expect(shown('thumbs')).toHaveLength(3);
  });
});

describe('StackedAssetAvatars', () => {
  it('always draws the four stand-in faces, on a lighter pill unless on a dark background', () => {
    const { rerender } = render(<StackedAssetAvatars testID="friends" avatarRadius={12} />);
    expect(shown('friends')).toHaveLength(4);
    // The alpha is given out of 255 and shows up as the last two hex digits: 77 is 4D here, and 31
    // is 1F on a dark background.
    expect(screen.getByTestId('friends')).toHaveStyle({ backgroundColor: '#FFFFFF4D' });
    rerender(<StackedAssetAvatars testID="friends" avatarRadius={12} onDarkBackground />);
    expect(screen.getByTestId('friends')).toHaveStyle({ backgroundColor: '#FFFFFF1F' });
  });
});
