/*
 * Shows the page for an event that could not be loaded, choosing its body by connectivity alone.
 * Online it gives an error placeholder with a reload action; offline it gives the internet
 * placeholder, which receives the page skeleton as its loading view. Both use the same retry
 * callback. The bar with the back button sits outside the scroll view, so it stays in reach in
 * either case.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackArrow } from '@/components/appbar/app_bar_icons';
import { ErrorPlaceholder } from '@/components/placeholders/error_placeholder';
import { InternetPlaceholder } from '@/components/placeholders/internet_placeholder';
import { eventDarkButtonColor, whiteColor } from '@/config/theme/k_colors';
import { Texts } from '@/utils/constants/texts';
import { boundedServerText } from '@/utils/server_text';

import { DetailedHeaderButton } from '../common/small_buttons';
import { EventScreenShimmer } from './event_screen_shimmer';

export interface EventScreenErrorProps {
  /**
   * Undefined and an empty string are treated alike: the placeholder then gets no title. Other
   * text passes through boundedServerText first. Offline, the message is not shown at all.
   */
  readonly message: string | undefined;
  readonly onRetry: () => void;
  readonly onBack: () => void;
  readonly isConnected: boolean;
  /**
   * Needed only offline, where it is passed to the skeleton.
   */
  readonly heroTag: string;
}

/** A failed load: the server's message with "Reload", or the offline placeholder. */
export function EventScreenError({ message, onRetry, onBack, isConnected, heroTag }: EventScreenErrorProps) {
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <View style={styles.bar}>
        <DetailedHeaderButton
          testID="event-error-back"
          onPressed={onBack}
          size={40}
          accessibilityLabel={Texts.backLabel}
          icon={<BackArrow size={22} color={whiteColor} />}
        />
        <Text numberOfLines={1} style={styles.title} />
      </View>
      <ScrollView testID="event-screen-error" bounces={false} contentContainerStyle={styles.body}>
        {isConnected ? (
          <ErrorPlaceholder
            testID="event-error-placeholder"
            title={message === undefined || message === '' ? undefined : boundedServerText(message)}
            subtitle={Texts.pleaseTryLater}
            actionLabel={Texts.reload}
            onAction={onRetry}
          />
        ) : (
          <InternetPlaceholder
            testID="event-offline-placeholder"
            onRetry={onRetry}
            loadingView={<EventScreenShimmer onBack={onBack} bannerUrl="" heroTag={heroTag} />}
          />
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, backgroundColor: eventDarkButtonColor },
  title: { flex: 1 },
  body: { paddingBottom: 10, flexGrow: 1 },
});
