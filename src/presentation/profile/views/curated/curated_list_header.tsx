/*
 * Draws the collapsing header of a list page and tells the page when it collapses or opens. The
 * scroll offset arrives as a shared value, is clamped once, and then drives height, banner scale
 * and opacities on the UI thread without React renders. Crossing the collapse threshold is the one
 * scroll event sent to the React side; the page is expected to return it as isExpanded, which
 * mounts or removes the large title and pills. Other changes reach the screen only if the memo
 * comparison lets them through.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Animated, {
  FadeIn,
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { RoundedBackArrow } from '@/components/appbar/app_bar_icons';
import { CustomPopupMenu } from '@/components/global_compo/custom_popup_menu';
import { KitIcon } from '@/components/global_compo/kit_icons';
import { CustomPopupMenuItem, CustomPopupMenuSpacer, type PopupMenuElement } from '@/components/global_compo/popup_menu_entries';
import { ThreeDotSpinner } from '@/components/global_compo/three_dot_spinner';
import { SHARE_ICON } from '@/components/kit_assets';
import { blackColor, curatedColors, lightGreyColor, whiteColor } from '@/config/theme/k_colors';
import { HOME_BANNER } from '@/presentation/home/views/home_assets';
import { curatedSectionProvider } from '@/qb_providers';
import { CuratedTexts, Texts } from '@/utils/constants/texts';
import { useSelect } from '@/utils/state/hooks';

import {
  CURATED_HEADER_MAX,
  collapseProgress,
  collapsedTitleOpacity,
  curatedHeaderMin,
  headerExtent,
  isHeaderCollapsed,
  shrinkOffset,
} from './curated_header_geometry';
import { curatorDisplayName } from './curated_page_values';

/** Which of the page's states the header stands on. */
export type HeaderPhase = 'loading' | 'error' | 'data';

/**
 * What the header shows and the actions it can start. A new prop that affects the drawing also has
 * to be compared in sameHeader, or a change to it alone won't be drawn.
 */
export interface CuratedListHeaderProps {
  /**
   * Read inside worklets, so scrolling moves the header without a render. sameHeader leaves it
   * out, so the page should keep passing the same shared value.
   */
  readonly scrollY: SharedValue<number>;
  /**
   * Height of the status bar area. It sets the smallest header height, 24 giving 88, and the
   * position of the top buttons.
   */
  readonly topInset: number;
  readonly phase: HeaderPhase;
  /** The list was opened by its id (a link): a failed load says so in the title. */
  readonly byListId: boolean;
  /** The list's title, else the opener's. */
  readonly title: string;
  /**
   * Passed in as stored; curatorDisplayName fixes the case for the linked name, so "mARA" and
   * "lINDEN" show as "Mara Linden".
   */
  readonly curatorFirstName: string;
  readonly curatorLastName: string;
  /**
   * Swaps the top share button for the owner's menu and the curator's name for the "by you" text.
   */
  readonly isOwner: boolean;
  /**
   * Held by the page, not here: the header reports a crossing through onExpansionChanged and draws
   * whatever comes back.
   */
  readonly isExpanded: boolean;
  readonly showShareButton: boolean;
  /**
   * Not enough by itself: the pill also needs onFollow.
   */
  readonly showFollowButton: boolean;
  readonly isFollowing: boolean;
  /**
   * Turns the pill into a spinner and disables it while the request runs.
   */
  readonly isFollowLoading: boolean;
  readonly onBack: () => void;
  readonly onShare: () => void;
  readonly onEdit: () => void;
  readonly onToggleRemoveEvents: () => void;
  readonly onCuratorTap: () => void;
  /**
   * Its presence is what puts the delete entry in the owner's menu.
   */
  readonly onDeleteList?: () => void;
  readonly onFollow?: () => void;
  /**
   * Gets true when the header opens and false when it collapses. The call is scheduled from the UI
   * thread, so it arrives slightly after the crossing.
   */
  readonly onExpansionChanged: (expanded: boolean) => void;
}

const menuText = { fontSize: 14, color: blackColor } as const;

/** The owner's menu: edit, the removal mode's switch, and delete when the page allows it. */
function ownerMenuItems(bulkMode: boolean, canDelete: boolean): PopupMenuElement<string>[] {
  // Both forms of the second entry carry the value 'deleteEvent', because both lead to the same
  // toggle: one turns the selection mode on, the other leaves it. Choosing it removes no event by
  // itself.
  const items: PopupMenuElement<string>[] = [
    CustomPopupMenuSpacer<string>(),
    CustomPopupMenuItem.text({ icon: 'edit', color: blackColor, title: CuratedTexts.menuEditTitle, style: menuText, value: 'editTitle' }),
    bulkMode
      ? CustomPopupMenuItem.text({
          icon: 'close',
          color: blackColor,
          title: CuratedTexts.menuCancelSelection,
          style: menuText,
          value: 'deleteEvent',
          iconSize: 17,
        })
      : CustomPopupMenuItem.text({
          icon: 'removeCircle',
          color: blackColor,
          title: CuratedTexts.menuRemoveEvents,
          style: menuText,
          value: 'deleteEvent',
          iconSize: 17,
        }),
  ];
  if (canDelete) {
    items.push(
      CustomPopupMenuItem.text({
        icon: 'delete',
        color: curatedColors.danger,
        title: CuratedTexts.menuDeleteList,
        style: { ...menuText, color: curatedColors.danger },
        value: 'deleteList',
        iconSize: 16,
      }),
    );
  }
  // Added last so that it closes the menu whether or not the delete entry was pushed.
  items.push(CustomPopupMenuSpacer<string>());
  return items;
}

function OwnerMenu({
  onEdit,
  onToggleRemoveEvents,
  onDeleteList,
}: Pick<CuratedListHeaderProps, 'onEdit' | 'onToggleRemoveEvents' | 'onDeleteList'>) {
  // Subscribed here and not passed down as a prop. sameHeader knows nothing of the selection mode,
  // but a subscription inside the memoised header still redraws this menu when the mode changes.
  const bulkMode = useSelect(curatedSectionProvider, (c) => c.isBulkSelectionMode);
  // These strings must match the values set in ownerMenuItems; one that matches no branch does
  // nothing.
  const onSelected = (value: string) => {
    if (value === 'editTitle') onEdit();
    else if (value === 'deleteEvent') onToggleRemoveEvents();
    else if (value === 'deleteList') onDeleteList?.();
  };
  // canDelete is taken from the presence of onDeleteList, so the entry isn't offered without an
  // action behind it.
  return (
    <CustomPopupMenu
      testID="curated-owner-menu"
      accessibilityLabel={CuratedTexts.listMenu}
      items={ownerMenuItems(bulkMode, onDeleteList !== undefined)}
      onSelected={onSelected}
      borderRadius={12}
      border={{ top: { color: lightGreyColor, width: 1 } }}
      child={
        <View style={[styles.round, styles.menuRound]}>
          <KitIcon name="moreVert" size={19} color={whiteColor} />
        </View>
      }
    />
  );
}

/**
 * A still box in the place of a text; unlike the list cards' placeholder it isn't a ShimmerDocked.
 */
function Shimmer({ width, height }: { width: number; height: number }) {
  return <View accessibilityRole="progressbar" accessibilityLabel={Texts.loading} style={[styles.shimmer, { width, height }]} />;
}

/**
 * Used twice in the header, for the large title and the small one in the bar. Only the large one
 * has the header role, so a screen reader doesn't meet two headings for the same list.
 */
function TitleText({ props, collapsed }: { props: CuratedListHeaderProps; collapsed: boolean }) {
  const { phase, byListId, title } = props;
  // A placeholder is needed only when the page was opened by id. Otherwise the opener's title is
  // shown during the load.
  if (byListId && phase === 'loading') return collapsed ? <Shimmer width={180} height={20} /> : <Shimmer width={200} height={24} />;
  // The general name steps in only when a load by id failed and left no title; a title that is
  // known stays up despite the error.
  const shown = byListId && phase === 'error' && title === '' ? CuratedTexts.curatedList : title;
  return (
    <Text
      testID={collapsed ? 'curated-collapsed-title' : 'curated-title'}
      accessibilityRole={collapsed ? undefined : 'header'}
      numberOfLines={collapsed ? 1 : 2}
      adjustsFontSizeToFit
      style={collapsed ? styles.collapsedTitle : styles.title}
    >
      {shown}
    </Text>
  );
}

function CuratorLine({ props }: { props: CuratedListHeaderProps }) {
  const { phase, byListId, isOwner, curatorFirstName, curatorLastName, onCuratorTap } = props;
  // Tested before ownership, so a page opened by id shows the placeholder until the load ends,
  // even when isOwner is already set.
  if (byListId && phase === 'loading') return <Shimmer width={150} height={16} />;
  if (isOwner) return <Text style={styles.curatorPrefix}>{CuratedTexts.curatedByYou}</Text>;
  // After a failed load by id the names appear as given and without a link. The trim removes the
  // space left over when the last name, or both names, are empty.
  if (byListId && phase === 'error') {
    return <Text style={styles.curatorPrefix}>{`${CuratedTexts.curatedBy}${curatorFirstName} ${curatorLastName}`.trim()}</Text>;
  }
  const name = curatorDisplayName(curatorFirstName, curatorLastName);
  // Without a name there is nothing to open, so the prefix stands alone, without its trailing
  // space and without a link.
  if (name === '') return <Text style={styles.curatorPrefix}>{CuratedTexts.curatedBy.trim()}</Text>;
  // The name is a nested Text, so it wraps with the prefix as one line of text while only the name
  // itself answers a tap.
  return (
    <Text style={styles.curatorPrefix}>
      {CuratedTexts.curatedBy}
      <Text testID="curated-curator-name" accessibilityRole="link" onPress={onCuratorTap} style={styles.curatorName}>
        {name}
      </Text>
    </Text>
  );
}

function FollowPill({ isFollowing, isFollowLoading, onFollow }: { isFollowing: boolean; isFollowLoading: boolean; onFollow: () => void }) {
  // In the following state the check mark and the trailing view already add width, so the side
  // padding drops from 12 to 6. While loading neither is drawn, and the padding stays 12.
  const padding = isFollowing && !isFollowLoading ? 6 : 12;
  // The fade runs each time the pill mounts, so also when the header opens again after a collapse.
  // Disabling it during a request keeps a second tap from starting another one.
  return (
    <Animated.View entering={FadeIn.duration(500)}>
      <Pressable
        testID="curated-follow"
        accessibilityRole="button"
        accessibilityLabel={isFollowing ? CuratedTexts.following : CuratedTexts.follow}
        accessibilityState={{ busy: isFollowLoading }}
        disabled={isFollowLoading}
        onPress={onFollow}
        style={[styles.followPill, { paddingHorizontal: padding }]}
      >
        {isFollowLoading ? (
          <ThreeDotSpinner testID="curated-follow-spinner" color={blackColor} size={18} />
        ) : (
          <>
            {isFollowing ? <KitIcon name="check" size={16} color={blackColor} /> : null}
            <Text style={styles.followText}>{isFollowing ? CuratedTexts.following : CuratedTexts.follow}</Text>
            {isFollowing ? <View style={styles.trailing} /> : null}
          </>
        )}
      </Pressable>
    </Animated.View>
  );
}

/**
 * The pinned header of a list's page: a banner with the title, the curator and a share or
 * follow pill, which shrinks with the page's scroll (on the UI thread) into a bar with the
 * back button, the owner's menu or share, and a small title.
 */
export const CuratedListHeader = memo(CuratedListHeaderView, sameHeader);

/**
 * The page builds new actions on every render; they read the page's state when they run, so
 * only what the header shows decides whether it is drawn again. Unlike the flags alone, a new
 * title or curator name redraws it too: a rename must show at once.
 */
export function sameHeader(a: CuratedListHeaderProps, b: CuratedListHeaderProps): boolean {
  // For the two optional actions only presence counts, since that decides whether the delete entry
  // and the pill exist. A new onShare closure gives true and no redraw, while onFollow going from
  // a function to undefined gives false. After a skipped redraw the header goes on using the
  // callbacks from its last draw, so those must not depend on values captured at render time.
  return (
    a.isExpanded === b.isExpanded &&
    a.showShareButton === b.showShareButton &&
    a.isOwner === b.isOwner &&
    a.showFollowButton === b.showFollowButton &&
    a.isFollowing === b.isFollowing &&
    a.isFollowLoading === b.isFollowLoading &&
    a.byListId === b.byListId &&
    a.phase === b.phase &&
    a.title === b.title &&
    a.curatorFirstName === b.curatorFirstName &&
    a.curatorLastName === b.curatorLastName &&
    a.topInset === b.topInset &&
    (a.onDeleteList === undefined) === (b.onDeleteList === undefined) &&
    (a.onFollow === undefined) === (b.onFollow === undefined)
  );
}

/**
 * Has to stay a function declaration: the memo call above uses it before this point, and a const
 * would not be initialised yet when the module loads.
 */
function CuratedListHeaderView(props: CuratedListHeaderProps) {
  const { scrollY, topInset, isExpanded, isOwner, onBack, onShare, onExpansionChanged } = props;
  const { width } = useWindowDimensions();
  const min = curatedHeaderMin(topInset);
  // Clamped in one place, so each style below can rely on 0 to 190. Pulling the page down to -30
  // gives 0, and the header keeps its open height.
  const shrink = useDerivedValue(() => shrinkOffset(scrollY.value));
  // Watches the yes or no of the threshold, not the raw offset. The dependencies rebuild the
  // reaction when the inset changes the smallest height or a redraw brings a new callback.
  useAnimatedReaction(
    () => isHeaderCollapsed(shrink.value, min),
    (now, before) => {
      // Without the comparison the page would be called for every scroll update. With a smallest
      // height of 88, moving from 92 to 93 sends false once. On the first run before is null, so
      // the starting state is reported too. The callback lives on the React Native thread and
      // can't be called directly from a worklet, hence scheduleOnRN.
      if (now !== before) scheduleOnRN(onExpansionChanged, !now);
    },
    [min, onExpansionChanged],
  );
  // Follows the finger without easing: 190 at offset 0, 140 at 50, and 88 from 102 on.
  const frame = useAnimatedStyle(() => ({ height: headerExtent(shrink.value, min) }));
  // Here the threshold only picks the target, 0 or 1, and the 300 ms timing does the fading,
  // however fast the page is scrolled.
  const barStyle = useAnimatedStyle(() => ({ opacity: withTiming(isHeaderCollapsed(shrink.value, min) ? 1 : 0, { duration: 300 }) }));
  // The scale stays at 1 while the header is open. Once collapsed it follows the progress up to
  // 1.4: with a smallest height of 88, offset 93 gives 1 + 0.4 × 93 / 102, about 1.36, and 102
  // gives the full 1.4.
  const bannerStyle = useAnimatedStyle(() => {
    const collapsed = isHeaderCollapsed(shrink.value, min);
    return { transform: [{ scale: collapsed ? 1 + 0.4 * collapseProgress(shrink.value, min) : 1 }] };
  });
  // The target itself moves with the scroll, from 0 at 92 through 0.5 at 102 to 1 at 112 for a
  // smallest height of 88, and the short timing smooths the steps. The title is therefore fully in
  // 10 px after the height has stopped shrinking.
  const titleStyle = useAnimatedStyle(() => ({ opacity: withTiming(collapsedTitleOpacity(shrink.value, min), { duration: 200 }) }));

  // The box-none layers let touches between the buttons through to the page below, and the bar and
  // small title take none at all. The large title and pills are unmounted when isExpanded is
  // false, so they can't be pressed in the small bar. On a 400 px wide window the small title
  // starts at 80 and is at most 240 wide, which keeps it clear of the buttons at both sides.
  return (
    <Animated.View testID="curated-header" pointerEvents="box-none" style={[styles.frame, frame]}>
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.bar, barStyle]} />
      <Animated.View
        pointerEvents="box-none"
        style={[styles.banner, { height: CURATED_HEADER_MAX }, bannerStyle, !isExpanded && styles.clipped]}
      >
        <Image accessibilityLabel="" source={HOME_BANNER} contentFit="cover" style={StyleSheet.absoluteFill} />
        {isExpanded ? (
          <>
            <View style={[styles.expanded, { maxWidth: width * 0.6 }]}>
              <TitleText props={props} collapsed={false} />
              <View style={styles.curatorRow}>
                <CuratorLine props={props} />
              </View>
            </View>
            <View style={styles.pills}>
              {props.showShareButton ? (
                <Pressable testID="curated-share-pill" accessibilityRole="button" onPress={onShare} style={styles.sharePill}>
                  <Image
                    accessibilityLabel=""
                    source={SHARE_ICON}
                    tintColor={curatedColors.lightForeground}
                    style={styles.pillIcon}
                    contentFit="contain"
                  />
                  <Text style={styles.shareText}>{CuratedTexts.share}</Text>
                </Pressable>
              ) : null}
              {props.showFollowButton && props.onFollow ? (
                <FollowPill isFollowing={props.isFollowing} isFollowLoading={props.isFollowLoading} onFollow={props.onFollow} />
              ) : null}
            </View>
          </>
        ) : null}
      </Animated.View>
      <View pointerEvents="box-none" style={[styles.topBar, { top: topInset + 10 }]}>
        <Pressable
          testID="curated-back"
          accessibilityRole="button"
          accessibilityLabel={CuratedTexts.back}
          onPress={onBack}
          style={[styles.round, styles.backRound]}
        >
          <RoundedBackArrow size={20} color={whiteColor} />
        </Pressable>
        {isOwner ? (
          <OwnerMenu onEdit={props.onEdit} onToggleRemoveEvents={props.onToggleRemoveEvents} onDeleteList={props.onDeleteList} />
        ) : (
          <Pressable
            testID="curated-share"
            accessibilityRole="button"
            accessibilityLabel={CuratedTexts.share}
            onPress={onShare}
            style={[styles.round, styles.menuRound]}
          >
            <Image accessibilityLabel="" source={SHARE_ICON} tintColor={whiteColor} style={styles.topShareIcon} contentFit="contain" />
          </Pressable>
        )}
      </View>
      <Animated.View
        pointerEvents="none"
        style={[styles.collapsedTitleBox, { top: topInset, maxWidth: width * 0.6, left: width * 0.2 }, titleStyle]}
      >
        <TitleText props={props} collapsed />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The frame floats above the page, so the page must leave room for it at the top. Its hidden
 * overflow cuts the banner, which keeps its own 190 px height and grows from its top edge, down to
 * the current height. The large title and pills are placed from the banner's bottom, so they don't
 * move up as the frame shrinks but are cut off by it.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, overflow: 'hidden' },
  bar: { backgroundColor: curatedColors.collapsedBar },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, transformOrigin: 'top' },
  clipped: { overflow: 'hidden' },
  expanded: { position: 'absolute', left: 20, bottom: 30 },
  curatorRow: { marginTop: 6, paddingLeft: 2 },
  title: { fontSize: 20, fontWeight: '700', color: curatedColors.lightForeground },
  collapsedTitle: { fontSize: 18, color: curatedColors.lightForeground, textAlign: 'center' },
  curatorPrefix: { fontSize: 14, fontWeight: '400', color: curatedColors.lightForeground },
  curatorName: { fontWeight: '500', textDecorationLine: 'underline', textDecorationStyle: 'solid' },
  pills: { position: 'absolute', right: 18, bottom: 41, flexDirection: 'row' },
  sharePill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: curatedColors.lightForeground,
    borderRadius: 100,
    paddingHorizontal: 16,
    paddingVertical: 5,
  },
  pillIcon: { width: 15, height: 15 },
  shareText: { marginLeft: 6, marginRight: 4, color: curatedColors.lightForeground, fontSize: 14 },
  followPill: {
    height: 32,
    minWidth: 75,
    borderRadius: 100,
    backgroundColor: whiteColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  followText: { color: blackColor, fontSize: 14, fontWeight: '500' },
  trailing: { width: 6 },
  topBar: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  round: { borderRadius: 100, backgroundColor: curatedColors.buttonShade, alignItems: 'center', justifyContent: 'center' },
  backRound: { padding: 8 },
  menuRound: { padding: 9 },
  topShareIcon: { width: 18, height: 18 },
  collapsedTitleBox: { position: 'absolute', bottom: 0, justifyContent: 'center', alignItems: 'center' },
  shimmer: { backgroundColor: curatedColors.shimmerHigh, borderRadius: 4 },
});
