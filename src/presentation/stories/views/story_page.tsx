import { memo, startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { PagePlace } from '@/components/global_compo/swipe_pager';
import { blackColor } from '@/config/theme/k_colors';
import type { StoryGroupData } from '@/domain/models/response_models/story_group_data';
import { StoryViewerTexts } from '@/utils/constants/texts';
import { useSelectListenable } from '@/utils/state/hooks';

import type { StoryHeld } from '../providers/story_held';
import { pageFade } from '../providers/story_rules';
import type { ProgressFeed } from './progress_feed';
import { StoryContent } from './story_content';
import { StoryFooter } from './story_footer';
import { StoryHeader } from './story_header';

export interface StoryPageProps {
  readonly group: StoryGroupData;
  readonly groupIndex: number;
  /** The item this page shows. */
  readonly itemIndex: number;
  readonly isCurrent: boolean;
  /** At rest, moving, or drawn beside the current page at rest, hidden, for a move that may come. */
  readonly place: PagePlace;
  readonly isFirstItem: boolean;
  /** Whether the viewer is held; only the current page plays, the others stay paused whatever holds it. */
  readonly held: StoryHeld;
  /** The running progress of the current page's item. */
  readonly progress: ProgressFeed;
  /** The pager's position in pages, for the fade of pages moving away. */
  readonly position: SharedValue<number>;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  readonly onHold: (held: boolean) => void;
  readonly onVideoReady: (groupIndex: number) => void;
  readonly onDuration: (groupIndex: number, ms: number) => void;
  readonly setFooterPaused: (paused: boolean) => void;
}

const ignoreEnd = () => undefined;

/**
 * One group's page: the item, its header and footer, and the tap band (left back, right on).
 * A finger down anywhere holds the story until it lifts. Every step of the viewer draws it again,
 * so a page whose own props are the same (the pages beside the current one) is left as it is.
 */
export const StoryPage = memo(function StoryPage(props: StoryPageProps) {
  const { group, groupIndex, itemIndex, isCurrent, place, isFirstItem, held, progress, position } = props;
  const { onHold, onPrevious, onNext, onVideoReady, onDuration } = props;
  const items = group.items ?? [];
  const item = items[itemIndex];
  // Only a video's player follows a hold: a picture's page is not drawn again for one.
  const followsHold = isCurrent && item?.mediaType === 'video';
  const paused = useSelectListenable(held, (hold) => !isCurrent || (followsHold && hold.value));
  // Once played, a page keeps its player while it is shown, also as it moves away; left at rest
  // beside the current page it gives it up, so that coming back starts the video anew. A page
  // that becomes the current one by a move gets its player once the move has ended, in a render
  // of low priority: a player's element (a video, an embed's frame) is costly to put in place,
  // and the move's frames would wait for it.
  const [played, setPlayed] = useState(isCurrent);
  if (!isCurrent && place === 'ahead' && played) setPlayed(false);
  const startsPlaying = isCurrent && place === 'rest' && !played;
  useEffect(() => {
    if (startsPlaying) startTransition(() => setPlayed(true));
  }, [startsPlaying]);
  const look = useAnimatedStyle(() => {
    const v = pageFade(position.get(), groupIndex);
    return { opacity: v, transform: [{ scale: v }] };
  });
  // Gestures made anew on each render would have the detectors set up their handlers again.
  const hold = useMemo(
    () =>
      Gesture.LongPress()
        .runOnJS(true)
        .minDuration(500)
        .maxDistance(20)
        .onBegin(() => onHold(true))
        .onFinalize(() => onHold(false)),
    [onHold],
  );
  const tapPrevious = useMemo(
    () =>
      Gesture.Tap()
        .withTestId('story-tap-previous')
        .runOnJS(true)
        .onEnd((_e, success) => {
          if (success) onPrevious();
        }),
    [onPrevious],
  );
  const tapNext = useMemo(
    () =>
      Gesture.Tap()
        .withTestId('story-tap-next')
        .runOnJS(true)
        .onEnd((_e, success) => {
          if (success) onNext();
        }),
    [onNext],
  );
  const videoReady = useCallback(() => onVideoReady(groupIndex), [onVideoReady, groupIndex]);
  const duration = useCallback((ms: number) => onDuration(groupIndex, ms), [onDuration, groupIndex]);
  if (!item) return <View style={styles.page} />;
  return (
    <GestureDetector gesture={hold}>
      <Animated.View
        role="group"
        accessibilityLabel={StoryViewerTexts.pageLabel(group.name ?? '', itemIndex, items.length)}
        testID={`story-page-${groupIndex}`}
        style={[styles.page, look]}
        collapsable={false}
      >
        <View style={StyleSheet.absoluteFill}>
          <StoryContent
            item={item}
            paused={paused}
            isFirstItem={isFirstItem}
            playable={played}
            onScreen={place !== 'ahead'}
            onVideoReady={videoReady}
            onDuration={duration}
            onVideoEnd={ignoreEnd}
          />
        </View>
        <View style={styles.top}>
          <StoryHeader
            group={group}
            currentIndex={itemIndex}
            progress={isCurrent ? progress : 0}
            item={item}
            onScreen={place !== 'ahead'}
          />
        </View>
        <View style={styles.band}>
          <GestureDetector gesture={tapPrevious}>
            <View testID="story-tap-previous" style={styles.column} collapsable={false} />
          </GestureDetector>
          <View style={styles.column} />
          <GestureDetector gesture={tapNext}>
            <View testID="story-tap-next" style={styles.column} collapsable={false} />
          </GestureDetector>
        </View>
        <View style={styles.bottom}>
          <StoryFooter item={item} setPaused={props.setFooterPaused} />
        </View>
      </Animated.View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: blackColor },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  band: { position: 'absolute', top: '20%', height: '60%', left: 0, right: 0, flexDirection: 'row' },
  column: { flex: 1 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, paddingTop: 20 },
});
