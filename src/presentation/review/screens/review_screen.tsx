/*
 * Shows the form for rating and describing one past event and passes the result to submitReview.
 * Stars and text start from stored values and live in component state while they are edited. The
 * submitting state holds back a second send, while the handedOver ref notes that the review was
 * taken over, which decides both whether the button is released and whether leaving calls
 * leaveReview. Keyboard and focus state drive the scrolling, the blur and the gap above the
 * button.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type ImageSourcePropType } from 'react-native';
import Animated, { Easing, useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { KButton } from '@/components/buttons/k_button';
import { KeyboardSpacer } from '@/components/global_compo/keyboard_spacer';
import { KitIcon } from '@/components/global_compo/kit_icons';
import { blackColor, brandBlueColor, charcoalColor, greyColor, reviewColors, whiteColor } from '@/config/theme/k_colors';
import type { SelectedReviewEventModel } from '@/domain/models/response_models/feedback_event_response';
import { analyticsServiceProvider, localServiceProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { ReviewTexts } from '@/utils/constants/texts';
import { ButtonState } from '@/utils/enums/button_state';
import { logger } from '@/utils/logger';
import { useRead, useSessionRef } from '@/utils/state/hooks';

import { draftTextFor, leaveReview, recordReviewStep, submitReview } from '../providers/review_submit';
import { ReviewEventTile } from '../views/review_event_tile';
import { ReviewMediaArea } from '../views/review_media_area';
import { ReviewStars } from '../views/review_stars';

const HEADER = require('../../../../assets/images/review_screen_bg_small.png') as ImageSourcePropType;
/** The field is scrolled into view once the keyboard has had time to open. */
const FOCUS_SCROLL_DELAY_MS = 300;

/**
 * Mirrors the keyboard's show and hide events into state and removes both listeners on unmount. It
 * starts as false, so a keyboard that is already open at mount goes unnoticed until its next
 * event.
 */
function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return visible;
}

export interface ReviewScreenProps {
  readonly event: SelectedReviewEventModel;
  readonly source: string;
}

/** Stars, a text and up to five photos and videos for one past event. */
export function ReviewScreen({ event, source }: ReviewScreenProps) {
  const ref = useSessionRef();
  const local = useRead(localServiceProvider);
  const analytics = useRead(analyticsServiceProvider);
  const own = useOwnRoute();
  // Given as a function, the store is read on the first render only; later changes go from onStar
  // to the store and not back through here.
  const [rating, setRating] = useState(() => local.fetchNumberOfStarReviewFromStore());
  // The draft is also looked up once, so a different event prop on a mounted screen would not
  // replace the text.
  const [text, setText] = useState(() => draftTextFor(ref, event));
  const [submitting, setSubmitting] = useState(false);
  const [focused, setFocused] = useState(false);
  // A ref and not state: the unmount cleanup and the code after the await need the current value,
  // which a value captured by an earlier render would not give them.
  const handedOver = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const field = useRef<TextInput>(null);
  const keyboardVisible = useKeyboardVisible();
  // Keeps the keyboard state of the previous effect run, so that closing can be told from never
  // having been open.
  const wasKeyboardVisible = useRef(false);

  // The cleanup runs at unmount and also when a dependency changes. An event object with a new
  // identity on each render would therefore call leaveReview and record the view again while the
  // form is still open.
  useEffect(() => {
    analytics.recordScreen({ source }, '/reviewScreen').catch((error: unknown) => logger.warn('review screen view', error));
    // A review handed to the background upload leaves the queue only once it was stored.
    return () => {
      if (!handedOver.current) leaveReview(ref, event);
    };
  }, [analytics, ref, event, source]);

  // Losing the focus or unmounting within the delay clears the timer, so a quick tap in and out
  // does not scroll.
  useEffect(() => {
    if (!focused) return;
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), FOCUS_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [focused]);

  // Acts on the step from visible to hidden: the ref still says true while the state says false.
  // On the first run both are false and nothing happens.
  useEffect(() => {
    // The keyboard closed by the system (back) also ends the editing.
    if (wasKeyboardVisible.current && !keyboardVisible && field.current?.isFocused()) field.current.blur();
    // Updated last, because the check above needs the previous value.
    wasKeyboardVisible.current = keyboardVisible;
  }, [keyboardVisible]);

  // The space above the submit button moves between 75 and 5 within 200 ms, which brings the
  // button closer to the media area while the keyboard takes up room.
  const gap = useAnimatedStyle(() => ({
    height: withTiming(keyboardVisible ? 5 : 75, { duration: 200, easing: Easing.inOut(Easing.ease) }),
  }));

  // The index counts from zero, so i = 3 becomes a rating of 4. The same number goes to the state
  // for display and to the local store, where the next mount picks it up.
  const onStar = (i: number) => {
    recordReviewStep(ref, 'review stars step 2');
    setRating(i + 1);
    local.saveNumberOfStarReviewToStore(i + 1);
  };

  // There is no call to leaveReview here, since the effect's cleanup makes it when the screen
  // unmounts.
  const onClose = () => {
    own.close();
    recordReviewStep(ref, 'cross step 2');
  };

  // Sends the text and rating of the render in which the button was pressed; edits made while the
  // request runs are not part of it.
  const onSubmit = async () => {
    if (submitting) return;
    setSubmitting(true);
    const outcome = await submitReview(ref, {
      event,
      text,
      rating,
      // Set from inside submitReview and not after the await, so a screen that unmounts while the
      // call is still running already skips leaveReview.
      handedOver: () => {
        handedOver.current = true;
      },
    });
    // Without media a failure keeps the screen, its stars and its text for another try.
    if (!handedOver.current && outcome !== 'submitted') setSubmitting(false);
  };

  // A tap beside the controls reaches the outer Pressable and blurs the field. With "handled" a
  // tap on a button acts at once even while the keyboard is open, instead of just closing it.
  return (
    <View role="main" style={styles.page} testID="review-screen">
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Pressable onPress={() => field.current?.blur()} accessible={false} style={styles.content}>
          <View style={styles.header}>
            <Image source={HEADER} style={styles.headerPicture} resizeMode="cover" accessible={false} />
            <Pressable
              onPress={onClose}
              style={styles.close}
              testID="review-close"
              accessibilityRole="button"
              accessibilityLabel={ReviewTexts.close}
              hitSlop={8}
            >
              <KitIcon name="close" size={26} color={blackColor} />
            </Pressable>
          </View>
          <Text style={styles.title} accessibilityRole="header">
            {ReviewTexts.title}
          </Text>
          <ReviewEventTile event={event} onPress={() => recordReviewStep(ref, 'event card step 2')} />
          <ReviewStars rating={rating} onStar={onStar} />
          <View style={styles.body}>
            <Text style={styles.label} nativeID="review-text-label">
              {ReviewTexts.writeYourReview}
            </Text>
            <TextInput
              ref={field}
              value={text}
              onChangeText={setText}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              multiline
              numberOfLines={20}
              autoCapitalize="sentences"
              placeholder={ReviewTexts.reviewHint}
              placeholderTextColor={greyColor}
              accessibilityLabel={ReviewTexts.writeYourReview}
              testID="review-text"
              style={[styles.field, { borderColor: focused ? reviewColors.focusedBorder : reviewColors.fieldBorder }]}
            />
            <Text style={styles.label}>{ReviewTexts.shareYourMoments}</Text>
            <ReviewMediaArea />
            <Animated.View style={gap} />
            <KButton
              title={ReviewTexts.submitReview}
              onPressed={() => void onSubmit()}
              color={brandBlueColor}
              width="100%"
              height={40}
              state={submitting ? ButtonState.processing : ButtonState.idle}
              testID="review-submit"
            />
            <View style={styles.bottom} />
          </View>
        </Pressable>
      </ScrollView>
      <KeyboardSpacer />
    </View>
  );
}

/**
 * The header and its picture share the height 220 and have to change together; the close button is
 * positioned over the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  content: { flexGrow: 1 },
  header: { height: 220, width: '100%' },
  headerPicture: { width: '100%', height: 220 },
  close: { position: 'absolute', top: 45, right: 30 },
  title: { fontSize: 20, fontWeight: '700', color: charcoalColor, textAlign: 'center', marginTop: 16 },
  body: { paddingHorizontal: '4%', marginTop: 16 },
  label: { fontSize: 14, fontWeight: '600', color: charcoalColor, marginTop: 16 },
  field: {
    height: 105,
    borderWidth: 1,
    borderRadius: 8,
    marginTop: 8,
    padding: 10,
    textAlignVertical: 'top',
    backgroundColor: whiteColor,
    color: blackColor,
    fontSize: 14,
  },
  bottom: { height: 24 },
});
