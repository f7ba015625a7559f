/*
 * Collects a reason for reporting a comment and sends it through the comments provider. The text
 * lives in two places: the controller passed in, which outlasts the popup, and a local copy that
 * drives the field. Submit passes the social gate, checks the reason, then empties and closes the
 * popup before the server has answered; a refused report puts the text back into the controller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { appFont } from '@/config/theme/app_fonts';
import { blackColor, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { commentsProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { SocialTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSessionRef } from '@/utils/state/hooks';

import type { ReportCommentArgs } from '../providers/report_comment_key';
import { SocialSources, socialGate } from '../providers/social_gate';

/**
 * Shared by the line height and the field height, which makes the field exactly four lines tall: 4
 * × 20 = 80.
 */
const LINE_HEIGHT = 20;

/** The report popup: a free-text reason, "Cancel" and "Submit". */
export function ReportCommentPopup({ commentId, controller, close }: ReportCommentArgs & { readonly close: () => void }) {
  const ref = useSessionRef();
  const { colorScheme } = useAppTheme();
  // The section owns the text and tells no one of its changes: the popup redraws it itself.
  const [text, setText] = useState(controller.text);
  // Both copies must change together: submit reads the controller, while the field shows the
  // state. Cancel clears neither, so a draft stays in the controller.
  const edit = (value: string) => {
    controller.setText(value);
    setText(value);
  };
  const handleSubmit = () => {
    // The untrimmed text is kept for giving back later; only the trimmed reason is sent.
    const typed = controller.text;
    const reason = typed.trim();
    // A reason of spaces alone counts as empty: the user gets a toast and the popup stays open
    // with its text.
    if (reason === '') {
      sessionToast(ref, SocialTexts.describeTheIssue);
      return;
    }
    // Emptying comes before the request, because the reply handler takes an empty controller as
    // the sign that nothing new was typed.
    edit('');
    close();
    // A report that did not go through gives the field its text back, as the toast asks to try
    // again; unless something new has been typed since, in a popup opened meanwhile.
    ref
      .read(commentsProvider)
      .reportComment(commentId, reason)
      .then((accepted) => {
        // If "spam " is refused and the controller is still empty, "spam " returns with its space.
        // If the user has meanwhile typed "rude", that stays. A rejected promise skips this step
        // and is only logged.
        if (!accepted && controller.text === '') controller.setText(typed);
      })
      .catch((error: unknown) => logger.warn('comment report failed', error));
  };
  const muted = colorScheme.onTertiary;
  return (
    <View
      testID="report-comment-popup"
      role="dialog"
      aria-label={SocialTexts.reportTitle}
      style={[styles.card, { backgroundColor: colorScheme.onPrimary }]}
    >
      <Text accessibilityRole="header" style={styles.title}>
        {SocialTexts.reportTitle}
      </Text>
      <View style={[styles.box, { borderColor: muted }]}>
        <TextInput
          testID="report-comment-reason"
          accessibilityLabel={SocialTexts.reportHint}
          value={text}
          onChangeText={edit}
          placeholder={SocialTexts.reportHint}
          multiline
          numberOfLines={4}
          autoCapitalize="sentences"
          style={styles.field}
        />
      </View>
      <View style={styles.buttons}>
        <Pressable
          testID="report-comment-cancel"
          accessibilityRole="button"
          onPress={close}
          style={[styles.button, { backgroundColor: muted }]}
        >
          <Text style={styles.cancel}>{SocialTexts.cancel}</Text>
        </Pressable>
        <Pressable
          testID="report-comment-submit"
          accessibilityRole="button"
          onPress={() => socialGate(ref, SocialSources.report, handleSubmit)}
          style={[styles.button, { backgroundColor: colorScheme.primary }]}
        >
          <Text style={[styles.submit, { color: colorScheme.onPrimary }]}>{SocialTexts.submit}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 16, width: 340, maxWidth: '100%', gap: 14 },
  title: { color: blackColor, fontSize: 16, ...appFont('Inter', 600) },
  box: { borderWidth: 1, borderRadius: 8, padding: 8, backgroundColor: whiteColor },
  field: {
    height: LINE_HEIGHT * 4,
    lineHeight: LINE_HEIGHT,
    fontSize: 14,
    color: blackColor,
    backgroundColor: whiteColor,
    textAlignVertical: 'top',
    borderWidth: 0,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { width: 80, borderRadius: 6, paddingVertical: 9, alignItems: 'center' },
  cancel: { color: blackColor, ...appFont('Inter', 500) },
  submit: appFont('Inter', 500),
});
