/*
 * Draws performers as cards, alone or in a titled horizontal strip. Pressing the picture or the
 * texts opens the artist page, while the follow button below them calls a handler handed in from
 * outside. The cards keep no follow state of their own: they read it by performer id from the
 * shared artist state, so a button changes only once that state does. The strip is the one place
 * here that supplies the handler itself, running the toggle on that same state object.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { FollowingButton } from '@/components/buttons/following_button';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor, midGreyColor } from '@/config/theme/k_colors';
import type { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import { artistProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { Routes } from '@/services/navigation/route_names';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useRead } from '@/utils/state/hooks';

import { PerformerPicture } from './artist_avatars';
import { FollowBorderButton } from './artist_buttons';
import { usePerformerFollow } from './use_performer_follow';

/** Opens the performer's artist page; a performer without a slug opens it with an empty one. */
export function useOpenArtistPage(): (performer: PerformerData, source: string) => void {
  const navigate = useOwnRoute();
  // The returned function gives nothing back to wait for, so a rejected navigation ends here as a
  // logged warning instead of an unhandled rejection in a press handler.
  return (performer, source) => {
    navigate
      .navigateTo(Routes.artistScreen, { args: [performer.slug ?? '', source] })
      .catch((error: unknown) => logger.warn('artist page', error));
  };
}

/**
 * Id "7" with the prefix "artist-card" gives "artist-card-7", and its button adds "-follow".
 * Performers without an id all end in a bare dash, so their test ids are not unique.
 */
const cardTestId = (prefix: string, performer: PerformerData) => `${prefix}-${performer.performerId ?? ''}`;

export interface ArtistOnTourCardsProps {
  readonly performer: PerformerData;
  /** Handed on to the artist page. */
  readonly source: string;
  /** The grid size when true, the home row's larger size when false. */
  readonly compact: boolean;
  /**
   * Takes no arguments, so the parent has to bind the performer it wants toggled. The card itself
   * changes nothing when the button is pressed.
   */
  readonly onFollow: () => void;
}

/** The performer card of the performer grids and the home "Artists on Tour" row. */
export function ArtistOnTourCards({ performer, source, compact, onFollow }: ArtistOnTourCardsProps) {
  const sp = useSp();
  const open = useOpenArtistPage();
  // Looked up by id rather than read from the performer object, so two cards of the same performer
  // agree. A missing id is passed on as undefined.
  const { following, busy } = usePerformerFollow(performer.performerId);
  const name = performer.name ?? '';
  // The follow button is a sibling of the pressable area, not a child, so pressing it does not
  // also open the artist page. The compact card takes the full width of its parent, which
  // therefore has to set the column width.
  return (
    <View testID={cardTestId('artist-card', performer)} style={[styles.column, { width: compact ? '100%' : sp(100) }]}>
      <Pressable accessibilityRole="link" accessibilityLabel={name} onPress={() => open(performer, source)} style={styles.column}>
        <PerformerPicture url={performer.avatar} size={sp(compact ? 62 : 76)} />
        <Text numberOfLines={1} style={[styles.name, { fontSize: sp(11), marginTop: sp(5) }]}>
          {name}
        </Text>
        <Text numberOfLines={1} style={[styles.subtitle, { fontSize: sp(9) }]}>
          {performer.subtitle ?? ''}
        </Text>
      </Pressable>
      <View style={{ height: sp(5) }} />
      <FollowingButton
        testID={`${cardTestId('artist-card', performer)}-follow`}
        isFollowing={following}
        followsYou={false}
        isProcessing={busy}
        onPressed={onFollow}
        width={sp(compact ? 70 : 78)}
        height={sp(20)}
        fontSize={sp(9)}
        spinnerSize={14}
      />
    </View>
  );
}

export interface ArtistCardProps {
  readonly performer: PerformerData;
  readonly source: string;
  /**
   * When false the subtitle text is not rendered at all; when true a missing subtitle still
   * renders as an empty text.
   */
  readonly showSubtitle: boolean;
  readonly onFollow: () => void;
}

/** The performer card of horizontal strips: the artist page's strips and an event's line-up. */
export function ArtistCard({ performer, source, showSubtitle, onFollow }: ArtistCardProps) {
  const sp = useSp();
  const open = useOpenArtistPage();
  const { following, busy } = usePerformerFollow(performer.performerId);
  const name = performer.name ?? '';
  return (
    <View testID={cardTestId('artist-strip-card', performer)} style={[styles.column, { width: sp(88) }]}>
      <Pressable accessibilityRole="link" accessibilityLabel={name} onPress={() => open(performer, source)} style={styles.column}>
        <PerformerPicture url={performer.avatar} size={sp(60)} />
        <Text numberOfLines={1} style={[styles.name, { fontSize: sp(11), marginTop: sp(5) }]}>
          {name}
        </Text>
        {showSubtitle ? (
          <Text numberOfLines={1} style={[styles.subtitle, { fontSize: sp(9) }]}>
            {performer.subtitle ?? ''}
          </Text>
        ) : null}
      </Pressable>
      <View style={{ height: sp(5) }} />
      <FollowBorderButton
        testID={`${cardTestId('artist-strip-card', performer)}-follow`}
        following={following}
        busy={busy}
        onPress={onFollow}
        width={sp(70)}
        height={sp(20)}
      />
    </View>
  );
}

/**
 * A titled strip of `ArtistCard`s, built lazily; nothing at all (no title either) when the list
 * is empty. Each card's follow button runs the follow toggle with the source "Artist Screen "
 * and the title; a guest's sign-in sheet gets "Users Following Artist".
 */
export function ArtistHorizontalListview({ performers, title }: { performers: readonly PerformerData[]; title: string }) {
  // Both hooks run before the empty check, because React needs the same hooks on each render and
  // the list may go from empty to filled.
  const sp = useSp();
  const artist = useRead(artistProvider);
  if (performers.length === 0) return null;
  // One string serves both the artist page and the follow toggle: a title of "Similar" gives
  // "Artist Screen Similar" for each. Changing the prefix changes both.
  const source = `Artist Screen ${title}`;
  return (
    <View>
      <Text accessibilityRole="header" style={[styles.heading, { fontSize: sp(13), marginHorizontal: sp(10), marginBottom: sp(8) }]}>
        {title}
      </Text>
      <FlatList
        horizontal
        data={performers}
        keyExtractor={(performer, index) => `${performer.performerId ?? ''}|${index}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: sp(6) }}
        renderItem={({ item }) => (
          <View style={{ marginHorizontal: sp(4) }}>
            <ArtistCard
              performer={item}
              source={source}
              showSubtitle
              onFollow={() => void artist.toggleFollow(item, source, 'Users Following Artist')}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The texts stretch although their column centres its children: this gives them the column's full
 * width, within which a long name is cut to one line and a short one is centred.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  name: { ...appFont('Inter', 600), color: blackColor, textAlign: 'center', alignSelf: 'stretch' },
  subtitle: { ...appFont('Inter', 400), color: midGreyColor, textAlign: 'center', alignSelf: 'stretch' },
  heading: { ...appFont('Inter', 600), color: blackColor },
});
