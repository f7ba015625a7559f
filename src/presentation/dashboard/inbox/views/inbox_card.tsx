/*
 * Draws one row of the inbox from a chat room and the user's id. The decision about the mark at
 * the row's end is kept in a pure function apart from the drawing, so the card only switches on
 * the kind it returns. Missing room or message fields fall back to blanks or to a stand-by name,
 * so a sparse record still gives a full row that can be tapped.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitIcon } from '@/components/global_compo/kit_icons';
import { CacheImage } from '@/components/images/cache_image';
import { blackColor, dashboardColors, whiteColor } from '@/config/theme/k_colors';
import type { Chatroom } from '@/domain/models/response_models/chatroom_response';
import { DashboardTexts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';

import { messageAge } from '../providers/message_age';

/** The mark at a room's end: unread count, a check for the user's own last message, or none. */
export function inboxMark(chatroom: Chatroom, userId: string): { kind: 'badge'; text: string } | { kind: 'check' } | { kind: 'none' } {
  // The count is a string and is shown as it came. It is tested before the sender: '2' gives a
  // badge reading 2 even when the last message is the user's own, while '0' or a missing count
  // goes on to the check.
  const unread = chatroom.room?.unreadMessages;
  if (unread !== undefined && unread !== '0') return { kind: 'badge', text: unread };
  const last = chatroom.message;
  if (!last) return { kind: 'none' };
  // A message without an account id gets no mark, even for an empty userId, since undefined is not
  // equal to ''.
  return last.account?.id === userId ? { kind: 'check' } : { kind: 'none' };
}

/** One room of the inbox: picture, name, last message with its age, and the mark. */
export function InboxCard({ chatroom, userId, onTap }: { chatroom: Chatroom; userId: string; onTap: () => void }) {
  const sp = useSp();
  // When the name is missing, the accessibility label and the picture use the "unknown room" text,
  // but the visible title stays blank.
  const name = chatroom.room?.name;
  const last = chatroom.message;
  const mark = inboxMark(chatroom, userId);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name ?? DashboardTexts.unknownRoom}
      testID={`inbox-room-${chatroom.room?.id ?? ''}`}
      onPress={onTap}
      style={styles.row}
    >
      <View style={styles.avatar}>
        <CacheImage url={chatroom.room?.avatar ?? ''} width={50} height={50} isAvatar name={name ?? DashboardTexts.unknownRoom} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.title, { fontSize: sp(11) }]}>
          {name ?? ''}
        </Text>
        <Text numberOfLines={1} style={[styles.subtitle, { fontSize: sp(11) }]}>
          {last?.message ?? ''}
        </Text>
      </View>
      <View style={styles.trailing}>
        <Text style={[styles.age, { fontSize: sp(9) }]}>{last ? messageAge(last.unixCreatedOn) : ''}</Text>
        {mark.kind === 'badge' ? (
          <View style={styles.badge} testID="inbox-unread">
            <Text style={styles.badgeText}>{mark.text}</Text>
          </View>
        ) : mark.kind === 'check' ? (
          <KitIcon name="check" size={sp(13)} color={dashboardColors.readCheck} testID="inbox-read-check" />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The badge has a minimum width, not a fixed one: a single digit sits in a 20 by 20 circle, and a
 * count such as 128 widens it into a pill with 4 of padding on each side. `trailing` stretches to
 * the row's height so that the age and the mark can settle at its bottom.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, backgroundColor: whiteColor },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  texts: { flex: 1, marginHorizontal: 12, gap: 2 },
  title: { fontWeight: '500', color: blackColor },
  subtitle: { color: dashboardColors.ageGrey },
  trailing: { alignItems: 'flex-end', justifyContent: 'flex-end', gap: 2, alignSelf: 'stretch', paddingBottom: 2 },
  age: { color: dashboardColors.ageGrey },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: dashboardColors.unreadBadge,
  },
  badgeText: { color: whiteColor, fontSize: 13 },
});
