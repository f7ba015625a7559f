/*
 * Draws the closing page of a promotion inside a confetti wrapper, filling it from the
 * promotionSuccessData of the contest details. Data runs one way: the details are narrowed to the
 * event kind, their page data is read, and local defaults stand in for absent sizes and colours.
 * The justCompleted flag decides two things at once, whether the confetti starts by itself and
 * which source the e-mail address comes from. The share button hands over to the event promotions
 * provider, while its busy look follows the events provider.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConfettiAnimation } from '@/components/animations/confetti_animation';
import { CustomElevatedButton } from '@/components/buttons/custom_elevated_button';
import { CustomCacheImage } from '@/components/images/cache_image';
import { giveawayColors } from '@/config/theme/k_colors';
import { EventContestDetails, type CustomImageData } from '@/domain/models/response_models/contest/app_contest';
import type { ContestDetails } from '@/domain/models/response_models/contest/contest_details';
import { successSubtitle } from '@/presentation/event_promotions/providers/promotion_form';
import { argbCss } from '@/presentation/events/providers/giveaway_colors';
import { CircularBackButton } from '@/presentation/events/views/common/small_buttons';
import { PageBackground } from '@/presentation/events/views/contest/page_background';
import { analyticsServiceProvider, eventPromotionsProvider, eventsProvider, userProvider } from '@/qb_providers';
import { ButtonState } from '@/utils/enums/button_state';
import { logger } from '@/utils/logger';
import { useSessionRef, useWatch } from '@/utils/state/hooks';

/**
 * The page still renders when contestDetails is undefined: texts are empty, the top and middle
 * pictures are left out and the colours are the local defaults. The source value is used for
 * analytics alone.
 */
export interface PromotionSuccessScreenProps {
  readonly source: string;
  readonly justCompleted?: boolean;
  readonly contestDetails: ContestDetails | undefined;
}

/**
 * Compares with undefined rather than testing for a falsy value, so a colour of 0 still goes
 * through argbCss and does not turn into the fallback.
 */
const css = (argb: number | undefined, fallback: string) => (argb === undefined ? fallback : argbCss(argb));

/** The promotion's done page: the server's pictures and texts, the e-mail the news goes to, and the share button. */
export function PromotionSuccessScreen({ source, justCompleted = false, contestDetails }: PromotionSuccessScreenProps) {
  const ref = useSessionRef();
  const events = useWatch(eventsProvider);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Runs after the first render and again when ref or source changes, not on each re-render caused
  // by the events provider. A rejected call is logged and leaves the page as it is.
  useEffect(() => {
    ref
      .read(analyticsServiceProvider)
      .recordScreen({ source }, 'Promotion Success Screen')
      .catch((error: unknown) => logger.warn('promotion success view', error));
  }, [ref, source]);
  // The page data is reached through EventContestDetails, so any other kind of ContestDetails is
  // treated like missing details and ends in the defaults.
  const details = contestDetails instanceof EventContestDetails ? contestDetails : undefined;
  const page = details?.promotionSuccessData;
  // Right after the form was completed, the address is the one typed there; on a later visit it is
  // the signed-in user's. No user, or a user without an address, gives an empty string for
  // successSubtitle.
  const email = justCompleted ? events.emailController.text : (ref.read(userProvider).currentQbUser?.email ?? '');
  const back = details?.backButton;
  // An undefined and an empty URL both give null, so no box is reserved for the picture. Width and
  // height fall back separately: a picture with width 120 and no height is drawn 120 by 80.
  const image = (data: CustomImageData | undefined, testID: string) =>
    data?.imageUrl ? (
      <CustomCacheImage testID={testID} url={data.imageUrl} width={data.width ?? 80} height={data.height ?? 80} noRadius fit="fill" />
    ) : null;
  // The insets pad the column and not the page, so the background can reach behind the system
  // bars. The first spacer is 6% of the window height, 48 for a height of 800. The two flex
  // spacers share what is left, which holds the middle picture and texts between the top picture
  // and the button.
  return (
    <ConfettiAnimation autoStart={justCompleted}>
      <View role="main" testID="promotion-success-screen" style={styles.page}>
        <PageBackground url={page?.backgroundImage} />
        <View style={[styles.column, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
          <View style={styles.back}>
            <CircularBackButton
              testID="promotion-success-back"
              iconColor={css(back?.iconColor, giveawayColors.pageText)}
              backgroundColor={css(back?.backgroundColor, giveawayColors.footerShadow)}
            />
          </View>
          <View style={{ height: height * 0.06 }} />
          {image(page?.topImage, 'promotion-success-top')}
          <View style={styles.flex} />
          {image(page?.middleImage, 'promotion-success-middle')}
          <View style={{ height: 20 }} />
          <Text
            accessibilityRole="header"
            style={[styles.title, { fontSize: page?.title?.fontSize ?? 28, color: css(page?.title?.color, giveawayColors.pageText) }]}
          >
            {page?.title?.text ?? ''}
          </Text>
          <View style={{ height: 8 }} />
          <Text
            testID="promotion-success-subtitle"
            style={[
              styles.subtitle,
              { fontSize: page?.subtitle?.fontSize ?? 14, color: css(page?.subtitle?.color, giveawayColors.pageText) },
            ]}
          >
            {successSubtitle(page?.subtitle?.text ?? '', email)}
          </Text>
          <View style={styles.flex} />
          <CustomElevatedButton
            testID="promotion-success-share"
            title={page?.button?.text ?? ''}
            showIcon
            iconUrl={page?.button?.icon}
            titleColor={css(page?.button?.textColor, giveawayColors.defaultButtonText)}
            backgroundColor={css(page?.button?.backgroundColor, giveawayColors.defaultButton)}
            radius={25}
            width="100%"
            state={events.isFetchingContestData ? ButtonState.processing : ButtonState.idle}
            onPressed={() => ref.read(eventPromotionsProvider).promotionSharer()}
          />
          <View style={{ height: 100 }} />
        </View>
      </View>
    </ConfettiAnimation>
  );
}

/**
 * The column centres its children, so the back row has to stretch itself to the full width before
 * flex-start can put the button at the leading edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: giveawayColors.promotionPage },
  column: { flex: 1, paddingHorizontal: 16, alignItems: 'center' },
  back: { alignSelf: 'stretch', alignItems: 'flex-start', paddingTop: 8 },
  flex: { flex: 1 },
  title: { fontWeight: '700', textAlign: 'center' },
  subtitle: { textAlign: 'center' },
});
