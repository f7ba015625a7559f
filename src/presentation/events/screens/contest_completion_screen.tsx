/*
 * Draws a completion page for a contest from its details: a heading, a confirmation panel, a
 * closing note and a share button. Everything shown is optional, and missing parts become blank
 * text or are skipped. Closing and sharing each record the tap and go on without waiting, with
 * failures only logged. The event is fetched again when the page goes away, not when a button is
 * tapped, so every way of leaving is covered.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KitIcon } from '@/components/global_compo/kit_icons';
import { CustomCacheImage } from '@/components/images/cache_image';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor, giveawayColors, promotionDefaultColor, whiteColor } from '@/config/theme/k_colors';
import type { ContestDetails } from '@/domain/models/response_models/contest/contest_details';
import { analyticsServiceProvider, eventsProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { GiveawayTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSessionRef } from '@/utils/state/hooks';

export interface ContestCompletionScreenProps {
  /**
   * Used twice: for the page view when the page opens and as the origin of the event reload when
   * it goes.
   */
  readonly source: string;
  /**
   * Undefined still draws the page: texts are blank, icons are left out and the button falls back
   * to its built-in wording.
   */
  readonly contestDetails: ContestDetails | undefined;
}

const warn = (what: string) => (error: unknown) => logger.warn(what, error);

/** The older completion page, worded from the contest's details. */
export function ContestCompletionScreen({ source, contestDetails }: ContestCompletionScreenProps) {
  const ref = useSessionRef();
  const own = useOwnRoute();
  const insets = useSafeAreaInsets();
  // Held from the first draw, so the cleanup below works on the same provider object the page
  // opened with.
  const [events] = useState(() => ref.read(eventsProvider));
  useEffect(() => {
    ref.read(analyticsServiceProvider).recordScreen({ source }, 'Contest Completion Screen').catch(warn('completion view not recorded'));
    return () => {
      // The flag is read at the moment of leaving, not at mount, so a change made while the page
      // was open counts. If it is not set, no request is made.
      if (events.contestScreenOpened) events.getEvent(events.detailedEvent?.eventId ?? '', source).catch(warn('event not reloaded'));
    };
  }, [ref, events, source]);
  // own.close() is what leads to the unmount, and with it the reload in the effect's cleanup, so
  // this handler does not fetch the event itself.
  const close = () => {
    ref.read(analyticsServiceProvider).recordContestCompletionScreen('Close Completion Screen').catch(warn('close not recorded'));
    own.close();
  };
  // The page stays open afterwards. The recorded name is fixed, so analytics sees "Increase
  // Chances" even when the contest supplies another button text.
  const share = () => {
    ref.read(analyticsServiceProvider).recordContestCompletionScreen('Increase Chances').catch(warn('share not recorded'));
    events.onContestShare(contestDetails?.sharerText ?? '').catch(warn('share sheet failed'));
  };
  // Goes inside the panel, cut at two lines. An absent or empty icon address draws no image, while
  // the bordered row itself stays.
  const extra = contestDetails?.extraInfo;
  // The note below the panel, cut at three lines, with the same rule for its icon at 32 instead of
  // 24.
  const done = contestDetails?.completionExtraInfo;
  // The whole column scrolls, the cross included, so the safe-area insets are added to the
  // content's padding: insets of 47 and 34 give 55 above and 58 below.
  return (
    <View role="main" testID="contest-completion-screen" style={styles.page}>
      <ScrollView contentContainerStyle={[styles.column, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 24 }]}>
        <Pressable
          testID="completion-close"
          accessibilityRole="button"
          accessibilityLabel={GiveawayTexts.close}
          onPress={close}
          style={styles.close}
        >
          <Text style={styles.cross}>✕</Text>
        </Pressable>
        <Text style={styles.subtitle}>{contestDetails?.subtitle ?? ''}</Text>
        <Text accessibilityRole="header" style={styles.title}>
          {contestDetails?.title ?? ''}
        </Text>
        <View style={styles.panel}>
          <Text style={styles.allSet}>{GiveawayTexts.allSet}</Text>
          <View style={styles.extra}>
            {extra?.icon ? <CustomCacheImage url={extra.icon} width={24} height={24} noRadius /> : null}
            <Text numberOfLines={2} style={styles.white}>
              {extra?.text ?? ''}
            </Text>
          </View>
        </View>
        {done?.icon ? <CustomCacheImage url={done.icon} width={32} height={32} noRadius /> : null}
        <Text numberOfLines={3} style={[styles.white, styles.centre]}>
          {done?.text ?? ''}
        </Text>
        <Pressable testID="completion-cta" accessibilityRole="button" onPress={share} style={styles.cta}>
          <KitIcon name="flash" size={18} color={promotionDefaultColor} />
          <Text style={styles.ctaText}>{contestDetails?.completionCtaText ?? 'Increase Chances'}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * column centres its children at their own width; close, panel and cta opt out through alignSelf,
 * the first to sit at the right edge and the other two to fill the row. The button's radius of 25
 * exceeds half its height of 48, so its ends are fully round; a taller button would need a larger
 * radius to keep that shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: giveawayColors.promotionPage },
  column: { paddingHorizontal: 16, gap: 14, alignItems: 'center' },
  close: { alignSelf: 'flex-end', padding: 4 },
  cross: { fontSize: 22, color: giveawayColors.closeCross },
  subtitle: { ...appFont('Inter', 500), fontSize: 15, color: whiteColor },
  title: { fontFamily: 'Times', fontWeight: '700', fontSize: 42, color: whiteColor, textAlign: 'center' },
  panel: { alignSelf: 'stretch', backgroundColor: giveawayColors.badgeFill, borderRadius: 12, padding: 16, gap: 12, alignItems: 'center' },
  allSet: { ...appFont('Inter', 600), fontSize: 16, color: whiteColor },
  extra: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: giveawayColors.badgeFill,
    borderRadius: 8,
    padding: 8,
  },
  white: { color: whiteColor, fontSize: 13 },
  centre: { textAlign: 'center' },
  cta: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: whiteColor,
    borderRadius: 25,
    height: 48,
  },
  ctaText: { ...appFont('Inter', 700), fontSize: 15, color: blackColor },
});
