/*
 * Draws the download cover from the download service's state and holds no state of its own. Each
 * state the service publishes either removes the cover or redraws it, with the same progress
 * feeding the visible label and the value given to screen readers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@/components/global_compo/spinner';
import { sitePageColors, whiteColor } from '@/config/theme/k_colors';
import { downloadProvider } from '@/qb_providers';
import { SitePageTexts } from '@/utils/constants/texts';
import { useSelect } from '@/utils/state/hooks';

/** "Downloading... 42%" once the manager reports progress, "Preparing download..." before. */
function downloadLabel(progress: number): string {
  // The percentage is cut, not rounded: 0.999 gives 99.9 and reads 99%.
  return progress > 0 ? `${SitePageTexts.downloading}${Math.trunc(progress * 100)}%` : SitePageTexts.preparingDownload;
}

/** The cover over the orders page while a ticket or pass downloads; nothing otherwise. */
export function DownloadOverlay() {
  // The service replaces this object on a change instead of altering it, so a new reference marks
  // each new state.
  const state = useSelect(downloadProvider, (service) => service.state);
  // A finished download also ends here: its progress is 1 but isDownloading is false.
  if (!state.isDownloading) return null;
  // Keeps the value read to screen readers within the declared 0 to 100. At zero progress no value
  // is given, which matches the "preparing" label.
  const value = Math.min(1, Math.max(0, state.progress));
  return (
    <View testID="download-overlay" style={styles.cover} accessibilityLiveRegion="polite">
      <View style={styles.column}>
        <View
          accessibilityRole="progressbar"
          accessibilityLabel={SitePageTexts.bookingHistory}
          accessibilityValue={state.progress > 0 ? { min: 0, max: 100, now: Math.trunc(value * 100) } : undefined}
        >
          <Spinner color={whiteColor} size="large" />
        </View>
        <Text style={styles.label}>{downloadLabel(state.progress)}</Text>
        <Text style={styles.wait}>{SitePageTexts.pleaseWait}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: sitePageColors.downloadCover, justifyContent: 'center', alignItems: 'center' },
  column: { alignItems: 'center' },
  label: { marginTop: 16, color: whiteColor, fontSize: 16 },
  wait: { marginTop: 8, color: sitePageColors.lightWhite, fontSize: 12 },
});
