/*
 * Draws a contest from the server's details and swaps itself for the completion page once a share
 * has ended. The outer component holds the state: it watches the events provider, feeds app
 * lifecycle changes to a share watcher and records the screen view. The inner one only lays out
 * the details it is given, with colours worked out beforehand and fallbacks for absent pictures
 * and texts. The share flags live on the events provider, so they outlast this page and have to be
 * reset when it opens.
 */
import { useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrow } from '@/components/appbar/app_bar_icons';
import { CustomElevatedButton } from '@/components/buttons/custom_elevated_button';
import { KitIcon } from '@/components/global_compo/kit_icons';
import { CachedNetworkImage } from '@/components/images/cached_network_image';
import { contestColors } from '@/config/theme/k_colors';
import type { ContestDetails } from '@/domain/models/response_models/contest/contest_details';
import { ShareReturnWatcher } from '@/presentation/events/providers/share_return';
import { useAppLifecycle } from '@/presentation/events/views/contest/use_app_lifecycle';
import { analyticsServiceProvider, eventsProvider, navProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { Routes } from '@/services/navigation/route_names';
import { renderRouteScreen } from '@/services/navigation/route_screens';
import { ContestTexts } from '@/utils/constants/texts';
import { ButtonState } from '@/utils/enums/button_state';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useSessionRef, useWatch } from '@/utils/state/hooks';

import { contestPageColours } from '../providers/contest_page_style';
import { closeSheetOverPage } from '../providers/share_sheet_closer';
import { usableText } from '../providers/usable_text';

export interface ContestScreenProps {
  /**
   * Drawn as passed in; the analytics event, by contrast, is taken from the events provider's
   * current event.
   */
  readonly contestDetails: ContestDetails;
  /**
   * Where the visit came from, sent with the screen view. A changed value runs the opening effect
   * again, which records another view and resets the share flag.
   */
  readonly source: string;
}

/**
 * The contest's page: the server's pictures, texts and steps, and the button into the entry
 * form. Back from a share it shows the completion page in its place.
 */
export function ContestScreen({ contestDetails, source }: ContestScreenProps) {
  const ref = useSessionRef();
  const own = useOwnRoute();
  const events = useWatch(eventsProvider);
  // The count itself is never read. Raising it forces a redraw, so that returnedFromContestShare
  // is looked at again after a return.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Built once through the lazy initialiser and kept for the life of the page. Pause and resume
  // arrive as separate calls, and both have to reach the same watcher even if the page redraws
  // between them.
  const [watcher] = useState(
    () =>
      new ShareReturnWatcher(ref, () => {
        // The sheet goes before the redraw, so it is not left lying over the completion page. With
        // the stack contest, sheet, the sheet closes; with contest, other page, sheet, the route
        // under the sheet is not this one and nothing happens. The result is ignored because
        // having nothing to close is normal.
        closeSheetOverPage(ref.read(navProvider).currentRoute(), own);
        rebuild();
      }),
  );
  useAppLifecycle((state) => watcher.onLifecycle(state));
  // Runs after the first draw, not during it, since it writes to shared state and sends analytics.
  useEffect(() => {
    const open = ref.read(eventsProvider);
    // A share flag left from an earlier page (a channel whose app never opened) would turn this
    // page's first trip to the background into a finished share.
    open.contestShareStarted = false;
    open.contestScreenOpened = true;
    const analytics = ref.read(analyticsServiceProvider);
    // Without a current event the view is still recorded, with the source alone. The event's
    // fields are spread after the source, so a field of the same name would win.
    const page = open.detailedEvent ? analytics.fetchEventObject(open.detailedEvent) : {};
    analytics
      .recordScreen({ source, ...page }, ContestTexts.screenName)
      .catch((error: unknown) => logger.warn('contest screen view', error));
  }, [ref, source]);

  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // each draw, and this flag changes while the page is mounted.
  if (events.returnedFromContestShare) {
    // Rendered inside the contest page's own route instead of being navigated to, so the stack
    // does not change and the contest page is not left underneath.
    return renderRouteScreen({
      route: Routes.contestCompleteScreen,
      args: { referrals: events.contestReferralsData, flag: false, source: ContestTexts.completedSource },
    });
  }
  return <ContestPage details={contestDetails} busy={events.isFetchingContestData} onEnter={() => events.onEnterContest(contestDetails)} />;
}

/**
 * Layout only: all it shows comes from the details, the busy flag and the window. Server texts may
 * be absent, so each place has its own fallback, and pictures pass through usableText so that a
 * text reading "null" is not loaded as an address.
 */
function ContestPage({ details, busy, onEnter }: { details: ContestDetails; busy: boolean; onEnter: () => void }) {
  // The back button closes this route by its handle and not whatever happens to be on top.
  const own = useOwnRoute();
  const sp = useSp();
  const insets = useSafeAreaInsets();
  // Used for the gap above the heading box: a window 800 high gives 800 × 0.013 = 10.4.
  const { height } = useWindowDimensions();
  // The steps colours are matched to the instructions by index, so both lists must keep the same
  // order and length: filtering or sorting one alone would colour the wrong step. For 'contest'
  // the note's own text colour is not read, and its box shares the heading box's colour.
  const colours = contestPageColours(details, 'contest');
  const top = details.topImage;
  // An unusable address gives the trophy icon instead of a picture. A picture without a size is
  // taken as 80 by 80, scaled by sp and then enlarged by a tenth.
  const topUrl = usableText(top?.image);
  // When this object is present it wins outright: if its text is absent the line is blank, and the
  // plain subtitle is used only when the whole object is missing. Its size falls back to 15 either
  // way.
  const subtitle = details.dynamicSubtitle;
  const title = details.dynamicTitle;
  // An absent, empty or "null" text shows the standard heading, and an absent size counts as 12.
  const heading = details.instructionsTitle;
  // Without a usable picture the page's background colour shows through.
  const background = usableText(details.backgroundImage);

  // The background picture comes first and fills the page absolutely, so the scrolling column is
  // painted over it. The insets are padding inside the scrolled content, so it can pass under the
  // system bars yet rest clear of them: a top inset of 47 gives 55.
  return (
    <View role="main" testID="contest-screen" style={styles.page}>
      {background ? <CachedNetworkImage url={background} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
      <ScrollView contentContainerStyle={[styles.column, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 24 }]}>
        <Pressable
          testID="contest-back"
          accessibilityRole="button"
          accessibilityLabel={ContestTexts.back}
          onPress={() => own.close()}
          hitSlop={8}
          style={styles.back}
        >
          <BackArrow size={24} color={contestColors.text} />
        </Pressable>
        <View style={styles.centre}>
          {topUrl ? (
            <CachedNetworkImage
              url={topUrl}
              contentFit="contain"
              style={{ width: sp(top?.width ?? 80) * 1.1, height: sp(top?.height ?? 80) * 1.1 }}
            />
          ) : (
            <View testID="contest-top-default" style={{ width: sp(80), height: 80, alignItems: 'center', justifyContent: 'center' }}>
              <KitIcon name="trophyOutline" size={64} color={contestColors.registrationButton} />
            </View>
          )}
          <Text style={[styles.subtitle, { color: colours.subtitle, fontSize: sp(subtitle ? (subtitle.fontSize ?? 15) : 15) }]}>
            {subtitle ? (subtitle.text ?? '') : (details.subtitle ?? '')}
          </Text>
          {title ? (
            <Text
              accessibilityRole="header"
              allowFontScaling={false}
              style={[styles.title, { color: colours.title, fontSize: title.fontSize ?? 0 }]}
            >
              {title.text ?? ''}
            </Text>
          ) : null}
          <View style={{ height: height * 0.013 }} />
          <View style={[styles.heading, { width: sp(200), height: sp(35), backgroundColor: colours.headingBox }]}>
            <Text style={{ color: colours.heading, fontSize: sp(heading ? (heading.fontSize ?? 12) : 12) }}>
              {usableText(heading?.text) ?? ContestTexts.followSteps}
            </Text>
          </View>
        </View>
        <View style={styles.steps}>
          {(details.instructions ?? []).map((step, index) => (
            <View key={index} style={styles.step}>
              {usableText(step.icon) ? (
                <CachedNetworkImage url={step.icon ?? ''} style={{ width: sp(15), height: sp(15) }} />
              ) : (
                <View style={[styles.badge, { width: sp(24), height: sp(24), borderRadius: sp(12) }]}>
                  <KitIcon name="trophyOutline" size={sp(14)} color={contestColors.text} />
                </View>
              )}
              <Text style={[styles.stepText, { color: colours.steps[index], fontSize: sp(12) }]}>{step.text ?? ''}</Text>
            </View>
          ))}
        </View>
        {details.extraInfo ? (
          <View style={[styles.note, { backgroundColor: colours.noteBox }]}>
            {usableText(details.extraInfo.icon) ? (
              <CachedNetworkImage url={details.extraInfo.icon ?? ''} style={{ width: sp(20), height: sp(20) }} />
            ) : null}
            <Text style={[styles.noteText, { color: colours.note, fontSize: sp(11) }]}>{details.extraInfo.text ?? ''}</Text>
          </View>
        ) : null}
        <CustomElevatedButton
          testID="contest-register"
          title={details.registrationButton?.text ?? ''}
          onPressed={onEnter}
          backgroundColor={colours.buttonBackground}
          titleColor={colours.buttonLabel}
          radius={25}
          width="100%"
          showIcon
          state={busy ? ButtonState.processing : ButtonState.idle}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Fixed values only; sizes that go through sp or depend on the window are set inline, since this
 * sheet is built once when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: contestColors.pageBackground },
  column: { paddingHorizontal: 16, gap: 12 },
  back: { alignSelf: 'flex-start', padding: 4 },
  centre: { alignItems: 'center', gap: 8 },
  subtitle: { fontWeight: '500', textAlign: 'center' },
  title: { fontWeight: '700', fontFamily: 'Times', textAlign: 'center' },
  heading: { alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  steps: { gap: 10 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: { alignItems: 'center', justifyContent: 'center', backgroundColor: contestColors.stepBadge },
  stepText: { flex: 1 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 10, padding: 12 },
  noteText: { flex: 1 },
});
