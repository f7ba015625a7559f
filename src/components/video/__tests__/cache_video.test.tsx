/*
 * Covers the two results that depend on the link alone: an empty oval when no video id can be
 * read, and a thumbnail picture when one can.
 */
import { render, screen } from '@testing-library/react-native';

import { ManualQueue, withQueue } from '@/components/images/__tests__/picture_loader_double';
import { VibeCheck } from '@/domain/models/response_models/artist/get_performer_response';

import { CacheVideo } from '../cache_video';

describe('CacheVideo', () => {
  it('a link that is not a YouTube video shows nothing inside its oval', () => {
    render(withQueue(new ManualQueue(), <CacheVideo vibeCheck={new VibeCheck({ url: 'https://vimeo.com/1' })} testID="video" />));
    expect(screen.getByTestId('cache-video-empty')).toBeTruthy();
    // The clipping oval stays even with nothing to show, so the row around it keeps its shape.
    expect(screen.getByTestId('video')).toHaveStyle({ borderRadius: '50%', overflow: 'hidden' });
  });

  it('a YouTube link shows the large thumbnail of its video', () => {
    render(withQueue(new ManualQueue(), <CacheVideo vibeCheck={new VibeCheck({ url: 'https://youtu.be/dQw4w9WgXcQ' })} />));
    // The id is cut out of the short link and placed in the thumbnail address, which the test id
    // repeats in full.
    expect(screen.getByTestId('picture_https://img.youtube.com/vi/dQw4w9WgXcQ/hqdefault.jpg')).toBeTruthy();
  });
});
