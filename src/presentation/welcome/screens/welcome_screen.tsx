/*
 * Shows the welcome pages in a horizontal pager and leads on to sign-in. The scroll offset and
 * `currentIndex` describe the same position and are kept in step from both sides: a swipe updates
 * the index through `onScroll` and `pageAt`, while the page buttons set the index and move the
 * list through `goToPage`. Offsets, item layout and index all derive from one `width`, so a change
 * to one of them must be made in the others.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { blackColor } from '@/config/theme/k_colors';
import { analyticsServiceProvider, localServiceProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { Routes } from '@/services/navigation/route_names';
import { statusBar } from '@/services/platform/status_bar';
import { logger } from '@/utils/logger';
import { useResponsive } from '@/utils/responsive/responsive';
import { useRead } from '@/utils/state/hooks';

import { recordWelcomeOpening } from '../providers/welcome_opening';
import { WelcomeImage } from '../views/welcome_image';
import { WELCOME_PAGES, type WelcomePage } from '../views/welcome_pages';
import { WELCOME_LOGO, WELCOME_LOGO_PIXELS, WELCOME_LOGO_SCALE } from '../welcome_assets';

/** The page whose left edge is nearest to the scroll offset, within the pager. */
export function pageAt(offsetX: number, pageWidth: number, pageCount: number): number {
  // Written as a negation so that a NaN width is turned away along with zero and negative ones;
  // the division below needs a positive width.
  if (!(pageWidth > 0) || !Number.isFinite(offsetX)) return 0;
  // With a width of 400 and three pages, an offset of 590 gives 1.475 and page 1, and 610 gives
  // 1.525 and page 2. Overscroll is clamped: -30 gives page 0 and 1000 gives page 2. `pageCount`
  // must be at least 1.
  return Math.min(pageCount - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

/** The first screen of a fresh install: two pictures with slogans, then the sign-in page. */
export function WelcomeScreen() {
  const analytics = useRead(analyticsServiceProvider);
  const local = useRead(localServiceProvider);
  const navigate = useOwnRoute();
  const screen = useResponsive();
  const { sp } = screen;
  // Pages fill the area the pager is given (the screen less the top inset); until it has been
  // measured they take the window's size.
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const width = area?.width ?? screen.width;
  const height = area?.height ?? screen.height;
  const [currentIndex, setCurrentIndex] = useState(0);
  const pager = useRef<FlatList<WelcomePage>>(null);
  const opened = useRef(false);

  useEffect(() => {
    // A second run would store a later install time over the first and record the screen again.
    // The call logs its own failed steps, so it needs no catch here.
    if (opened.current) return;
    opened.current = true;
    void recordWelcomeOpening({ analytics, local });
  }, [analytics, local]);

  // Every build: the pictures run under the status bar, so its icons must be light.
  useEffect(() => {
    statusBar.setAppearance({ backgroundColor: blackColor, iconBrightness: 'light' });
  });

  // The jump is not animated, so the list does not pass through offsets that `onScroll` would read
  // as the old page. For index 1 at a width of 400 the offset is 400, which `pageAt` turns back
  // into 1.
  const goToPage = (index: number) => {
    setCurrentIndex(index);
    pager.current?.scrollToOffset({ offset: index * width, animated: false });
  };

  const openSignIn = () => {
    navigate.pushAndRemoveUntil(Routes.authScreen).catch((error: unknown) => {
      logger.error('welcome: could not open sign-in', error);
    });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = pageAt(event.nativeEvent.contentOffset.x, width, WELCOME_PAGES.length);
    // Scroll events arrive many times during one swipe; the state is set only when the nearest
    // page changes, about half way across.
    if (index !== currentIndex) setCurrentIndex(index);
  };

  // The first page has Skip and no Back, and its Next moves to the second page. On later pages
  // Next opens sign-in and Back returns to the first page. Test ids count from 1, so index 0 is
  // "welcome-page-1".
  const renderPage = ({ item, index }: ListRenderItemInfo<WelcomePage>) => (
    <WelcomeImage
      testID={`welcome-page-${index + 1}`}
      picture={item.picture}
      slogan={item.slogan}
      currentIndex={currentIndex}
      current={index === currentIndex}
      width={width}
      height={height}
      onNext={index === 0 ? () => goToPage(1) : openSignIn}
      onSkip={index === 0 ? openSignIn : undefined}
      onBack={index === 0 ? undefined : () => goToPage(0)}
    />
  );

  // `extraData` makes the list redraw its pages when the index or size changes, since `data`
  // itself stays the same. `getItemLayout` gives page positions without measuring: index 2 at a
  // width of 400 starts at 800. The logo lies over the pager and takes no touches, so swipes that
  // start on it still reach the list.
  return (
    <View role="main" testID="welcome-screen" style={styles.page}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
        <View
          style={styles.page}
          onLayout={({ nativeEvent }) => {
            const { width: w, height: h } = nativeEvent.layout;
            // Empty sizes are ignored, so the window's size stays in use until there is a real
            // one. Storing only a changed size keeps layout and state from setting each other off
            // without end.
            if (w > 0 && h > 0 && (w !== area?.width || h !== area?.height)) setArea({ width: w, height: h });
          }}
        >
          <FlatList
            ref={pager}
            testID="welcome-pager"
            data={WELCOME_PAGES}
            renderItem={renderPage}
            keyExtractor={(_, index) => String(index)}
            extraData={[currentIndex, width, height]}
            horizontal
            pagingEnabled
            bounces={false}
            overScrollMode="never"
            showsHorizontalScrollIndicator={false}
            initialNumToRender={WELCOME_PAGES.length}
            windowSize={3}
            getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
            onScroll={onScroll}
            scrollEventThrottle={16}
            style={styles.page}
          />
          <View pointerEvents="none" style={[styles.logoRow, { top: sp(20), left: sp(15), right: sp(15) }]}>
            <Image
              testID="welcome-logo"
              accessibilityLabel="Quobly"
              source={WELCOME_LOGO}
              style={{
                width: WELCOME_LOGO_PIXELS.width / WELCOME_LOGO_SCALE,
                height: WELCOME_LOGO_PIXELS.height / WELCOME_LOGO_SCALE,
              }}
            />
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  // Black behind the status bar, which the pictures do not reach.
  page: { flex: 1, backgroundColor: blackColor },
  logoRow: { position: 'absolute', flexDirection: 'row' },
});
