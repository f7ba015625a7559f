/*
 * Draws an event's comment thread: a header with the total and a sort menu, the top-level
 * comments, and a row that loads more. The list, the sort and the paging live in
 * `commentsProvider` and are read through selectors; which comments are expanded or being replied
 * to comes from the parent as props. Taps on a comment go back to the parent with an id, while
 * sorting and loading more call the provider directly. When such a call fails, the error is logged
 * as a warning and this block shows no message.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomPopupMenu } from '@/components/global_compo/custom_popup_menu';
import type { PopupMenuEntry } from '@/components/global_compo/popup_menu_entries';
import { Spinner } from '@/components/global_compo/spinner';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor, greyColor, primaryTextGreyColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { EventDivider } from '@/presentation/events/views/common/event_screen_heading';
import { commentsProvider } from '@/qb_providers';
import { SocialTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSelect, useSessionRef } from '@/utils/state/hooks';

import { COMMENT_SORTS } from '../providers/comments_provider';
import { AnimatedComment } from './animated_comment';
import { CommentWithReplies } from './comment_with_replies';
import { SocialIcon } from './social_icons';

/**
 * There is a single `replyingToCommentId`, so with distinct ids at most one comment shows a reply
 * box, and `renderReplyBox` is called for that one alone. While it is undefined it matches no
 * comment, as a missing comment id becomes an empty string.
 */
export interface CommentThreadBlockProps {
  readonly userId: string | undefined;
  readonly expandedCommentIds: ReadonlySet<string>;
  readonly replyingToCommentId: string | undefined;
  readonly onToggleReplies: (commentId: string) => void;
  readonly onReply: (commentId: string) => void;
  readonly onReport: (commentId: string) => void;
  readonly renderReplyBox: (commentId: string) => ReactNode;
}

/** The count and sort menu, the top-level comments with their replies, and the line that loads more. */
export function CommentThreadBlock(props: CommentThreadBlockProps) {
  // Lets the handlers below read the provider when a tap happens, rather than hold on to one from
  // the time of drawing.
  const ref = useSessionRef();
  const comments = useSelect(commentsProvider, (c) => c.mainComments);
  // Taken from the response and not counted from `comments`, which can hold just part of the
  // thread while `hasMore` is true. It is '0' until a response is there.
  const total = useSelect(commentsProvider, (c) => c.commentsResponse?.data?.totalComments ?? '0');
  const newIds = useSelect(commentsProvider, (c) => c.newCommentIds);
  const hasMore = useSelect(commentsProvider, (c) => c.hasMore);
  const isLoadingMore = useSelect(commentsProvider, (c) => c.isLoadingMore);
  // Takes the message first and returns the handler for `.catch`, so a promise rejected after a
  // tap is logged instead of going unhandled.
  const warn = (what: string) => (error: unknown) => logger.warn(what, error);
  return (
    <View testID="comment-thread">
      {comments.length > 0 ? (
        <View style={styles.gapAbove}>
          <View style={styles.header}>
            <Text testID="comment-total" style={styles.total}>{`${total}${SocialTexts.comments}`}</Text>
            <SortMenu onSelected={(key) => ref.read(commentsProvider).updateSortBy(key).catch(warn('comment sort failed'))} />
          </View>
          <View style={styles.list}>
            {comments.map((comment, index) => {
              // The id is both the React key and the way to find the expanded, replying and new
              // state, so it has to be distinct within the list.
              const id = comment.id ?? '';
              // Built once, then placed below with or without the animation. `onReport` is passed
              // on as it is, so `CommentWithReplies` supplies the id, while the toggle and reply
              // callbacks are bound to this comment's id.
              const item = (
                <CommentWithReplies
                  comment={comment}
                  userId={props.userId}
                  expanded={props.expandedCommentIds.has(id)}
                  onToggleReplies={() => props.onToggleReplies(id)}
                  onReply={() => props.onReply(id)}
                  onReport={props.onReport}
                  replyBox={props.replyingToCommentId === id ? props.renderReplyBox(id) : null}
                />
              );
              // Only ids in `newIds` get the growing wrapper. When an id enters or leaves that
              // set, the element type at this place changes, so React mounts the comment afresh
              // and its local state is lost. Dividers stand only between comments: with three,
              // after indexes 0 and 1 but not after 2.
              return (
                <View key={id}>
                  {newIds.has(id) ? <AnimatedComment key={`animated_${id}`}>{item}</AnimatedComment> : item}
                  {index < comments.length - 1 ? <EventDivider /> : null}
                </View>
              );
            })}
          </View>
        </View>
      ) : null}
      {hasMore ? (
        <View style={styles.more}>
          {isLoadingMore ? (
            <View style={styles.moreRow} accessibilityLiveRegion="polite">
              <Spinner size={12} color={greyColor} />
              <Text style={styles.moreText}>{SocialTexts.loading}</Text>
            </View>
          ) : (
            <Pressable
              testID="view-more-comments"
              accessibilityRole="button"
              onPress={() => ref.read(commentsProvider).loadMoreComments().catch(warn('more comments failed'))}
              style={styles.moreRow}
            >
              <Text style={styles.moreText}>{SocialTexts.viewMoreComments}</Text>
              <SocialIcon name="chevronDown" size={16} color={primaryTextGreyColor} />
            </Pressable>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Offers the sorts in the order of `COMMENT_SORTS` and reports the chosen one by its key. The
 * label on the button isn't kept here but read from the provider, so it changes only when the
 * provider's sort does.
 */
function SortMenu({ onSelected }: { readonly onSelected: (key: string) => void }) {
  const { colorScheme } = useAppTheme();
  const label = useSelect(commentsProvider, (c) => c.currentSortDisplayName);
  // The `key` goes to `onSelected` and on to `updateSortBy`, while `label` is only shown, so a
  // label can be reworded without touching the sorting.
  const items = COMMENT_SORTS.map((sort): PopupMenuEntry<string> => ({
    kind: 'entry',
    value: sort.key,
    enabled: true,
    height: 48,
    paddingHorizontal: 16,
    paddingVertical: 0,
    label: sort.label,
    child: <Text style={styles.menuText}>{sort.label}</Text>,
  }));
  // The accessibility label joins its two parts with nothing between them, so any gap has to be
  // part of `SocialTexts.sortBy`.
  return (
    <CustomPopupMenu<string>
      testID="comment-sort"
      accessibilityLabel={`${SocialTexts.sortBy}${label}`}
      items={items}
      onSelected={onSelected}
      color={colorScheme.onPrimary}
      borderRadius={8}
      child={
        <View style={styles.sort}>
          <Text style={styles.sortMuted}>{SocialTexts.sortBy}</Text>
          <Text style={styles.sortLabel}>{label}</Text>
          <SocialIcon name="chevronDown" size={14} color={blackColor} />
        </View>
      }
    />
  );
}

/**
 * `moreRow` serves both the loading line and the button that it replaces, and its minimum height
 * keeps the row from shrinking below 24 in either state.
 */
const styles = StyleSheet.create({
  gapAbove: { marginTop: 30 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  total: { fontSize: 16, color: blackColor, ...appFont('Inter', 600) },
  list: { marginTop: 25 },
  more: { marginTop: 25 },
  moreRow: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 24 },
  moreText: { fontSize: 14, color: primaryTextGreyColor, ...appFont('Inter', 500) },
  sort: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  sortMuted: { fontSize: 13, color: primaryTextGreyColor, ...appFont('Inter', 400) },
  sortLabel: { fontSize: 13, color: blackColor, ...appFont('Inter', 500) },
  menuText: { fontSize: 14, color: blackColor, ...appFont('Inter', 400), minWidth: 140 },
});
