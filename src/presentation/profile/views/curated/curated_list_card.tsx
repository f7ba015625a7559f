/*
 * Draws one row for a curated list, with a stacked thumbnail, title, counts and a popup menu, plus
 * the placeholder column shown while such rows load. The card keeps no state: the tab decides
 * which menu entries appear, and a tap or a chosen entry goes back to the parent together with the
 * list. Banner and count texts come from the shared page value helpers. The placeholder reuses the
 * card's styles and thumbnail size, so both keep the same frame.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomPopupMenu } from '@/components/global_compo/custom_popup_menu';
import { KitIcon } from '@/components/global_compo/kit_icons';
import { CustomPopupMenuItem, CustomPopupMenuSpacer, type PopupMenuElement } from '@/components/global_compo/popup_menu_entries';
import { ShimmerDocked } from '@/components/global_compo/shimmer_docked';
import { CacheImage } from '@/components/images/cache_image';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor, curatedColors, darkGreyColor, lightGreyColor, whiteColor } from '@/config/theme/k_colors';
import type { CuratedList } from '@/domain/models/response_models/curator/curated_list';
import { CuratedTexts } from '@/utils/constants/texts';

import { listBanner, listCardCounts } from './curated_page_values';

/**
 * Shared by the banner, its frame and the loading placeholder; changing it moves all three
 * together.
 */
const THUMB = 72;
const menuText = { fontSize: 14, color: blackColor } as const;

/** The card menu by tab: the own lists can be edited and deleted, followed ones unfollowed. */
function listCardMenuItems(ownTab: boolean): PopupMenuElement<string>[] {
  // Built once because both tabs start with it.
  const share = CustomPopupMenuItem.text({
    icon: 'share',
    color: blackColor,
    title: CuratedTexts.menuShare,
    style: menuText,
    value: 'share',
  });
  // The value strings reach onMenu unchanged, so the parent's handling has to match them: share,
  // edit and delete on the own tab, share and unfollow on the other.
  const entries = ownTab
    ? [
        share,
        CustomPopupMenuItem.text({ icon: 'edit', color: blackColor, title: CuratedTexts.menuEditCard, style: menuText, value: 'edit' }),
        CustomPopupMenuItem.text({
          icon: 'delete',
          color: curatedColors.danger,
          title: CuratedTexts.menuDeleteList,
          style: { ...menuText, color: curatedColors.danger },
          value: 'delete',
        }),
      ]
    : [
        share,
        CustomPopupMenuItem.text({
          icon: 'personRemove',
          color: blackColor,
          title: CuratedTexts.menuUnfollow,
          style: menuText,
          value: 'unfollow',
        }),
      ];
  // The spacers pad the menu's top and bottom, so new entries belong between them.
  return [CustomPopupMenuSpacer<string>(), ...entries, CustomPopupMenuSpacer<string>()];
}

/** A small stack of cards: a lighter one peeks out above the list's newest banner. */
function StackedThumbnail({ list }: { list: CuratedList }) {
  // Undefined for a missing or blank url, which leads to the "no events" box instead of an image
  // request.
  const banner = listBanner(list);
  // The lighter card is drawn first and so lies underneath. The frame is 72 + 6 = 78 px high and
  // pushes the thumbnail to its bottom, which leaves a 6 px strip of the card behind visible at
  // the top.
  return (
    <View style={styles.thumbFrame}>
      <View style={styles.thumbBehind} />
      <View style={styles.thumb}>
        {banner !== undefined ? (
          <CacheImage url={banner} width={THUMB} height={THUMB} fit="cover" radius={8} />
        ) : (
          <View style={styles.noEvents}>
            <Text style={styles.noEventsText}>{CuratedTexts.noEvents}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

export interface CuratedListCardProps {
  readonly list: CuratedList;
  /**
   * Picks the menu entries; nothing else on the card depends on it.
   */
  readonly ownTab: boolean;
  /**
   * Passed to listCardCounts: with it a list can read "3 Events • 25", without it "3 Events".
   */
  readonly showFollowers: boolean;
  readonly onOpen: (list: CuratedList) => void;
  /**
   * Receives one of the value strings from listCardMenuItems and the list the menu belongs to.
   */
  readonly onMenu: (value: string, list: CuratedList) => void;
  /**
   * Used for the test ids only.
   */
  readonly index: number;
}

/**
 * memo compares props by identity. A parent has to pass stable callbacks to gain from it, and a
 * list changed in place under the same reference won't redraw its card.
 */
export const CuratedListCard = memo(function CuratedListCard({ list, ownTab, showFollowers, onOpen, onMenu, index }: CuratedListCardProps) {
  // The fallback also keeps the word "undefined" out of the menu's accessibility label.
  const title = list.title ?? '';
  // The menu is a sibling of the pressable row, not its child, so opening it doesn't also open the
  // list. It lies over the row's right side: icon and padding reach 6 + 4 + 20 + 4 = 34 px in from
  // the card's edge, while the text stops at 10 + 30 = 40 px.
  return (
    <View style={styles.card} testID={`curated-list-card-${index}`}>
      <Pressable accessibilityRole="link" accessibilityLabel={title} onPress={() => onOpen(list)} style={styles.row}>
        <StackedThumbnail list={list} />
        <View style={styles.column}>
          <Text numberOfLines={2} style={styles.title}>
            {title}
          </Text>
          <Text style={styles.counts}>{listCardCounts(list, showFollowers)}</Text>
        </View>
      </Pressable>
      <View style={styles.menu}>
        <CustomPopupMenu
          testID={`curated-list-card-${index}-menu-button`}
          accessibilityLabel={`${CuratedTexts.listMenu}: ${title}`}
          items={listCardMenuItems(ownTab)}
          onSelected={(value) => onMenu(value, list)}
          borderRadius={12}
          child={<KitIcon name="moreVert" size={20} color={blackColor} />}
        />
      </View>
    </View>
  );
});

/** The loading column of list cards, for pages that list a user's lists. */
export function CuratedGridViewShimmer() {
  // The six rows are fixed and don't change order, so the index is good enough as a key.
  return (
    <View testID="curated-grid-shimmer" accessibilityRole="progressbar" accessibilityLabel={CuratedTexts.curatedLists}>
      {Array.from({ length: 6 }, (_, i) => (
        <View key={i} style={[styles.card, styles.row]}>
          <ShimmerDocked height={THUMB} width={THUMB} radius={8} />
          <View style={[styles.column, styles.shimmerColumn]}>
            <ShimmerDocked height={16} width="70%" radius={4} />
            <View style={styles.shimmerRow}>
              <ShimmerDocked height={12} width={50} radius={4} />
              <ShimmerDocked height={12} width={50} radius={4} />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * On a placeholder row, card and row styles sit on the same view, where the paddingRight of 30
 * replaces the card's 10 on that side. In a real card they are nested and add up.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 14,
    backgroundColor: whiteColor,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: lightGreyColor,
    padding: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 30, gap: 12 },
  column: { flex: 1, gap: 6 },
  title: { ...appFont('Inter', 600), fontSize: 15, color: blackColor },
  counts: { fontSize: 13, color: darkGreyColor },
  menu: { position: 'absolute', top: 8, right: 6, padding: 4 },
  thumbFrame: { width: THUMB, height: THUMB + 6, justifyContent: 'flex-end' },
  thumbBehind: {
    position: 'absolute',
    top: 0,
    left: 6,
    right: 6,
    height: THUMB,
    borderRadius: 8,
    backgroundColor: curatedColors.thumbBack,
  },
  thumb: { width: THUMB, height: THUMB, borderRadius: 8, overflow: 'hidden' },
  noEvents: { flex: 1, backgroundColor: curatedColors.noEventsBox, alignItems: 'center', justifyContent: 'center' },
  noEventsText: { fontSize: 11, color: curatedColors.noEventsText },
  shimmerColumn: { gap: 10 },
  shimmerRow: { flexDirection: 'row', gap: 8 },
});
