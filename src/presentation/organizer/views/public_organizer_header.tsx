/*
 * Presents an organiser's name, badge and counts, and runs the follow and message actions. The
 * follow mark is read from the ids in followsProvider, so it changes with that state and not with
 * the record passed in. A follow press marks the button busy, sends the request, then frees the
 * button and starts the store review check whatever the outcome. A message press goes through
 * organizerProvider with a text holder that the header keeps. Failures of both actions are logged
 * here and not shown by this component.
 */
import { Image } from 'expo-image';
import { createRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { FollowingButton } from '@/components/buttons/following_button';
import { KBorderButton } from '@/components/buttons/k_border_button';
import { HeldText } from '@/components/text_fields/text_controller';
import { blackColor, greyColor, primaryTextGreyColor } from '@/config/theme/k_colors';
import type { PublicOrganizerData } from '@/domain/models/response_models/public_organizer_response';
import type { MessageFormHandle } from '@/presentation/events/providers/organizer_message_sheet_key';
import { EventIcons } from '@/presentation/events/views/common/event_icons';
import { ORGANIZER_SCREEN } from '@/presentation/organizer/providers/organizer_messaging';
import { followsProvider, organizerProvider, storeReviewProvider } from '@/qb_providers';
import { OrganizerTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useRead, useSelect } from '@/utils/state/hooks';

import { countsLine } from './organizer_values';

/** The outlined "Message" button of the organiser and profile headers. */
export function FollowingBorderButton({
  width,
  height,
  onTap,
  label,
  testID,
}: {
  width: number;
  height: number;
  onTap: () => void;
  label: string;
  testID?: string;
}) {
  return <KBorderButton testID={testID} title={label} onPressed={onTap} width={width} height={height} fontSize={14} radius={4} />;
}

/** Name, badge, counts, and the follow and message buttons of the organiser page. */
export function PublicOrganizerHeader({ organizer }: { organizer: PublicOrganizerData }) {
  const sp = useSp();
  const { width } = useWindowDimensions();
  const follows = useRead(followsProvider);
  const org = useRead(organizerProvider);
  const id = organizer.id ?? '';
  // The mark follows the followed ids, never the record's own is_following.
  const isFollowing = useSelect(followsProvider, (d) => d.followingOrganizerIds.includes(id));
  // Busy covers the follow request only; the message button stays usable meanwhile.
  const [busy, setBusy] = useState(false);
  // Kept while the header is shown: text typed and not sent is there when the sheet opens again.
  const [controller] = useState(() => new HeldText());
  // Dots are parts of their own, placed only between two present pieces. Followers "1", events "3"
  // and rating "0.00" give text, dot, text, with no dot at the end. A rating of "4.5" alone gives
  // one part and no dot.
  const parts = countsLine(organizer);

  // The call receives isFollowing as it was in the render that was pressed, which is the state
  // before the change.
  const onFollow = () => {
    setBusy(true);
    follows
      .followUnfollowOrganizer(isFollowing, id, organizer.name ?? '', ORGANIZER_SCREEN)
      .catch((error: unknown) => logger.warn('organiser follow failed', error))
      .finally(() => {
        // Clearing the flag in finally frees the button after a failed request too; otherwise it
        // would stay in its processing state.
        setBusy(false);
        // A hook cannot be called inside a callback, so the review provider is read through the
        // ref of follows. The promise is not returned, so nothing waits for the check, and its
        // errors are dropped.
        follows.ref
          .read(storeReviewProvider)
          .calculateAppReviewConditions()
          .catch(() => undefined);
      });
  };
  const onMessage = () => {
    // Each press makes a new form handle, while the text holder stays the same; that is what
    // carries an unsent draft over to the next opening.
    org
      .onMessageOrganizer(createRef<MessageFormHandle>(), controller, organizer)
      .catch((error: unknown) => logger.warn('message sheet', error));
  };
  // Two buttons of this width take 87% of the window: at 400 wide each is 174, together 348, and
  // space-between leaves the rest inside the padding as the gap. The loading placeholder uses the
  // same factor, so the buttons appear where their grey shapes were.
  const buttonWidth = width * 0.435;
  // The verified field is compared as text: only "1" shows the badge, and a missing value shows
  // none.
  return (
    <View testID="organizer-header" style={{ paddingHorizontal: sp(12), paddingTop: sp(8) }}>
      <View style={styles.row}>
        <Text accessibilityRole="header" numberOfLines={2} style={[styles.name, { fontSize: sp(16) }]}>
          {organizer.name ?? ''}
        </Text>
        {organizer.verified === '1' ? (
          <Image testID="organizer-verified" accessibilityLabel="Verified" source={EventIcons.verified} style={styles.badge} />
        ) : null}
      </View>
      <View testID="organizer-counts" style={[styles.row, { marginTop: sp(4) }]}>
        {parts.map((part, i) =>
          part.kind === 'dot' ? (
            <View key={i} testID="organizer-counts-dot" style={styles.dot} />
          ) : part.kind === 'rating' ? (
            <View key={i} style={styles.row}>
              <Text style={[styles.count, { fontSize: sp(12) }]}>{part.text}</Text>
              <Image testID="organizer-counts-star" accessibilityLabel="stars" source={EventIcons.reviewStar} style={styles.star} />
            </View>
          ) : (
            <Text key={i} style={[styles.count, { fontSize: sp(12) }]}>
              {part.text}
            </Text>
          ),
        )}
      </View>
      <View style={[styles.buttons, { marginTop: sp(10) }]}>
        <FollowingButton
          testID="organizer-follow"
          isFollowing={isFollowing}
          followsYou={false}
          isProcessing={busy}
          onPressed={onFollow}
          width={buttonWidth}
          height={sp(25)}
          fontSize={sp(11)}
        />
        <FollowingBorderButton
          testID="organizer-message"
          label={OrganizerTexts.message}
          onTap={onMessage}
          width={buttonWidth}
          height={sp(25)}
        />
      </View>
    </View>
  );
}

/**
 * The dot's radius is half its side, which makes the small view a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { color: blackColor, fontWeight: '700', flexShrink: 1 },
  badge: { width: 18, height: 18, marginLeft: 4 },
  count: { color: primaryTextGreyColor },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 6, backgroundColor: greyColor },
  star: { width: 12, height: 12, marginLeft: 3 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
