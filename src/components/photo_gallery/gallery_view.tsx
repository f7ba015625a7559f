/*
 * Shows a list of photos as full-screen pages on a route of their own. `openGalleryView` passes
 * the props as route arguments, and the view closes that route from the back button or a downward
 * flick. `currentIndex` links pager and thumbnail strip: a swipe sets it through `onPageChange`,
 * while a thumbnail tap sets it first and then moves the pager.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { PrimaryAppBar } from '@/components/appbar/primary_app_bar';
import { SwipePager, type SwipePagerHandle } from '@/components/global_compo/swipe_pager';
import { blackColor, whiteColor } from '@/config/theme/k_colors';
import { BottomImageView } from '@/presentation/artist/views/bottom_image_view';
import { analyticsServiceProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import type { RouteHandle } from '@/services/navigation/route_handle';
import { Routes } from '@/services/navigation/route_names';
import { GalleryTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useRead } from '@/utils/state/hooks';

import { isClosingFlick } from './zoom_bounds';
import { ZoomablePhoto } from './zoomable_photo';

export interface GalleryViewProps {
  /** Photo URLs in page order. */
  readonly images: readonly string[];
  /** The page shown first; kept within `images`. */
  readonly initialIndex: number;
  /** When given, the title bar offers "Edit", which runs it. */
  readonly onEdit?: () => void;
  readonly title: string;
  /** Where the viewer was opened from, for analytics. */
  readonly source: string;
}

const THUMB_STRIP = 50;
const THUMB_MOVE_MS = 300;

/**
 * The name follows the photo count: two or more use the gallery name, one or none the banner name.
 */
const galleryScreenName = (count: number): string => (count > 1 ? GalleryTexts.galleryScreen : GalleryTexts.bannerScreen);

/** Opens the viewer over the route of `own`; settles when it closes. */
export function openGalleryView(own: RouteHandle, props: GalleryViewProps): Promise<unknown> {
  // A failed navigation is logged and the promise still resolves, so a caller cannot tell it from
  // a normal close and needs no catch of its own.
  return own.navigateTo(Routes.galleryView, { args: props, transition: 'slide' }).catch((error: unknown) => {
    logger.warn('gallery view', error);
  });
}

/** The full-screen photo viewer: swiped, zoomable pages and, with several photos, a thumbnail strip. */
export function GalleryView({ images, initialIndex, onEdit, title, source }: GalleryViewProps) {
  const own = useOwnRoute();
  const analytics = useRead(analyticsServiceProvider);
  const screen = useWindowDimensions();
  // With three photos, 9 becomes 2, -1 becomes 0 and 1.7 becomes 1. NaN falls back to 0 through
  // `|| 0`, and an empty list also gives 0 because the outer `max` is applied last.
  const first = Math.max(0, Math.min(images.length - 1, Math.trunc(initialIndex) || 0));
  const [currentIndex, setCurrentIndex] = useState(first);
  const pager = useRef<SwipePagerHandle>(null);
  const several = images.length > 1;

  useEffect(() => {
    // Recording is not awaited, and its failure is just logged, so analytics cannot hold up or
    // break the viewer.
    analytics.recordScreen({ source }, galleryScreenName(images.length)).catch((error: unknown) => logger.warn('gallery view', error));
    // Recorded once per opening, whatever the page does later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = () => own.close();
  const onThumbnailTap = (index: number) => {
    // Set before the animation starts, so the strip highlights the tapped photo at once instead of
    // when the pager reports its page.
    setCurrentIndex(index);
    pager.current?.animateTo(index, THUMB_MOVE_MS);
  };
  // A quick downward flick closes; one update moving more than the step is what tells it apart.
  const flick = Gesture.Pan()
    .activeOffsetY([-10, 10])
    .failOffsetX([-12, 12])
    .withTestId('gallery-flick')
    .onChange((e) => {
      // `changeY` is the move since the previous update, so a long slow drag does not add up to a
      // flick. The gesture callback can run on the UI thread, and `close` needs the React Native
      // one, hence the scheduling.
      if (isClosingFlick(e.changeY)) scheduleOnRN(close);
    });

  const barHeight = PrimaryAppBar.preferredHeight();
  // On a screen 800 high with a bar of 56, several photos get pages of 800 - 56 - 50 - 48 = 646,
  // and a single photo 696, as it has no strip. The floor of 0 keeps a very low window from giving
  // a negative height.
  const pageSize = { width: screen.width, height: Math.max(0, screen.height - barHeight - (several ? THUMB_STRIP : 0) - 48) };
  const actions = onEdit
    ? [
        <Pressable key="edit" testID="gallery-edit" accessibilityRole="button" onPress={onEdit} style={styles.edit}>
          <Text style={styles.editLabel}>{GalleryTexts.edit}</Text>
        </Pressable>,
      ]
    : [];

  // The detector wraps the whole page, so a flick may also start on the bar or the strip. Page
  // keys join index and URL, which keeps them distinct when the same photo is listed twice.
  return (
    <GestureDetector gesture={flick}>
      <SafeAreaView role="main" testID="gallery-view" style={styles.page}>
        <PrimaryAppBar title={title} onBack={close} actions={actions} testID="gallery-app-bar" />
        <View style={styles.pager}>
          <SwipePager
            ref={pager}
            testID="gallery-pager"
            items={images}
            width={pageSize.width}
            height={pageSize.height}
            loop={false}
            initialPage={first}
            pageKey={(url, index) => `${index}|${url}`}
            renderPage={(url, index) => <ZoomablePhoto url={url} index={index} page={pageSize} />}
            onPageChange={setCurrentIndex}
          />
        </View>
        {several ? <BottomImageView urls={images} onThumbnailTap={onThumbnailTap} selectedIndex={currentIndex} /> : null}
      </SafeAreaView>
    </GestureDetector>
  );
}

/**
 * The pager box takes the height left by bar and strip, and pages shorter than it are centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: blackColor },
  pager: { flex: 1, justifyContent: 'center' },
  edit: { paddingHorizontal: 12, paddingVertical: 8 },
  editLabel: { color: whiteColor, fontSize: 14, fontWeight: '600' },
});
