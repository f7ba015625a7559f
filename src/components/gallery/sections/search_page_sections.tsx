/*
 * Offers buttons that open the search page, the date picker sheet and the category sheet over the
 * gallery. The search page is driven by a small delegate that filters a fixed list by the current
 * query and supplies the suggestions, results, back button and clear button. The sheets go through
 * the overlay host, each with its own key and arguments. Every opener returns a promise that is
 * not awaited, so failures end in a logged warning.
 */
import { Image } from 'expo-image';
import { Pressable, Text, View } from 'react-native';

import { StandardBackButton } from '@/components/appbar/app_bar_frame';
import { KButton } from '@/components/buttons/k_button';
import { SEARCH_CLOSE_ICON } from '@/components/text_fields/field_icons';
import { blackColor, primaryTextGreyColor } from '@/config/theme/k_colors';
import { categoryFilterSheetKey, datePickerSheetKey } from '@/presentation/search/providers/picker_sheet_keys';
import { SearchDelegate, openSearchPage } from '@/presentation/search/providers/search_delegate';
import { navProvider } from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { useOwnRoute } from '@/services/navigation/own_route';
import { logger } from '@/utils/logger';
import { useSessionRef } from '@/utils/state/hooks';

import { GalleryItem } from '../gallery_parts';
import type { GallerySection } from '../gallery_types';

/**
 * The names double as React keys in both lists, so they must be distinct.
 */
const NAMES = ['Harbour Street Food', 'Jazz at the Docks', 'Comedy Roast Battle', 'Cheese and Wine Evening'];

/** A delegate over a few names: what a screen owning a list would give the search page. */
class GalleryNamesDelegate extends SearchDelegate {
  /**
   * Both lists call this, so suggestions and results agree for the same query. It filters afresh
   * on each call and keeps nothing between calls.
   */
  private matching(): string[] {
    // Both sides are lowered, so case does not matter: "EE" finds "Harbour Street Food" and
    // "Cheese and Wine Evening". Spaces are not trimmed, so " jazz" with a leading space finds
    // nothing.
    const q = this.query.toLowerCase();
    // Every string includes the empty string, so an empty query lists all four names. The original
    // order is kept.
    return NAMES.filter((n) => n.toLowerCase().includes(q));
  }

  /**
   * Tapping a name writes it into the query, which narrows the list to that name. It neither
   * closes the page nor asks for the results.
   */
  buildSuggestions() {
    return (
      <View testID="gallery-search-suggestions">
        {this.matching().map((name) => (
          <Pressable key={name} accessibilityRole="button" onPress={() => (this.query = name)} style={{ padding: 12 }}>
            <Text style={{ color: blackColor }}>{name}</Text>
          </Pressable>
        ))}
      </View>
    );
  }

  /**
   * The "Result: " prefix makes these texts differ from the suggestions, so a lookup by text
   * cannot confuse the two lists.
   */
  buildResults() {
    return (
      <View testID="gallery-search-results">
        {this.matching().map((name) => (
          <Text key={name} style={{ padding: 12, color: blackColor }}>{`Result: ${name}`}</Text>
        ))}
      </View>
    );
  }

  buildLeading() {
    // This is the one place in the class that closes the page; picking a name does not.
    return <StandardBackButton onPress={() => this.close('')} />;
  }

  buildActions() {
    // With nothing to clear, the slot gets a bare View in place of the button. The method thus
    // returns exactly one element either way, and the differing keys make React replace it instead
    // of reusing it.
    if (this.query === '') return [<View key="none" />];
    // The button carries the label "Clear" and the picture's own label is left empty, so a screen
    // reader has one name to read.
    return [
      <Pressable
        key="clear"
        testID="search-page-clear"
        accessibilityRole="button"
        accessibilityLabel="Clear"
        onPress={() => (this.query = '')}
      >
        <Image source={SEARCH_CLOSE_ICON} tintColor={primaryTextGreyColor} accessibilityLabel="" style={{ width: 16, height: 16 }} />
      </Pressable>,
    ];
  }
}

/**
 * Takes the name first and returns the handler for catch: failed('date picker') logs "gallery:
 * date picker" with the error. The void before each call only discards the promise; without this
 * catch a rejection would go unhandled.
 */
const failed = (what: string) => (error: unknown) => logger.warn(`gallery: ${what}`, error);

/**
 * The search page is opened from this screen's own route. The category sheet instead asks for the
 * current route at the moment a category is chosen, because the route on top then is not the one
 * that was on top when the button was drawn. Choosing a category closes that route.
 */
function Openers() {
  const own = useOwnRoute();
  const ref = useSessionRef();
  return (
    <>
      <GalleryItem label="Search page over this one (300 ms fade)">
        <KButton
          testID="gallery-open-search-page"
          title="Open the search page"
          onPressed={() => void openSearchPage(own, new GalleryNamesDelegate()).catch(failed('search page'))}
        />
      </GalleryItem>
      <GalleryItem label="Date picker sheet: marked days only">
        <KButton
          testID="gallery-open-date-picker"
          title="Choose an event date"
          onPressed={() =>
            void overlayHost
              .show(datePickerSheetKey, {
                title: 'Event Date',
                firstDate: new Date(2020, 0, 1),
                lastDate: new Date(2020, 11, 31),
                markedDates: [new Date(2020, 2, 5, 23, 0), new Date(2020, 2, 9)],
                selected: new Date(2020, 2, 5),
                // toDateString drops the time, so only the local day is logged. The first marked
                // day above is set at 23:00 and the selected one at midnight of the same day, so
                // the two match only when compared as days. Months count from zero, which makes
                // month 2 March.
                onSubmit: (date) => logger.debug(`gallery: picked ${date.toDateString()}`),
              })
              .catch(failed('date picker'))
          }
        />
      </GalleryItem>
      <GalleryItem label="Category sheet of every category">
        <KButton
          testID="gallery-open-category-sheet"
          title="Choose a category"
          onPressed={() =>
            void overlayHost
              .show(categoryFilterSheetKey, { categories: [], onCategorySelected: () => ref.read(navProvider).currentRoute().close() })
              .catch(failed('category sheet'))
          }
        />
      </GalleryItem>
    </>
  );
}

/**
 * One section holds all three openers, since each is a single button and the interesting part
 * appears over the page.
 */
export const searchPageSections: readonly GallerySection[] = [{ id: 'search-page', title: 'Search page and picker sheets', Body: Openers }];
