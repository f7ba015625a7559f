/*
 * Draws one contact as a checkbox row whose tick lives in the events provider's contestFriends
 * list, not in the row. A tap adds the person to that list or removes them, and the selector then
 * gives the new tick state. While the friends provider reports loading, a one-row shimmer takes
 * the card's place.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CacheImage } from '@/components/images/cache_image';
import { settings } from '@/config/settings';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor, giveawayColors, whiteColor } from '@/config/theme/k_colors';
import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import { eventsProvider, friendsProvider } from '@/qb_providers';
import { useRead, useSelect } from '@/utils/state/hooks';
import { QuoblyUtil } from '@/utils/tools/event_utils';

import { ContactListShimmer } from './contact_list_shimmer';

/** One contact with its tick; a tap anywhere on the row ticks or unticks it. */
export function ContestFriendCard({ person }: { readonly person: LFollower }) {
  const events = useRead(eventsProvider);
  // Array includes compares objects by identity, so a copy of the same contact with equal fields
  // would show as unticked. The list has to pass the very objects that contestFriends holds.
  const ticked = useSelect(eventsProvider, (e) => e.contestFriends.includes(person));
  const loading = useSelect(friendsProvider, (d) => d.isLoadingFriends);
  // This return stands after all the hooks, which keeps their order the same whether or not the
  // friends are loading.
  if (loading) return <ContactListShimmer rows={1} />;
  const name = QuoblyUtil.profileNameFilter(person.firstName, { lastName: person.lastName });
  // The direction is chosen from the tick of the current render: a ticked row removes, an unticked
  // one adds.
  const toggle = () => (ticked ? events.removeContestFriend(person) : events.addContestFriend(person));
  // A missing phone is turned into an empty string, since a template string would otherwise print
  // the word undefined in the test ID and the spoken label. The avatar is checked for the empty
  // string as well as undefined, because ?? alone would let an empty URL through.
  return (
    <Pressable
      testID={`contest-friend-${person.phone ?? ''}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      accessibilityLabel={`${name} ${person.phone ?? ''}`}
      onPress={toggle}
      style={styles.row}
    >
      <CacheImage
        url={person.avatar !== undefined && person.avatar !== '' ? person.avatar : settings.defaultAvatarUrl}
        width={35}
        height={35}
        isAvatar
        name={name}
      />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <Text style={styles.phone}>{person.phone ?? ''}</Text>
      </View>
      <View style={[styles.box, ticked ? styles.boxOn : undefined]}>{ticked ? <Text style={styles.tick}>✓</Text> : null}</View>
    </Pressable>
  );
}

/**
 * The boxOn style changes colours only, so the box keeps its 20 by 20 size and the row does not
 * shift when ticked.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: giveawayColors.dividerGrey,
  },
  texts: { flex: 1 },
  name: { ...appFont('Inter', 500), fontSize: 14, color: blackColor },
  phone: { ...appFont('Inter', 400), fontSize: 12, color: giveawayColors.subtitleGrey, marginTop: 2 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: giveawayColors.checkboxOff,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: giveawayColors.checkboxOn, borderColor: giveawayColors.checkboxOn },
  tick: { color: whiteColor, fontSize: 13, fontWeight: '700' },
});
