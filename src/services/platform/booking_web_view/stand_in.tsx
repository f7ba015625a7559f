import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { blackColor, brandBlueColor, whiteColor } from '@/config/theme/k_colors';

import type { BookingWebViewProps, SessionCookie } from './types';

/**
 * What the app asked of the stand-in, oldest first: the cookies it set (and how often it emptied
 * the cookie store), the first request of
 * each view (address and headers), the scripts it ran after a page load; and the view on
 * screen (tests drive its callbacks).
 */
export const standInBooking: {
  cookies: { url: string; cookie: SessionCookie }[];
  cookieClears: number;
  /** While set, a cookie clear waits for it: a test's slow cookie store. */
  clearsHeldUntil: Promise<void> | undefined;
  /** Cookie clears waiting for `clearsHeldUntil`. */
  clearsWaiting: number;
  requests: { url: string; headers: Readonly<Record<string, string>> }[];
  scripts: { url: string; script: string }[];
  view: BookingWebViewProps | undefined;
} = {
  cookies: [],
  cookieClears: 0,
  clearsHeldUntil: undefined,
  clearsWaiting: 0,
  requests: [],
  scripts: [],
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

const FRAME_STYLE = { flex: 1, border: 'none', width: '100%', minHeight: 320 } as const;

/** Pages of the app's own origin (local-api beside the web build): nothing else is fetched. */
function framedPage(url: string): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !canParse(url)) return false;
  return new URL(url).origin === window.location.origin;
}

/**
 * The page itself, in a frame. Messages reach the view's channel only from this frame's window,
 * with the frame's origin as their page. Links marked `download` are offered to the view as
 * downloads, the way the system web view reports a file instead of showing it. Loads are
 * reported only to a view that runs a script after them: the event page's booking view is
 * stepped through its buttons by its tests.
 */
function PageFrame({ props }: { props: BookingWebViewProps }) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const channel = latest.current.channel;
      if (!channel || frame === null || event.source !== frame.contentWindow) return;
      channel.onMessage({ text: typeof event.data === 'string' ? event.data : JSON.stringify(event.data), pageUrl: event.origin });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frame]);

  const onLoad = (event: { currentTarget: HTMLIFrameElement }) => {
    const current = latest.current;
    const loaded = event.currentTarget;
    const pageUrl = loaded.contentWindow?.location.href ?? current.url;
    loaded.contentDocument?.addEventListener('click', (click) => {
      // The frame's elements belong to its own window: no `instanceof` against this one's classes.
      const link = (click.target as Element | null)?.closest?.('a[download]') as HTMLAnchorElement | null | undefined;
      if (!link || typeof link.href !== 'string') return;
      click.preventDefault();
      latest.current.onDownload(link.href, link.getAttribute('download') ?? undefined);
    });
    if (current.scriptAfterLoad === undefined) return;
    const script = current.scriptAfterLoad(pageUrl);
    if (script !== undefined) standInBooking.scripts.push({ url: pageUrl, script });
    current.onLoadStop(pageUrl);
  };

  return <iframe ref={setFrame} src={props.url} title="Site page" onLoad={onLoad} style={FRAME_STYLE} />;
}

/**
 * Web and tests: the address it would open is shown, and the page's events are buttons, so a
 * browser test can walk through a booking against local-api; a page of the app's own origin
 * is shown below them.
 */
export function StandInBookingWebView(props: BookingWebViewProps) {
  useEffect(() => {
    standInBooking.view = props;
  });
  const headers = useRef(props.headers);
  useEffect(() => {
    headers.current = props.headers;
  });
  useEffect(() => {
    standInBooking.requests.push({ url: props.url, headers: headers.current });
  }, [props.url]);
  const parsed = canParse(props.url);
  return (
    <View style={styles.page} testID={props.testID}>
      <Text style={styles.title}>Web view stand-in</Text>
      <Text style={styles.url} testID="booking-web-view-url" selectable>
        {props.url}
      </Text>
      <View style={styles.steps}>
        {parsed &&
          ['page started', 'progress 85', 'page finished', 'order complete', 'server error', 'download', 'camera asked'].map((step) => (
            <Pressable
              key={step}
              accessibilityRole="button"
              accessibilityLabel={`Booking page: ${step}`}
              onPress={() => drive(props, step)}
            >
              <Text style={styles.step}>{step}</Text>
            </Pressable>
          ))}
      </View>
      {framedPage(props.url) && <PageFrame props={props} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 8, gap: 4, backgroundColor: whiteColor },
  title: { fontSize: 16, fontWeight: '600', color: blackColor },
  url: { fontSize: 12, color: blackColor },
  step: { fontSize: 12, color: brandBlueColor },
  steps: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4 },
});
