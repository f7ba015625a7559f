/*
 * Offers past searches and quick tags, and hands the chosen one to the search provider. Mounting
 * the recent section starts a fetch; the rows then follow the list that the recent searches
 * provider holds, so a removal goes to that provider and not through any state here. Tapping a row
 * first hides the overlay through the home provider and then passes the full term up to the panel,
 * which calls the search provider. A tag tap goes straight to the search provider with the whole
 * tag object.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomActionChip } from '@/components/chips/custom_action_chip';
import { HomeHeading } from '@/components/global_compo/home_heading';
import { SEARCH_CLOSE_ICON } from '@/components/text_fields/field_icons';
import { blackColor } from '@/config/theme/k_colors';
import { locationProvider, newHomeProvider, recentSearchesProvider, searchProvider } from '@/qb_providers';
import { SearchTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useRead, useSelect } from '@/utils/state/hooks';
import { shortened } from '@/utils/tools/text_cut';

import { localSearchTags, type SearchTagsModel } from '../providers/search_tags';
import { SearchGlyph } from './search_icons';

/** Rows of recent searches shown, newest first. */
export const RECENT_ROWS = 3;
/** Longer terms are cut to this many UTF-16 units, at a whole character, and "..". */
export const RECENT_TERM_LENGTH = 31;

/** A term as its row shows it. */
export function shownTerm(term: string): string {
  return shortened(term, RECENT_TERM_LENGTH, '..');
}

/** The panel of an empty search field: the recent searches, then the quick tags. */
export function RecentSearchView() {
  const search = useRead(searchProvider);
  const city = useSelect(locationProvider, (l) => l.selectedCity?.city ?? '');
  const sp = useSp();
  return (
    <View testID="recent-search-view" onTouchMove={() => Keyboard.dismiss()}>
      <RecentSearchedSection onTap={(term) => search.onRecentSearchTap(term)} />
      <SearchTagsSuggestions
        suffix={`${SearchTexts.inPrefix}${city}`}
        onTap={(tag) => {
          // The tap handler returns nothing to wait on, so a failed tag search is caught and
          // logged here; without the catch it would surface as an unhandled rejection.
          search.onSearchTagTap(tag).catch((error: unknown) => logger.warn('search tag', error));
        }}
      />
      <View style={{ height: sp(18) }} />
    </View>
  );
}

export function RecentSearchedSection({ onTap }: { onTap: (term: string) => void }) {
  const searchState = useRead(recentSearchesProvider);
  const home = useRead(newHomeProvider);
  const terms = useSelect(recentSearchesProvider, (d) => d.recentSearches);
  const sp = useSp();
  // Runs on mount, and again only if the provider object itself changes. A failed fetch is logged
  // and leaves the section drawing whatever list the provider already has.
  useEffect(() => {
    searchState.fetchRecentSearches().catch((error: unknown) => logger.warn('recent searches', error));
  }, [searchState]);
  // With no terms the heading goes too, not just the rows. This return has to stay below the
  // hooks, because React needs the same hooks to run on each render.
  if (terms.length === 0) return null;
  // The list is stored oldest first: from a, b, c, d the slice takes b, c, d and the reverse gives
  // d, c, b. A shorter list is taken whole. The slice is also a copy, so reversing it leaves the
  // provider's own array in order. Row keys combine index and term, which keeps them distinct even
  // if a term occurs twice.
  const newest = terms.slice(-RECENT_ROWS).reverse();
  return (
    <View testID="recent-searches" style={{ paddingTop: sp(8) }}>
      <HomeHeading title={SearchTexts.searchedBefore} leftInset={2} />
      {newest.map((term, i) => (
        <View key={`${i}-${term}`} style={[styles.row, { paddingVertical: sp(8) }]}>
          <Pressable
            testID={`recent-search-${i}`}
            accessibilityRole="button"
            accessibilityLabel={term}
            style={styles.rowTap}
            onPress={() => {
              // The overlay is told to hide before the search starts. The untrimmed term is passed
              // on, not the cut text the row displays.
              home.hideOverlay();
              onTap(term);
            }}
          >
            <SearchGlyph name="history" size={sp(16)} />
            <Text numberOfLines={1} style={[styles.term, { fontSize: sp(12), marginLeft: sp(8) }]}>
              {shownTerm(term)}
            </Text>
          </Pressable>
          <Pressable
            testID={`recent-search-remove-${i}`}
            accessibilityRole="button"
            accessibilityLabel={`${SearchTexts.removeSearch}${term}`}
            hitSlop={8}
            onPress={() => searchState.removeFromRecentSearches(term)}
          >
            <Image source={SEARCH_CLOSE_ICON} accessibilityLabel="" style={{ width: sp(14), height: sp(14) }} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

export function SearchTagsSuggestions({ onTap, suffix }: { onTap: (tag: SearchTagsModel) => void; suffix: string }) {
  const sp = useSp();
  return (
    <View testID="search-tags" style={{ paddingTop: sp(10) }}>
      <HomeHeading title={`${SearchTexts.exploreEvents}${suffix}`} leftInset={2} />
      <View style={[styles.wrap, { marginTop: sp(8), rowGap: 10 }]}>
        {localSearchTags().map((tag) => (
          <CustomActionChip
            key={tag.title}
            testID={`search-tag-${tag.title.replace(/ /g, '-')}`}
            title={tag.title}
            onPressed={() => onTap(tag)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTap: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  term: { flex: 1, color: blackColor },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
