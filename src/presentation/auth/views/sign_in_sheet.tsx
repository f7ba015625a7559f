/*
 * Wraps the shared sign-in body for use in a bottom sheet. The window size is read on render, and
 * one computed height sizes the container, the background picture and the body together. The
 * caller's source and afterSignIn pass through untouched; the sign-in work itself happens in
 * SignInView.
 */
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { sheetHandleColor, whiteColor } from '@/config/theme/k_colors';
import type { AfterSignIn } from '@/services/users/auth_service';
import { useSp } from '@/utils/responsive/responsive';

import { SIGN_IN_BACKGROUND } from '../auth_assets';
import { PRIVACY_PATH, TERMS_PATH, browsingButton, sitePage } from './browsing';
import { SignInView } from './sign_in_view';

export interface SignInSheetProps {
  /** Where the user came from ("Event Screen: interested", "Contest", ...). */
  readonly source?: string;
  /** Runs once the sign-in has succeeded. */
  readonly afterSignIn?: AfterSignIn;
}

/** The sheet's link handlers, made once and kept. */
const sheetPrivacyRecognizer = () => void browsingButton(sitePage(PRIVACY_PATH));
const sheetTermsRecognizer = () => void browsingButton(sitePage(TERMS_PATH));

/**
 * Share of the window height given to the body: a window 800 high gives 520.
 */
const SHEET_HEIGHT_FRACTION = 0.65;

/** The sign-in body in a bottom sheet, over the screen whose action needs an account. */
export function SignInSheet({ source, afterSignIn }: SignInSheetProps) {
  const { height, width } = useWindowDimensions();
  const sp = useSp();
  // Shared by the three elements below; if they used different heights, the picture would no
  // longer end where the body does.
  const bodyHeight = height * SHEET_HEIGHT_FRACTION;
  return (
    <View testID="sign-in-sheet" style={styles.sheet}>
      <View style={{ height: bodyHeight }}>
        <Image source={SIGN_IN_BACKGROUND} resizeMode="cover" style={[styles.picture, { height: bodyHeight, width }]} />
        <View style={[styles.handleRow, { top: sp(2) }]} pointerEvents="none">
          <View style={styles.handle} />
        </View>
        <SignInView
          onPrivacy={sheetPrivacyRecognizer}
          onTerms={sheetTermsRecognizer}
          source={source}
          afterSignIn={afterSignIn}
          height={bodyHeight}
          isSheet
        />
      </View>
    </View>
  );
}

/**
 * The picture is absolutely placed so that it takes no room from the body; the handle row sits
 * above both through its zIndex and lets touches pass.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: whiteColor, borderRadius: 11, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, borderTopLeftRadius: 11, borderTopRightRadius: 11 },
  handleRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1 },
  handle: { width: 36, height: 5, borderRadius: 2.5, backgroundColor: sheetHandleColor },
});
