/*
 * Draws the artist page's header, which shrinks as the page scrolls and ends as a plain toolbar.
 * The shared scroll offset drives three things: the frame's height, the fade of the avatar block,
 * and a boolean that tells open from collapsed. The first two stay in animated styles, while the
 * boolean is sent over to React state because it swaps whole elements. Follow, share and avatar
 * presses hand the performer's details to the artist provider or the photo viewer.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedReaction, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { openGalleryView } from '@/components/photo_gallery/gallery_view';
import { blackColor, midGreyColor, whiteColor, withAlpha } from '@/config/theme/k_colors';
import type { GetPerformerResponseData } from '@/domain/models/response_models/artist/get_performer_response';
import { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import { CircularBackButton } from '@/presentation/events/views/common/small_buttons';
import { artistProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { ArtistPageTexts, Texts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';
import { useRead } from '@/utils/state/hooks';

import { ArtistCircularAvatar } from '../artist_avatars';
import { ArtistShareButton, ElevatedFollowButton } from '../artist_buttons';
import { usePerformerFollow } from '../use_performer_follow';
import { showsGenreDot } from './artist_page_values';

/**
 * Together with the top inset this is the header's smallest height. The toolbar row uses the same
 * value and starts at the inset, so it exactly fills the collapsed header.
 */
export const TOOLBAR = 56;

/** The header's open height: a 4.5 : 4 picture less 25 sp. */
export const expandedHeaderHeight = (width: number, sp: (n: number) => number): number => (width * 4.5) / 4 - sp(25);

/**
 * The artist page's collapsing header. It lies over the page's scroll view and follows its offset
 * on the UI thread; only crossing the line between open and collapsed redraws it (title and
 * back button).
 */
export function ArtistScreenAppBar({ record, scrollY }: { record: GetPerformerResponseData; scrollY: SharedValue<number> }) {
  const sp = useSp();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const artist = useRead(artistProvider);
  const own = useOwnRoute();
  const details = record.details;
  const name = details?.name ?? '';
  const avatar = details?.avatar ?? '';
  // An absent genre or follower text becomes an empty string, which is the value the dot's test
  // compares with.
  const genre = details?.genre ?? '';
  const followers = details?.displayFollowersText ?? '';
  const performerId = details?.performerId ?? '';
  const { following, busy } = usePerformerFollow(performerId);
  // For a width of 400 with sp(25) equal to 25, the open height is 450 - 25 = 425. With an inset
  // of 44 the collapsed height is 100, so the header collapses at an offset of 325.
  const expanded = expandedHeaderHeight(width, sp);
  const collapsed = insets.top + TOOLBAR;
  // Holds the last side of the line reported from the UI thread; it starts as open, matching an
  // offset of 0.
  const [open, setOpen] = useState(true);

  // The reaction watches a boolean rather than the offset, so its value stays equal over long
  // stretches of scrolling and differs only at the crossing.
  useAnimatedReaction(
    () => expanded - scrollY.get() > collapsed,
    (now, before) => {
      // A React setter has to run on the React Native thread, hence the scheduling. On the first
      // run `before` is null, so one update is sent even without a crossing; it sets the right
      // value if the page is already scrolled.
      if (now !== before) scheduleOnRN(setOpen, now);
    },
  );
  // The lower bound keeps the toolbar visible however far the page scrolls. There is no upper
  // bound: pulling down by 50 points gives an offset of -50 and a header 50 points higher, so it
  // stays joined to the content.
  const frame = useAnimatedStyle(() => ({ height: Math.max(collapsed, expanded - scrollY.get()) }));
  // The fade spans the whole way to the collapsed height: in the example above, opacity is 1 at
  // offset 0, 0.5 at 162.5 and 0 from 325 on. Clamping stops it from leaving that range when the
  // page is pulled down or scrolled further.
  const body = useAnimatedStyle(() => ({
    opacity: interpolate(scrollY.get(), [0, expanded - collapsed], [1, 0], Extrapolation.CLAMP),
  }));

  // The page holds a detailed record, so a small `PerformerData` with id, name and slug is built
  // for the follow call. The button's state comes from `usePerformerFollow`, not from this call's
  // result.
  const follow = () =>
    void artist.toggleFollow(new PerformerData({ performerId, name, slug: details?.slug }), ArtistPageTexts.followSource);
  const share = () => artist.onShareArtistProfile(performerId, name, details?.performerUrl ?? '');
  const openAvatar = () =>
    void openGalleryView(own, { images: [avatar], initialIndex: 0, title: name, source: ArtistPageTexts.avatarSource });

  // The picture is sp(50) taller than the open header, which leaves some image to uncover when a
  // pull stretches the frame. Later children lie on top, so the toolbar stays above the fading
  // block.
  return (
    <Animated.View testID="artist-app-bar" style={[styles.frame, frame]}>
      <Image
        source={avatar === '' ? null : { uri: avatar }}
        blurRadius={5}
        contentFit="cover"
        style={[styles.background, { height: (width * 4.5) / 4 + sp(25) }]}
        accessibilityLabel=""
      />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <Animated.View style={[styles.body, { padding: sp(12), rowGap: sp(6) }, body]}>
        <Pressable testID="artist-avatar" accessibilityRole="button" accessibilityLabel={name} onPress={openAvatar}>
          <ArtistCircularAvatar url={avatar} />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.name, { fontSize: sp(20) }]} numberOfLines={2}>
          {name}
        </Text>
        <View style={styles.row}>
          <Text style={[styles.genre, { fontSize: sp(12) }]}>{genre}</Text>
          {showsGenreDot(genre, followers) ? <View testID="artist-genre-dot" style={styles.dot} /> : null}
          <Text style={[styles.genre, { fontSize: sp(12) }]}>{followers}</Text>
        </View>
        <View style={[styles.row, { columnGap: sp(10) }]}>
          <ElevatedFollowButton testID="artist-follow" following={following} busy={busy} onPress={follow} />
          <ArtistShareButton testID="artist-share" onPress={share} />
        </View>
      </Animated.View>
      <View style={[styles.toolbar, { top: insets.top, height: TOOLBAR }]}>
        {open ? (
          <CircularBackButton testID="artist-back-round" />
        ) : (
          <Pressable
            testID="artist-back"
            accessibilityRole="button"
            accessibilityLabel={Texts.backLabel}
            onPress={() => own.close()}
            style={styles.back}
          >
            <Text style={styles.arrow}>←</Text>
          </Pressable>
        )}
        {open ? null : (
          <Text style={[styles.title, { fontSize: sp(16) }]} numberOfLines={1}>
            {name}
          </Text>
        )}
      </View>
    </Animated.View>
  );
}

/**
 * `overflow` cuts off the picture and the avatar block as the frame shrinks. The block is tied to
 * the bottom edge, so it moves up with that edge while it fades. `zIndex` puts the frame over its
 * siblings, and `elevation` does so on Android, where it also affects drawing order.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', backgroundColor: blackColor, zIndex: 2, elevation: 10 },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  shade: { backgroundColor: withAlpha(blackColor, 204) },
  body: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  name: { color: whiteColor, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center' },
  genre: { color: withAlpha(whiteColor, 190) },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: midGreyColor, marginHorizontal: 6 },
  toolbar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, columnGap: 8 },
  back: { padding: 8 },
  arrow: { color: whiteColor, fontSize: 22 },
  title: { color: whiteColor, fontWeight: '600', flex: 1 },
});
