import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/config/theme/theme_scope';
import { animatedImage } from '@/services/platform/animated_image';
import type { AnimatedImageController } from '@/services/platform/animated_image/types';

import { ANIMATED_LOGO, STILL_LOGO } from '../splash_assets';

const LOGO_HEIGHT = 125;

export interface SplashScreenViewProps {
  /**
   * Called once, when a logo has loaded (or failed to, so that nothing waiting for it waits
   * for good). The process entry starts loading the rest of the app only then, so that the
   * app's scripts do not hold up the picture.
   */
  readonly onLogoLoaded?: () => void;
  /**
   * Only the still logo. The process entry draws the splash before the app and the app draws it
   * again as its first screen; the animation starts there, once, rather than twice.
   */
  readonly stillOnly?: boolean;
}

/**
 * The centred logo: the still picture until the animation's frames are ready, then the
 * animation. It reads no stored value and no provider, so the process entry draws it before
 * the local store is open.
 */
export function SplashScreenView({ onLogoLoaded, stillOnly = false }: SplashScreenViewProps = {}) {
  const theme = useAppTheme();
  const [ready, setReady] = useState(false);
  const controller = useRef<AnimatedImageController | null>(null);
  const reported = useRef(false);
  const { AnimatedImageView } = animatedImage;

  useEffect(
    () => () => {
      controller.current?.stop();
      controller.current = null;
    },
    [],
  );

  const logoLoaded = useCallback(() => {
    if (reported.current) return;
    reported.current = true;
    onLogoLoaded?.();
  }, [onLogoLoaded]);

  const onReady = useCallback(
    (playback: AnimatedImageController) => {
      controller.current = playback;
      setReady(true);
      playback.play();
      logoLoaded();
    },
    [logoLoaded],
  );

  return (
    <View role="main" testID="splash-screen" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <SafeAreaView style={styles.page}>
        <View style={styles.center}>
          <View testID="splash-logo" accessible accessibilityRole="image" accessibilityLabel="Quobly" style={styles.logo}>
            {ready ? null : (
              <Image
                testID="splash-still-logo"
                source={STILL_LOGO}
                resizeMode="contain"
                style={styles.fill}
                onLoad={logoLoaded}
                onError={logoLoaded}
              />
            )}
            {stillOnly ? null : (
              <AnimatedImageView
                testID="splash-animated-logo"
                source={ANIMATED_LOGO}
                style={[styles.fill, styles.layer, ready ? null : styles.hidden]}
                onReady={onReady}
              />
            )}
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
