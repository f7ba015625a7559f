/*
 * Shows a full-screen search field with either recent searches, a loading placeholder or
 * suggestions beneath it. Keystrokes go to a SuggestionTyping made for this screen, which
 * debounces the requests and names the state to draw, while the text and the stored reply live in
 * the shared search object. Submitting the text or tapping a keyword records it as a recent search
 * and replaces this screen with the listing. Each way out through back or submit first cancels the
 * pending request timer.
 */
import { useEffect, useMemo } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { SearchAppBar } from '@/components/appbar/search_app_bar';
import { whiteColor } from '@/config/theme/k_colors';
import { ListingScreenArguments } from '@/domain/models/argument_models/listing_screen_arguments';
import { analyticsServiceProvider, recentSearchesProvider, searchProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { Routes } from '@/services/navigation/route_names';
import { SearchTexts, Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useListenable, useRead, useSelect, useSessionRef } from '@/utils/state/hooks';

import { SuggestionTyping } from '../providers/suggestion_typing';
import { RecentSearchView } from '../views/recent_search_view';
import { SearchSuggestionShimmer } from '../views/search_suggestion_shimmer';
import { SuggestionLists } from '../views/suggestion_lists';

const SUBMIT_SOURCE = 'Search: Suggestions Search Text Submit';
const KEYWORD_SOURCE = 'Search: Suggestions';

/** The full-screen type-ahead: recent searches while empty, suggestions while typing. */
export function SearchSuggestionScreen({ source }: { source: string }) {
  const ref = useSessionRef();
  const own = useOwnRoute();
  const search = useRead(searchProvider);
  const sp = useSp();
  const text = useSelect(searchProvider, (s) => s.searchTextController.text);
  const reply = useSelect(searchProvider, (s) => s.searchSuggestions);
  // Kept across renders because it holds the debounce timer and the count of running requests; one
  // made anew on each render would lose track of both.
  const typing = useMemo(() => new SuggestionTyping(search), [search]);
  useListenable(typing);

  useEffect(() => {
    ref
      .read(analyticsServiceProvider)
      .recordScreen({ source }, 'Search Suggestion Screen')
      .catch((error: unknown) => logger.warn('screen view', error));
    // Disposing cancels a timer still waiting, so no suggestions are requested for a screen that
    // has gone.
    return () => typing.dispose();
  }, [ref, source, typing]);

  // The source tells the listing whether the term was submitted or tapped. With autoFocus false
  // the listing opens on its results and not on its field.
  const toListing = (querySearch: string, from: string) => {
    const args = new ListingScreenArguments({
      querySearch,
      source: from,
      fromSuggestions: true,
      fromSearchScreen: false,
      autoFocus: false,
    });
    // The listing takes this screen's place, so going back from it does not return to the
    // type-ahead.
    own.navigateToReplacement(Routes.listingScreen, args).catch((error: unknown) => logger.warn('listing not opened', error));
  };
  const addRecent = (term: string) => {
    ref
      .read(recentSearchesProvider)
      .addToRecentSearches(term)
      .catch((error: unknown) => logger.warn('recent searches', error));
  };
  // Worked out on every render from the field's text, the typing state and the stored reply. The
  // fourth state, 'nothing', has no branch below and leaves the scroll view empty.
  const state = typing.boxState(text);
  return (
    <View role="main" testID="search-suggestion-screen" style={styles.screen}>
      <SearchAppBar
        title={SearchTexts.search}
        onBack={() => {
          typing.cancel();
          own.close();
          // The keyword sits in the shared search object and outlives this screen, so it is
          // emptied on the way out.
          search.configSearchKeyword('');
        }}
        controller={search.searchTextController}
        hint={Texts.whatDoYouFeelLikeDoing}
        autofocus
        onChange={(typed) => typing.typed(typed)}
        onSubmit={(submitted) => {
          // Enter pressed 200 ms after the last key leaves 450 ms on the 650 ms timer. Cancelling
          // stops that request at once, where disposing would do so only when the screen unmounts.
          typing.cancel();
          addRecent(submitted);
          toListing(submitted, SUBMIT_SOURCE);
        }}
        onClear={() => {
          typing.cancel();
          // Clearing takes the same path as typing: an empty text starts no timer, and the box
          // goes back to recent searches.
          typing.typed('');
        }}
        showClearButton={text !== ''}
        testID="suggestion-app-bar"
      />
      {/* The loading placeholder holds nothing to focus: drawn in the scroll view, it made a scroll region no keyboard can reach. */}
      {state === 'loading' ? (
        <View testID="search-suggestions-loading" style={{ paddingHorizontal: sp(12), paddingTop: sp(5), overflow: 'hidden', flex: 1 }}>
          <SearchSuggestionShimmer />
        </View>
      ) : null}
      <ScrollView
        style={state === 'loading' ? styles.gone : undefined}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={() => Keyboard.dismiss()}
        contentContainerStyle={{ paddingHorizontal: sp(12), paddingTop: sp(5) }}
      >
        {state === 'recent' ? <RecentSearchView /> : null}
        {state === 'suggestions' ? (
          <SuggestionLists
            reply={reply}
            actions={{
              onFilter: (suggestion) => {
                // Unlike a keyword, a filter suggestion is handed whole to the search object; no
                // recent search is added and no listing is opened from here.
                search.onFilterSuggestionTap(suggestion, 'screen').catch((error: unknown) => logger.warn('suggestion', error));
              },
              onKeyword: (keyword) => {
                // The field is set to the tapped keyword first, so the shared text matches the
                // term that the listing is opened with.
                search.searchTextController.setText(keyword);
                addRecent(keyword);
                toListing(keyword, KEYWORD_SOURCE);
              },
              onEvent: (event) => search.onEventSuggestionTap(event.eventId ?? ''),
            }}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: whiteColor },
  gone: { display: 'none' },
});
