/*
 * Draws the centred launch logo and, on mount, hands control to a SplashSequence built from the
 * container's ref and a callback that closes this route by its key. The screen holds the guard
 * that keeps the sequence to one start. The view below it takes no props: the animation's ready
 * callback fills a ref and a state flag, and that flag swaps the two pictures.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/config/theme/theme_scope';
import { animatedImage } from '@/services/platform/animated_image';
import type { AnimatedImageController } from '@/services/platform/animated_image/types';
import { useContainer } from '@/utils/state/hooks';

import { ANIMATED_LOGO, STILL_LOGO } from './splash_assets';
import { closeSplashRoute } from './splash_route';
import { SplashSequence, splashCollaborators } from './splash_sequence';

/**
 * Shared by the box and both pictures, so the absolutely placed animation lies over the still one
 * without a jump.
 */
const LOGO_HEIGHT = 125;

/**
 * The first screen of every launch (and of "/" and unknown route names). It starts the
 * first-screen decision once, when first shown, and does not wait for it.
 */
export function SplashScreen() {
  const container = useContainer();
  const routeKey = useContext(NavigationRouteContext)?.key;
  // A ref rather than state: the effect runs again when the container or the route key changes,
  // and the flag must outlast that without causing a render.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const sequence = new SplashSequence(splashCollaborators(container.ref, () => closeSplashRoute(routeKey)));
    void sequence.initializeAndNavigate();
  }, [container, routeKey]);

  return <SplashScreenView />;
}

/** The centred logo: the still picture until the animation's frames are ready, then the animation. */
export function SplashScreenView() {
  const theme = useAppTheme();
  const [ready, setReady] = useState(false);
  const controller = useRef<AnimatedImageController | null>(null);
  const { AnimatedImageView } = animatedImage;

  // On unmount the playback is stopped and dropped; the ref is read at that moment, so a
  // controller that arrived after mounting is the one stopped.
  useEffect(
    () => () => {
      controller.current?.stop();
      controller.current = null;
    },
    [],
  );

  // Needs the animated view mounted before it is visible, which is why that view is drawn at
  // opacity 0 instead of being left out until ready.
  const onReady = useCallback((playback: AnimatedImageController) => {
    controller.current = playback;
    setReady(true);
    playback.play();
  }, []);

  return (
    <View role="main" testID="splash-screen" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <SafeAreaView style={styles.page}>
        <View style={styles.center}>
          <View testID="splash-logo" accessible accessibilityRole="image" accessibilityLabel="Quobly" style={styles.logo}>
            {ready ? null : (
              <Image testID="splash-still-logo" source={STILL_LOGO} resizeMode="contain" style={styles.fill} />
            )}
            <AnimatedImageView
              testID="splash-animated-logo"
              source={ANIMATED_LOGO}
              style={[styles.fill, styles.layer, ready ? null : styles.hidden]}
              onReady={onReady}
            />
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: LOGO_HEIGHT },
  fill: { width: '100%', height: LOGO_HEIGHT },
  layer: { position: 'absolute', top: 0, left: 0 },
  hidden: { opacity: 0 },
});
