import { useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { HeldText } from '@/components/text_fields/text_controller';
import { EventDivider, EventScreenHeading } from '@/presentation/events/views/common/event_screen_heading';
import { authProvider, commentsProvider, eventsProvider, userProvider } from '@/qb_providers';
import { SocialTexts } from '@/utils/constants/texts';
import { useSelect, useSessionRef } from '@/utils/state/hooks';
import { QuoblyUtil } from '@/utils/tools/event_utils';

import { showReportSheet } from '../providers/report_comment_key';
import { SocialSources, socialGate } from '../providers/social_gate';
import { CommentThreadBlock } from './comment_thread_block';
import { ReactionRow } from './reaction_row';
import { WriteCommentBox } from './write_comment_box';

export interface EventScreenReactionsAndCommentsProps {
  /** The page's handle of the comment field. */
  readonly commentInput: RefObject<TextInput | null>;
  /** The page's handle of the reply field (one reply box at a time). */
  readonly replyInput: RefObject<TextInput | null>;
  /** The open event's id, "" before it loaded; only the analytics of the replies line read it. */
  readonly eventId: string;
  /** The comment field gained the focus: the page scrolls the section into view. */
  readonly onCommentFocus?: () => void;
}

/** Delay between opening a reply box and focusing its field, so the field exists by then. */
const REPLY_FOCUS_MS = 100;

/** An id the backend reads as a number; anything else is no event to post to. */
function integerId(id: string | undefined): number | undefined {
  return id !== undefined && /^\d+$/.test(id.trim()) ? Number(id.trim()) : undefined;
}

/** The event page's reactions and discussion: the emoji row, the write box and the comment thread. */
export function EventScreenReactionsAndComments({
  commentInput,
  replyInput,
  eventId,
  onCommentFocus,
}: EventScreenReactionsAndCommentsProps) {
  const ref = useSessionRef();
  const isGuest = useSelect(authProvider, (a) => a.localLogin);
  const [commentText, setCommentText] = useState('');
  const [replyText, setReplyText] = useState('');
  const [replyingToCommentId, setReplyingTo] = useState<string | undefined>(undefined);
  const [expandedCommentIds, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const [reportReasonController] = useState(() => new HeldText());
  // The sign-in sheet runs the post later: it must read the text as it is then.
  const latest = useRef({ commentText: '', replyText: '' });
  const changeComment = (text: string) => {
    latest.current.commentText = text;
    setCommentText(text);
  };
  const changeReply = (text: string) => {
    latest.current.replyText = text;
    setReplyText(text);
  };
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  const users = ref.read(userProvider);
  const userId = users.currentUser?.userId;
  const avatar = QuoblyUtil.profilePictureUrlFilter(users.currentQbUser, isGuest);
  const openEventId = () => integerId(ref.read(eventsProvider).detailedEvent?.eventId);
  const comments = () => ref.read(commentsProvider);
  const expand = (id: string) => setExpanded((open) => new Set([...open, id]));

  const postComment = () => {
    const text = latest.current.commentText;
    const event = openEventId();
    if (text.trim() === '' || event === undefined) return;
    const sent = comments().postCommentOptimistically(text, event);
    // Nothing went out (no thread is held): the text stays where it is.
    if (sent === undefined) return;
    changeComment('');
    commentInput.current?.blur();
    void sent.then((accepted) => {
      if (!accepted && latest.current.commentText === '') changeComment(text);
    });
  };

  const postReply = (parentId: string) => {
    const text = latest.current.replyText;
    const event = openEventId();
    const parent = integerId(parentId);
    if (text.trim() === '' || event === undefined || parent === undefined) return;
    const sent = comments().postCommentOptimistically(text, event, { parentId: parent });
    if (sent === undefined) return;
    changeReply('');
    setReplyingTo(undefined);
    replyInput.current?.blur();
    expand(parentId);
    void sent.then((accepted) => {
      if (accepted) return;
      if (latest.current.replyText === '') changeReply(text);
      setReplyingTo((now) => now ?? parentId);
    });
  };

  const toggleReplyBox = (id: string) => {
    clearTimeout(focusTimer.current);
    if (replyingToCommentId === id) {
      setReplyingTo(undefined);
      replyInput.current?.blur();
      return;
    }
    setReplyingTo(id);
    focusTimer.current = setTimeout(() => replyInput.current?.focus(), REPLY_FOCUS_MS);
  };

  const toggleReplies = (id: string) => {
    setExpanded((open) => {
      const next = new Set(open);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
    comments().recordComments(eventId, 'View all replies');
  };

  return (
    <View testID="event-reactions-and-comments">
      <EventDivider />
      <EventScreenHeading title={SocialTexts.sectionHeading} />
      <View style={styles.reactions}>
        <ReactionRow />
      </View>
      <View style={styles.sides}>
        <WriteCommentBox
          testID="write-comment"
          ref={commentInput}
          avatarUrl={avatar}
          text={commentText}
          onChangeText={changeComment}
          onFocus={onCommentFocus}
          hint={SocialTexts.commentHint}
          buttonTitle={SocialTexts.postComment}
          onPost={() => socialGate(ref, SocialSources.post, postComment)}
        />
        <CommentThreadBlock
          userId={userId}
          expandedCommentIds={expandedCommentIds}
          replyingToCommentId={replyingToCommentId}
          onToggleReplies={toggleReplies}
          onReply={(id) => socialGate(ref, SocialSources.post, () => toggleReplyBox(id))}
          onReport={(id) => showReportSheet(id, reportReasonController)}
          renderReplyBox={(id) => (
            <WriteCommentBox
              testID="write-reply"
              ref={replyInput}
              avatarUrl={avatar}
              text={replyText}
              onChangeText={changeReply}
              hint={SocialTexts.replyHint}
              buttonTitle={SocialTexts.postReply}
              onPost={() => socialGate(ref, SocialSources.post, () => postReply(id))}
            />
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  reactions: { marginTop: 16, marginBottom: 30 },
  sides: { marginHorizontal: 15 },
});
