/*
 * Draws one chat message as a bubble and handles its two gestures. The text is split into plain
 * and link spans; tapping a link records the event and then opens the target, and a long press
 * copies the whole message. The account id of the message, compared with the user's, decides side,
 * colour and corner shape. Failures to copy, to record or in the link handler are logged and leave
 * the bubble as it is.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { parseMessageText } from '@/components/descriptions/clickable_spans';
import { dashboardColors } from '@/config/theme/k_colors';
import type { MessageResponse } from '@/domain/models/response_models/conversation_response';
import { analyticsServiceProvider, linkHandlerProvider } from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { launchExternal } from '@/services/dependency/launch_policy';
import { clipboard } from '@/services/platform/clipboard';
import { DashboardTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSessionRef } from '@/utils/state/hooks';

import { messageAge } from '../providers/message_age';

/** One message as a bubble: the user's own on the right, others' on the left. */
export function SenderTile({ message, userId }: { message: MessageResponse; userId: string }) {
  const ref = useSessionRef();
  const { width } = useWindowDimensions();
  const body = message.message;
  const text = body?.message ?? '';
  // A message without an account id is treated as someone else's and goes to the left.
  const own = body?.account?.id !== undefined && body.account.id === userId;

  // `url` is the target and `shown` the words in the bubble; the two can differ. The event is not
  // awaited, so slow or failing analytics does not delay the link.
  const openLink = (url: string, shown: string) => {
    void ref
      .read(analyticsServiceProvider)
      .recordConversationScreenEvent(`link clicked. ${url}`)
      .catch((error: unknown) => logger.warn('link tap not recorded', error));
    // Mail addresses go straight to an external application and return here; any other link goes
    // through the app's link handler, told that it came from a conversation.
    if (url.startsWith('mailto:')) {
      void launchExternal(url, { mode: 'externalApplication' });
      return;
    }
    ref
      .read(linkHandlerProvider)
      .handleLink(`link clicked from conversation screen. ${shown}`, url, { isFromConversationScreen: true })
      .catch((error: unknown) => logger.warn('message link failed', error));
  };

  // Copies the message as received, not the parsed spans. The toast comes only after the clipboard
  // call has resolved, so it does not appear when the copy fails.
  const copy = async () => {
    try {
      await clipboard.setText(text);
      sessionToast(ref, DashboardTexts.textCopied);
    } catch (error) {
      logger.warn('message not copied', error);
    }
  };

  // The text is at most half the window wide, 195 on a window of 390, and follows rotation because
  // the width comes from a hook. The span index is enough as a key, since the same text is parsed
  // anew each time and the spans are not reordered. A missing creation time leaves the age blank.
  return (
    <View style={[styles.line, own ? styles.right : styles.left]}>
      <Pressable
        testID="chat-bubble"
        accessibilityRole="text"
        onLongPress={() => void copy()}
        style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}
      >
        <Text style={[styles.text, { maxWidth: width / 2 }]}>
          {parseMessageText(text).map((span, i) =>
            span.kind === 'plain' ? (
              span.text
            ) : (
              <Text key={i} accessibilityRole="link" style={styles.link} onPress={() => openLink(span.url, span.text)}>
                {span.text}
              </Text>
            ),
          )}
        </Text>
        <Text style={styles.age}>{messageAge(body?.unixCreatedOn)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The bottom corner on the sender's side is cut to a radius of 2 while the others keep 15, which
 * gives each bubble its tail.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', marginTop: 12 },
  right: { justifyContent: 'flex-end' },
  left: { justifyContent: 'flex-start' },
  bubble: { flexDirection: 'row', alignItems: 'flex-end', gap: 5, borderRadius: 15, paddingTop: 8, paddingBottom: 4 },
  ownBubble: { backgroundColor: dashboardColors.ownBubble, paddingHorizontal: 11, borderBottomRightRadius: 2 },
  otherBubble: { backgroundColor: dashboardColors.otherBubble, paddingHorizontal: 16, borderBottomLeftRadius: 2 },
  text: { fontSize: 14, fontWeight: '500', color: dashboardColors.bubbleText, textAlign: 'left' },
  link: { textDecorationLine: 'underline', color: dashboardColors.sendButton },
  age: { fontSize: 7, color: dashboardColors.ageGrey },
});
