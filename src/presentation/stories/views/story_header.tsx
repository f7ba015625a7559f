/*
 * Draws the top of a story page: the progress bar, then a row with the poster's avatar, the titles
 * and the close button. The progress goes through to the bar untouched, so a feed can move the
 * running segment without drawing the header again. Both components are memoised, and the close
 * button takes no props, so a new item does not reach it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KitIcon } from '@/components/global_compo/kit_icons';
import { storyColors, whiteColor } from '@/config/theme/k_colors';
import type { StoryGroupData, StoryItemData } from '@/domain/models/response_models/story_group_data';
import { analyticsServiceProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { StoryPageTexts } from '@/utils/constants/texts';
import { isNullOrEmpty } from '@/utils/extensions/string_extension';
import { logger } from '@/utils/logger';
import { useRead } from '@/utils/state/hooks';

import { LowPriorityImage } from './low_priority_image';
import type { StoryProgress } from './segment_phase';
import { StoryProgressBar } from './story_progress_bar';

const CLOSE_SOURCE = 'Top Right - close';

export interface StoryHeaderProps {
  readonly group: StoryGroupData;
  /**
   * The place of item within group.items; the caller keeps the two in step, as nothing here
   * compares them.
   */
  readonly currentIndex: number;
  /**
   * StoryPage gives the feed to the current page alone and 0 to the others. The feed stays one
   * object while its value moves, so the memo holds.
   */
  readonly progress: StoryProgress;
  readonly item: StoryItemData;
  /** False for a page drawn ahead, out of sight. */
  readonly onScreen?: boolean;
}

const AVATAR = 40;

/** The page's top: the group's progress, who posted the item, and the way out. A hold's redraw of the page leaves it as it is. */
export const StoryHeader = memo(function StoryHeader({ group, currentIndex, progress, item, onScreen = true }: StoryHeaderProps) {
  const insets = useSafeAreaInsets();
  const avatarUrl = item.userImageUrl;
  const subtitle = item.headerSubtitle ?? '';
  return (
    <View testID="story-header" style={{ paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }}>
      <StoryProgressBar itemCount={group.items?.length ?? 0} currentIndex={currentIndex} progress={progress} />
      <View style={styles.gap} />
      <View style={styles.row}>
        {isNullOrEmpty(avatarUrl) ? null : (
          <View testID="story-avatar" style={styles.avatar}>
            <LowPriorityImage url={avatarUrl ?? ''} width={AVATAR} height={AVATAR} fit="cover" spinning={onScreen} />
          </View>
        )}
        <View style={styles.avatarGap} />
        <View style={styles.titles}>
          <Text numberOfLines={1} style={styles.title}>
            {item.headerTitle ?? ''}
          </Text>
          {/* A subtitle of blanks is still shown: only a text with no characters at all is left out. */}
          {subtitle.length > 0 ? (
            <Text testID="story-header-subtitle" numberOfLines={1} style={styles.subtitle}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        <CloseButton />
      </View>
    </View>
  );
});

/** The way out, the same for every item: a new item's header leaves it as it is. */
const CloseButton = memo(function CloseButton() {
  const analytics = useRead(analyticsServiceProvider);
  // Taken while drawing, since a hook cannot be called from the press handler.
  const own = useOwnRoute();
  const close = () => {
    // Not awaited, so closing does not wait for the record; a rejection is logged instead of being
    // left unhandled.
    analytics.recordHappeningVibes(CLOSE_SOURCE).catch((error: unknown) => logger.warn('story close analytics', error));
    own.close();
  };
  return (
    <Pressable
      testID="story-close"
      accessibilityRole="button"
      accessibilityLabel={StoryPageTexts.close}
      onPress={close}
      hitSlop={8}
      style={styles.close}
    >
      <KitIcon name="close" size={24} color={whiteColor} />
    </Pressable>
  );
});

/**
 * The titles take the width left over, which keeps the close button at the right end and cuts a
 * long title short. That button is 48 square, and its hitSlop of 8 on each side makes the touch
 * area 64.
 */
const styles = StyleSheet.create({
  gap: { height: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  avatarGap: { width: 8 },
  titles: { flex: 1 },
  title: { color: whiteColor, fontWeight: 'bold' },
  subtitle: { color: storyColors.subtitle, fontSize: 12 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
