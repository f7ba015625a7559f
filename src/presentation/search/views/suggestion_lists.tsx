/*
 * Turns a suggestion reply into pressable rows and reports taps through the callbacks it is given,
 * without touching any provider itself. Filter rows first pass through suggestionRowText, which
 * decides both their wording and whether they appear at all. Keywords and events are drawn
 * directly, while performers are handed to their own view. Every group tolerates an absent list,
 * so a partial reply draws just the groups it has.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HomeHeading } from '@/components/global_compo/home_heading';
import { SEARCH_ICON } from '@/components/text_fields/field_icons';
import { blackColor, primaryTextGreyColor } from '@/config/theme/k_colors';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import type { FilterSuggestion, SearchSuggestionResponse } from '@/domain/models/response_models/search_suggestion_response';
import { EventsListTile } from '@/presentation/home/views/event_compo/small_event_views';
import { SearchTexts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';

import { suggestionCity } from '../providers/search_picks';
import { ArtistSearchSuggestionView } from './artist_search_suggestion_view';
import { SearchGlyph, type SearchGlyphName } from './search_icons';

/**
 * Each callback receives the reply's own item, not the text shown. Artists have no entry here
 * because their view is given only the performers.
 */
export interface SuggestionActions {
  readonly onFilter: (suggestion: FilterSuggestion) => void;
  readonly onKeyword: (keyword: string) => void;
  readonly onEvent: (event: EventItem) => void;
}

/** The row text of a filter suggestion; undefined for a row that is not shown. */
export function suggestionRowText(suggestion: FilterSuggestion): { text: string; type?: string } | undefined {
  const type = suggestion.searchType ?? '';
  const label = suggestion.searchQuery ?? '';
  // Undefined means the row is dropped: format suggestions are never listed.
  if (type === 'format') return undefined;
  if (type === 'location') {
    // The city is looked up before the label is considered, so even an Online row is dropped when
    // its suggestion yields no city.
    const city = suggestionCity(suggestion);
    if (city === undefined) return undefined;
    // A label Austin with region TX and country USA reads "Austin - TX, USA", while Online stands
    // alone. The type is left out, which tells the caller to add no type suffix to the text or the
    // spoken label.
    return { text: label === 'Online' ? label : `${label} - ${city.regionCode ?? ''}, ${city.country ?? ''}` };
  }
  return { text: label, type };
}

/**
 * Anything other than location or date, a missing type included, gets the category glyph.
 */
const glyphOf = (type: string | undefined): SearchGlyphName =>
  type === 'location' ? 'location' : type === 'date' ? 'calendar' : 'category';

/** The four groups of a suggestion reply: filters, keywords, artists, events; a missing list is empty. */
export function SuggestionLists({ reply, actions }: { reply: SearchSuggestionResponse; actions: SuggestionActions }) {
  const sp = useSp();
  // Holes are removed before counting, so a list holding nothing but undefined draws no Events
  // heading, and the row indexes run from 0 without gaps.
  const events = (reply.eventSuggestions ?? []).filter((e) => e !== undefined);
  return (
    <View testID="suggestion-lists">
      {(reply.filterSuggestions ?? []).map((suggestion, i) => {
        const row = suggestionRowText(suggestion);
        // The index still counts skipped suggestions. For a format entry followed by a shown date
        // entry, the only row is filter-suggestion-1.
        if (row === undefined) return null;
        return (
          <Pressable
            key={`f${i}`}
            testID={`filter-suggestion-${i}`}
            accessibilityRole="button"
            accessibilityLabel={row.type === undefined ? row.text : `${row.text}${SearchTexts.typeInfix}${row.type}`}
            onPress={() => actions.onFilter(suggestion)}
            style={[styles.row, { paddingVertical: sp(8) }]}
          >
            <SearchGlyph name={glyphOf(suggestion.searchType)} size={sp(16)} />
            <Text numberOfLines={1} style={[styles.text, { fontSize: sp(12), marginLeft: sp(8) }]}>
              {row.text}
              {row.type === undefined ? null : (
                <Text style={[styles.type, { fontSize: sp(10) }]}>{`${SearchTexts.typeInfix}${row.type}`}</Text>
              )}
            </Text>
          </Pressable>
        );
      })}
      {(reply.keywordSuggestions ?? []).map((keyword, i) => (
        <Pressable
          key={`k${i}`}
          testID={`keyword-suggestion-${i}`}
          accessibilityRole="button"
          accessibilityLabel={keyword}
          onPress={() => actions.onKeyword(keyword)}
          style={[styles.row, { paddingVertical: sp(8) }]}
        >
          <Image source={SEARCH_ICON} tintColor={primaryTextGreyColor} accessibilityLabel="" style={{ width: sp(16), height: sp(16) }} />
          <Text numberOfLines={1} style={[styles.text, { fontSize: sp(12), marginLeft: sp(8) }]}>
            {keyword}
          </Text>
        </Pressable>
      ))}
      <ArtistSearchSuggestionView performers={reply.performerSuggestion} />
      {events.length > 0 ? (
        <View style={{ paddingTop: sp(12), paddingBottom: sp(8) }}>
          <HomeHeading title={SearchTexts.events} leftInset={2} />
        </View>
      ) : null}
      {events.map((event, i) => (
        <Pressable
          key={`e${i}-${event?.eventId ?? ''}`}
          testID={`event-suggestion-${i}`}
          accessibilityRole="button"
          accessibilityLabel={event?.eventName ?? ''}
          onPress={() => event && actions.onEvent(event)}
        >
          <EventsListTile eventName={event?.eventName} thumbnailUrl={event?.bannerUrl} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, color: blackColor },
  type: { fontStyle: 'italic' },
});
