/*
 * Draws a single comment or reply with its vote buttons, optional Reply button and popup menu. The
 * text, name and age come from the comment prop, while vote state, counts and the posting and
 * deleting flags are selected from commentsProvider, so a change there redraws the row. Votes go
 * through socialGate before they reach the provider, deletes go to it directly, and reports are
 * handed to the parent. While the comment is being posted or deleted, a chip appears and the whole
 * action row is hidden.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomPopupMenu } from '@/components/global_compo/custom_popup_menu';
import { CustomPopupMenuItem } from '@/components/global_compo/popup_menu_entries';
import { CacheImage } from '@/components/images/cache_image';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor, greyColor, lightlightGreyColor, primaryTextGreyColor, reportRedColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { Comment } from '@/domain/models/response_models/comments_response';
import { commentsProvider } from '@/qb_providers';
import { SocialTexts } from '@/utils/constants/texts';
import { convertToAgo } from '@/utils/extensions/datatime_extension';
import { logger } from '@/utils/logger';
import { useSelect, useSessionRef } from '@/utils/state/hooks';

import { SocialSources, socialGate } from '../providers/social_gate';
import { MoreDots, SocialIcon } from './social_icons';

export interface DetailedCommentProps {
  readonly comment: Comment;
  /** The signed-in user's id; absent for a guest. */
  readonly userId: string | undefined;
  readonly onReport: () => void;
  /** A top-level comment's "Reply". */
  readonly onReply?: () => void;
  /** A reply's parent. */
  readonly parentId?: string;
}

/**
 * The values the menu items carry and choose receives; a new entry needs a value here and a branch
 * in choose, where whatever is not 'report' ends in a delete.
 */
type MenuChoice = 'delete' | 'report';

/** One comment or reply: avatar, name and age, text, and its votes and actions. */
export function DetailedComment({ comment, userId, onReport, onReply, parentId }: DetailedCommentProps) {
  const ref = useSessionRef();
  const { colorScheme } = useAppTheme();
  // A comment without an id gets the empty string, which vote refuses, so no vote is sent for it.
  const id = comment.id ?? '';
  // Tests for undefined, not for emptiness: a row given an empty parentId is still drawn as a
  // reply.
  const isReply = parentId !== undefined;
  // Posting and deleting are tracked per id in the provider. Either one removes the votes, Reply
  // and the menu from the row, so no second action can be started from it meanwhile.
  const posting = useSelect(commentsProvider, (c) => c.postingCommentIds.has(id));
  const deleting = useSelect(commentsProvider, (c) => c.deletingCommentIds.has(id));
  const up = useSelect(commentsProvider, (c) => c.hasUserUpvoted(id));
  const down = useSelect(commentsProvider, (c) => c.hasUserDownvoted(id));
  // The provider's copy is preferred for the counts because the comment prop may be older than the
  // latest vote. If the held copy says '5' and the prop '4', '5' is shown. A held '0' is kept too,
  // since ?? skips only null and undefined; '0' is the last resort when neither has a count.
  const held = useSelect(commentsProvider, (c) => c.getCommentById(id));
  const upCount = held?.upCount ?? comment.upCount ?? '0';
  const downCount = held?.downCount ?? comment.downCount ?? '0';
  const created = comment.createdDate;
  const name = comment.fullName;
  // Reads the provider at the moment of use instead of subscribing, so an action that runs later
  // still gets the current one.
  const comments = () => ref.read(commentsProvider);
  const vote = (isDown: boolean) => {
    if (id === '') return;
    // The vote is passed as a callback, so socialGate decides whether and when it runs. The source
    // differs by direction, upVote or downVote.
    socialGate(ref, isDown ? SocialSources.downVote : SocialSources.upVote, () =>
      isDown ? comments().handleDownvote(id) : comments().handleUpvote(id),
    );
  };
  // Report only calls back to the parent, which knows the id to report; everything after that
  // branch is the delete.
  const choose = (choice: MenuChoice) => {
    if (choice === 'report') {
      onReport();
      return;
    }
    // A reply is deleted through its parent, so both ids are needed: a reply '9' under '4' calls
    // deleteReply('4', '9'), while a top-level '4' calls deleteComment('4').
    const done = isReply && parentId !== '' ? comments().deleteReply(parentId, id) : comments().deleteComment(id);
    // The menu does not wait for the delete, so the rejection has to be caught here; it would
    // otherwise go unhandled. A failure is logged and this row shows no message of its own.
    done.catch((error: unknown) => logger.warn('comment delete failed', error));
  };
  const menuText = { fontSize: 14, ...appFont('Inter', 400) };
  // Delete is offered only on the user's own comments. The checks for undefined and empty come
  // first because a guest's missing id would otherwise equal a comment's missing userId. Report is
  // listed for every comment, the user's own included.
  const items = [
    ...(userId !== undefined && userId !== '' && userId === comment.userId
      ? [
          CustomPopupMenuItem.text<MenuChoice>({
            icon: 'delete',
            color: reportRedColor,
            title: SocialTexts.deleteComment,
            style: { ...menuText, color: reportRedColor },
            value: 'delete',
          }),
        ]
      : []),
    CustomPopupMenuItem<MenuChoice>('report', <MenuRow title={SocialTexts.reportComment} />, SocialTexts.reportComment),
  ];
  // The 40 is also part of the indent that CommentWithReplies uses for replies.
  const side = isReply ? 32 : 40;
  return (
    <View testID={`comment-${id}`} style={styles.row}>
      <CacheImage url={comment.avatar ?? ''} width={side} height={side} isAvatar name={name} />
      <View style={styles.column}>
        <View style={styles.nameLine}>
          <Text numberOfLines={1} style={[styles.name, isReply ? styles.replyName : null]}>
            {name}
          </Text>
          <Text style={styles.age}>{created === undefined ? SocialTexts.unknownAge : convertToAgo(created)}</Text>
          {!isReply && comment.isFromOrganizer ? <Text style={styles.organiser}>{SocialTexts.byOrganiser}</Text> : null}
        </View>
        <View style={styles.contentLine}>
          <Text style={styles.content}>{comment.content ?? ''}</Text>
          {posting ? <Chip text={SocialTexts.posting} /> : null}
          {deleting ? <Chip text={SocialTexts.deleting} /> : null}
        </View>
        {posting || deleting ? null : (
          <View style={styles.actions}>
            <VoteButton
              label={SocialTexts.upVote}
              set={up}
              count={upCount}
              onPress={() => vote(false)}
              primary={colorScheme.primary}
              testID={`up-vote-${id}`}
            />
            <VoteButton
              label={SocialTexts.downVote}
              set={down}
              count={downCount}
              onPress={() => vote(true)}
              primary={colorScheme.primary}
              flipped
              testID={`down-vote-${id}`}
            />
            {onReply ? (
              <Pressable testID={`reply-${id}`} accessibilityRole="button" onPress={onReply} style={styles.action}>
                <SocialIcon name="reply" size={14} color={colorScheme.primary} />
                <Text style={[styles.replyText, { color: colorScheme.primary }]}>{SocialTexts.reply}</Text>
              </Pressable>
            ) : null}
            <CustomPopupMenu<MenuChoice>
              testID={`comment-more-${id}`}
              accessibilityLabel={SocialTexts.moreActions}
              child={<MoreDots size={20} color={greyColor} />}
              items={items}
              onSelected={choose}
              borderRadius={12}
              border={{ top: { color: greyColor, width: 1 } }}
            />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Body of the report entry, built by hand so that it can use the SocialIcon flag; the delete entry
 * uses the menu's own text item instead.
 */
function MenuRow({ title }: { readonly title: string }) {
  return (
    <View style={styles.menuRow}>
      <SocialIcon name="report" size={14} color={blackColor} />
      <Text style={styles.menuText}>{title}</Text>
    </View>
  );
}

/**
 * Small label beside the text that tells the user why the actions are gone.
 */
function Chip({ text }: { readonly text: string }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

interface VoteButtonProps {
  readonly label: string;
  /**
   * Whether this user has cast this vote; picks the filled icon, the primary colour and the
   * pressed state for screen readers.
   */
  readonly set: boolean;
  /**
   * Shown exactly as given; no number formatting or arithmetic happens here.
   */
  readonly count: string;
  readonly onPress: () => void;
  readonly primary: string;
  /**
   * Handed to the icon so the down vote can reuse the up vote's drawing.
   */
  readonly flipped?: boolean;
  readonly testID: string;
}

/**
 * Holds no vote state: a tap only calls onPress, and the look changes once the provider's selected
 * values do.
 */
function VoteButton({ label, set, count, onPress, primary, flipped, testID }: VoteButtonProps) {
  const color = set ? primary : greyColor;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${count}`}
      aria-pressed={set}
      accessibilityState={{ selected: set }}
      onPress={onPress}
      style={styles.action}
    >
      <SocialIcon name={set ? 'voteFilled' : 'voteOutline'} size={12.5} color={color} flipped={flipped} />
      <Text style={[styles.count, { color }]}>{count}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  name: { flexShrink: 1, fontSize: 15, color: blackColor, ...appFont('Inter', 600) },
  replyName: { fontSize: 14 },
  age: { fontSize: 12, color: primaryTextGreyColor, ...appFont('Inter', 400) },
  organiser: { marginLeft: 2, fontSize: 12, color: primaryTextGreyColor, ...appFont('Inter', 500) },
  contentLine: { marginTop: 4, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  content: { fontSize: 14, color: blackColor, ...appFont('Inter', 400) },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, backgroundColor: lightlightGreyColor },
  chipText: { fontSize: 11, color: primaryTextGreyColor, ...appFont('Inter', 400) },
  actions: { marginTop: 6, flexDirection: 'row', alignItems: 'center', gap: 20 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 24 },
  count: { fontSize: 13, ...appFont('Inter', 500) },
  replyText: { marginLeft: 3, fontSize: 13, ...appFont('Inter', 500) },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  menuText: { fontSize: 14, color: blackColor, ...appFont('Inter', 400) },
});
