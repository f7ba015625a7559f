import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { blackColor } from '@/config/theme/k_colors';
import { analyticsServiceProvider } from '@/qb_providers';
import { statusBar } from '@/services/platform/status_bar';
import { logger } from '@/utils/logger';
import { useRead } from '@/utils/state/hooks';

import { SIGN_IN_BACKGROUND } from '../auth_assets';
import { PRIVACY_PATH, TERMS_PATH, browsingButton, sitePage } from '../views/browsing';
import { SignInView } from '../views/sign_in_view';

/** The page's link handlers, made once and kept. */
const screenPrivacyRecognizer = () => void browsingButton(sitePage(PRIVACY_PATH));
const screenTermsRecognizer = () => void browsingButton(sitePage(TERMS_PATH));

/** Twice the standard app-bar height: what the body leaves free of the screen. */
const RESERVED_HEIGHT = 112;

/** The full-screen sign-in page ("/authScreen"). */
export function SignInScreen() {
  const analytics = useRead(analyticsServiceProvider);
  const { height } = useWindowDimensions();
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    statusBar.setAppearance({ backgroundColor: blackColor, iconBrightness: 'light' });
    analytics.recordScreen({}, 'Auth Screen').catch((error: unknown) => logger.warn('auth screen view', error));
  }, [analytics]);

  return (
    <View role="main" testID="sign-in-screen" style={styles.page}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
        <Image testID="sign-in-background" source={SIGN_IN_BACKGROUND} resizeMode="cover" style={styles.cover} />
        <SignInView onPrivacy={screenPrivacyRecognizer} onTerms={screenTermsRecognizer} height={height - RESERVED_HEIGHT} isSheet={false} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: blackColor },
  // Sized outright: on the web a bundled picture otherwise keeps its file size (360 wide, so
  // black bands on wider screens), however it is pinned to the edges.
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
