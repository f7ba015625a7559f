import { FlatList, View } from 'react-native';

import type { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import { ArtistCard } from '@/presentation/artist/views/performer_cards';
import { artistProvider } from '@/qb_providers';
import { EventDetailTexts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';
import { useRead } from '@/utils/state/hooks';

import { EventDivider, EventScreenHeading } from '../common/event_screen_heading';

const SOURCE = 'Event Screen Artist Lineup';

/** "Artist Lineup": the event's performers with their follow buttons. */
export function ArtistLineupView({ performers }: { readonly performers: readonly PerformerData[] }) {
  const sp = useSp();
  const artists = useRead(artistProvider);
  if (performers.length === 0) return null;
  return (
    <View testID="event-lineup">
      <EventScreenHeading title={EventDetailTexts.artistLineup} />
      <FlatList
        horizontal
        style={{ height: sp(157) }}
        data={performers}
        keyExtractor={(performer, index) => `${performer.performerId ?? ''}|${index}`}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          // The shared toggle decides from the app-wide follow list when it runs (after a
          // guest's sign-in too) and ignores taps while a request for the performer is out.
          <ArtistCard performer={item} source={SOURCE} showSubtitle={false} onFollow={() => void artists.toggleFollow(item, SOURCE)} />
        )}
      />
      <EventDivider />
    </View>
  );
}
