/*
 * Draws one chat room's page. On mount it fixes its room, starts loading that room's messages into
 * a notifier owned by this screen, and half a second later reloads the shared inbox. The
 * notifier's state then picks the page body: loader, error text, or the message list with the
 * reply field below it. Typed text and picked emojis meet in one text controller held by the
 * screen, and the send button hands that controller to a single ConversationSender. The emoji
 * panel and the system keyboard take turns, each closing the other.
 */
import { useEffect, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';
import { EmojiKeyboard } from 'rn-emoji-keyboard';

import { PrimaryAppBar } from '@/components/appbar/primary_app_bar';
import { KeyboardSpacer } from '@/components/global_compo/keyboard_spacer';
import { EventsFetching } from '@/components/global_compo/loaders';
import { EmptyPlaceholder } from '@/components/placeholders/empty_placeholder';
import { InternetPlaceholder } from '@/components/placeholders/internet_placeholder';
import { DetailTextField } from '@/components/text_fields/detail_text_field';
import { useTextController, type TextController } from '@/components/text_fields/text_controller';
import { dashboardColors, whiteColor } from '@/config/theme/k_colors';
import type { ConversationResponse } from '@/domain/models/response_models/conversation_response';
import { analyticsServiceProvider, authProvider, userProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { DashboardTexts, SocialTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { boundedServerText } from '@/utils/server_text';
import { FutureNotifier } from '@/utils/state/async_value';
import { useListenable, useSelect, useSessionRef } from '@/utils/state/hooks';

import { inboxFutureProvider, loadConversation, openPageRoom } from '../providers/chat_providers';
import { ConversationSender } from '../providers/conversation_sender';
import { SenderTile } from '../views/sender_tile';

/**
 * Milliseconds between mount and the inbox reload; a screen left sooner than this cancels it.
 */
const INBOX_REFRESH_MS = 500;

/** The screen's title, else the name the server echoes, else "Conversation". */
export function conversationTitle(title: string | undefined, reply: ConversationResponse | undefined): string {
  // An empty string counts as missing here, which `??` alone would let through. With title '' and
  // an echoed name 'Ana' the result is 'Ana'; with both empty, or no reply yet, it is the
  // constant.
  if (title !== undefined && title !== '') return title;
  const echoed = reply?.request?.toUsername;
  return echoed !== undefined && echoed !== '' ? echoed : DashboardTexts.conversation;
}

/**
 * Drawn on a 24-unit grid, so the strokes scale with the size: at size 22 the 1.8 line comes out
 * as 1.8 × 22 / 24 = 1.65 wide.
 */
function EmojiFace({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} fill="none" stroke={dashboardColors.sendButton} strokeWidth={1.8} />
      <Path d="M8.5 14.5a4 4 0 0 0 7 0" fill="none" stroke={dashboardColors.sendButton} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={9} cy={10} r={1.2} fill={dashboardColors.sendButton} />
      <Circle cx={15} cy={10} r={1.2} fill={dashboardColors.sendButton} />
    </Svg>
  );
}

/** The message field with its emoji button, and the send button. */
function ChatboxBottom({
  controller,
  onEmoji,
  onFieldTap,
  onSend,
}: {
  controller: TextController;
  onEmoji: () => void;
  /**
   * Fires when the text field is tapped; the screen closes the emoji panel on it, so that the
   * panel does not stay open above the keyboard.
   */
  onFieldTap: () => void;
  onSend: () => void;
}) {
  // The send button takes its width, height and corner radius from the same sp(33), which keeps it
  // a circle at whatever scale sp gives.
  const sp = useSp();
  return (
    <View style={styles.chatbox}>
      <View style={styles.field}>
        <DetailTextField
          testID="conversation-field"
          controller={controller}
          hint={DashboardTexts.enterYourMessage}
          counterText=""
          minLines={1}
          maxLines={5}
          capitalisation="sentences"
          autofocus={false}
          autovalidateMode="disabled"
          onTap={onFieldTap}
          prefix={
            <Pressable accessibilityRole="button" accessibilityLabel={DashboardTexts.emojis} onPress={onEmoji} testID="conversation-emoji">
              <EmojiFace size={22} />
            </Pressable>
          }
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={DashboardTexts.sendMessage}
        testID="conversation-send"
        onPress={onSend}
        style={[styles.send, { width: sp(33), height: sp(33), borderRadius: sp(33) }]}
      >
        <Svg width={sp(16)} height={sp(16)} viewBox="0 0 24 24">
          <Path d="M2 21 23 12 2 3v7l15 2-15 2z" fill={whiteColor} />
        </Svg>
      </Pressable>
    </View>
  );
}

/** "/conversationScreen": the messages of one chat room, newest at the bottom, with the reply field. */
export function ConversationScreen({ source, organiserId, title }: { source: string; organiserId: string; title?: string }) {
  const ref = useSessionRef();
  const own = useOwnRoute();
  const online = useSelect(authProvider, (auth) => auth.connectivity);
  // The lazy initialiser runs openPageRoom on the first render only, so the loader and the titles
  // below share one pageRoom object for as long as the screen is mounted. Calling it directly in
  // the body would open the room again on each render.
  const [pageRoom] = useState(() => openPageRoom(ref));
  const field = useTextController();
  // Made with the screen and dropped with it: every opening loads afresh.
  const [conversation] = useState(() => new FutureNotifier(() => loadConversation(ref, pageRoom), 'chatroomFutureProvider'));
  const state = useListenable(conversation).state;
  const [emojiOpen, setEmojiOpen] = useState(false);
  // Without a current user this is '', so a message that has a real account id is drawn as someone
  // else's.
  const userId = ref.read(userProvider).currentUser?.userId ?? '';

  const [sender] = useState(
    () =>
      new ConversationSender(ref, pageRoom, organiserId, async () => {
        // The messages and the field stay on screen (and the field keeps its focus) while it reloads.
        await conversation.reload({ keepData: true });
        // The notifier keeps a failed reload as its state; the field is cleared only after a reply.
        if (conversation.status === 'error') throw new Error('conversation reload failed');
      }),
  );

  // Three independent tasks start here and none is awaited. Each has its own catch, so a failed
  // analytics call neither stops the messages from loading nor ends as an unhandled rejection. A
  // changed source would run all three again.
  useEffect(() => {
    ref
      .read(analyticsServiceProvider)
      .recordScreen({ source }, 'Conversation Screen')
      .catch((error: unknown) => logger.warn('conversation view not recorded', error));
    // Loading begins in the effect because rendering has to stay free of side effects; until a
    // reply comes the page is drawn from the notifier's own state.
    conversation.start().catch((error: unknown) => logger.warn('conversation failed', error));
    // The timer does not wait for the conversation: a reply that takes 2 seconds still sees the
    // inbox reload start at 0.5. keepData leaves the rooms in place for the inbox screen while the
    // new list is fetched.
    const inbox = setTimeout(() => {
      ref
        .read(inboxFutureProvider)
        .reload({ keepData: true })
        .catch((error: unknown) => logger.warn('inbox failed', error));
    }, INBOX_REFRESH_MS);
    // Only the pending timer is cancelled. An inbox reload or a conversation load that has already
    // begun runs on after the screen is gone.
    return () => {
      clearTimeout(inbox);
    };
  }, [ref, source, conversation]);

  // Used for the loading and error titles only; once loaded, the title comes from
  // conversationTitle.
  const roomName = pageRoom.chatroom?.room?.name;
  const back = () => own.close();
  // The branches from here on return early, so any new hook must go above this line: React needs
  // the same hooks in the same order on each render.
  if (state.status === 'loading') {
    return (
      <Page title={roomName ?? SocialTexts.loading} onBack={back}>
        <EventsFetching testID="conversation-loading" />
      </Page>
    );
  }
  // This branch has neither the list nor the reply field. The text controller belongs to the
  // screen and not to ChatboxBottom, so it is not dropped along with the field.
  if (state.status === 'error') {
    return (
      <Page title={roomName ?? DashboardTexts.conversation} onBack={back}>
        <EmptyPlaceholder title={boundedServerText(state.message)} testID="conversation-error" />
      </Page>
    );
  }
  // A reply may be missing or carry no data; both give an empty list. Offline, that shows the
  // internet placeholder, while messages already loaded stay readable. The list is inverted, so
  // messages[0] sits at the bottom and the data must run from newest to oldest. The index in the
  // row key keeps keys unique when ids are missing: two such rows get '-0' and '-1'.
  const reply = state.data;
  const messages = reply?.data ?? [];
  return (
    <Page title={conversationTitle(title, reply)} onBack={back}>
      <View style={styles.messages}>
        {!online && messages.length === 0 ? (
          <InternetPlaceholder testID="conversation-offline" />
        ) : (
          <FlatList
            testID="conversation-messages"
            inverted
            data={messages}
            contentContainerStyle={styles.listPadding}
            keyExtractor={(message, index) => `${message.message?.id ?? ''}-${index}`}
            renderItem={({ item }) => <SenderTile message={item} userId={userId} />}
          />
        )}
      </View>
      <ChatboxBottom
        controller={field}
        onEmoji={() => {
          // The keyboard goes first, so that it and the 200-high panel do not both take space
          // below the list.
          Keyboard.dismiss();
          // A second tap closes the panel again. Emojis picked in it are added at the end of the
          // field's text, wherever the cursor is.
          setEmojiOpen((open) => !open);
        }}
        onFieldTap={() => setEmojiOpen(false)}
        onSend={() => void sender.send(field)}
      />
      <View style={{ height: 8 }} />
      {emojiOpen ? (
        <View style={styles.emoji} testID="conversation-emoji-panel">
          <EmojiKeyboard onEmojiSelected={(emoji) => field.setText(`${field.text}${emoji.emoji}`)} />
        </View>
      ) : null}
    </Page>
  );
}

/**
 * The frame shared by the loading, error and loaded states. SafeAreaView already pads the bottom
 * edge, and the same inset is passed to KeyboardSpacer as the space padded below it. Keep the two
 * in step: dropping 'bottom' from the edges while still passing the inset would report padding
 * that is not there.
 */
function Page({ title, onBack, children }: { title: string; onBack: () => void; children: React.ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View role="main" testID="conversation-screen" style={styles.page}>
      <SafeAreaView edges={['top', 'left', 'right', 'bottom']} style={styles.page}>
        <PrimaryAppBar title={title} onBack={onBack} />
        <View style={styles.page}>{children}</View>
        <KeyboardSpacer paddedBelow={bottom} />
      </SafeAreaView>
    </View>
  );
}

/**
 * `messages` fills the height that the field and the emoji panel leave over, so opening the panel
 * shrinks the list instead of covering it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: dashboardColors.pageGrey },
  messages: { flex: 1, justifyContent: 'center' },
  listPadding: { paddingTop: 5, paddingBottom: 5, paddingLeft: 5, paddingRight: 10 },
  chatbox: { flexDirection: 'row', alignItems: 'flex-end', padding: 10 },
  field: { flex: 1 },
  send: { margin: 5, alignItems: 'center', justifyContent: 'center', backgroundColor: dashboardColors.sendButton },
  emoji: { height: 200 },
});
