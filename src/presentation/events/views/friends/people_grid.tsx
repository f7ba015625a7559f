/*
 * Draws people as selectable avatar tiles, plus the loading placeholder that stands in for them.
 * PeopleGrid holds no selection of its own: it derives a key per person, asks the caller whether
 * that key is picked, and reports taps back through onPick. The tiles are built from the exported
 * avatar and badge, and the shimmer reuses the grid and tile styles so the layout matches once
 * people arrive.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { AvatarPicture } from '@/components/avatars/avatar_picture';
import { ShimmerDocked } from '@/components/global_compo/shimmer_docked';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor, friendsSheetColors, whiteColor } from '@/config/theme/k_colors';
import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import { MAX_SELECTED_FRIENDS, contactInitials, selectionKey } from '@/presentation/events/providers/share_to_friends_state';
import { FriendsTexts } from '@/utils/constants/texts';
import { QBVibrate } from '@/utils/tools/qb_vibrate';

import { avatarColours } from './avatar_palette';

const AVATAR_SIZE = 73;

/** A round avatar: the picture when there is one, else the initials on the name's colour pair. */
export function InitialsAvatar({ person, size, fontSize }: { person: LFollower; size: number; fontSize: number }) {
  // Null, undefined and an empty string count alike as no picture, so colours and initials are
  // worked out just for people without one.
  if ((person.avatar ?? '') !== '') return <AvatarPicture url={person.avatar ?? ''} size={size} />;
  const colours = avatarColours(person);
  return (
    <View style={[styles.initials, { width: size, height: size, borderRadius: size / 2, backgroundColor: colours.background }]}>
      <Text style={[styles.initialsText, { color: colours.text, fontSize }]}>{contactInitials(person)}</Text>
    </View>
  );
}

export function PickedBadge({ size = 25 }: { size?: number }) {
  return (
    <Animated.View entering={FadeIn.duration(50)} style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }]}>
      <Text style={styles.check}>✓</Text>
    </Animated.View>
  );
}

export interface PeopleGridProps {
  readonly people: readonly LFollower[];
  readonly label: (person: LFollower) => string;
  readonly isPicked: (key: string) => boolean;
  /**
   * Passed beside isPicked because dimming depends on the whole selection, which can include
   * people that a search has filtered out of the grid.
   */
  readonly pickedCount: number;
  readonly onPick: (key: string) => void;
  /**
   * Affects just the row gap and the initials' font size; filtering is done by the caller.
   */
  readonly searching: boolean;
  readonly testID: string;
}

/** Three columns of people; with eight picked the others are dimmed (still tappable: the ninth is refused with a toast). */
export function PeopleGrid({ people, label, isPicked, pickedCount, onPick, searching, testID }: PeopleGridProps) {
  return (
    <ScrollView testID={testID} contentContainerStyle={[styles.grid, { rowGap: searching ? 2 : 1 }]} keyboardShouldPersistTaps="handled">
      {people.map((person, i) => {
        // A person without a key cannot be selected: the tile is disabled, and its position in the
        // list serves as React key and test id instead.
        const key = selectionKey(person);
        const picked = key !== undefined && isPicked(key);
        // At seven picked nothing is dimmed; at eight the unpicked tiles are, while picked ones
        // keep full opacity.
        const dimmed = pickedCount >= MAX_SELECTED_FRIENDS && !picked;
        const name = label(person);
        return (
          <Pressable
            key={key ?? `#${i}`}
            testID={`friend-tile-${key ?? `none-${i}`}`}
            accessibilityRole="checkbox"
            aria-checked={picked}
            aria-disabled={key === undefined}
            accessibilityLabel={name === '' ? FriendsTexts.unknown : name}
            disabled={key === undefined}
            onPress={() => {
              // The tile is already disabled in this case; the check also narrows key to a string
              // for onPick.
              if (key === undefined) return;
              void QBVibrate.vibrateLight();
              onPick(key);
            }}
            style={[styles.tile, dimmed && styles.dimmed]}
          >
            <View>
              <InitialsAvatar person={person} size={AVATAR_SIZE} fontSize={searching ? 18 : 20} />
              {picked ? (
                <View style={styles.badgeSpot}>
                  <PickedBadge />
                </View>
              ) : null}
            </View>
            <Text numberOfLines={1} style={styles.name}>
              {name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** Nine placeholders in the grid's layout; they do not scroll. */
export function PeopleGridShimmer({ testID }: { testID: string }) {
  return (
    <View testID={testID} accessibilityRole="progressbar" accessibilityLabel={FriendsTexts.loadingFriends} style={styles.grid}>
      {Array.from({ length: 9 }, (_, i) => (
        <View key={i} style={styles.tile}>
          <ShimmerDocked height={AVATAR_SIZE} width={AVATAR_SIZE} radius={AVATAR_SIZE / 2} />
          <ShimmerDocked height={12} width={55} radius={6} />
        </View>
      ))}
    </View>
  );
}

/**
 * Tiles of 30% leave room for two 8-point gaps but not for a fourth column. On a 390-point wide
 * sheet the content is 366 wide, three tiles with gaps take about 345, and a fourth would need
 * about 463. The bottom padding of 80 lets the last row scroll clear of the send bar, which is
 * about 66 high.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, paddingHorizontal: 12, paddingBottom: 80 },
  tile: { width: '30%', aspectRatio: 0.9, alignItems: 'center', justifyContent: 'center', rowGap: 6 },
  dimmed: { opacity: 0.5 },
  initials: { alignItems: 'center', justifyContent: 'center' },
  initialsText: { ...appFont('Inter', 700) },
  badgeSpot: { position: 'absolute', right: 0, bottom: 0 },
  badge: {
    backgroundColor: friendsSheetColors.pickedBadge,
    borderWidth: 2,
    borderColor: whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { color: whiteColor, fontSize: 12, ...appFont('Inter', 700) },
  name: { ...appFont('Inter', 500), color: blackColor, fontSize: 13, textAlign: 'center', maxWidth: '100%' },
});
