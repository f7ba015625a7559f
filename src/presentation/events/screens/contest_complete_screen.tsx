/*
 * Draws the page shown after entering a contest, in one of three forms: an error with a reload, a
 * winner picture, or the full points page. The referral record passed in becomes local state, and
 * its content picks the form. Texts, colours and sizes come from that record with local defaults
 * behind them, while the leaders come from the events provider. Analytics, reloads, links and
 * sharing all run unawaited, with failures going to the log, so none of them holds up the page.
 * App lifecycle changes are fed to a share helper that lives as long as the page.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConfettiAnimation } from '@/components/animations/confetti_animation';
import { CustomWillPopScope } from '@/components/global_compo/custom_will_pop_scope';
import { PrimeFetching } from '@/components/global_compo/loaders';
import { CustomCacheImage } from '@/components/images/cache_image';
import { ErrorPlaceholder } from '@/components/placeholders/error_placeholder';
import { appFont } from '@/config/theme/app_fonts';
import { giveawayColors } from '@/config/theme/k_colors';
import type { ContestReferralsData } from '@/domain/models/response_models/contest/points_referrels_response';
import { entrySuffix, giveawayLinkAction, shownLeaders } from '@/presentation/events/providers/completion_rules';
import { placeColor } from '@/presentation/events/providers/giveaway_colors';
import { ReviewAfterShare } from '@/presentation/events/providers/share_return';
import {
  DataCard,
  GiveawayCard,
  InfoItem,
  LeaderboardTile,
  PointsInfo,
  ReferralListWidget,
} from '@/presentation/events/views/contest/completion_cards';
import { CoinIcon } from '@/presentation/events/views/contest/giveaway_art';
import { PageBackground } from '@/presentation/events/views/contest/page_background';
import { useAppLifecycle } from '@/presentation/events/views/contest/use_app_lifecycle';
import { analyticsServiceProvider, appLinksProvider, eventsProvider, navProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import type { RouteHandle } from '@/services/navigation/route_handle';
import { Routes } from '@/services/navigation/route_names';
import { GiveawayTexts, Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSessionRef } from '@/utils/state/hooks';
import type { Ref } from '@/utils/state/providers';

export interface ContestCompleteScreenProps {
  readonly source: string;
  /**
   * True starts the confetti by itself, lets a refused back step reload the event, and is passed
   * to the share helper. Left out, it counts as false.
   */
  readonly justCompleted?: boolean;
  /**
   * Undefined means the read failed and opens the error form. It only seeds the state, so a later
   * change of this prop is not picked up.
   */
  readonly referralsData: ContestReferralsData | undefined;
}

/**
 * Takes the message first and returns the handler, so it can stand directly in a catch or as the
 * second argument of then.
 */
const warn = (what: string) => (error: unknown) => logger.warn(what, error);

/**
 * The tap is recorded without waiting, so the page closes at once even when recording is slow or
 * fails.
 */
function closeCompletion(ref: Ref, own: RouteHandle): void {
  ref
    .read(analyticsServiceProvider)
    .recordContestCompletionScreen('Close Completion Screen', { detailedEvent: ref.read(eventsProvider).detailedEvent })
    .catch(warn('completion close not recorded'));
  own.close();
}

/**
 * The rules sort the link into three cases: nothing to do, a link for the app's own link handling,
 * or, for what remains, the contests category.
 */
function openGiveawayLink(ref: Ref, link: string | undefined): void {
  const action = giveawayLinkAction(link);
  if (action.kind === 'none') return;
  if (action.kind === 'link') {
    ref
      .read(appLinksProvider)
      .navigateAppLinkForeground('GiveawayCard', action.url, { isFromConversationScreen: true })
      .catch(warn('giveaway link not opened'));
    return;
  }
  // The arguments are a list read by position, so their order matters; the action's source sits
  // between the two fixed contest names.
  ref
    .read(navProvider)
    .currentRoute()
    .navigateTo(Routes.categoryScreen, { args: ['contests', action.source, 'Contests'] })
    .catch(warn('contests not opened'));
}

/**
 * Shared by all three forms. The error and points pages pass closeCompletion, which records the
 * tap; the winner page closes its route directly and records nothing. The hit slop widens the
 * touch area by 8 on every side.
 */
function CloseCross({ onTap, top = 0 }: { readonly onTap: () => void; readonly top?: number }) {
  return (
    <Pressable
      testID="completion-close"
      accessibilityRole="button"
      accessibilityLabel={GiveawayTexts.close}
      onPress={onTap}
      hitSlop={8}
      style={[styles.close, { marginTop: top }]}
    >
      <Text style={styles.cross}>✕</Text>
    </Pressable>
  );
}

/** The contest's completion page: points, joined friends, leaders and how to earn more; the winner once announced. */
export function ContestCompleteScreen({ source, justCompleted = false, referralsData }: ContestCompleteScreenProps) {
  const ref = useSessionRef();
  const own = useOwnRoute();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // One helper serves every redraw, because it must still know about a share when the app comes
  // back to the foreground. The effect's cleanup disposes of it.
  const [review] = useState(() => new ReviewAfterShare(ref, justCompleted));
  useAppLifecycle((state) => review.onLifecycle(state));
  // The page shows what was loaded before it opened, as it stood then.
  const [events] = useState(() => ref.read(eventsProvider));
  // Worked out once from the provider's leaderboard. Reloading the points below does not refresh
  // this list.
  const [leaders] = useState(() => shownLeaders(events.leaderboard));
  // Picks the suffix for both the page view and the share record, so the two can be matched in
  // analytics.
  const firstTime = events.contestScreenOpened;
  useEffect(() => {
    const analytics = ref.read(analyticsServiceProvider);
    const event = ref.read(eventsProvider).detailedEvent;
    // The event's fields are spread after source, so a field of the same name would replace it.
    // Without an event only source is sent.
    const params = { source: `${source}${entrySuffix(firstTime)}`, ...(event ? analytics.fetchEventObject(event) : {}) };
    analytics.recordScreen(params, 'Contest Completion Screen').catch(warn('completion view not recorded'));
    return () => review.dispose();
  }, [ref, source, firstTime, review]);

  // A failed read of the points arrives as no record: the page says so and offers Reload, never "0".
  const [loaded, setLoaded] = useState(referralsData);
  const [reloading, setReloading] = useState(false);
  // Every hook stands above this point, since React needs the same hooks in the same order on each
  // draw and this branch returns early. Below it the record is known to exist.
  if (loaded === undefined) {
    const reload = () => {
      if (reloading) return;
      // The loading view replaces the error and its reload button while the request runs. A record
      // moves the page on to the points or the winner; a failure is logged, leaves the state
      // undefined and so brings the error back. The flag is cleared in both cases.
      setReloading(true);
      events
        .reloadContestReferrals()
        .then(setLoaded, warn('points not reloaded'))
        .finally(() => setReloading(false));
    };
    return (
      <View role="main" testID="contest-complete-screen" style={styles.page}>
        <View style={[styles.closeRow, { paddingTop: insets.top + 8 }]}>
          <CloseCross onTap={() => closeCompletion(ref, own)} />
        </View>
        {reloading ? (
          <PrimeFetching testID="completion-loading" />
        ) : (
          <ErrorPlaceholder testID="completion-error" subtitle={Texts.pleaseTryLater} onAction={reload} />
        )}
      </View>
    );
  }
  const data = loaded;
  const content = data.content;
  // Does nothing for a user who opened the page later. After a fresh entry it fetches the event
  // again, so that the event page behind can show the new state.
  const onPopRefused = () => {
    if (!justCompleted) return;
    const eventId = events.detailedEvent?.eventId ?? '';
    events.getEvent(eventId, 'Contest: Complete Screen').catch(warn('event not reloaded'));
  };

  // Needs an explicit true: a missing result or flag falls through to the points page. The picture
  // gets the full window width and 1.6 times that in height, so 390 wide gives 624, and contain
  // keeps its proportions inside that box.
  if (data.contestResult?.isAnnounced === true) {
    return (
      <ConfettiAnimation autoStart={justCompleted}>
        <CustomWillPopScope onPopRefused={onPopRefused}>
          <View role="main" testID="contest-complete-screen" style={styles.page}>
            <ScrollView contentContainerStyle={styles.winner}>
              <CustomCacheImage url={data.contestResult.winnerImage ?? ''} width={width} height={width * 1.6} fit="contain" noRadius />
            </ScrollView>
            <View style={[styles.closeLayer, { top: 37 }]}>
              <CloseCross onTap={() => own.close()} />
            </View>
          </View>
        </CustomWillPopScope>
      </ConfettiAnimation>
    );
  }

  const header = content?.header;
  const total = header?.totalPoints;
  const breakdown = total?.breakdown;
  // The numbers come from the points part of the record, whereas breakdown above holds only their
  // labels and styling. Either can be missing without the other.
  const points = data.points?.pointsBreakdown;
  // Spread into both chips so that they look alike. The text colour is parsed in 'opaque' mode and
  // the background in 'alphaLast'; a missing size becomes 12.
  const chip = {
    background: placeColor(breakdown?.backgroundColor, 'alphaLast', giveawayColors.defaultChip),
    color: placeColor(breakdown?.color, 'opaque', giveawayColors.defaultTitle),
    fontSize: breakdown?.fontSize ?? 12,
  };
  const section = content?.referralSection;
  // The recorded label includes the button text as the server sent it: "Invite" gives "Contest
  // Completion Screen: Invite" plus the suffix. The share sheet opens without waiting for the
  // record.
  const onShare = () => {
    ref
      .read(analyticsServiceProvider)
      .recordContestCompletionScreen(`Contest Completion Screen: ${section?.buttonText ?? ''}${entrySuffix(firstTime)}`, {
        detailedEvent: events.detailedEvent,
      })
      .catch(warn('completion share not recorded'));
    events.onContestShare(section?.shareText ?? '').catch(warn('share sheet failed'));
  };
  // Its card is drawn only when the title is present and not empty; otherwise the whole card is
  // left out, not shown blank.
  const info = content?.dynamicInfoSection;
  // Ready-made texts win over computed ones. The title tries the dynamic text, then the plain
  // title, then nothing; the pill shows the given text or else the bigint total as digits, so
  // 1250n reads "1250". A record that loaded without points shows 0, unlike a failed read. Index
  // keys suffice for the leaders because that list never changes while the page is open.
  return (
    <ConfettiAnimation autoStart={justCompleted}>
      <CustomWillPopScope onPopRefused={onPopRefused}>
        <View role="main" testID="contest-complete-screen" style={styles.page}>
          <PageBackground url={content?.backgroundImage} />
          <ScrollView contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom + 24 }}>
            <View style={styles.closeRow}>
              <CloseCross onTap={() => closeCompletion(ref, own)} />
            </View>
            <View style={styles.header}>
              <Text
                accessibilityRole="header"
                style={[
                  styles.title,
                  {
                    color: placeColor(header?.dynamicTitle?.color, 'alphaLast', giveawayColors.defaultTitle),
                    fontSize: header?.dynamicTitle?.fontSize ?? 22,
                  },
                ]}
              >
                {header?.dynamicTitle?.text ?? header?.title ?? ''}
              </Text>
              <View
                testID="completion-total"
                style={[styles.pill, { backgroundColor: placeColor(total?.backgroundColor, 'alphaLast', giveawayColors.defaultPill) }]}
              >
                <CoinIcon size={24} />
                <Text
                  style={[
                    styles.total,
                    { color: placeColor(total?.color, 'alphaLast', giveawayColors.defaultTitle), fontSize: total?.fontSize ?? 18 },
                  ]}
                >
                  {total?.text ?? String(data.points?.totalPoints ?? 0n)}
                </Text>
              </View>
              <View style={styles.chips}>
                <PointsInfo label={breakdown?.fromJoining ?? ''} points={String(points?.joiningPoints ?? 0n)} {...chip} />
                <PointsInfo label={breakdown?.fromFriends ?? ''} points={String(points?.referralPoints ?? 0n)} {...chip} />
              </View>
            </View>
            <ReferralListWidget data={data} onShare={onShare} />
            <DataCard testID="leaderboard-card" title={content?.leaderboard?.title ?? ''}>
              {leaders.map((leader, i) => (
                <LeaderboardTile key={i} leader={leader} />
              ))}
            </DataCard>
            {info?.title ? (
              <DataCard>
                <GiveawayCard section={info} onTap={() => openGiveawayLink(ref, info.btnLink)} />
              </DataCard>
            ) : null}
            <DataCard title={content?.howTo?.title ?? ''}>
              {(content?.howTo?.steps ?? []).map((step, i) => (
                <InfoItem key={i} icon={step.icon} text={step.text} />
              ))}
            </DataCard>
          </ScrollView>
        </View>
      </CustomWillPopScope>
    </ConfettiAnimation>
  );
}

/**
 * closeRow's top padding of 8 works in two ways. The points page adds the safe-area inset on its
 * scroll content, while the error form overrides the padding with inset plus 8; with an inset of
 * 47 both put the cross at 55. closeLayer is absolute, so the winner picture scrolls beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: giveawayColors.pageBackground },
  winner: { flexGrow: 1, justifyContent: 'center' },
  closeLayer: { position: 'absolute', right: 16 },
  closeRow: { alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  close: { padding: 4, borderRadius: 16, backgroundColor: giveawayColors.footerShadow },
  cross: { fontSize: 22, color: giveawayColors.closeCross },
  header: { alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  title: { ...appFont('Inter', 400), textAlign: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 36, paddingHorizontal: 18, paddingVertical: 8 },
  total: { ...appFont('Inter', 600) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 24, rowGap: 8 },
});
