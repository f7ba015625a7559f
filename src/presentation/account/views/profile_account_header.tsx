/*
 * Draws the text block under the account header. A guest, or a user whose profile is not there
 * yet, gets a greeting alone. Otherwise helpers turn the profile into texts and into one of three
 * endings: a completion card, an add-bio button or the bio itself. An empty text from a helper
 * means its row is left out. The component decides nothing about the account; taps go back through
 * the callbacks.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { DescriptionTextWidget } from '@/components/descriptions/description_text_widget';
import { KitIcon } from '@/components/global_compo/kit_icons';
import { accountColors, blackColor, brandBlueColor, darkGreyColor, whiteColor } from '@/config/theme/k_colors';
import type { UserModel } from '@/domain/models/data_models/user_model';
import type { UserData } from '@/domain/models/response_models/user_profile_response';
import { profileProvider } from '@/qb_providers';
import { AccountTexts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';
import { useSelect } from '@/utils/state/hooks';
import { QuoblyUtil } from '@/utils/tools/event_utils';

import { filledBars, followersText, headerBlockOf, locationText } from '../providers/account_header_values';

export interface ProfileAccountHeaderProps {
  /**
   * Used in the ending that offers to add a bio.
   */
  readonly onAddBio: () => void;
  /**
   * Used by the completion card, where the whole card is the button.
   */
  readonly onCompleteProfile: () => void;
  /**
   * Shared by the name row and the location row, so both lead to the same place.
   */
  readonly onProfileTap: () => void;
  /**
   * Goes into the choice of the ending. The card's bars take their step from the provider instead.
   */
  readonly profileStep: number;
  /**
   * Undefined gives the guest greeting, also for a user who is signed in.
   */
  readonly profile: UserData | undefined;
  /**
   * Needed for the displayed name alone, as a second source beside the profile; it may be missing.
   */
  readonly user: UserModel | undefined;
  readonly isGuest: boolean;
}

/**
 * A tick in a disc, drawn as vector on a 24-unit box and scaled to 16. It carries its own
 * accessibility label because it has no text.
 */
function CuratorBadge() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" accessibilityLabel={AccountTexts.curator}>
      <Circle cx={12} cy={12} r={11} fill={brandBlueColor} />
      <Path d="M7 12.5l3.2 3.2L17.2 8.7" stroke={whiteColor} strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The block under the Profile tab's header: name, place, followers, then the completion card or the bio. */
export function ProfileAccountHeader({
  onAddBio,
  onCompleteProfile,
  onProfileTap,
  profileStep,
  profile,
  user,
  isGuest,
}: ProfileAccountHeaderProps) {
  // Stands before the early return, as hooks have to run on each render in the same order.
  const sp = useSp();
  // Covers both cases with one greeting, and lets the code below use the profile without further
  // checks for undefined.
  if (isGuest || !profile) {
    return (
      <Text testID="account-header-name" accessibilityRole="header" style={[styles.name, { fontSize: sp(16) }]}>
        {AccountTexts.guestGreeting}
      </Text>
    );
  }
  // Empty when there is nothing to show; the row with its pin icon is then left out, so no lone
  // icon remains.
  const location = locationText(profile);
  const followers = followersText(profile);
  // One value with a "kind" decides the ending, so the card, the add-bio button and the bio
  // exclude each other. The fields read below, such as the steps or the bio, exist on their own
  // kind only.
  const block = headerBlockOf(profileStep, profile);
  return (
    <View testID="account-header" style={styles.block}>
      <Pressable testID="account-header-name-row" accessibilityRole="link" onPress={onProfileTap} style={styles.row}>
        <Text testID="account-header-name" accessibilityRole="header" style={[styles.name, { fontSize: sp(16) }]}>
          {QuoblyUtil.accountNameFilter(profile, user)}
        </Text>
        {profile.isCurator === '1' ? <CuratorBadge /> : null}
      </Pressable>
      {location !== '' ? (
        <Pressable testID="account-header-location" accessibilityRole="link" onPress={onProfileTap} style={styles.row}>
          <KitIcon name="locationOn" size={14} color={darkGreyColor} />
          <Text style={[styles.detail, { fontSize: sp(11) }]}>{location}</Text>
        </Pressable>
      ) : null}
      {followers !== '' ? <Text style={[styles.detail, styles.followers, { fontSize: sp(11) }]}>{followers}</Text> : null}
      <View style={{ height: sp(8) }} />
      {block.kind === 'card' ? (
        <AccountSteps steps={block.steps} phoneOnly={block.phoneOnly} onTap={onCompleteProfile} />
      ) : block.kind === 'addBio' ? (
        <Pressable testID="account-add-bio" accessibilityRole="button" onPress={onAddBio} style={styles.row}>
          <KitIcon name="add" size={18} color={brandBlueColor} />
          <Text style={[styles.addBio, { fontSize: sp(12) }]}>{AccountTexts.addBio}</Text>
        </Pressable>
      ) : (
        <DescriptionTextWidget testID="account-bio" text={block.bio} wordLimit={50} style={[styles.bio, { fontSize: sp(11.5) }]} />
      )}
    </View>
  );
}

/** The completion card: how many steps are left, the bars, and a line on why. */
function AccountSteps({ steps, phoneOnly, onTap }: { readonly steps: number; readonly phoneOnly: boolean; readonly onTap: () => void }) {
  const sp = useSp();
  // Sets the bars, while the title uses the "steps" prop. The index is 2 minus this step: step 2
  // gives index 0 and one filled bar, step 1 gives index 1 and two, step 0 gives index 2 and all
  // three.
  const profileStep = useSelect(profileProvider, (p) => p.profileStep);
  return (
    <Pressable
      testID="account-steps"
      accessibilityRole="button"
      accessibilityLabel={`${AccountTexts.stepsToGo(steps)}, ${AccountTexts.complete}`}
      onPress={onTap}
      style={styles.card}
    >
      <View style={styles.cardTop}>
        <Text style={[styles.cardTitle, { fontSize: sp(12.5) }]}>{AccountTexts.stepsToGo(steps)}</Text>
        <View style={styles.row}>
          <Text style={[styles.complete, { fontSize: sp(11.5) }]}>{AccountTexts.complete}</Text>
          <KitIcon name="chevronRightRounded" size={16} color={brandBlueColor} />
        </View>
      </View>
      <StepperProfile index={2 - profileStep} />
      <Text style={[styles.detail, { fontSize: sp(10.5) }]}>{phoneOnly ? AccountTexts.phoneOnlyLine : AccountTexts.completeLine}</Text>
    </Pressable>
  );
}

/** Three bars; `index` is the last one filled. */
function StepperProfile({ index }: { readonly index: number }) {
  // Bars are sized from the window, not from the card. Three at 0.27 take 81 % of the window's
  // width, 324 of 400, and "space-between" shares out what the card has left as gaps. The hook
  // keeps them right after a rotation.
  const { width } = useWindowDimensions();
  return (
    <View testID="stepper-profile" style={styles.bars}>
      {filledBars(index).map((filled, bar) => (
        <View
          key={bar}
          testID={filled ? 'stepper-bar-filled' : 'stepper-bar'}
          style={[styles.bar, { width: width * 0.27, backgroundColor: filled ? brandBlueColor : accountColors.barOff }]}
        />
      ))}
    </View>
  );
}

/**
 * The rows align themselves to the start, so their touch area ends with their content instead of
 * spanning the block.
 */
const styles = StyleSheet.create({
  block: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start' },
  name: { fontWeight: '700', color: blackColor },
  detail: { color: darkGreyColor },
  followers: { fontWeight: '600' },
  addBio: { color: brandBlueColor, fontWeight: '600' },
  bio: { color: blackColor },
  card: {
    backgroundColor: accountColors.cardTint,
    borderColor: accountColors.cardBorder,
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    gap: 10,
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontWeight: '700', color: blackColor },
  complete: { color: brandBlueColor, fontWeight: '600' },
  bars: { flexDirection: 'row', justifyContent: 'space-between' },
  bar: { height: 6, borderRadius: 3 },
});
