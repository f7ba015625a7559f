/*
 * Draws the promotion's landing page from server-supplied details and swaps it for the done page
 * once the user has come back from sharing. The outer component owns the share tracking: it clears
 * the started flag on mount, feeds app lifecycle changes to a watcher and re-renders when the
 * events state changes. The inner component only lays out pictures, texts and steps, with a
 * default for many missing values. Its button hands over to the promotions provider, which runs
 * the form, permission and nomination sheets.
 */
import { useEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomElevatedButton } from '@/components/buttons/custom_elevated_button';
import { KitIcon } from '@/components/global_compo/kit_icons';
import { CustomCacheImage } from '@/components/images/cache_image';
import { contestColors, giveawayColors } from '@/config/theme/k_colors';
import { EventContestDetails } from '@/domain/models/response_models/contest/app_contest';
import { ContestDetails } from '@/domain/models/response_models/contest/contest_details';
import { contestPageColours } from '@/presentation/events/contest/providers/contest_page_style';
import { argbCss } from '@/presentation/events/providers/giveaway_colors';
import { ShareReturnWatcher } from '@/presentation/events/providers/share_return';
import { CircularBackButton } from '@/presentation/events/views/common/small_buttons';
import { PageBackground } from '@/presentation/events/views/contest/page_background';
import { useAppLifecycle } from '@/presentation/events/views/contest/use_app_lifecycle';
import { analyticsServiceProvider, eventPromotionsProvider, eventsProvider } from '@/qb_providers';
import { ButtonState } from '@/utils/enums/button_state';
import { logger } from '@/utils/logger';
import { useSessionRef, useWatch } from '@/utils/state/hooks';

import { PromotionSuccessScreen } from './promotion_success_screen';

/**
 * Used when the server's heading is absent or has no text; an empty string from the server is kept
 * as it is.
 */
const INSTRUCTIONS_TITLE = 'Follow the below steps to enter:';
/**
 * Built once and shared, so the colour lookup gets a details object even when the page was opened
 * without one.
 */
const NO_DETAILS = ContestDetails.fromJson({});
const white = giveawayColors.pageText;

export interface PromotionScreenProps {
  /**
   * Wider than the type the entry flow takes, so the page checks for `EventContestDetails` before
   * using the back button's style or passing the details on.
   */
  readonly contestDetails: ContestDetails | undefined;
  /**
   * Goes into the screen-view record only; it does not affect the layout.
   */
  readonly source: string;
}

/** The promotion's page: the server's pictures, texts and steps, and the button into the entry form. */
export function PromotionScreen({ contestDetails, source }: PromotionScreenProps) {
  const ref = useSessionRef();
  // Watched rather than read once, so that a change to `returnedFromContestShare` can replace the
  // page while it is open.
  const events = useWatch(eventsProvider);
  // Gives the watcher a way to force a render. The dispatch function keeps its identity, so the
  // one captured on the first render stays valid.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The lazy initializer creates one watcher for the life of the page. Creating it in the render
  // body would replace it on each render and lose whatever it had noted between leaving the app
  // and returning.
  const [watcher] = useState(() => new ShareReturnWatcher(ref, rebuild));
  useAppLifecycle((state) => watcher.onLifecycle(state));
  // Runs after the first render, and again if `source` changes, which clears the flag and records
  // another view. The flag is set to true later, by `submitNomination`, just before the share
  // sheet opens.
  useEffect(() => {
    // A share flag left from an earlier page (a share sheet whose app never opened) would
    // turn this page's first trip to the background into a finished share.
    ref.read(eventsProvider).contestShareStarted = false;
    // Not awaited: a failed analytics call is logged and the page carries on.
    ref
      .read(analyticsServiceProvider)
      .recordScreen({ source }, 'Promotion Screen')
      .catch((error: unknown) => logger.warn('promotion screen view', error));
  }, [ref, source]);

  // This return has to stay below the hooks above, since React needs them to run in the same order
  // on each render. The details come from the open event instead of the prop, because that is the
  // record the flow marks as registered and nominated.
  if (events.returnedFromContestShare) {
    return (
      <PromotionSuccessScreen
        source="Promotion Completed"
        justCompleted
        contestDetails={events.detailedEvent?.eventPromotion?.contestDetails}
      />
    );
  }
  return <PromotionPage details={contestDetails} />;
}

/**
 * A component of its own, so its hooks run only while the landing page is shown. Missing details
 * still give a full page with default colours and an empty button label. The button then passes
 * undefined to `enterPromotion`, as it does for details that are not `EventContestDetails`.
 */
function PromotionPage({ details }: { readonly details: ContestDetails | undefined }) {
  const ref = useSessionRef();
  // Needed for `isFetchingContestData`, which switches the button between its processing and idle
  // states.
  const events = useWatch(eventsProvider);
  // The gap under the title is 5% of the window height, so 800 gives 40.
  const { height } = useWindowDimensions();
  // Added to the scroll content's padding, not to the page, so the background can reach behind the
  // system bars while the content starts clear of them: a top inset of 47 gives 55.
  const insets = useSafeAreaInsets();
  // The narrowing is required because `backButton` is read from the event type only; for other
  // details both of the button's colours fall back to the theme.
  const back = details instanceof EventContestDetails ? details.backButton : undefined;
  const heading = details?.instructionsTitle;
  // The promotion page's forms of the server's colours (the contest page reads some differently).
  const colours = contestPageColours(details ?? NO_DETAILS, 'promotion');
  // When this object exists it replaces the plain `subtitle` entirely: if it has no text, an empty
  // line is drawn and the plain one is not used.
  const subtitle = details?.dynamicSubtitle;
  // Unlike the subtitle, the title has no plain fallback; without this object no header is drawn.
  const title = details?.dynamicTitle;
  const button = details?.registrationButton;
  return (
    <View role="main" testID="promotion-screen" style={styles.page}>
      <PageBackground url={details?.backgroundImage} />
      <ScrollView contentContainerStyle={[styles.column, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 24 }]}>
        <View style={styles.back}>
          <CircularBackButton
            testID="promotion-back"
            iconColor={back?.iconColor === undefined ? white : argbCss(back.iconColor)}
            backgroundColor={back?.backgroundColor === undefined ? giveawayColors.footerShadow : argbCss(back.backgroundColor)}
          />
        </View>
        {details?.topImage?.image ? (
          <CustomCacheImage
            url={details.topImage.image}
            width={details.topImage.width ?? 80}
            height={details.topImage.height ?? 80}
            noRadius
            fit="contain"
          />
        ) : null}
        <View style={{ height: 10 }} />
        {subtitle ? (
          <Text style={[styles.subtitle, { color: colours.subtitle, fontSize: subtitle.fontSize ?? 15 }]}>{subtitle.text ?? ''}</Text>
        ) : (
          <Text style={[styles.subtitle, { color: white, fontSize: 15 }]}>{details?.subtitle ?? ''}</Text>
        )}
        {title ? (
          <Text accessibilityRole="header" style={[styles.title, { color: colours.title, fontSize: title.fontSize ?? 0 }]}>
            {title.text ?? ''}
          </Text>
        ) : null}
        <View style={{ height: height * 0.05 }} />
        <View testID="promotion-heading" style={[styles.heading, { backgroundColor: colours.headingBox }]}>
          <Text style={{ color: colours.heading, fontSize: heading?.fontSize ?? 12 }}>{heading?.text ?? INSTRUCTIONS_TITLE}</Text>
        </View>
        <View style={styles.steps}>
          {(details?.instructions ?? []).map((step, i) => {
            // Colours are matched to steps by position, so `colours.steps` must keep the order of
            // `details.instructions`. The colour always applies to the step's text, but to the
            // star badge only when the step names its own text colour.
            const color = colours.steps[i];
            return (
              <View key={i} style={styles.step}>
                {step.icon ? (
                  <CustomCacheImage url={step.icon} width={15} height={15} noRadius />
                ) : (
                  <View style={[styles.badge, { backgroundColor: step.textColor ? color : contestColors.stepBadge }]}>
                    <KitIcon name="star" size={10} color={white} />
                  </View>
                )}
                <Text style={[styles.stepText, { color }]}>{step.text ?? ''}</Text>
              </View>
            );
          })}
        </View>
        {details?.extraInfo ? (
          <View testID="promotion-note" style={[styles.note, { backgroundColor: colours.noteBox }]}>
            {details.extraInfo.icon ? <CustomCacheImage url={details.extraInfo.icon} width={20} height={20} noRadius /> : null}
            <Text style={[styles.noteText, { color: colours.note }]}>{details.extraInfo.text ?? ''}</Text>
          </View>
        ) : null}
        <View style={{ height: 20 }} />
        <CustomElevatedButton
          testID="promotion-register"
          title={button?.text ?? ''}
          showIcon
          radius={25}
          width="100%"
          backgroundColor={colours.buttonBackground}
          titleColor={colours.buttonLabel}
          state={events.isFetchingContestData ? ButtonState.processing : ButtonState.idle}
          onPressed={() => ref.read(eventPromotionsProvider).enterPromotion(details instanceof EventContestDetails ? details : undefined)}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Holds the fixed part of the look. Server-driven sizes and colours are passed inline after these
 * entries, and in a style array the later value wins. The radii depend on the sizes: 10 on a 20 by
 * 20 badge makes a circle, and 18 on a heading 35 high gives fully rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: giveawayColors.promotionPage },
  column: { paddingHorizontal: 16, alignItems: 'center' },
  back: { alignSelf: 'stretch', alignItems: 'flex-start' },
  subtitle: { fontWeight: '500', textAlign: 'center' },
  title: { fontWeight: '700', fontFamily: 'Times', textAlign: 'center' },
  heading: { width: 200, height: 35, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  steps: { alignSelf: 'stretch', gap: 10, marginTop: 14 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  stepText: { flex: 1, fontSize: 12 },
  note: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 10, padding: 10, marginTop: 14 },
  noteText: { flex: 1, fontSize: 11 },
});
