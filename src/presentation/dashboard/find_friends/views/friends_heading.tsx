import { View } from 'react-native';

import { HomeHeading } from '@/components/global_compo/home_heading';
import { useSp } from '@/utils/responsive/responsive';

/** The small heading over a people list of the find-friends tabs. */
export function FriendsHeading({ title }: { title: string }) {
  const sp = useSp();
  return (
    <View style={{ paddingLeft: 5, paddingBottom: sp(5) }}>
      <HomeHeading title={title} leftInset={2} fontSize={sp(13)} />
    </View>
  );
}
