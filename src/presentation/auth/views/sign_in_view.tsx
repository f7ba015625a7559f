/*
 * Builds the sign-in body once and lays it out in one of two ways, by window width. Provider
 * buttons call the auth service, whose progress comes back through the watched auth state as the
 * busy flags. The email button and the guest link navigate instead. Buttons, consent line and
 * guest link are made before the layout is chosen, so both layouts show the same elements and
 * differ in spacing and text size. Rejected promises from these actions are logged and show
 * nothing to the user here.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { greyColor, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { analyticsServiceProvider, authProvider, authServiceProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { Routes } from '@/services/navigation/route_names';
import type { AfterSignIn } from '@/services/users/auth_service';
import { logger } from '@/utils/logger';
import { useResponsive } from '@/utils/responsive/responsive';
import { useRead, useWatch } from '@/utils/state/hooks';

import { APPLE_ICON, EMAIL_ICON, FACEBOOK_ICON, GOOGLE_ICON } from '../auth_assets';
import { AuthButton } from './auth_button';
import { SpanningPrivacyText } from './spanning_privacy_text';

/** From this screen width up the sign-in body uses its wide layout. */
const WIDE_SIGN_IN_MIN_WIDTH = 440;

/** The source whose sign-in may not be skipped. */
const CONTEST_SOURCE = 'Contest';

export interface SignInViewProps {
  readonly onPrivacy: () => void;
  readonly onTerms: () => void;
  /**
   * Handed to the Facebook and Google sign-ins, and to the email page as a route argument.
   */
  readonly afterSignIn?: AfterSignIn;
  /**
   * Also decides whether the guest link is offered; see CONTEST_SOURCE.
   */
  readonly source?: string;
  /**
   * Used by the narrow layout alone; the wide one fills its parent through flex.
   */
  readonly height: number;
  /**
   * Changes the title size and the top spacer of the narrow layout; the wide layout ignores it.
   */
  readonly isSheet: boolean;
}

/**
 * Makes a handler for catch, so that a tap handler can start a promise without awaiting it and a
 * rejection still ends in the log.
 */
function failed(what: string) {
  return (error: unknown) => logger.warn(`${what} failed`, error);
}

/** The sign-in body of the page and the sheet: provider buttons, consent line and the guest way in. */
export function SignInView({ onPrivacy, onTerms, afterSignIn, source, height, isSheet }: SignInViewProps) {
  // Watched rather than just read, because the busy flags and localLogin are used during render
  // and must follow the sign-in's progress.
  const auth = useWatch(authProvider);
  const authService = useRead(authServiceProvider);
  const analytics = useRead(analyticsServiceProvider);
  const navigate = useOwnRoute();
  const { width, sp } = useResponsive();
  const { titleLarge, bodyLarge } = useAppTheme().textTheme;
  const appBarTitle = useAppTheme().appBarTheme.titleTextStyle;
  // The bound itself counts as wide: 440 gives the wide layout, 439 the narrow one.
  const wide = width >= WIDE_SIGN_IN_MIN_WIDTH;

  // A tap while that sign-in is still running is dropped: a second run opened a second account
  // chooser and completed the sign-in twice (two toasts, two shell starts, the action run twice).
  const facebook = () => {
    if (auth.facebookLoginProgress) return;
    authService.appTrackingStatus(afterSignIn, source).catch(failed('facebook sign-in'));
  };
  const google = () => {
    if (auth.googleLoginProgress) return;
    authService.googleSignIn(afterSignIn, source).catch(failed('google sign-in'));
  };
  const apple = () => {
    if (auth.appleLoginProgress) return;
    authService.appleSignIn().catch(failed('apple sign-in'));
  };
  const email = () => {
    // The arguments go by position, so a missing source becomes an empty string to keep
    // afterSignIn second. With no action, no arguments are sent, and source is left out too.
    const args = afterSignIn ? [source ?? '', afterSignIn] : undefined;
    navigate.navigateTo(Routes.webLoginScreen, { args }).catch(failed('web sign-in page'));
  };
  // The event is not awaited, so a slow or failed analytics call does not hold up the navigation.
  const continueAsGuest = () => {
    analytics.logSignUp('Continue without login').catch(failed('sign-up event'));
    navigate.navigateTo(Routes.nearByScreen, { args: false }).catch(failed('city screen'));
  };

  // Both conditions must hold: localLogin false with no source shows the link, while the source
  // "Contest" leaves an empty placeholder view whatever localLogin is.
  const offerGuest = !auth.localLogin && source !== CONTEST_SOURCE;
  const guestLink = offerGuest ? (
    <View style={styles.centredRow}>
      <Pressable accessibilityRole="button" accessibilityLabel="Continue without login" onPress={continueAsGuest} hitSlop={8}>
        <Text style={[appBarTitle, styles.guestLink, { fontSize: wide ? 28 : sp(13) }]}>Continue without login</Text>
      </Pressable>
    </View>
  ) : (
    <View testID="sign-in-no-guest" />
  );

  const buttons: ReactNode = (
    <View style={styles.buttons}>
      <AuthButton
        testID="sign-in-facebook"
        label="Continue with Facebook"
        icon={FACEBOOK_ICON}
        busy={auth.facebookLoginProgress}
        onTap={facebook}
      />
      <AuthButton
        testID="sign-in-google"
        label="Sign in with Google"
        icon={GOOGLE_ICON}
        tintIcon
        busy={auth.googleLoginProgress}
        onTap={google}
      />
      <AuthButton testID="sign-in-email" label="Sign in with Email" icon={EMAIL_ICON} busy={false} onTap={email} />
      {/* Sign in with Apple exists only on Apple's platforms. */}
      {Platform.OS === 'ios' ? (
        <AuthButton
          testID="sign-in-apple"
          label="Sign in with Apple"
          icon={APPLE_ICON}
          tintIcon
          busy={auth.appleLoginProgress}
          onTap={apple}
        />
      ) : null}
    </View>
  );

  const consent = <SpanningPrivacyText onPrivacy={onPrivacy} onTerms={onTerms} plainColor={greyColor} />;

  // Fixed sizes are used here instead of sp, and two equal flex spacers centre the content
  // vertically.
  if (wide) {
    return (
      <View testID="sign-in-view-wide" style={[styles.wide, { paddingHorizontal: 52 }]}>
        <View style={{ flex: 2 }} />
        <Text accessibilityRole="header" style={[titleLarge, styles.title, { fontSize: 46, lineHeight: 56 }]}>
          Sign In
        </Text>
        <View style={{ height: 22 }} />
        <Text style={[bodyLarge, styles.subtitle, { fontSize: 28, lineHeight: 36 }]}>
          Discover events, meet new people and make memories
        </Text>
        <View style={{ height: 52 }} />
        {buttons}
        <View style={{ height: 30 }} />
        {consent}
        <View style={{ height: 30 }} />
        {guestLink}
        <View style={{ flex: 2 }} />
      </View>
    );
  }

  // The flex spacers share the height left over by the content as 5:3:2 on the page and 3:3:2 in
  // the sheet. With 100 left on the page that is 50 above the title, 30 above the guest link and
  // 20 below it.
  return (
    <View testID="sign-in-view-narrow" style={[styles.narrow, { height, paddingHorizontal: sp(18) }]}>
      <View style={{ flex: isSheet ? 3 : 5 }} />
      <Text
        accessibilityRole="header"
        style={[titleLarge, styles.title, { fontSize: sp(isSheet ? 27 : 32), lineHeight: sp(isSheet ? 34 : 40) }]}
      >
        Sign In
      </Text>
      <View style={{ height: sp(15) }} />
      <Text style={[bodyLarge, styles.subtitle, { fontSize: sp(15), lineHeight: sp(20) }]}>
        Discover events, meet new people and make memories
      </Text>
      <View style={{ height: sp(35) }} />
      {buttons}
      <View style={{ height: sp(30) }} />
      {consent}
      <View style={{ flex: 3 }} />
      {guestLink}
      <View style={{ flex: 2 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  narrow: { alignItems: 'stretch' },
  wide: { flex: 1, alignItems: 'stretch', justifyContent: 'center', alignSelf: 'stretch' },
  buttons: { alignSelf: 'stretch' },
  title: { fontWeight: '700', color: whiteColor, textAlign: 'center' },
  subtitle: { color: whiteColor, textAlign: 'center' },
  centredRow: { flexDirection: 'row', justifyContent: 'center' },
  guestLink: { color: whiteColor, textDecorationLine: 'underline', textDecorationColor: whiteColor },
});
