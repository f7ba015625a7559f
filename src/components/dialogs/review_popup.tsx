/*
 * Asks for a rating with an emoji slider that moves by itself until it is touched or one sweep has
 * ended. On mount it marks the dialog as shown and stores the count and time of the showing. The
 * first touch swaps the logo for a face that follows the value, and the first release fades in
 * Submit. Submit hands the value to appReviewService, while the close button sends a rating of 0
 * and closes the route.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { appFont } from '@/config/theme/app_fonts';
import { blackColor, brandBlueColor, dialogSecondaryTextColor, lightGreyColor, whiteColor } from '@/config/theme/k_colors';
import { UserModel } from '@/domain/models/data_models/user_model';
import { appReviewService, discoveryProvider, localServiceProvider, startUpProvider, userProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { DialogTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useResponsive } from '@/utils/responsive/responsive';
import { useSessionRef } from '@/utils/state/hooks';
import type { Ref } from '@/utils/state/providers';

import { CustomEmojiSlider } from './emoji_slider';

const logo: ImageSourcePropType = require('../../../assets/vectors/QB_Logo.png');

const START_VALUE = 3;
/**
 * Each tick adds 0.13 rad, so a full turn of about 6.28 is passed on tick 49, roughly 1.5 seconds
 * after opening.
 */
const WIGGLE_TICK_MS = 30;
const WIGGLE_STEP_RAD = 0.13;
/**
 * Swings the slider between about 1 and 5 around the start value of 3.
 */
const WIGGLE_AMPLITUDE = 2;

/** The face for a rating from 0 to 5. */
function ratingEmoji(value: number): string {
  // Each bound belongs to the next face: 2.9 gives 😐 and exactly 3 gives 😊. Values of 4 and more
  // share the last face.
  if (value < 1) return '😟';
  if (value < 2) return '🙁';
  if (value < 3) return '😐';
  if (value < 4) return '😊';
  return '😍';
}

/** Counts the showing; the count stops the store-review engagement asking at five. */
async function saveRating(ref: Ref): Promise<void> {
  const local = ref.read(localServiceProvider);
  // The count is stored as text. Anything that does not parse becomes NaN and counts as 0 below,
  // so the first showing stores "1", and a stored "4" becomes "5".
  const shown = Number.parseInt(await local.fetchHasShowedReviewDialogCount(), 10);
  await local.saveHasShowedReviewDialogCount(String((Number.isNaN(shown) ? 0 : shown) + 1));
  await local.saveHasShowedReviewDialogTimestamp(String(Date.now()));
}

/** The in-app rating dialog: a wiggling emoji slider, then Submit. */
export function CustomReviewDialog() {
  const ref = useSessionRef();
  const own = useOwnRoute();
  const { sp } = useResponsive();
  const [value, setValue] = useState(START_VALUE);
  const [touched, setTouched] = useState(false);
  const [submitShown, setSubmitShown] = useState(false);
  // Mirrors touched for the timer. The interval callback keeps the state of the render that
  // created it and would see touched as false forever, while a ref is read afresh on each tick.
  const touchedRef = useRef(false);
  // The lazy initialiser keeps one Animated.Value for the life of the dialog, so renders during
  // the fade do not restart it.
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    ref.read(startUpProvider).reviewDialogShown = true;
    // Not awaited: a storage failure is logged and the dialog still works.
    saveRating(ref).catch((error: unknown) => logger.warn('rating dialog count not saved', error));
    let phase = 0;
    const timer = setInterval(() => {
      // Checked before the value is moved, so the timer cannot pull the slider away from the
      // user's finger.
      if (touchedRef.current) {
        clearInterval(timer);
        return;
      }
      phase += WIGGLE_STEP_RAD;
      // The last step lands slightly past the full turn, so the value is set back to exactly 3
      // before the timer stops.
      if (phase >= 2 * Math.PI) {
        setValue(START_VALUE);
        clearInterval(timer);
        return;
      }
      setValue(START_VALUE + WIGGLE_AMPLITUDE * Math.sin(phase));
    }, WIGGLE_TICK_MS);
    // Stops the ticks when the dialog closes in mid-sweep, so none sets state after unmounting.
    return () => clearInterval(timer);
  }, [ref]);

  // Closing does not wait for the request, and a failed one is ignored without a log entry. With
  // nobody signed in, a user with empty fields is sent.
  const close = () => {
    ref
      .read(discoveryProvider)
      .submitRating(1, ref.read(userProvider).currentUser ?? new UserModel({ userId: '', email: '', qbToken: '' }), 0)
      .catch(() => undefined);
    own.close();
  };

  return (
    <View testID="review-dialog" style={styles.card}>
      {touched ? (
        <Text testID="review-emoji" style={styles.emoji}>
          {ratingEmoji(value)}
        </Text>
      ) : (
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      )}
      <Text style={[styles.title, { fontSize: sp(14) }]}>{DialogTexts.enjoyingQuobly}</Text>
      <Text style={[styles.line, { fontSize: sp(12) }]}>{DialogTexts.rateUs}</Text>
      <View style={styles.divider} />
      <CustomEmojiSlider
        value={value}
        onChangeStart={() => {
          // The ref stops the wiggle at its next tick; the state redraws the dialog with the face
          // in place of the logo.
          touchedRef.current = true;
          setTouched(true);
        }}
        onChange={setValue}
        onChangeEnd={() => {
          // Later releases only change the value; without this check each one would start the fade
          // again.
          if (submitShown) return;
          setSubmitShown(true);
          Animated.timing(fade, { toValue: 1, duration: 600, useNativeDriver: false }).start();
        }}
      />
      {submitShown ? (
        <Animated.View style={[styles.submitFrame, { opacity: fade }]}>
          <Pressable
            testID="review-submit"
            accessibilityRole="button"
            accessibilityLabel={DialogTexts.submit}
            onPress={() => void ref.read(appReviewService).showRating(value)}
            style={styles.submit}
          >
            <Text style={styles.submitLabel}>{DialogTexts.submit}</Text>
          </Pressable>
        </Animated.View>
      ) : null}
      <Pressable testID="review-close" accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.close}>
        <Text style={styles.closeLabel}>✕</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: whiteColor, borderRadius: 8, padding: 20, width: 300, maxWidth: '100%', alignItems: 'center', gap: 8 },
  logo: { width: 70, height: 70 },
  emoji: { fontSize: 65, lineHeight: 65, textAlign: 'center' },
  title: { ...appFont('Inter', 700), color: blackColor },
  line: { ...appFont('Inter', 400), color: dialogSecondaryTextColor },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: lightGreyColor },
  submitFrame: { alignSelf: 'stretch' },
  submit: { backgroundColor: brandBlueColor, borderRadius: 5, paddingVertical: 10, alignItems: 'center' },
  submitLabel: { ...appFont('Inter', 600), color: whiteColor, fontSize: 14 },
  close: { position: 'absolute', top: 6, right: 6, padding: 4 },
  closeLabel: { fontSize: 20, lineHeight: 20, color: dialogSecondaryTextColor },
});
