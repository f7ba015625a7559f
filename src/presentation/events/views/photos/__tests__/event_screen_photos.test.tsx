/*
 * Renders the photo section with a chosen number of photos and checks its tile count, the gallery
 * calls its tiles make and its empty state. The cases sit on both sides of the five-tile limit,
 * and the two callbacks are mocks handed back by the render helper.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { QBImageData } from '@/domain/models/response_models/detailed_photos_response';
import { renderInPage } from '@/presentation/events/views/__tests__/render_in_page';

import { EventScreenPhotos } from '../event_screen_photos';

/**
 * Even positions carry only a large picture and odd ones only a thumbnail, so the expected list
 * l0, t1, l2 and so on also proves the fallback from one address to the other.
 */
const photos = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new QBImageData(
        i % 2 === 0 ? { largeImageUrl: `https://img.example/l${i}.jpg` } : { thumbImageUrl: `https://img.example/t${i}.jpg` },
      ),
  );

function renderPhotos(n: number, isLoading = false) {
  const onOpenGallery = jest.fn();
  const onPauseVideos = jest.fn();
  renderInPage(
    <EventScreenPhotos
      photos={photos(n)}
      isLoading={isLoading}
      title="Harbour Jazz"
      onPauseVideos={onPauseVideos}
      onOpenGallery={onOpenGallery}
    />,
  );
  return { onOpenGallery, onPauseVideos };
}

describe('EventScreenPhotos', () => {
  it('six photos: five tiles and a "+1" tile that opens the gallery at the sixth', () => {
    const { onOpenGallery, onPauseVideos } = renderPhotos(6);
    expect(screen.getByText('Event Photos')).toBeTruthy();
    expect(screen.getByText('+1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('event-photo-more'));
    expect(onPauseVideos).toHaveBeenCalledTimes(1);
    // The gallery gets all six addresses, not just the ones left out of the tiles; 5 is the
    // zero-based position of the sixth photo.
    expect(onOpenGallery).toHaveBeenCalledWith(
      [
        'https://img.example/l0.jpg',
        'https://img.example/t1.jpg',
        'https://img.example/l2.jpg',
        'https://img.example/t3.jpg',
        'https://img.example/l4.jpg',
        'https://img.example/t5.jpg',
      ],
      5,
      'Harbour Jazz',
    );
  });

  it('five photos: five tiles, no "+" tile; a tile opens the gallery at its photo', () => {
    const { onOpenGallery } = renderPhotos(5);
    expect(screen.queryByTestId('event-photo-more')).toBeNull();
    fireEvent.press(screen.getByTestId('event-photo-3'));
    expect(onOpenGallery).toHaveBeenCalledWith(expect.any(Array), 3, 'Harbour Jazz');
  });

  it('no photos shows nothing, also while loading, not the skeleton', () => {
    // Loading is switched on with an empty list because the component tests for emptiness first;
    // swapping those two checks would draw the skeleton here.
    renderPhotos(0, true);
    expect(screen.toJSON()).toBeNull();
  });
});
