/*
 * Drives a banner through its chain of pictures: the network picture first, then the fallback
 * address, then the bundled asset, which alone carries the overlay. The tests decide the outcome
 * of each load themselves by firing native load and error events at a test id, then compare all
 * four flags of what is drawn at once. An event can only be sent to a picture on screen, so the
 * steps have to fail in order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NetworkOrAssetImageWithFallback } from '@/components/images/network_or_asset_image';
import { NO_SEARCH_RESULTS } from '@/components/kit_assets';

const IMAGE = 'https://example.test/banner.png';
const FALLBACK = 'https://example.test/fallback.png';

function banner(imageUrl: string | null, fallbackUrl: string | null) {
  render(
    <NetworkOrAssetImageWithFallback
      testID="b"
      imageUrl={imageUrl}
      fallbackUrl={fallbackUrl}
      assetPath={NO_SEARCH_RESULTS.source}
      fit="cover"
      overlay={<Text>overlay</Text>}
    />,
  );
}

/**
 * getByTestId throws when nothing carries the id, so firing an error also proves that the chain
 * had reached that picture.
 */
const fail = (testID: string) => fireEvent(screen.getByTestId(testID), 'error', { nativeEvent: { error: 'failed' } });
const load = (testID: string) => fireEvent(screen.getByTestId(testID), 'load', { nativeEvent: {} });

/** Which of the three pictures is drawn, and whether the overlay is. */
const drawn = () => ({
  image: screen.queryByTestId('b-image') !== null,
  fallback: screen.queryByTestId('b-fallback') !== null,
  asset: screen.queryByTestId('b-asset') !== null,
  overlay: screen.queryByText('overlay') !== null,
});

describe('NetworkOrAssetImageWithFallback', () => {
  it('with no addresses draws the asset picture with the overlay', () => {
    banner('', null);
    expect(drawn()).toEqual({ image: false, fallback: false, asset: true, overlay: true });
  });

  it('with a working picture draws it without the overlay', () => {
    banner(IMAGE, FALLBACK);
    load('b-image');
    expect(drawn()).toEqual({ image: true, fallback: false, asset: false, overlay: false });
  });

  it('with a broken picture and a working fallback shows the fallback, uncached', () => {
    banner(IMAGE, FALLBACK);
    fail('b-image');
    expect(drawn()).toEqual({ image: false, fallback: true, asset: false, overlay: false });
    // In expo-image the policy 'none' keeps a picture out of both the memory and the disk cache.
    expect(screen.getByTestId('b-fallback').props.cachePolicy).toBe('none');
  });

  it('with both broken shows the asset picture with the overlay', () => {
    banner(IMAGE, FALLBACK);
    fail('b-image');
    // The fallback is mounted only after the first picture has failed, so swapping these two
    // events would make the lookup throw.
    fail('b-fallback');
    expect(drawn()).toEqual({ image: false, fallback: false, asset: true, overlay: true });
  });

  it('with a broken picture and no fallback goes straight to the asset picture', () => {
    banner(IMAGE, '');
    // With no fallback to try, this single failure is enough to reach the asset.
    fail('b-image');
    expect(drawn()).toEqual({ image: false, fallback: false, asset: true, overlay: true });
  });
});
