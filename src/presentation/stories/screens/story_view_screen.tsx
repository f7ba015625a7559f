import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type RefObject } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, cancelAnimation, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { SwipePager, type SwipePagerHandle } from '@/components/global_compo/swipe_pager';
import { AppTheme } from '@/config/theme/app_theme';
import { blackColor } from '@/config/theme/k_colors';
import type { StoryGroupData } from '@/domain/models/response_models/story_group_data';
import { useImageElement } from '@/services/dependency/image_element';
import { useDrawsOpaque } from '@/services/navigation/draws_opaque';
import { useOwnRoute } from '@/services/navigation/own_route';
import { appLifecycle } from '@/services/platform/app_lifecycle';
import { StoryViewerTexts } from '@/utils/constants/texts';
import { useSessionRef } from '@/utils/state/hooks';
import { nextFrame } from '@/utils/tools/frames';

import { StoryHeld } from '../providers/story_held';
import { playableStart } from '../providers/story_order';
import { StoryPlayback } from '../providers/story_playback';
import { DISMISS_MS, PAGE_MOVE_MS, RETURN_MS, dragLook, dragOffsetAfter, type DragRelease } from '../providers/story_rules';
import { storyViewerHooks } from '../providers/story_viewer_hooks';
import { FrameProgress } from '../views/frame_progress';
import { useProgressFeed } from '../views/progress_feed';
import { StoryPage } from '../views/story_page';

export interface StoryViewScreenProps {
  readonly groups: readonly StoryGroupData[];
  readonly initialGroupIndex: number;
  readonly initialItemIndex: number;
}

const easeOut = Easing.out(Easing.ease);

/** The pager, for the playback's page moves: attached once the pager is mounted. */
class PagerLink {
  private pager: RefObject<SwipePagerHandle | null> | null = null;

  attach(pager: RefObject<SwipePagerHandle | null>): void {
    this.pager = pager;
  }

  moveTo(page: number): void {
    this.pager?.current?.animateTo(page, PAGE_MOVE_MS);
  }
}

/**
 * The story groups full screen, one group per page: timed items, taps to step, a hold to pause,
 * a drag down to close and a fling up for the item's action. The home page stays drawn below,
 * which a drag shows as the viewer shrinks and fades.
 */
export function StoryViewScreen(props: StoryViewScreenProps) {
  const start = playableStart({ groups: props.groups, groupIndex: props.initialGroupIndex, itemIndex: props.initialItemIndex });
  const { groups } = start;
  if (groups.length === 0) {
    return (
      <View role="main" testID="story-view-screen" style={styles.empty}>
        <Text style={styles.emptyText}>{StoryViewerTexts.noStories}</Text>
      </View>
    );
  }
  return <StoryViewer groups={groups} initialGroupIndex={start.groupIndex} initialItemIndex={start.itemIndex} />;
}

function StoryViewer({ groups, initialGroupIndex, initialItemIndex }: StoryViewScreenProps) {
  const ref = useSessionRef();
  const own = useOwnRoute();
  const { width, height } = useWindowDimensions();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The pager's handle, kept where the playback's page moves can reach it after the first render.
  const pagerRef = useRef<SwipePagerHandle>(null);
  const [pager] = useState(() => new PagerLink());
  const element = useImageElement();
  const progress = useProgressFeed();
  const offset = useSharedValue(0);
  const scale = useSharedValue(1);
  const opacity = useSharedValue(1);
  const [held] = useState(() => new StoryHeld());
  const [playback] = useState(
    () =>
      new StoryPlayback(
        groups,
        initialGroupIndex,
        initialItemIndex,
        storyViewerHooks(ref, {
          own,
          groups,
          element,
          progress: (onComplete) => new FrameProgress(progress, onComplete),
          changed: redraw,
          pausedChanged: (paused) => held.set(paused),
          movePage: (page) => pager.moveTo(page),
        }),
      ),
  );
  const position = useSharedValue(playback.groupIndex);
  // Made once, so that a step redraws only the pages whose own props changed.
  const [pageActions] = useState(() => ({
    onPrevious: () => playback.goToPreviousItem(),
    onNext: () => playback.goToNextItem(),
    onHold: (held: boolean) => (held ? playback.pause('hold') : playback.resume('hold')),
    onVideoReady: (g: number) => playback.videoReady(g),
    onDuration: (g: number, ms: number) => playback.durationReported(g, ms),
    setFooterPaused: (footerPaused: boolean) => (footerPaused ? playback.pause('footer') : playback.resume('footer')),
  }));

  // At rest the viewer's black backdrop hides the page below, which so need not be drawn; only a
  // drag, which shrinks and fades the viewer, shows it (and a close, which takes the viewer away).
  const drawsOpaque = useDrawsOpaque();
  useLayoutEffect(() => drawsOpaque(true), [drawsOpaque]);

  useEffect(() => {
    pager.attach(pagerRef);
    playback.start();
    const stop = appLifecycle.subscribe((state) => playback.lifecycleChanged(state));
    return () => {
      stop();
      playback.dispose();
      cancelAnimation(offset);
      cancelAnimation(scale);
      cancelAnimation(opacity);
    };
  }, [playback, pager, offset, scale, opacity]);

  const settle = (release: DragRelease) => {
    if (release === 'close') {
      const done = () => nextFrame(() => playback.dismissCompletely());
      const timing = { duration: DISMISS_MS, easing: easeOut };
      scale.set(withTiming(0.5, timing));
      opacity.set(withTiming(0, timing));
      offset.set(
        withTiming(height * 1.2, timing, (finished) => {
          if (finished) scheduleOnRN(done);
        }),
      );
      return;
    }
    // An action keeps the viewer held until its page closes; only the look goes back.
    const resume = () => {
      drawsOpaque(true);
      if (release === 'return') playback.resume('drag');
    };
    const timing = { duration: RETURN_MS, easing: easeOut };
    scale.set(withTiming(1, timing));
    opacity.set(withTiming(1, timing));
    offset.set(
      withTiming(0, timing, (finished) => {
        if (finished) scheduleOnRN(resume);
      }),
    );
  };
  const released = (velocityY: number, dragged: number) => settle(playback.dragEnded(velocityY, dragged, height));
  const dragStarted = () => {
    drawsOpaque(false);
    playback.pause('drag');
  };

  // Made again only when what it reads changes, not on every step's redraw.
  const dismissing = playback.dismissing;
  const drag = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('story-viewer-drag')
        .enabled(!dismissing)
        .activeOffsetY([-10, 10])
        .failOffsetX([-12, 12])
        .onStart(() => {
          cancelAnimation(offset);
          scheduleOnRN(dragStarted);
        })
        .onChange((e) => {
          const next = dragOffsetAfter(offset.get(), e.changeY, height);
          offset.set(next);
          const look = dragLook(next, height);
          scale.set(look.scale);
          opacity.set(look.opacity);
        })
        .onEnd((e) => {
          scheduleOnRN(released, e.velocityY, offset.get());
        }),
    // The handlers read the height and the shared values; the rest is made once with the viewer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dismissing, height],
  );

  const viewerLook = useAnimatedStyle(() => {
    const moved = offset.get();
    return {
      opacity: opacity.get(),
      borderRadius: moved > 0 ? 0.02 * moved : 0,
      overflow: moved > 0 ? 'hidden' : 'visible',
      transform: [{ translateY: moved }, { scale: scale.get() }],
    };
  });
  const backdrop = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  // The same element on every step's redraw, which leaves it as it is.
  const backdropView = useMemo(() => <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdrop]} />, [backdrop]);

  return (
    <View role="main" testID="story-view-screen" accessibilityLabel={StoryViewerTexts.screenLabel} style={styles.screen}>
      {backdropView}
      <GestureDetector gesture={drag}>
        <Animated.View style={[styles.viewer, viewerLook]} collapsable={false}>
          <SwipePager
            ref={pagerRef}
            items={groups}
            width={width}
            height={height}
            loop={false}
            initialPage={playback.groupIndex}
            position={position}
            swipeEnabled={playback.swipeEnabled}
            drawAhead
            pageKey={(group, index) => `${group.id ?? ''}_${index}`}
            onPageChange={(page) => playback.pageChanged(page)}
            renderPage={(group, index, place) => {
              const itemIndex = playback.pageItemIndex(index);
              const isCurrent = index === playback.groupIndex;
              return (
                <StoryPage
                  group={group}
                  groupIndex={index}
                  itemIndex={itemIndex}
                  isCurrent={isCurrent}
                  place={place}
                  isFirstItem={playback.isFirstItem(index, itemIndex)}
                  held={held}
                  progress={progress}
                  position={position}
                  {...pageActions}
                />
              );
            }}
            testID="story-pager"
          />
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  backdrop: { backgroundColor: blackColor },
  viewer: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppTheme.lightTheme.scaffoldBackgroundColor },
  emptyText: { ...AppTheme.lightTheme.textTheme.bodyMedium, color: AppTheme.lightTheme.colorScheme.onSurface },
});
