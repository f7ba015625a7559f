/*
 * Renders the genre pages while the genre list request is set to fail twice, once per kind in
 * FAILED_REPLIES. It checks that the failure view appears in place of the empty message, and that
 * pressing Reload leads to the pages once the request succeeds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { artistApiPerFile, artistSetup, until } from '@/presentation/artist/providers/__tests__/artist_harness';
import { ContainerScope } from '@/utils/state/hooks';
import { FAILED_REPLIES } from '@local-api/testing';

import { ArtistsSearchSuggestionView } from '../artist_listing_views';

const standIn = artistApiPerFile();
const GENRES = 'mobile_apps/v2/performers/get_performer_list';

describe('the artist listing when the genres cannot be read', () => {
  it.each(FAILED_REPLIES)('after %s it says so, not "no artists found", and Reload lists the genres', async (_case, rule) => {
    const { container } = await artistSetup();
    // The load on mount and the first Reload use up the two failures, so the third request is
    // answered normally.
    standIn.api.failures.add({ path: GENRES, times: 2, ...rule });
    render(
      <ContainerScope container={container}>
        <SafeAreaProvider>
          <ArtistsSearchSuggestionView tabKey="" />
        </SafeAreaProvider>
      </ContainerScope>,
    );
    expect(await screen.findByTestId('artist-listing-failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('artist-listing-empty')).toBeNull();

    // The first Reload fails again and the listing still says so; the next one shows the genres.
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    // A second logged request proves that the press asked again, so the failed view found next
    // belongs to the reload.
    await until(() => standIn.api.log.matching(GENRES).length === 2);
    expect(await screen.findByTestId('artist-listing-failed')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(await screen.findByTestId('artist-genre-pages')).toBeOnTheScreen();
    expect(screen.queryByTestId('artist-listing-failed')).toBeNull();
  });
});
