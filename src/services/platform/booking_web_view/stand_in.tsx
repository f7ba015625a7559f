import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { blackColor, brandBlueColor, whiteColor } from '@/config/theme/k_colors';

import type { BookingWebViewProps, SessionCookie } from './types';

/** The cookies the app set, oldest first, and the view on screen (tests drive its callbacks). */
export const standInBooking: { cookies: { url: string; cookie: SessionCookie }[]; view: BookingWebViewProps | undefined } = {
  cookies: [],
  view: undefined,
};

/** The steps a test can make the page take; on the web each is a small button under the address. */
function drive(props: BookingWebViewProps, step: string): void {
  const page = props.url;
  const steps: Record<string, () => void> = {
    'page started': () => props.onLoadStart(page),
    'progress 85': () => props.onProgress(85),
    'page finished': () => props.onLoadStop(page),
    'order complete': () => props.onLoadStop(`${new URL(page).origin}/quobly/view-tickets?orderComplete=1`),
    'server error': () => props.onHttpError(500),
    download: () => props.onDownload(`${new URL(page).origin}/static/ticket.pdf`),
    'camera asked': () => {
      const granted = props.decidePermission({ origin: new URL(page).origin, resources: ['camera'] });
      permissionAnswers.push(granted);
    },
  };
  steps[step]?.();
}

function canParse(text: string): boolean {
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

/** What `decidePermission` answered to the stand-in's asks. */
export const permissionAnswers: boolean[] = [];

/**
 * Web and tests: no page is loaded; the address it would open is shown, and the page's events
 * are buttons, so a browser test can walk through a booking against local-api.
 */
export function StandInBookingWebView(props: BookingWebViewProps) {
  useEffect(() => {
    standInBooking.view = props;
  });
  const parsed = canParse(props.url);
  return (
    <View style={styles.page} testID={props.testID}>
      <Text style={styles.title}>Booking page</Text>
      <Text style={styles.url} testID="booking-web-view-url" selectable>
        {props.url}
      </Text>
      {parsed &&
        ['page started', 'progress 85', 'page finished', 'order complete', 'server error', 'download', 'camera asked'].map((step) => (
          <Pressable key={step} accessibilityRole="button" accessibilityLabel={`Booking page: ${step}`} onPress={() => drive(props, step)}>
            <Text style={styles.step}>{step}</Text>
          </Pressable>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 8, backgroundColor: whiteColor },
  title: { fontSize: 16, fontWeight: '600', color: blackColor },
  url: { fontSize: 12, color: blackColor },
  step: { fontSize: 12, color: brandBlueColor },
});
