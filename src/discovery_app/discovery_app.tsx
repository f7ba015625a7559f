import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KeyboardDismissArea } from '@/components/global_compo/keyboard_dismiss_area';
import { useAppFonts } from '@/config/theme/app_font_files';
import { AppTheme } from '@/config/theme/app_theme';
import { AppThemeScope } from '@/config/theme/theme_scope';
import { container } from '@/qb_providers';
import { CustomNavigatorObserver } from '@/services/navigation/navigation_observer';
import { Navigate } from '@/services/navigation/navigation_service';
import { RootNavigator } from '@/services/navigation/root_navigator';
import { webLinking } from '@/services/navigation/web_addresses';
import { localNotifications } from '@/services/platform/local_notifications';
import { toast } from '@/services/platform/toast';
import { ContainerScope } from '@/utils/state/hooks';

import { breakLongWords } from './long_words';
import { navigationTheme } from './navigation_theme';
import { initializeClarity } from './session_replay_start';

const APP_TITLE = 'Quobly';
/** The only locale the app supports (English, United States). */
const APP_LOCALE = 'en-US';

const documentTitle = { formatter: () => APP_TITLE };
const navigationRef = Navigate.instance.navigationKey;

function applyDocumentLocale(): void {
  if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = APP_LOCALE;
}

/** The root view. */
export function DiscoveryApp() {
  return <MyApp />;
}

/**
 * Configures the app once: session replay, the fonts, the provider scope (the global container,
 * shared with code outside the view tree), the safe areas, the theme, the locale, the single
 * navigator whose ref `Navigate` holds, and over it the toasts where the platform has none.
 */
export function MyApp() {
  const [observer] = useState(() => new CustomNavigatorObserver());
  // Text drawn before the fonts are in uses the system face; nothing waits for them.
  useAppFonts();

  useEffect(() => {
    void initializeClarity();
    applyDocumentLocale();
    breakLongWords();
  }, []);

  const onState = (state: NavigationState | undefined) => {
    Navigate.instance.handleStateChange(state);
    observer.onStateChange(state);
  };

  return (
    <ContainerScope container={container}>
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider>
          <AppThemeScope theme={AppTheme.lightTheme}>
            <NavigationContainer
              ref={navigationRef}
              linking={webLinking}
              theme={navigationTheme}
              documentTitle={documentTitle}
              onReady={() => onState(navigationRef.getRootState())}
              onStateChange={onState}
            >
              <KeyboardDismissArea>
                <RootNavigator />
              </KeyboardDismissArea>
            </NavigationContainer>
          </AppThemeScope>
          <toast.Host />
          <localNotifications.Host />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </ContainerScope>
  );
}

// The pagers' swipes are gestures of the gesture handler, which needs its root above every screen.
const styles = StyleSheet.create({ root: { flex: 1 } });
