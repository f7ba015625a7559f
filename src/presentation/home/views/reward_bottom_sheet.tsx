/*
 * Draws a promotional sheet from a popup object and reports its life to analytics: once when it
 * mounts, once when it unmounts, and on each press of the button. The button either hands the
 * popup's link to the link handler or closes the sheet through its own route. Failures of
 * analytics or of the link are logged and not shown to the user.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CachedNetworkImage } from '@/components/images/cached_network_image';
import { brandBlueColor, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { GeneralPurposePopup } from '@/domain/models/response_models/app_init_response';
import { analyticsServiceProvider, linkHandlerProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { logger } from '@/utils/logger';
import { useRead } from '@/utils/state/hooks';

import { hexToColor } from '../providers/reward_sheet';

/** The server's promotional sheet: its picture and, unless hidden, a button that follows a link or closes. */
export function RewardBottomSheet({ popup }: { popup: GeneralPurposePopup }) {
  const { width } = useWindowDimensions();
  const theme = useAppTheme();
  const analytics = useRead(analyticsServiceProvider);
  const links = useRead(linkHandlerProvider);
  const own = useOwnRoute();
  const record = (source: string) =>
    analytics.recordRewardBottomSheet(source).catch((error: unknown) => logger.warn('reward analytics', error));

  // The closing record sits in the cleanup, so it is sent however the sheet goes away, not just
  // when its button closes it. Adding dependencies would send both records again on a change while
  // the sheet is still open.
  useEffect(() => {
    void record('Sheet triggered');
    return () => void record('Sheet dismissed');
    // Once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onCta = () => {
    const url = popup.redirectUrl ?? '';
    // This branch returns without closing the sheet itself; the handler is told through the flag
    // that the link came from here.
    if (popup.ctaType === 'redirect') {
      void record(`CTF Button clicked, redirecting to ${url}`);
      links
        .handleLink(`link clicked from reward bottom sheet. ${url}`, url, { isFromRewardBottomSheet: true })
        .catch((error: unknown) => logger.warn('reward link', error));
      return;
    }
    // Any other type, a missing one included, closes the sheet.
    void record('CTF Button clicked, closing sheet');
    own.close();
  };

  // Without a usable colour the button keeps the brand blue, so its light label stays readable.
  const background = hexToColor(popup.ctaColor) ?? brandBlueColor;
  // The button needs hideCta to be exactly false, so a popup that leaves the field out shows the
  // picture alone. The picture is 12 narrower than the window and 0.8 as tall as it is wide: 363
  // by 290.4 on a 375 wide window.
  return (
    <View testID="reward-bottom-sheet" style={styles.inset}>
      <View style={styles.clip}>
        <CachedNetworkImage url={popup.imageUrl ?? ''} style={{ width: width - 12, height: (width - 12) * 0.8 }} accessibilityLabel="" />
        {popup.hideCta === false ? (
          <Pressable
            testID="reward-cta"
            accessibilityRole="button"
            accessibilityLabel={popup.ctaText ?? ''}
            onPress={onCta}
            style={[styles.cta, { backgroundColor: background }]}
          >
            <Text style={[theme.textTheme.labelLarge, styles.ctaText]}>{popup.ctaText ?? ''}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The inset's 6 on both sides makes up the 12 taken off the picture's width, so the two must
 * change together. The button is positioned over the picture's lower part and adds no height to
 * the sheet.
 */
const styles = StyleSheet.create({
  inset: { paddingHorizontal: 6, paddingVertical: 14 },
  clip: { borderRadius: 20, overflow: 'hidden' },
  cta: { position: 'absolute', left: 16, right: 16, bottom: 18, borderRadius: 20, paddingVertical: 12, alignItems: 'center' },
  ctaText: { color: whiteColor, textAlign: 'center' },
});
