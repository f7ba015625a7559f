/*
 * Draws the two menus of the For You tab: the options of one card and the feed's preferences. Each
 * sheet asks the feed provider for its rows once, when it mounts, and logs one analytics event for
 * that opening. The rows then go through a shared frame and a shared row list, which differ only
 * in texts, icon colour and density. What a press does is up to the row's own `action`; the sheets
 * add nothing to it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RegularDivider } from '@/components/global_compo/dividers';
import { DragHandle } from '@/components/global_compo/drag_handle';
import { KitIcon } from '@/components/global_compo/kit_icons';
import { brandBlueColor, iconGreyColor, lightGreyColor, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { analyticsServiceProvider, feedProvider } from '@/qb_providers';
import { FeedTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useRead } from '@/utils/state/hooks';

import type { ForYouMenuModel } from '../providers/feed_menus';
import type { ForYouEventArgs, ForYouInterestsArgs } from '../providers/for_you_sheet_keys';

/**
 * Called in two steps: `warn('menu event')` returns the handler for `catch`, which logs "menu
 * event failed" with the error. Handling the rejection there keeps a failed analytics call from
 * becoming an unhandled one.
 */
const warn = (what: string) => (error: unknown) => logger.warn(`${what} failed`, error);

/** The sheet's frame: white, rounded on top, the grab bar and the two-part title. */
function MenuFrame({
  title,
  highlighted,
  testID,
  children,
}: {
  title: string;
  highlighted: string;
  testID: string;
  children: React.ReactNode;
}) {
  const sp = useSp();
  const { titleLarge } = useAppTheme().textTheme;
  // Line height follows the font size: 15 gives 19.5. The highlighted part is nested text, so it
  // inherits both and changes only the colour. JSX drops the line break between the two parts, so
  // a space between them has to be in the texts themselves.
  const size = sp(15);
  return (
    <View style={[styles.sheet, { paddingBottom: sp(15) }]} testID={testID}>
      <DragHandle height={5} verticalMargin={5} />
      <View style={{ height: sp(8) }} />
      <Text accessibilityRole="header" aria-level={2} style={[titleLarge, { fontSize: size, lineHeight: size * 1.3, paddingLeft: sp(12) }]}>
        {title}
        <Text style={{ color: brandBlueColor }}>{highlighted}</Text>
      </Text>
      <View style={{ height: sp(8) }} />
      {children}
    </View>
  );
}

/**
 * Rows are keyed by title, so titles must be unique within one menu. The index serves the test IDs
 * and skips the divider above the first row.
 */
function MenuRows({
  rows,
  iconColor,
  compact,
  testID,
}: {
  rows: readonly ForYouMenuModel[];
  iconColor: string;
  /**
   * Picks the denser text and the scaled paddings, but slightly larger icons: 20 instead of 18.
   */
  compact: boolean;
  testID: string;
}) {
  const sp = useSp();
  const { bodySmall } = useAppTheme().textTheme;
  // In a style array the later entry wins, so the size and weight here replace those of
  // `bodySmall`.
  const titleStyle = compact ? [bodySmall, { fontSize: sp(12), fontWeight: '400' as const }] : bodySmall;
  // `row.action` is handed over directly as `onPress`, so it is called with the press event; an
  // action given an optional first parameter would receive that event.
  return (
    <View style={{ paddingVertical: compact ? sp(5) : 0 }}>
      {rows.map((row, index) => (
        <View key={row.title}>
          {index > 0 && <RegularDivider horizontalPadding={0} color={lightGreyColor} />}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={row.title}
            testID={`${testID}-${index}`}
            onPress={row.action}
            style={[styles.row, { paddingHorizontal: compact ? sp(12) : 16 }]}
          >
            <KitIcon name={row.icon} size={compact ? 20 : 18} color={iconColor} />
            <Text style={[titleStyle, styles.title]}>{row.title}</Text>
            <KitIcon name="arrowForward" size={20} color={brandBlueColor} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** The card menu: love it, not relevant, the event page, share. Its rows are those it got when it opened. */
export function ForYouEventSheet({ feedData, feedId, index }: ForYouEventArgs) {
  const feed = useRead(feedProvider);
  const analytics = useRead(analyticsServiceProvider);
  // Kept in state so that a redraw neither rebuilds the rows nor swaps them under the reader's
  // finger. A later change of `index` or `feedData` has no effect while the sheet is open.
  const [rows] = useState(() => feed.fetchForYouEventOptions(feedData, feedId, index));
  // An entry without an event is logged with the text 'null' as its ID, so the `event_id` field is
  // present either way.
  useEffect(() => {
    analytics
      .logEvent('Tab: For You: Manage Event', { event_id: feedData.event?.eventId ?? 'null', feed_id: feedId })
      .catch(warn('menu event'));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <MenuFrame title={FeedTexts.moreAboutThis} highlighted={FeedTexts.recommendation} testID="for-you-event-sheet">
      <MenuRows rows={rows} iconColor={iconGreyColor} compact={false} testID="for-you-event-option" />
    </MenuFrame>
  );
}

/** The feed's preferences: where followed cities, interests, artists, people and organisers are managed. */
export function ForYouInterestsSheet({ source }: ForYouInterestsArgs) {
  const feed = useRead(feedProvider);
  const analytics = useRead(analyticsServiceProvider);
  // The function form matters: passing the result of `fetchForYouMenu()` directly would call it
  // again on each render.
  const [rows] = useState(() => feed.fetchForYouMenu());
  // `source` is logged as it was at mount; a new value during the same opening sends no second
  // event.
  useEffect(() => {
    analytics.logEvent('Tab: For You: Manage Interests', { source }).catch(warn('preferences event'));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <MenuFrame title={FeedTexts.updateYour} highlighted={FeedTexts.preferences} testID="for-you-interests-sheet">
      <MenuRows rows={rows} iconColor={brandBlueColor} compact testID="for-you-interest-option" />
    </MenuFrame>
  );
}

/**
 * `flex: 1` on the title pushes the arrow to the far edge, and `minHeight` instead of a fixed
 * height lets a row grow when its title wraps.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: whiteColor, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  title: { flex: 1 },
});
