/*
 * Shows a performer's clips as a scrollable row of round previews and opens the full viewer from
 * them. A tap records the opening in analytics and then navigates with the whole clip list and the
 * tapped index, so the viewer can move on to neighbouring clips. The opener is a plain function
 * that can also be called without the row.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CacheVideo } from '@/components/video/cache_video';
import { vibeCheckColors } from '@/config/theme/k_colors';
import type { VibeCheck } from '@/domain/models/response_models/artist/get_performer_response';
import type { CheckVibesViewProps } from '@/presentation/artist/screens/check_vibes_view_screen';
import { analyticsServiceProvider, container, navProvider } from '@/qb_providers';
import { Routes } from '@/services/navigation/route_names';
import { VibeCheckTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useRead } from '@/utils/state/hooks';

/** Opens the clip viewer over the current page; settles when it closes. */
export function openCheckVibesView(props: CheckVibesViewProps): Promise<unknown> {
  // Reads the shared container directly instead of through a hook, so this can be called outside a
  // component.
  return container
    .read(navProvider)
    .currentRoute()
    .navigateTo(Routes.checkVibesView, { args: props, transition: 'slide' })
    .catch((error: unknown) => {
      // After logging, the promise resolves with undefined, so callers cannot tell a failed
      // opening from a closed viewer.
      logger.warn('vibe check viewer', error);
    });
}

/** The performer's clips as a row of round previews; nothing at all without clips. */
export function CheckVibesStoryList({
  vibeChecks,
  avatarUrl,
  name,
}: {
  vibeChecks: readonly VibeCheck[];
  avatarUrl: string;
  name: string;
}) {
  const sp = useSp();
  const analytics = useRead(analyticsServiceProvider);
  // Stays below the hooks, which must run on each render even when the list is empty.
  if (vibeChecks.length === 0) return null;
  const open = (index: number) => {
    // Not awaited: the viewer opens without waiting for analytics, and a rejected recording is
    // only logged.
    analytics.recordArtistVibeCheck(VibeCheckTexts.openedSource).catch((error: unknown) => logger.warn('vibe check', error));
    void openCheckVibesView({ vibeChecks, initialIndex: index, avatarUrl, name });
  };
  return (
    <View testID="vibe-check-list" style={{ marginBottom: sp(5) }}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: sp(80) }} contentContainerStyle={styles.row}>
        {vibeChecks.map((vibeCheck, index) => (
          <CheckVibesStory
            key={`${index}|${vibeCheck.url ?? ''}`}
            vibeCheck={vibeCheck}
            label={VibeCheckTexts.previewLabel(index, vibeChecks.length)}
            testID={`vibe-check-${index}`}
            onTap={() => open(index)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** One clip's preview: its thumbnail in a circle with a blue ring. */
function CheckVibesStory({ vibeCheck, label, testID, onTap }: { vibeCheck: VibeCheck; label: string; testID?: string; onTap: () => void }) {
  const sp = useSp();
  // The radius is half the side, which makes the square a circle, and hidden overflow clips the
  // thumbnail to it. With a side of 60 the radius is 30; the ring is drawn inside that size, so a
  // 1.5 border leaves 57 for the picture.
  const side = sp(60);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.story, { width: side, height: side, borderRadius: side / 2, borderWidth: sp(1.5), marginRight: sp(10) }]}
    >
      <CacheVideo vibeCheck={vibeCheck} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  story: { borderColor: vibeCheckColors.ring, overflow: 'hidden' },
});
