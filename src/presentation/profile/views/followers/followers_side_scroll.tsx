/*
 * Lays people out in a horizontal strip of cards and closes it with a tile when there are more
 * than fit. The split into cards and tile comes from stripOf; this component only draws the result
 * and passes taps up to its parent.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { CategoryViewAll } from '@/components/categories/category_view_all';
import { ProfileCard } from '@/components/images/profile_card';
import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import { useSp } from '@/utils/responsive/responsive';
import { QuoblyUtil } from '@/utils/tools/event_utils';

import { stripOf } from './followers_rules';

/** A row of up to seven people, then "See all" with the count of the rest. */
export function FollowersSideScroll({
  people,
  onPersonTap,
  onSeeAll,
  testID,
}: {
  people: readonly LFollower[];
  /**
   * Gets an empty string when the tapped person has no userId, so the receiver has to cope with
   * that.
   */
  onPersonTap: (userId: string) => void;
  onSeeAll: () => void;
  /**
   * Prefix for the ids of the cards and the tile; without it they get none.
   */
  testID?: string;
}) {
  const sp = useSp();
  // With nine people, cards holds the first seven, and seeAll has count "2" and the eighth person,
  // whose picture the tile shows. Card keys combine index and userId, so missing or repeated ids
  // still give unique keys.
  const { cards, seeAll } = stripOf(people);
  return (
    <ScrollView
      testID={testID}
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.row, { paddingLeft: sp(10) }]}
    >
      {cards.map((person, index) => (
        <View key={`${index}|${person.userId ?? ''}`} style={styles.cell}>
          <ProfileCard
            testID={testID ? `${testID}-person-${person.userId ?? ''}` : undefined}
            imageUrl={QuoblyUtil.followerProfilePictureUrlFilter(person)}
            title={QuoblyUtil.profileNameFilter(person.firstName, { lastName: person.lastName })}
            isAvatar
            onTap={() => onPersonTap(person.userId ?? '')}
          />
        </View>
      ))}
      {seeAll ? (
        <CategoryViewAll
          testID={testID ? `${testID}-see-all` : undefined}
          count={seeAll.count}
          imageUrl={QuoblyUtil.followerProfilePictureUrlFilter(seeAll.next)}
          onTap={onSeeAll}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-start' },
  cell: { marginRight: 8 },
});
