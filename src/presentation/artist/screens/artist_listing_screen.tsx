/*
 * Draws a search bar over one of four bodies, or a plain titled list when the state is in
 * favourites mode. An ArtistListingState made on first render does the work: the effect opens it
 * and disposes it on unmount, and typing, clearing and retrying are passed to it. The screen
 * listens to its body and results and redraws when they change.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PrimaryAppBar } from '@/components/appbar/primary_app_bar';
import { ErrorPlaceholder } from '@/components/placeholders/error_placeholder';
import { whiteColor } from '@/config/theme/k_colors';
import { useOwnRoute } from '@/services/navigation/own_route';
import { ArtistListingTexts, Texts } from '@/utils/constants/texts';
import { useSelectListenable, useSessionRef } from '@/utils/state/hooks';

import { ArtistListingState } from '../providers/artist_listing_state';
import {
  ArtistSearchAppbar,
  ArtistsSearchSuggestionView,
  SearchedArtistResultView,
  UserFavoriteArtistView,
} from '../views/artist_listing_views';
import { SearchArtistListShimmer } from '../views/performer_list_shimmers';

/**
 * "/artistListingScreen": performers by genre with a search over all of them, or, opened from
 * a profile, that profile's favourite performers.
 */
export function ArtistListingScreen({ source, tabKey }: { source: string; tabKey: string }) {
  const ref = useSessionRef();
  // The initialiser runs once per mount, so a later change of source does not reach this state.
  const [state] = useState(() => new ArtistListingState(ref, source));
  useEffect(() => {
    state.open();
    return () => state.dispose();
  }, [state]);
  const own = useOwnRoute();
  const body = useSelectListenable(state, (s) => s.body);
  const results = useSelectListenable(state, (s) => s.results);

  // This branch stays below the hooks, as React needs the same hooks in the same order on each
  // render.
  if (state.favouritesMode) {
    return (
      <View style={styles.page} role="main" testID="artist-listing-screen">
        <PrimaryAppBar title={ArtistListingTexts.artists} onBack={() => own.close()} testID="artist-listing-app-bar" />
        <UserFavoriteArtistView performers={state.favourites} />
      </View>
    );
  }
  // The body is a single value, so at most one of the four views below is mounted; moving from
  // results to failed, for example, unmounts the result list.
  return (
    <View style={styles.page} role="main" testID="artist-listing-screen">
      <ArtistSearchAppbar onChanged={(text) => state.onChanged(text)} onClear={() => state.onClear()} />
      {body === 'genres' && <ArtistsSearchSuggestionView tabKey={tabKey} />}
      {body === 'searching' && <SearchArtistListShimmer />}
      {body === 'results' && <SearchedArtistResultView performers={results} />}
      {body === 'failed' && (
        <ErrorPlaceholder testID="artist-search-failed" subtitle={Texts.pleaseTryLater} onAction={() => state.retry()} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
});
