import { useState } from 'react';
import { FlatList, View } from 'react-native';

import type { PerformerData } from '@/domain/models/response_models/artist/performer_data';
import { ArtistCard } from '@/presentation/artist/views/performer_cards';
import { usePerformerFollow } from '@/presentation/artist/views/use_performer_follow';
import { artistProvider, authProvider } from '@/qb_providers';
import { EventDetailTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useRead } from '@/utils/state/hooks';

import { EventDivider, EventScreenHeading } from '../common/event_screen_heading';

const SOURCE = 'Event Screen Artist Lineup';

/** One card, whose follow tap goes by the follow state the card shows. */
function LineupCard({
  performer,
  onFollow,
}: {
  performer: PerformerData;
  onFollow: (performer: PerformerData, following: boolean) => void;
}) {
  const { following } = usePerformerFollow(performer.performerId);
  return <ArtistCard performer={performer} source={SOURCE} showSubtitle={false} onFollow={() => onFollow(performer, following)} />;
}

/** "Artist Lineup": the event's performers with their follow buttons. */
export function ArtistLineupView({ performers }: { readonly performers: readonly PerformerData[] }) {
  const sp = useSp();
  const artists = useRead(artistProvider);
  const auth = useRead(authProvider);
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  if (performers.length === 0) return null;

  const follow = async (performer: PerformerData, following: boolean) => {
    const id = performer.performerId ?? '';
    if (busy.has(id)) return;
    setBusy((held) => new Set(held).add(id));
    try {
      // The card shows the app-wide follow list, so the tap unfollows exactly when it reads "following".
      await artists.followUnfollowArtists(following, [id], SOURCE);
    } finally {
      setBusy((held) => {
        const next = new Set(held);
        next.delete(id);
        return next;
      });
    }
  };
  const onFollow = (performer: PerformerData, following: boolean) => {
    const run = () => follow(performer, following).catch((error: unknown) => logger.warn('line-up follow failed', error));
    if (auth.localLogin) {
      auth.showAuthSheet(run, SOURCE);
      return;
    }
    void run();
  };
  return (
    <View testID="event-lineup">
      <EventScreenHeading title={EventDetailTexts.artistLineup} />
      <FlatList
        horizontal
        style={{ height: sp(157) }}
        data={performers}
        keyExtractor={(performer, index) => `${performer.performerId ?? ''}|${index}`}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => <LineupCard performer={item} onFollow={onFollow} />}
      />
      <EventDivider />
    </View>
  );
}
