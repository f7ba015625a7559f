/*
 * Asks for follow-up after the reader liked or dismissed a recommendation. Both exported sheets
 * are one shared body with a different `kind`; that body creates a `ForYouFeedbackState`, opens it
 * on mount, disposes of it on unmount and redraws as it changes. The state decides which rows are
 * offered and carries out their actions, while the views only choose wording and layout. A press
 * therefore travels from a row to the state, and its result comes back through the two
 * subscriptions.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FollowingButton } from '@/components/buttons/following_button';
import { RegularDivider } from '@/components/global_compo/dividers';
import { KitIcon } from '@/components/global_compo/kit_icons';
import { SheetHeader } from '@/components/sheets/sheet_header';
import { brandBlueColor, lightGreyColor, primaryTextGreyColor, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { followsProvider } from '@/qb_providers';
import { FeedTexts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';
import { useListenable, useSessionRef, useWatch } from '@/utils/state/hooks';

import { ForYouFeedbackState, interestLabel, type FeedbackKind } from '../providers/for_you_feedback_state';
import type { ForYouFeedbackArgs } from '../providers/for_you_sheet_keys';

/** "Thanks for the feedback": shown when a feedback sheet has nothing left to offer. */
export function FeedFeedBack() {
  const sp = useSp();
  const { bodyMedium, bodySmall } = useAppTheme().textTheme;
  return (
    <View style={[styles.thanks, { paddingTop: sp(10), paddingBottom: sp(25) }]} testID="feed-feedback-thanks">
      <KitIcon name="checkCircle" size={sp(50)} color={brandBlueColor} />
      <View style={{ height: sp(10) }} />
      <Text style={bodyMedium}>{FeedTexts.thanksForTheFeedback}</Text>
      <Text style={bodySmall}>{FeedTexts.keepImproving}</Text>
    </View>
  );
}

interface FollowRowProps {
  readonly title: string;
  readonly following: boolean;
  /**
   * Handed to the button as its processing mark. Interest rows pass false throughout, while the
   * organiser and city rows take it from the state.
   */
  readonly busy: boolean;
  readonly onPress: () => void;
  /** The row's text is greyed and only the button acts. */
  readonly buttonOnly?: boolean;
  /**
   * When left out, the button gets an undefined title. The city row sets it to say subscribe or
   * unsubscribe.
   */
  readonly buttonTitle?: string;
  readonly testID: string;
}

/**
 * Text and button share one `onPress`, so pressing either does the same unless `buttonOnly` turns
 * the text into a plain label. The button's test ID derives from the row's: "feedback-city" gives
 * "feedback-city-button".
 */
function FollowRow({ title, following, busy, onPress, buttonOnly = false, buttonTitle, testID }: FollowRowProps) {
  const sp = useSp();
  const { bodySmall } = useAppTheme().textTheme;
  return (
    <View style={[styles.row, { paddingHorizontal: sp(12) }]} testID={testID}>
      {buttonOnly ? (
        <Text style={[bodySmall, styles.rowTitle, { color: primaryTextGreyColor }]}>{title}</Text>
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.rowTitle}>
          <Text style={bodySmall}>{title}</Text>
        </Pressable>
      )}
      <FollowingButton
        testID={`${testID}-button`}
        isFollowing={following}
        followsYou={false}
        isProcessing={busy}
        onPressed={onPress}
        title={buttonTitle}
        width={sp(80)}
        height={sp(24)}
        fontSize={sp(10)}
        spinnerSize={14}
      />
    </View>
  );
}

/** The body both feedback sheets share; what each offers comes from its state. */
function FeedbackSheet({ kind, feedData, feedId, onBack }: ForYouFeedbackArgs & { kind: FeedbackKind }) {
  const ref = useSessionRef();
  // The initialiser runs once per mount, so later changes of `kind`, `feedData` or `feedId` do not
  // reach the state. Another entry needs a newly mounted sheet.
  const [state] = useState(() => new ForYouFeedbackState(ref, kind, feedData, feedId));
  // Effects run after the first render, so the getters read below must already give usable values
  // before `open()` has been called.
  useEffect(() => {
    state.open();
    return () => state.dispose();
  }, [state]);
  // The state object stays the same while its contents change, which React cannot notice by
  // itself; this subscription brings the redraw.
  useListenable(state);
  // Follow marks are the follows' state: a change anywhere redraws the buttons.
  useWatch(followsProvider);
  const sp = useSp();
  const liked = kind === 'liked';
  // The fallbacks only give the text builders a string. Whether a row appears is decided by
  // `showsOrganizerRow` and `showsCityRow`, not by the name or city.
  const organiserName = state.organizer?.name ?? '';
  const city = state.venue?.city ?? '';
  // The list may hold the same interest twice, so the row key joins it with its index. Test IDs
  // count from 0: the third row is "feedback-interest-2". Dividers start at the second row.
  const interests = state.shownInterests;
  // Thanks, organiser, city and interests are tested separately, so any mix the state allows can
  // be drawn. Actions are started with `void`: the sheet does not wait for them and learns the
  // outcome from the state.
  return (
    <View style={[styles.sheet, { paddingBottom: sp(15) }]} testID={liked ? 'for-you-liked-sheet' : 'for-you-not-liked-sheet'}>
      <SheetHeader
        title={liked ? FeedTexts.gladYou : FeedTexts.weWillImprove}
        highlightedTitle={liked ? FeedTexts.lovedIt : FeedTexts.improve}
        onBack={onBack}
        testID="for-you-feedback-header"
      />
      {state.showsThanks && <FeedFeedBack />}
      {state.showsOrganizerRow && (
        <>
          <FollowRow
            testID="feedback-organizer"
            title={liked ? FeedTexts.followThing(organiserName) : FeedTexts.unfollowThing(organiserName)}
            following={state.organizerFollowedNow}
            busy={state.organizerBusy}
            onPress={() => void state.organizerAction()}
          />
          <RegularDivider horizontalPadding={0} color={lightGreyColor} />
        </>
      )}
      {state.showsCityRow && (
        <>
          <FollowRow
            testID="feedback-city"
            title={liked ? FeedTexts.subscribeCity(city) : FeedTexts.unsubscribeCity(city)}
            following={state.citySubscribed.value}
            busy={state.cityBusy}
            buttonOnly
            buttonTitle={liked ? FeedTexts.subscribe : FeedTexts.unsubscribe}
            onPress={() => void state.cityAction()}
          />
          <RegularDivider horizontalPadding={0} color={lightGreyColor} />
        </>
      )}
      {interests.map((interest, index) => (
        <View key={`${interest}|${index}`}>
          {index > 0 && <RegularDivider horizontalPadding={0} color={lightGreyColor} />}
          <FollowRow
            testID={`feedback-interest-${index}`}
            title={liked ? FeedTexts.followThing(interestLabel(interest)) : FeedTexts.unfollowThing(interestLabel(interest))}
            following={state.isInterestFollowed(interest)}
            busy={false}
            onPress={() => void state.interestAction(interest)}
          />
        </View>
      ))}
    </View>
  );
}

/** After "I love this recommendation": positive feedback, and what else to follow. */
export function ForYouLikedEventSheet(args: ForYouFeedbackArgs) {
  // The spread follows `kind`, so a `kind` inside the args would override this one.
  return <FeedbackSheet kind="liked" {...args} />;
}

/** After "It's not relevant for me": the entry leaves the feed, and what to stop following. */
export function ForYouNotLikedEventSheet(args: ForYouFeedbackArgs) {
  return <FeedbackSheet kind="notLiked" {...args} />;
}

/**
 * The minimum of 48 keeps a row tall although its button is only sp(24) high; `flex: 1` on the
 * title pushes that button to the far edge.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: whiteColor, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  thanks: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 12 },
  rowTitle: { flex: 1 },
});
