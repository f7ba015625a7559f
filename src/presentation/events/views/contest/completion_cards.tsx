/*
 * Draws the contest cards and the rows inside them, from points and rankings to joined friends and
 * further giveaways. The data comes as response models whose fields may be missing, so most values
 * fall back to an empty text, a zero or a default colour, and the layout holds without them. What
 * to show is decided elsewhere: subtitles and the cut of the friend list come from
 * completion_rules, colours from giveaway_colors. The only state kept here is whether the friend
 * list is unfolded; share and giveaway taps go out through callbacks.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomCacheImage } from '@/components/images/cache_image';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor, giveawayColors, whiteColor } from '@/config/theme/k_colors';
import type { LeaderboardEntry } from '@/domain/models/response_models/contest/leaderboard_response';
import type {
  ContestReferralsData,
  DynamicInfoSection,
  ReferralUser,
} from '@/domain/models/response_models/contest/points_referrels_response';
import { leaderSubtitle, referralSubtitle, shownReferrals } from '@/presentation/events/providers/completion_rules';
import { giveawayColor, placeColor, usesGiveawayGradient } from '@/presentation/events/providers/giveaway_colors';
import { GiveawayTexts } from '@/utils/constants/texts';

import { CoinIcon, FriendsBlur } from './giveaway_art';

/** A white card with a soft shadow; a title, when given, stands above its content. */
export function DataCard({ title, children, testID }: { readonly title?: string; readonly children: ReactNode; readonly testID?: string }) {
  // A missing title and an empty one are treated alike: no header is drawn, and its 16 of space
  // below goes with it.
  return (
    <View testID={testID} style={styles.card}>
      {title !== undefined && title !== '' ? (
        <Text accessibilityRole="header" style={styles.cardTitle}>
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/**
 * Knows nothing of the list itself. ReferralListWidget draws it only when shownReferrals asks for
 * it, and flips the fold on a tap.
 */
function SeeAllButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <Pressable testID="see-all-friends" accessibilityRole="button" onPress={onTap} style={styles.seeAll}>
      <Text style={styles.seeAllText}>{GiveawayTexts.seeAllFriends}</Text>
    </Pressable>
  );
}

export interface PointsInfoProps {
  readonly label: string;
  /**
   * Already formatted by the caller; it is joined to the label with one space, so 'Total' and '50'
   * read 'Total 50'.
   */
  readonly points: string;
  readonly background: string;
  readonly color: string;
  /**
   * Sizes the text only; the coin beside it stays at 16.
   */
  readonly fontSize: number;
}

/**
 * Label and points are one Text that may shrink, so in a chip at its full width a long label gives
 * way and the coin stays inside.
 */
export function PointsInfo({ label, points, background, color, fontSize }: PointsInfoProps) {
  return (
    <View style={[styles.chip, { backgroundColor: background }]}>
      <Text style={[styles.chipText, { color, fontSize }]}>{`${label} ${points}`}</Text>
      <CoinIcon size={16} />
    </View>
  );
}

/**
 * A missing or empty icon leaves a blank box of the same 36 by 36, so the texts of several items
 * stay lined up.
 */
export function InfoItem({ icon, text }: { readonly icon?: string; readonly text?: string }) {
  return (
    <View style={styles.info}>
      {icon ? <CustomCacheImage url={icon} width={36} height={36} noRadius /> : <View style={styles.infoIcon} />}
      <Text style={styles.infoText}>{text ?? ''}</Text>
    </View>
  );
}

/**
 * A friend without a name or avatar still gets a full row, with '' passed in their place. The tick
 * has no condition: being in the list is what earns it. The image radius of 18 is half its size,
 * which makes it a circle.
 */
function ReferralTile({ friend }: { readonly friend: ReferralUser }) {
  return (
    <View testID="referral-tile" style={styles.tile}>
      <CustomCacheImage url={friend.avatar ?? ''} width={36} height={36} radius={18} />
      <View style={styles.tileTexts}>
        <Text style={styles.tileName}>{GiveawayTexts.joined(friend.name ?? '')}</Text>
        <View style={styles.row}>
          <Text style={styles.grey}>{referralSubtitle(friend)}</Text>
          <CoinIcon size={16} />
        </View>
      </View>
      <Text style={styles.check}>✓</Text>
    </View>
  );
}

/**
 * Rank and points are bigints, so the fallback is 0n, which String prints as '0' without the
 * suffix. The rank is placed absolutely over the avatar's lower right corner, reaching 8 and 10
 * beyond it, and so takes no room in the row; moving it out of the inner View would tie it to the
 * wrong box.
 */
export function LeaderboardTile({ leader }: { readonly leader: LeaderboardEntry }) {
  return (
    <View testID="leaderboard-tile" style={styles.tile}>
      <View>
        <CustomCacheImage url={leader.avatar ?? ''} width={50} height={50} radius={25} />
        <Text style={styles.rank}>{String(leader.rank ?? 0n)}</Text>
      </View>
      <View style={styles.tileTexts}>
        <Text style={styles.tileName}>{leader.name ?? ''}</Text>
        <Text style={styles.grey}>{leaderSubtitle(leader)}</Text>
      </View>
      <Text style={styles.points}>{String(leader.points ?? 0n)}</Text>
      <CoinIcon size={20} />
    </View>
  );
}

/** The friends who joined with the user's link, the first three until "See all friends", and the share button. */
export function ReferralListWidget({ data, onShare }: { readonly data: ContestReferralsData; readonly onShare: () => void }) {
  // Closing the page forgets the choice: the next opening lists three again.
  const [expanded, setExpanded] = useState(false);
  // The card's wording and the friends come from separate parts of the data, and either may be
  // missing without the other.
  const section = data.content?.referralSection;
  // From here on a missing list and an empty one are the same, and both lead to the empty state.
  const all = data.referrals?.referrals ?? [];
  // `rows` is what gets drawn now, while `all` decides between the list and the empty state, so
  // folding can't bring up the empty picture.
  const { rows, seeAll } = shownReferrals(all, expanded);
  // May be undefined; the share button is drawn all the same, with fallback text and colours. For
  // the text, trim serves only as the test: '   ' falls back to the standard title, while ' Share
  // ' is shown as it came.
  const button = section?.button;
  // A reply without the button's text still leaves a named button to share with.
  const label = button?.text?.trim() ? button.text : GiveawayTexts.promotionShareTitle;
  // Tiles are keyed by position, which works because ReferralTile keeps no state of its own; state
  // added there would need a key taken from the friend. The fold is flipped from its latest value,
  // so two quick taps cancel out even before a redraw.
  return (
    <DataCard testID="referral-card">
      <View style={styles.row}>
        <CoinIcon size={36} />
        <View style={styles.tileTexts}>
          <Text style={styles.sectionTitle}>{section?.title ?? ''}</Text>
          <Text style={styles.grey}>{section?.subtitle ?? ''}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      {all.length > 0 ? (
        rows.map((friend, i) => <ReferralTile key={i} friend={friend} />)
      ) : (
        <View style={styles.empty}>
          <FriendsBlur height={43} />
          <Text style={styles.grey}>{section?.emptyStateText ?? ''}</Text>
        </View>
      )}
      {seeAll ? <SeeAllButton onTap={() => setExpanded((now) => !now)} /> : null}
      <Pressable
        testID="referral-share"
        accessibilityRole="button"
        onPress={onShare}
        style={[styles.share, { backgroundColor: placeColor(button?.backgroundColor, 'opaque', giveawayColors.defaultButton) }]}
      >
        <Text style={[styles.shareText, { color: placeColor(button?.color, 'opaque', giveawayColors.defaultButtonText) }]}>{label}</Text>
      </Pressable>
    </DataCard>
  );
}

/** The card that points to more giveaways; nothing for a section without a title. */
export function GiveawayCard({ section, onTap }: { readonly section: DynamicInfoSection | undefined; readonly onTap: () => void }) {
  // Covers an undefined section, a missing title and an empty one. A title of blanks counts as a
  // title, since nothing is trimmed here. Past this line the section is known to exist, so the
  // fields below need no further check for it.
  if (!section?.title) return null;
  // Only a value that starts with 'http', which takes in https as well, is loaded as a picture.
  // Anything else, '' included, shows the coin in the same 90 by 90 box.
  const image = section.image ?? '';
  // Built once because either of the two fills below may hold it; the label's look is then the
  // same on the gradient and on the plain colour.
  const label = <Text style={[styles.giveawayLabel, { color: giveawayColor(section.btnTextColor) }]}>{section.btnText ?? ''}</Text>;
  // One server value, btnBackgroundColor, makes both choices: whether the gradient is used and, if
  // not, which plain colour fills the button. The Pressable wraps either fill, so the tap area
  // doesn't depend on that choice. The gradient runs straight from left to right, as only x
  // changes between its start and end.
  return (
    <View testID="giveaway-card" style={styles.giveaway}>
      <View style={styles.giveawayImage}>
        {image.startsWith('http') ? (
          <CustomCacheImage url={image} width={90} height={90} radius={12} fit="cover" />
        ) : (
          <CoinIcon size={56} />
        )}
      </View>
      <View style={styles.tileTexts}>
        <Text style={styles.giveawayTitle}>{section.title}</Text>
        <Text style={styles.grey}>{section.subtitle ?? ''}</Text>
        <Pressable testID="giveaway-button" accessibilityRole="button" onPress={onTap} style={styles.giveawayButton}>
          {usesGiveawayGradient(section.btnBackgroundColor) ? (
            <LinearGradient
              colors={giveawayColors.giveawayGradient}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.giveawayFill}
            >
              {label}
            </LinearGradient>
          ) : (
            <View style={[styles.giveawayFill, { backgroundColor: giveawayColor(section.btnBackgroundColor) }]}>{label}</View>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Cards have a top margin of 16 and none at the bottom, because margins add up in React Native:
 * stacked cards stand 16 apart and not 32. The radius of 24 on the share and giveaway buttons is
 * more than half their heights of 40 and 38, so their ends are fully round; above a height of 48
 * they no longer would be. The giveaway button also needs its hidden overflow, since the fill
 * inside has square corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: whiteColor,
    borderRadius: 3,
    margin: 16,
    marginBottom: 0,
    padding: 16,
    shadowColor: giveawayColors.cardShadow,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    shadowOpacity: 1,
    elevation: 3,
  },
  cardTitle: { ...appFont('Inter', 700), fontSize: 18, color: blackColor, marginBottom: 16 },
  seeAll: { alignSelf: 'center', paddingVertical: 8 },
  seeAllText: { fontSize: 14, color: giveawayColors.subtitleGrey, textDecorationLine: 'underline' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 3,
    paddingHorizontal: 16,
    paddingVertical: 8,
    maxWidth: '100%',
  },
  chipText: { flexShrink: 1 },
  info: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  infoIcon: { width: 36, height: 36 },
  infoText: { ...appFont('Inter', 400), flex: 1, fontSize: 14, color: giveawayColors.stepText },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  tileTexts: { flex: 1, gap: 2 },
  tileName: { ...appFont('Inter', 500), fontSize: 14, color: blackColor },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grey: { fontSize: 12, color: giveawayColors.subtitleGrey },
  check: { fontSize: 18, color: giveawayColors.joinedCheck, fontWeight: '700' },
  rank: {
    position: 'absolute',
    right: -8,
    bottom: -10,
    fontSize: 28,
    fontWeight: '900',
    color: giveawayColors.rankFill,
    textShadowColor: giveawayColors.rankOutline,
    textShadowRadius: 3,
  },
  points: { ...appFont('Inter', 700), fontSize: 16, color: blackColor },
  sectionTitle: { ...appFont('Inter', 600), fontSize: 18, color: blackColor },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: giveawayColors.dividerGrey, marginVertical: 10 },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  share: { height: 40, borderRadius: 24, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  shareText: { fontSize: 14, fontWeight: '700' },
  giveaway: { flexDirection: 'row', gap: 12 },
  giveawayImage: {
    width: 90,
    height: 90,
    borderRadius: 12,
    backgroundColor: giveawayColors.giveawayImageBox,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  giveawayTitle: { ...appFont('Inter', 700), fontSize: 14, color: blackColor },
  giveawayButton: { height: 38, borderRadius: 24, overflow: 'hidden', marginTop: 6 },
  giveawayFill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  giveawayLabel: { ...appFont('Inter', 600), fontSize: 14 },
});
