/*
 * Shows the feedback form and passes what the user enters to the feedback notifier. Typed text is
 * kept twice: local state drives the inputs, and the notifier holds the copy that outlives the
 * screen. Photos and errors go the other way, read from the notifier and shown here. A submit is
 * checked locally first and reaches `submitFromForm` only when both fields pass.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PrimaryAppBar } from '@/components/appbar/primary_app_bar';
import { KeyboardSpacer } from '@/components/global_compo/keyboard_spacer';
import { whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { analyticsServiceProvider, feedbackProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { useOwnRoute } from '@/services/navigation/own_route';
import { SitePageTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useRead, useSelect, useSessionRef } from '@/utils/state/hooks';
import { nextFrame } from '@/utils/tools/frames';

import { pickFeedbackPhotos } from '../providers/feedback_photos';
import { fieldErrors, logSubmitTap, submitFromForm } from '../providers/feedback_submit';
import { FeedbackDescriptionField, FeedbackTitleTextField } from '../views/feedback_fields';

/** "/feedbackScreen": a title, a description and up to five photos for the maker. */
export function FeedbackScreen() {
  const ref = useSessionRef();
  const own = useOwnRoute();
  const notifier = useRead(feedbackProvider);
  const { colorScheme } = useAppTheme();
  // The stored form of an earlier visit fills the fields once; after that the fields lead.
  const [title, setTitle] = useState(() => notifier.state.title);
  const [description, setDescription] = useState(() => notifier.state.description);
  // True from a rejected submit until the next edit or accepted submit; field errors are shown
  // only in that span, so a half-typed form is not marked red.
  const [attempted, setAttempted] = useState(false);
  const photos = useSelect(feedbackProvider, (n) => n.state.photos);
  const error = useSelect(feedbackProvider, (n) => n.state.error);
  const descriptionRef = useRef<TextInput | null>(null);

  // Recording the visit is not waited for, and a failure is just logged, so analytics cannot hold
  // up or break the form.
  useEffect(() => {
    void ref
      .read(analyticsServiceProvider)
      .recordScreen({}, 'Feedback Screen')
      .catch((e: unknown) => logger.warn('feedback view not recorded', e));
  }, [ref]);

  // Runs when the error value changes. Editing a field resets it to undefined, which shows nothing
  // but lets the same message raise a toast again later.
  useEffect(() => {
    if (error !== undefined) sessionToast(ref, error);
  }, [error, ref]);

  // Derived at render from the current text rather than stored, so the messages cannot lag behind
  // the fields.
  const errors = attempted ? fieldErrors(title, description) : { title: undefined, description: undefined };

  // The notifier must get the text as well, because `submitFromForm` is given only `ref` and no
  // field values.
  const onTitle = (text: string) => {
    setTitle(text);
    notifier.updateTitle(text);
    notifier.clearError();
    setAttempted(false);
  };
  const onDescription = (text: string) => {
    setDescription(text);
    notifier.updateDescription(text);
    notifier.clearError();
    setAttempted(false);
  };
  const onPick = () => {
    // Focus is read before the picker opens, since opening it can take the focus away and the
    // answer would then be lost.
    const hadFocus = descriptionRef.current?.isFocused() ?? false;
    void pickFeedbackPhotos(notifier).finally(() => {
      // `finally` brings the focus back whether photos were picked or the pick failed; waiting a
      // frame lets the screen settle before the input is focused.
      if (hadFocus) nextFrame(() => descriptionRef.current?.focus());
    });
  };
  const onSubmit = () => {
    // Logged before the check, so taps on an incomplete form are recorded too.
    logSubmitTap(ref);
    const check = fieldErrors(title, description);
    if (check.title !== undefined || check.description !== undefined) {
      // Turning this on makes the next render compute and show the field errors; the upload is not
      // started.
      setAttempted(true);
      return;
    }
    setAttempted(false);
    void submitFromForm(ref).catch((e: unknown) => logger.warn('feedback not sent', e));
  };

  // `handled` lets a tap on a button work while the keyboard is open, and the column's own press
  // closes the keyboard when empty space is tapped. `accessible={false}` keeps that wrapper from
  // swallowing its fields into one element for screen readers.
  return (
    <View role="main" testID="feedback-screen" style={styles.page}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
        <PrimaryAppBar title={SitePageTexts.sendUsFeedback} onBack={() => own.close()} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={styles.column}>
            <FeedbackTitleTextField value={title} error={errors.title} onChange={onTitle} />
            <View style={styles.gap16} />
            <FeedbackDescriptionField
              value={description}
              error={errors.description}
              onChange={onDescription}
              inputRef={descriptionRef}
              photos={photos}
              onPick={onPick}
              onRemove={(photo) => {
                Keyboard.dismiss();
                notifier.removePhoto(photo);
              }}
            />
            <View style={styles.gap8} />
            <Pressable
              testID="feedback-submit"
              accessibilityRole="button"
              accessibilityLabel={SitePageTexts.submitFeedback}
              onPress={onSubmit}
              style={[styles.submit, { backgroundColor: colorScheme.primary }]}
            >
              <Text style={[styles.submitText, { color: colorScheme.onPrimary }]}>{SitePageTexts.submitFeedback}</Text>
            </Pressable>
          </Pressable>
        </ScrollView>
        <KeyboardSpacer />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  content: { padding: 16 },
  column: { cursor: 'auto' },
  gap16: { height: 16 },
  gap8: { height: 8 },
  submit: { height: 40, borderRadius: 5, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  submitText: { fontSize: 15, fontWeight: '600' },
});
