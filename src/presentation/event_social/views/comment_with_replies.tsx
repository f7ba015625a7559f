/*
 * Draws one thread entry: the comment, the reply box if the caller passed one, and then either a
 * line that opens the replies or the replies with a line that closes them. It holds no state of
 * its own. The expanded flag and the reply box come from the parent, and taps go back to it
 * through callbacks, while the replies and the set of new ids are selected from the page's comment
 * thread.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/config/theme/app_fonts';
import { lightGreyColor, primaryTextGreyColor } from '@/config/theme/k_colors';
import type { Comment } from '@/domain/models/response_models/comments_response';
import { SocialTexts } from '@/utils/constants/texts';
import { useSelectListenable } from '@/utils/state/hooks';

import { AnimatedComment } from './animated_comment';
import { DetailedComment } from './detailed_comment';
import { usePageComments } from './event_page_social_scope';

export interface CommentWithRepliesProps {
  readonly comment: Comment;
  readonly userId: string | undefined;
  readonly expanded: boolean;
  readonly onToggleReplies: () => void;
  readonly onReply: () => void;
  readonly onReport: (commentId: string) => void;
  /** The open reply box under this comment, when it is the one being answered. */
  readonly replyBox: ReactNode;
}

/**
 * Equals the 40 wide avatar plus the 12 margin of a top-level DetailedComment, 40 + 12 = 52, so
 * replies and the reply box line up with the parent's text. Change it together with those two.
 */
const INDENT = 52;

/** A top-level comment, the reply box when it is open here, and its replies or the line that shows them. */
export function CommentWithReplies({ comment, userId, expanded, onToggleReplies, onReply, onReport, replyBox }: CommentWithRepliesProps) {
  const id = comment.id ?? '';
  const thread = usePageComments();
  // Replies are looked up by the parent's id in the thread, not read from the comment prop. With 3
  // replies and expanded false, the line shows the number 3. With none, neither the opening nor
  // the closing line is drawn.
  const replies = useSelectListenable(thread, (c) => c.getRepliesForComment(id));
  const newIds = useSelectListenable(thread, (c) => c.newCommentIds);
  return (
    <View>
      <DetailedComment comment={comment} userId={userId} onReply={onReply} onReport={() => onReport(id)} />
      {replyBox === null ? null : <View style={styles.indented}>{replyBox}</View>}
      {replies.length > 0 && !expanded ? (
        <RepliesLine
          testID={`view-replies-${id}`}
          text={`${SocialTexts.viewAll}${replies.length}${SocialTexts.replies}`}
          onPress={onToggleReplies}
        />
      ) : null}
      {replies.length > 0 && expanded ? (
        <View>
          {replies.map((reply) => {
            // Passing parentId is what makes the row a reply: smaller avatar, no organiser mark,
            // and deletion through the parent. onReply is left out, so a reply has no Reply
            // button.
            const view = <DetailedComment comment={reply} userId={userId} parentId={id} onReport={() => onReport(reply.id ?? '')} />;
            // The key sits on the outer View, so a row keeps its place whether or not it is
            // animated. When its id enters or leaves newIds the inner element changes type, and
            // React mounts the DetailedComment afresh.
            return (
              <View key={reply.id} style={styles.indented}>
                {newIds.has(reply.id ?? '') ? <AnimatedComment key={`animated_reply_${reply.id}`}>{view}</AnimatedComment> : view}
              </View>
            );
          })}
          <RepliesLine testID={`hide-replies-${id}`} text={SocialTexts.hideReplies} onPress={onToggleReplies} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Serves both the opening and the closing line; each gets the same toggle, so the parent's
 * expanded flag alone decides what a tap does.
 */
function RepliesLine({ text, onPress, testID }: { readonly text: string; readonly onPress: () => void; readonly testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.indented, styles.line]}>
      <View style={styles.bar} />
      <Text style={styles.lineText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  indented: { marginLeft: INDENT, marginTop: 15 },
  line: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 2, height: 20, backgroundColor: lightGreyColor, marginRight: 12 },
  lineText: { fontSize: 13, color: primaryTextGreyColor, ...appFont('Inter', 500) },
});
