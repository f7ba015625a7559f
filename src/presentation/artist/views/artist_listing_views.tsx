/*
 * Shows performers in three-column grids, filled from a ready list or from genre pages that load
 * themselves, and supplies the app bar with the search field. The genre view asks artistProvider
 * for its list, keeps the reply in local state and shows a shimmer, a failure with Reload, an
 * empty message or the pages. The selected key ties chips and pages together: a chip tap sets it
 * and scrolls the pager, a swipe sets it from the scroll offset. The search field holds its own
 * text and reports through callbacks, leaving the searching to the caller.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppBarFrame } from '@/components/appbar/app_bar_frame';
import { ErrorPlaceholder } from '@/components/placeholders/error_placeholder';
import { SEARCH_ICON } from '@/components/text_fields/field_icons';
import { SearchClearButton } from '@/components/text_fields/search_clear_button';
import { greyColor, primaryTextGreyColor, transparentColor, whiteColor } from '@/config/theme/k_colors';
import type { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import type { GenreData } from '@/domain/models/response_models/artist/top_performers_by_genre';
import { artistProvider, userProvider } from '@/qb_providers';
import { ArtistListingTexts, Texts } from '@/utils/constants/texts';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useRead } from '@/utils/state/hooks';

import { ArtistOnTourCards } from './performer_cards';
import { ArtistListShimmer } from './performer_list_shimmers';
import { SelectionChip } from './selection_chip';

/**
 * The grid uses these for its gaps and padding as well as for the cell width, so a row still fills
 * the screen width when one of them changes.
 */
const COLUMNS = 3;
const COLUMN_GAP = 5;
const ROW_GAP = 1;
const SIDE = 8;

/** The centred grey line of an empty grid. */
function ListingMessage({ text, testID }: { text: string; testID: string }) {
  const sp = useSp();
  return (
    <View style={styles.message} testID={testID}>
      <Text style={[styles.messageText, { fontSize: sp(13), paddingHorizontal: sp(8) }]}>{text}</Text>
    </View>
  );
}

/** Three columns of compact performer cards, each following with `source`. */
function PerformerGrid({
  performers,
  source,
  aspectRatio,
  width,
  testID,
}: {
  performers: readonly PerformerData[];
  source: string;
  /**
   * Width divided by height, so a smaller number makes a taller cell.
   */
  aspectRatio: number;
  width: number;
  testID: string;
}) {
  const artist = useRead(artistProvider);
  // Both side paddings and the two gaps come off before the division: a width of 390 gives (390 -
  // 16 - 10) / 3, about 121 per cell, and an aspect ratio of 0.6 makes that about 202 high.
  const cell = (width - 2 * SIDE - (COLUMNS - 1) * COLUMN_GAP) / COLUMNS;
  // The index in the key keeps keys distinct when a performer has no id or appears twice.
  return (
    <FlatList
      testID={testID}
      style={{ width }}
      data={performers}
      numColumns={COLUMNS}
      keyExtractor={(performer, index) => `${performer.performerId ?? ''}|${index}`}
      columnWrapperStyle={{ columnGap: COLUMN_GAP, paddingHorizontal: SIDE }}
      contentContainerStyle={{ rowGap: ROW_GAP }}
      renderItem={({ item }) => (
        <View style={{ width: cell, height: cell / aspectRatio }}>
          <ArtistOnTourCards performer={item} source={source} compact onFollow={() => void artist.toggleFollow(item, source)} />
        </View>
      )}
    />
  );
}

/** The read-only favourites of a profile. */
export function UserFavoriteArtistView({ performers }: { performers: readonly PerformerData[] }) {
  const { width } = useWindowDimensions();
  // Tested before the grid, because a list without rows would just leave the space blank.
  if (performers.length === 0) return <ListingMessage text={ArtistListingTexts.noArtistsFound} testID="artist-listing-empty" />;
  return (
    <PerformerGrid
      performers={performers}
      source="Users Following Artist"
      aspectRatio={0.55}
      width={width}
      testID="artist-favourites-grid"
    />
  );
}

/** The search's results. */
export function SearchedArtistResultView({ performers }: { performers: readonly PerformerData[] }) {
  const { width } = useWindowDimensions();
  if (performers.length === 0) return <ListingMessage text={ArtistListingTexts.noSearchResults} testID="artist-search-no-results" />;
  return (
    <PerformerGrid
      performers={performers}
      source="Artist Listing Screen Search"
      aspectRatio={0.55}
      width={width}
      testID="artist-search-results"
    />
  );
}

/**
 * The genre pages: a chip per genre and a page per genre, swiped sideways. Loaded anew each
 * time it is created; it always starts on the reply's first genre, whatever key was asked for.
 */
export function ArtistsSearchSuggestionView({ tabKey }: { tabKey: string }) {
  const artist = useRead(artistProvider);
  const users = useRead(userProvider);
  const sp = useSp();
  const { width } = useWindowDimensions();
  // Starts true so that the first render shows the shimmer; the request itself begins in the
  // effect after that render.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [genres, setGenres] = useState<readonly GenreData[]>([]);
  const [selectedKey, setSelectedKey] = useState('');
  const pages = useRef<FlatList<GenreData>>(null);
  // Turned off on unmount so that a late reply does not set state in a view that is gone.
  const live = useRef(true);

  const load = useCallback(() => {
    artist
      .getArtistsList({ tabKey })
      .then((list) => {
        if (!live.current) return;
        // An undefined list counts as a failed read, while an empty array is a valid reply without
        // genres. Treating them alike would show "no artists found" after a failure.
        setFailed(list === undefined);
        setGenres(list ?? []);
        // The pager opens at offset 0, so choosing the first genre makes the marked chip agree
        // with the visible page.
        setSelectedKey(list?.[0]?.key ?? '');
        setLoading(false);
      })
      .catch((error: unknown) => {
        logger.warn(`Error fetching artist list: ${errorText(error)}`);
        if (!live.current) return;
        // A rejection ends in the same state as an undefined list, and loading must be cleared
        // here too or the shimmer would stay for good.
        setFailed(true);
        setLoading(false);
      });
    // The tab key only matters when the pages are made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [artist]);

  // `failed` keeps its value until the reply arrives. Since loading is tested first, the shimmer
  // replaces the failure view meanwhile, and with it the Reload button, so a second press cannot
  // start a parallel load.
  const reload = () => {
    setLoading(true);
    load();
  };

  useEffect(() => {
    // Set again here because React's strict mode can run the effect, its cleanup and the effect
    // once more on the same instance, and the ref would otherwise keep the cleanup's false.
    live.current = true;
    // This request runs beside the listing's own; its failure is logged and leaves the pages
    // alone.
    const user = users.currentUser;
    // Refreshes the followed ids the cards show; its list is not used here.
    if (user !== undefined) artist.getFavoriteArtist(user.userId).catch((error: unknown) => logger.warn('favourite artists failed', error));
    load();
    return () => {
      live.current = false;
    };
    // Once per creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPagesScrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding moves the selection once a page is more than half in view: at a width of 390, an
      // offset of 180 gives page 0 and an offset of 200 gives page 1.
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      // An index outside the list, as overscrolling may give, finds no genre, and the selection
      // stays as it was.
      const key = genres[page]?.key;
      if (key !== undefined) setSelectedKey(key);
    },
    [genres, width],
  );

  // The order of these tests matters: a failed first load also leaves `genres` empty, so the
  // failure has to be tested before the empty message.
  if (loading) return <ArtistListShimmer />;
  if (failed) return <ErrorPlaceholder testID="artist-listing-failed" subtitle={Texts.pleaseTryLater} onAction={reload} />;
  if (genres.length === 0) return <ListingMessage text={ArtistListingTexts.noArtistsFound} testID="artist-listing-empty" />;
  return (
    <View style={styles.fill} testID="artist-genre-pages">
      <View style={{ height: 16 }} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: sp(28), flexGrow: 0 }}
        accessibilityRole="tablist"
        testID="artist-listing-chips"
      >
        {genres.map((genre, index) => (
          <View key={`${genre.key ?? ''}|${index}`} style={{ paddingLeft: sp(8), paddingRight: sp(2), justifyContent: 'center' }}>
            <SelectionChip
              testID={`artist-listing-genre-${genre.key ?? ''}`}
              label={genre.title ?? ''}
              selected={genre.key === selectedKey}
              onTap={() => {
                setSelectedKey(genre.key ?? '');
                // Pages are one `width` wide, so index 3 at 390 lies at offset 1170, matching
                // getItemLayout, which lets the jump reach pages not rendered yet. An animated
                // scroll would pass the genres between, and onPagesScrolled would mark their chips
                // on the way.
                pages.current?.scrollToOffset({ offset: index * width, animated: false });
              }}
            />
          </View>
        ))}
      </ScrollView>
      <View style={{ height: sp(16) }} />
      <FlatList
        ref={pages}
        testID="artist-listing-pages"
        style={styles.fill}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={genres}
        keyExtractor={(genre, index) => `${genre.key ?? ''}|${index}`}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        onScroll={onPagesScrolled}
        scrollEventThrottle={32}
        renderItem={({ item }) => (
          <PerformerGrid
            performers={item.performers ?? []}
            source="Artist Listing Screen"
            aspectRatio={0.6}
            width={width}
            testID={`artist-listing-page-${item.key ?? ''}`}
          />
        )}
      />
    </View>
  );
}

/** The search field under the bar's title; the clear cross shows while it holds text. */
function ArtistSearchField({ onChanged, onClear }: { onChanged: (text: string) => void; onClear: () => void }) {
  const sp = useSp();
  const [text, setText] = useState('');
  return (
    <View style={[styles.field, { height: sp(32), marginHorizontal: sp(8), borderRadius: sp(25) }]}>
      <Image source={SEARCH_ICON} accessibilityLabel="" style={[styles.fieldIcon, { width: sp(14), height: sp(14) }]} />
      <TextInput
        testID="artist-search-field"
        accessibilityLabel={ArtistListingTexts.searchLabel}
        value={text}
        onChangeText={(next) => {
          // The input is controlled, so typed text shows only because it is stored here before the
          // caller hears of it.
          setText(next);
          onChanged(next);
        }}
        placeholder={ArtistListingTexts.searchHint}
        placeholderTextColor={primaryTextGreyColor}
        numberOfLines={1}
        returnKeyType="search"
        style={[styles.input, { fontSize: sp(14), marginLeft: sp(14) + 20 }]}
      />
      {text !== '' && (
        <SearchClearButton
          testID="artist-search-clear"
          onClear={() => {
            // Setting the text from code does not fire onChangeText, so the caller learns of the
            // clearing through onClear and gets no onChanged('').
            setText('');
            onClear();
          }}
        />
      )}
    </View>
  );
}

/** The "Artists" bar with the search field under its toolbar. */
export function ArtistSearchAppbar({ onChanged, onClear }: { onChanged: (text: string) => void; onClear: () => void }) {
  const sp = useSp();
  // The bottom height is the field's sp(32) plus the sp(16) of padding below it; change these
  // values together.
  return (
    <AppBarFrame
      testID="artist-search-app-bar"
      title={ArtistListingTexts.artists}
      bottomHeight={sp(32) + sp(16)}
      bottom={
        <View style={{ paddingBottom: sp(16) }}>
          <ArtistSearchField onChanged={onChanged} onClear={onClear} />
        </View>
      }
    />
  );
}

/**
 * The search icon is positioned absolutely and takes no room in the layout, so the input's left
 * margin has to clear it: 12 to the icon, sp(14) for its width and 8 of space make the sp(14) + 20
 * set in the field.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  messageText: { color: primaryTextGreyColor, textAlign: 'center' },
  field: { borderWidth: 1, borderColor: greyColor, backgroundColor: whiteColor, justifyContent: 'center' },
  fieldIcon: { position: 'absolute', left: 12 },
  input: {
    marginRight: 36,
    height: '100%',
    paddingVertical: 0,
    backgroundColor: transparentColor,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
