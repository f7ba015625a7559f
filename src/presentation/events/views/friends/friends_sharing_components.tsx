/*
 * Supplies the building blocks of the friends-sharing sheet: its title, a card that invites the
 * user to sync contacts, and a horizontal row of people to pick. The pieces keep no state of their
 * own; lists, flags and picks come in as props and taps go back through callbacks. The card and
 * the row share one find-more button, filled in the first and outlined in the second.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ShimmerDocked } from '@/components/global_compo/shimmer_docked';
import { Spinner } from '@/components/global_compo/spinner';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor, brandBlueColor, lightlightGreyColor, whiteColor } from '@/config/theme/k_colors';
import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import { selectionKey } from '@/presentation/events/providers/share_to_friends_state';
import { FriendsTexts } from '@/utils/constants/texts';
import { StringExtension } from '@/utils/extensions/string_extension';
import { QBVibrate } from '@/utils/tools/qb_vibrate';

import { InitialsAvatar, PickedBadge } from './people_grid';

/**
 * Drawn in this order, each 19 px further right, so a later face lies over the edge of the one
 * before.
 */
const FRIEND_FACES = [
  require('../../../../../assets/findfriends/friend1.png'),
  require('../../../../../assets/findfriends/friend2.png'),
  require('../../../../../assets/findfriends/friend3.png'),
] as const;

export function SheetTitle() {
  return (
    <View style={styles.titleBlock}>
      <Text accessibilityRole="header" style={styles.title}>
        {FriendsTexts.sharingTitle}
      </Text>
    </View>
  );
}

/**
 * While `busy` is set the press handler is removed, so a second tap can't start the search again,
 * and a spinner takes the label's place. The fixed accessibility label keeps the button's name for
 * screen readers when the text is gone.
 */
function FindMore({ busy, onFindMore, outlined }: { busy: boolean; onFindMore: () => void; outlined: boolean }) {
  return (
    <Pressable
      testID="friends-sharing-find-more"
      accessibilityRole="button"
      accessibilityLabel={FriendsTexts.findMoreFriends}
      aria-busy={busy}
      onPress={busy ? undefined : onFindMore}
      style={outlined ? styles.outlined : styles.filled}
    >
      {busy ? (
        <Spinner size="small" color={outlined ? brandBlueColor : whiteColor} />
      ) : (
        <Text style={outlined ? styles.outlinedLabel : styles.filledLabel}>
          {outlined ? '+ ' : ''}
          {FriendsTexts.findMoreFriends}
        </Text>
      )}
    </Pressable>
  );
}

/** The sync-contacts card: nobody to show and no permission yet. */
export function FindFriendsCard({ busy, onFindMore }: { busy: boolean; onFindMore: () => void }) {
  return (
    <View testID="friends-sharing-sync-card" style={styles.card}>
      <View style={styles.faces}>
        {FRIEND_FACES.map((picture, i) => (
          <Image key={i} source={picture} accessibilityLabel="" style={[styles.face, { left: i * 19 }]} />
        ))}
      </View>
      <Text style={styles.cardText}>{FriendsTexts.syncPromptPlain}</Text>
      <FindMore busy={busy} onFindMore={onFindMore} outlined={false} />
    </View>
  );
}

/**
 * `loading` concerns the list and replaces the entire row, whereas `busy` concerns just the
 * find-more button. The picks belong to the parent: `isPicked` and `onPick` receive the same
 * `selectionKey` value, so both must be answered from one set of keys.
 */
export interface FollowersRowProps {
  readonly people: readonly LFollower[];
  readonly loading: boolean;
  readonly busy: boolean;
  readonly isPicked: (key: string) => boolean;
  readonly onPick: (key: string) => void;
  readonly onFindMore: () => void;
}

/** Up to ten followers and followings to pick, then "Find More Friends". */
export function FollowersRow({ people, loading, busy, isPicked, onPick, onFindMore }: FollowersRowProps) {
  // Tested before the empty check, because a list that is still loading may be empty too and would
  // then draw nothing. The placeholders copy the real cell: a 56 px block with radius 28 is a
  // circle of the avatar's size.
  if (loading) {
    return (
      <View
        testID="friends-sharing-followers-loading"
        accessibilityRole="progressbar"
        accessibilityLabel={FriendsTexts.loadingFriends}
        style={styles.row}
      >
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={styles.cell}>
            <ShimmerDocked height={56} width={56} radius={28} />
            <ShimmerDocked height={10} width={44} radius={5} />
          </View>
        ))}
      </View>
    );
  }
  // With no people the find-more button disappears as well; offering it in that case is up to the
  // parent, for instance through `FindFriendsCard`. Everyone in a non-empty list is drawn, so any
  // limit on the number has to be applied before the list gets here.
  if (people.length === 0) return null;
  return (
    <View style={styles.column}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="friends-sharing-followers">
        {people.map((person, i) => {
          // A person without a selection key gets an empty one. For React's `key` it is replaced
          // by the position, such as `#3`, since several keyless people would otherwise share one
          // key.
          const key = selectionKey(person) ?? '';
          const picked = isPicked(key);
          // When this comes out empty, the visible name stays blank but screen readers get the
          // "unknown" text, so the checkbox still has a name.
          const first = StringExtension.capitalizeFirst(person.firstName ?? '');
          return (
            <Pressable
              key={key === '' ? `#${i}` : key}
              testID={`friends-sharing-follower-${key}`}
              accessibilityRole="checkbox"
              aria-checked={picked}
              accessibilityLabel={first === '' ? FriendsTexts.unknown : first}
              onPress={() => {
                // Not awaited, so the pick registers at once whatever the vibration does.
                void QBVibrate.vibrateLight();
                onPick(key);
              }}
              style={styles.cell}
            >
              <View>
                <InitialsAvatar person={person} size={56} fontSize={18} />
                {picked ? (
                  <View style={styles.badgeSpot}>
                    <PickedBadge size={20} />
                  </View>
                ) : null}
              </View>
              <Text numberOfLines={1} style={styles.name}>
                {first}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <FindMore busy={busy} onFindMore={onFindMore} outlined />
    </View>
  );
}

/**
 * A loading cell is 56 + 4 + 10 = 70 px high, below the `minHeight` of 85 that the loading and the
 * loaded row share, which limits the jump when the names arrive. `badgeSpot` is placed against the
 * view wrapped around the avatar, so the badge sits on the picture's lower right corner and not on
 * the cell's. The `faces` width of 65 px fits three 27 px pictures set 19 px apart.
 */
const styles = StyleSheet.create({
  titleBlock: { paddingHorizontal: 16 },
  title: { ...appFont('Inter', 700), color: blackColor, fontSize: 20 },
  card: {
    marginHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: lightlightGreyColor,
    padding: 12,
    rowGap: 12,
    alignItems: 'center',
  },
  faces: { width: 27 + 2 * 19, height: 27 },
  face: { position: 'absolute', top: 0, width: 27, height: 27, borderRadius: 14, borderWidth: 1, borderColor: whiteColor },
  cardText: { ...appFont('Inter', 500), color: blackColor, fontSize: 13, textAlign: 'center' },
  column: { rowGap: 12, paddingHorizontal: 16 },
  row: { columnGap: 14, alignItems: 'flex-start', minHeight: 85 },
  cell: { alignItems: 'center', width: 64, rowGap: 4 },
  badgeSpot: { position: 'absolute', right: 0, bottom: 0 },
  name: { ...appFont('Inter', 400), color: blackColor, fontSize: 12, textAlign: 'center', maxWidth: 64 },
  filled: {
    alignSelf: 'stretch',
    height: 42,
    borderRadius: 8,
    backgroundColor: brandBlueColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledLabel: { ...appFont('Inter', 600), color: whiteColor, fontSize: 14 },
  outlined: { height: 42, borderWidth: 1, borderColor: brandBlueColor, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  outlinedLabel: { ...appFont('Inter', 600), color: brandBlueColor, fontSize: 14 },
});
