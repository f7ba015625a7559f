/*
 * Shows the onboarding picker: genre chips, a grid of performers to tick, and Finish and Skip.
 * ArtistSelectScreen creates an ArtistSelectState, opens it on mount and disposes it on unmount,
 * then picks the body from the status of the state's choice. Picker and PerformerTile receive that
 * same state and listen to narrow parts of it, while taps go back to it as selectGenre,
 * togglePick, finish and skip. No pick is held in the components themselves.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ActionAppbarButton } from '@/components/buttons/action_appbar_button';
import { CustomChip } from '@/components/chips/custom_chip';
import { ErrorPlaceholder } from '@/components/placeholders/error_placeholder';
import { appFont } from '@/config/theme/app_fonts';
import { artistSubtitleColor, blackColor, bottomBarShadowColor, brandBlueColor, midGreyColor, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import { ArtistSelectState } from '@/presentation/artist/providers/artist_select_state';
import { ArtistAvatar } from '@/presentation/artist/views/artist_avatars';
import { ArtistKButton } from '@/presentation/artist/views/artist_buttons';
import { ArtistListShimmer } from '@/presentation/artist/views/performer_list_shimmers';
import { TopIndicator } from '@/presentation/welcome/views/top_indicator';
import { followsProvider } from '@/qb_providers';
import { Texts } from '@/utils/constants/texts';
import { ButtonState } from '@/utils/enums/button_state';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useListenable, useSelect, useSelectListenable, useSessionRef } from '@/utils/state/hooks';

/**
 * Must stay above 1, as FlatList rejects a columnWrapperStyle on a list with a single column.
 */
const COLUMNS = 3;
/**
 * Goes into both the tile width and the row style; if the two differed, the tiles would no longer
 * fill the row exactly.
 */
const COLUMN_GAP = 10;
/**
 * Width divided by height, so a tile 120 wide is 150 high.
 */
const TILE_ASPECT = 0.8;

/** "/artistSelectScreen": the last onboarding step, where a signed-in user picks performers to follow. */
export function ArtistSelectScreen({ source }: { source: string }) {
  const ref = useSessionRef();
  // Made once per mount with the source of the first render, so the picks survive redraws.
  const [state] = useState(() => new ArtistSelectState(ref, source));
  useEffect(() => {
    state.open();
    return () => state.dispose();
  }, [state]);
  const choice = useListenable(state.choice);
  // Read afresh on each render without a listener of its own; the listener on the choice above
  // brings the redraw once loading ends.
  const genres = state.genres;
  const showsSkip = useSelectListenable(state, (s) => s.showsSkip);

  // The checks go from failure to loading to empty to picker. An empty genre list counts as "no
  // artists" only once the status is data; tested earlier, it would show that message while still
  // loading. Finish lives inside Picker, so it cannot be pressed in the other three cases, whereas
  // Skip sits in the bar above and depends on showsSkip alone.
  let body: React.ReactNode;
  if (choice.status === 'error') {
    body = (
      <ErrorPlaceholder
        testID="artist-select-failed"
        subtitle={Texts.pleaseTryLater}
        onAction={() => void state.choice.reload().catch((error: unknown) => logger.warn('artist choice reload failed', error))}
      />
    );
  } else if (choice.status !== 'data') body = <ArtistListShimmer />;
  else if (genres.length === 0) {
    body = (
      <View testID="artist-select-empty" style={styles.centre}>
        <Text style={styles.empty}>{Texts.noArtistsFound}</Text>
      </View>
    );
  } else body = <Picker state={state} />;

  // The bar has a title just for the empty result, since Picker draws a heading of its own. In the
  // other cases a stretching blank view takes the title's place and keeps Skip at the right edge.
  const loaded = choice.status === 'data';
  return (
    <View role="main" testID="artist-select-screen" style={styles.page}>
      <SafeAreaView edges={['top', 'left', 'right', 'bottom']} style={styles.page}>
        <View style={styles.appBar}>
          {loaded && genres.length === 0 ? (
            <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
              {Texts.artistsToFollow}
            </Text>
          ) : (
            <View style={styles.fill} />
          )}
          {showsSkip ? (
            <ActionAppbarButton testID="artist-select-skip" title={Texts.skip} onPressed={() => state.skip()} style={styles.skipLabel} />
          ) : null}
        </View>
        {body}
      </SafeAreaView>
    </View>
  );
}

/** The picker with its genres: progress, heading, genre chips, the performer grid and "Finish". */
function Picker({ state }: { state: ArtistSelectState }) {
  const sp = useSp();
  const { width } = useWindowDimensions();
  const { bodyMedium } = useAppTheme().textTheme;
  // The selected key and the shown performers are separate selections from one state, so picking a
  // genre updates the chip and the grid while a tick on a tile need not redraw the picker.
  const selectedKey = useSelectListenable(state, (s) => s.selectedGenreKey);
  const performers = useSelectListenable(state, (s) => s.shownPerformers);
  const saving = useSelect(followsProvider, (d) => d.categoryFetching);
  const side = sp(9.5);
  // Takes the two side margins and the two gaps from the window width and shares the rest. With a
  // width of 390 and a side of 9.5, that is 390 - 19 - 20 = 351, or 117 for each of the three
  // tiles.
  const tileWidth = (width - 2 * side - (COLUMNS - 1) * COLUMN_GAP) / COLUMNS;
  // The keys of chips and tiles include the index, so a missing or repeated genre key or performer
  // id still gives React unique keys. The chip row has a set height and flexGrow 0, which leaves
  // the remaining space to the grid.
  return (
    <View style={styles.fill}>
      <TopIndicator value={1} />
      <View style={{ height: 16 }} />
      <Text accessibilityRole="header" style={[styles.heading, { paddingHorizontal: side }]}>
        {Texts.followYourFavourite}
        <Text style={{ color: brandBlueColor }}>{Texts.artistsHighlight}</Text>
      </Text>
      <View style={{ height: sp(4) }} />
      <Text style={[bodyMedium, { color: artistSubtitleColor, paddingHorizontal: side }]}>{Texts.artistPickerSubtitle}</Text>
      <View style={{ height: 16 }} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: sp(28), flexGrow: 0 }}
        contentContainerStyle={styles.chips}
      >
        {state.genres.map((genre, index) => (
          <View key={`${genre.key ?? ''}|${index}`} style={{ paddingLeft: sp(8), paddingRight: sp(2) }}>
            <CustomChip
              testID={`artist-genre-${genre.key ?? ''}`}
              label={genre.title ?? ''}
              selected={genre.key === selectedKey}
              onTap={() => state.selectGenre(genre.key ?? '')}
            />
          </View>
        ))}
      </ScrollView>
      <View style={{ height: sp(15) }} />
      <FlatList
        testID="artist-select-grid"
        style={styles.fill}
        data={performers}
        numColumns={COLUMNS}
        keyExtractor={(performer, index) => `${performer.performerId ?? ''}|${index}`}
        columnWrapperStyle={{ columnGap: COLUMN_GAP, paddingHorizontal: side }}
        renderItem={({ item }) => <PerformerTile state={state} performer={item} width={tileWidth} />}
      />
      <View style={[styles.bottomBar, { paddingVertical: sp(5) }]}>
        <ArtistKButton
          testID="artist-select-finish"
          label={Texts.finish}
          color={brandBlueColor}
          labelColor={whiteColor}
          loaderColor={whiteColor}
          labelSize={sp(12)}
          minWidth={width * 0.9}
          height={sp(32)}
          // Shows the category save of the step before still running; "Finish" works either way.
          state={saving ? ButtonState.processing : ButtonState.idle}
          onPress={() => state.finish()}
        />
      </View>
    </View>
  );
}

/** One performer of the grid; redraws only when its own pick changes. */
function PerformerTile({ state, performer, width }: { state: ArtistSelectState; performer: PerformerData; width: number }) {
  const id = performer.performerId ?? '';
  // The tile listens for itself because the grid gets no extraData: FlatList would not redraw its
  // rows for a change of picks. The selection is a boolean, so a tick elsewhere leaves it equal.
  const picked = useSelectListenable(state, (s) => s.isPicked(id));
  const name = performer.name ?? '';
  return (
    <Pressable
      testID={`artist-pick-${id}`}
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityState={{ checked: picked }}
      aria-checked={picked}
      onPress={() => state.togglePick(id)}
      style={{
        width,
        height: width / TILE_ASPECT,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ArtistAvatar name={name} url={performer.avatar} selected={picked} />
    </Pressable>
  );
}

/**
 * Sizes that go through sp are given inline, because sp comes from a hook and these styles are
 * built when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { ...appFont('Inter', 500), color: midGreyColor, fontSize: 14 },
  heading: {
    ...appFont('Inter', 700),
    fontSize: 24,
    lineHeight: 32,
    color: blackColor,
  },
  chips: { alignItems: 'center' },
  bottomBar: {
    alignItems: 'center',
    backgroundColor: whiteColor,
    boxShadow: [
      {
        color: bottomBarShadowColor,
        offsetX: 0,
        offsetY: 3,
        blurRadius: 5,
        spreadDistance: 1,
      },
    ],
  },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  title: {
    ...appFont('Inter', 600),
    flex: 1,
    fontSize: 18,
    color: blackColor,
    paddingHorizontal: 8,
  },
  skipLabel: { ...appFont('Inter', 600), color: brandBlueColor, fontSize: 15 },
});
