import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomElevatedButton } from '@/components/buttons/custom_elevated_button';
import { EventLikeButton } from '@/components/buttons/event_like_button';
import { blackColor, storyColors, transparentColor, whiteColor } from '@/config/theme/k_colors';
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import type { StoryItemData } from '@/domain/models/response_models/story_group_data';
import { STORY_SCREEN_SOURCE } from '@/presentation/stories/providers/story_provider';
import { analyticsServiceProvider, discoveryProvider, eventsProvider, storyHomeProvider, userProvider } from '@/qb_providers';
import { StoryPageTexts } from '@/utils/constants/texts';
import { isNotNullOrEmpty } from '@/utils/extensions/string_extension';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useRead, useSessionRef } from '@/utils/state/hooks';
import { QuoblyUtil } from '@/utils/tools/quobly_util';

const SHARE_ICON: ImageSourcePropType = require('../../../../assets/icons/share.png');

export const SHARE_SOURCE = 'Share';
export const buttonSource = (title: string) => `Btn ${title}`;

export interface StoryFooterProps {
  readonly item: StoryItemData;
  /** Holds or releases the viewer: an action or a share holds it, coming back releases it. */
  readonly setPaused: (paused: boolean) => void;
}

const WITH_SHARE_WIDTH = 193;
const EVENT_ONLY_WIDTH = 250;
const LONE_BUTTON_MARGIN = 50;
const STAR = 42;

/** The call-to-action button's width: narrower the more controls share the row with it. */
export function storyButtonWidth(item: StoryItemData, screenWidth: number): number {
  if (isNotNullOrEmpty(item.shareUrl)) return WITH_SHARE_WIDTH;
  if (item.actionType === 'event') return EVENT_ONLY_WIDTH;
  return screenWidth - LONE_BUTTON_MARGIN;
}

/**
 * The page's bottom bar: the item's call to action and, for events and shareable items, the star
 * and the share icon. A hold's redraw of the page leaves it as it is.
 */
export const StoryFooter = memo(function StoryFooter({ item, setPaused }: StoryFooterProps) {
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const story = useRead(storyHomeProvider);
  const analytics = useRead(analyticsServiceProvider);
  const title = item.buttonTitle ?? '';
  const hasTitle = isNotNullOrEmpty(title);
  const hasShare = isNotNullOrEmpty(item.shareUrl);
  const isEvent = item.actionType === 'event';

  const act = () => {
    analytics.recordHappeningVibes(buttonSource(title)).catch((error: unknown) => logger.warn('story button analytics', error));
    story.exploreEvent(
      () => setPaused(true),
      () => setPaused(false),
      item,
    );
  };

  return (
    <View testID="story-footer">
      <View testID="story-footer-bar" style={[styles.bar, isEvent || hasShare ? styles.spread : styles.centred]}>
        <CustomElevatedButton
          testID="story-action-button"
          title={hasTitle ? title : ''}
          accessibilityLabel={hasTitle ? title : StoryPageTexts.openAction}
          onPressed={act}
          width={storyButtonWidth(item, screen.width)}
          height={40}
          radius={2}
          // An item without a title still acts on a tap: the button is only invisible.
          backgroundColor={hasTitle ? storyColors.actionButton : transparentColor}
          titleColor={whiteColor}
        />
        {isEvent || hasShare ? <StoryCluster item={item} setPaused={setPaused} /> : <View />}
      </View>
      <View style={[styles.safeStrip, { height: insets.bottom }]} />
    </View>
  );
});

function StoryCluster({ item, setPaused }: StoryFooterProps) {
  const sp = useSp();
  const discovery = useRead(discoveryProvider);
  const ref = useSessionRef();
  const users = useRead(userProvider);
  const analytics = useRead(analyticsServiceProvider);
  const itemId = item.id ?? '';
  const eventId = item.actionValue ?? '';
  const event = useMemo(() => new EventItem({ eventId }), [eventId]);
  const hasShare = isNotNullOrEmpty(item.shareUrl);

  // The star calls this only for a signed-in user about to mark; a guest's mark after signing in
  // and an unmark pass it by.
  const onMarked = () => {
    if (!users.currentUser) return;
    void discovery.trackReactionsView('story-like', itemId);
  };

  const share = () => {
    setPaused(true);
    // Read at the app's return from the share sheet, so the viewer resumes rather than stays held.
    ref.read(eventsProvider).shareInProgress = true;
    void discovery.trackReactionsView('story-share', itemId);
    analytics.recordHappeningVibes(SHARE_SOURCE).catch((error: unknown) => logger.warn('story share analytics', error));
    void QuoblyUtil.shareMessage(item.shareUrl ?? '');
  };

  return (
    <View style={styles.cluster}>
      {item.actionType === 'event' ? (
        <View style={styles.star}>
          <EventLikeButton event={event} source={STORY_SCREEN_SOURCE} color={whiteColor} size={STAR / sp(1)} onInterested={onMarked} />
        </View>
      ) : null}
      {hasShare ? null : <View style={styles.gap} />}
      {hasShare ? (
        <Pressable testID="story-share" accessibilityRole="button" accessibilityLabel={StoryPageTexts.share} onPress={share} hitSlop={12}>
          <Image source={SHARE_ICON} tintColor={whiteColor} style={styles.shareIcon} contentFit="contain" accessibilityLabel="" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: blackColor, paddingHorizontal: 12, paddingVertical: 8 },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  cluster: { flexDirection: 'row', alignItems: 'center' },
  star: { width: STAR, height: STAR, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 12 },
  shareIcon: { width: 20, height: 20 },
  safeStrip: { backgroundColor: blackColor },
});
