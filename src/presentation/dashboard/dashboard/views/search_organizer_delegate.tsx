/*
 * Supplies the body, the back button and the clear button of an organiser search page. The
 * delegate looks at its query: while that is empty it lists the organisers it was built with,
 * otherwise it mounts a component that runs the server search. That component sends each new query
 * to an OrganizerSearch, and reads the found organisers from the shared organiser provider and the
 * loading flag from the search object.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { StandardBackButton } from '@/components/appbar/app_bar_frame';
import { PrimeFetching } from '@/components/global_compo/loaders';
import { EmptyPlaceholder } from '@/components/placeholders/empty_placeholder';
import { SEARCH_CLOSE_ICON } from '@/components/text_fields/field_icons';
import { primaryTextGreyColor } from '@/config/theme/k_colors';
import type { Organizer } from '@/domain/models/response_models/organizer_venue';
import { OrganizerSearch, organizerSearchView } from '@/presentation/dashboard/dashboard/providers/organizer_search';
import { SearchDelegate } from '@/presentation/search/providers/search_delegate';
import { organizerProvider } from '@/qb_providers';
import { FollowsTexts } from '@/utils/constants/texts';
import { useListenable, useSelect, useSessionRef } from '@/utils/state/hooks';

import { OrganizerRows } from './organizer_around_card';

/**
 * Passed to the rows of both lists, so opens and follows from either carry the same source.
 */
const SEARCH_SOURCE = 'Organizer: Search';

/** The server search behind a typed query: the last results until the new ones come. */
function SearchOrgResults({ query }: { query: string }) {
  const ref = useSessionRef();
  // One search object per mounted component, kept across queries; listening to it re-renders the
  // view when its loading flag changes.
  const [search] = useState(() => new OrganizerSearch(ref));
  useListenable(search);
  const stored = useSelect(organizerProvider, (o) => o.searchedOrganizers);
  // The arrow returns what onQuery returns, and React takes that as the effect's cleanup, so
  // onQuery may return only nothing or a cleanup function.
  useEffect(() => search.onQuery(query), [search, query]);
  // Kept apart from the effect above because it must run on unmount only; joined with it, the
  // search would be disposed at every change of the query.
  useEffect(() => () => search.dispose(), [search]);
  // The results are shared state and can outlive this component, so they are judged together with
  // the loading flag, not alone.
  const view = organizerSearchView(stored, search.loading);
  if (view === 'empty') {
    return (
      <View style={styles.centred}>
        <EmptyPlaceholder
          testID="organizer-search-empty"
          title={FollowsTexts.noOrganizerFound}
          subtitle={FollowsTexts.tryDifferentKeyword}
        />
      </View>
    );
  }
  if (view === 'loading') {
    return (
      <View style={styles.centred}>
        <PrimeFetching testID="organizer-search-loading" />
      </View>
    );
  }
  return (
    <ScrollView testID="organizer-search-results">
      <OrganizerRows organizers={stored} source={SEARCH_SOURCE} />
    </ScrollView>
  );
}

/** The organiser search page: the tab's own list for an empty query, the server's for a typed one. */
export class SearchOrganizerDelegate extends SearchDelegate<void> {
  constructor(private readonly organizers: readonly Organizer[]) {
    super();
  }

  /**
   * Suggestions and results both use this view, so the search already runs while the user types
   * and submitting shows the same content. Clearing the query removes the results component, which
   * disposes its search.
   */
  private view() {
    if (this.query === '') {
      return (
        <ScrollView testID="organizer-search-own">
          <OrganizerRows organizers={this.organizers} source={SEARCH_SOURCE} />
        </ScrollView>
      );
    }
    return <SearchOrgResults query={this.query} />;
  }

  buildSuggestions() {
    return this.view();
  }

  buildResults() {
    return this.view();
  }

  /**
   * Closes without a value, as the delegate's result type is void.
   */
  buildLeading() {
    return <StandardBackButton onPress={() => this.close(undefined)} />;
  }

  /**
   * With nothing typed there is nothing to clear, so no button is offered. Pressing it empties the
   * query, for which view() picks the own list again.
   */
  buildActions() {
    if (this.query === '') return [];
    return [
      <Pressable
        key="clear"
        testID="organizer-search-clear"
        accessibilityRole="button"
        accessibilityLabel={FollowsTexts.clearSearch}
        hitSlop={8}
        onPress={() => (this.query = '')}
      >
        <Image source={SEARCH_CLOSE_ICON} tintColor={primaryTextGreyColor} accessibilityLabel="" style={styles.clear} />
      </Pressable>,
    ];
  }
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center' },
  clear: { width: 16, height: 16 },
});
