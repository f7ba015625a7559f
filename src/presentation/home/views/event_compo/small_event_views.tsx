/*
 * Draws the small pieces that sit around event cards: a suggestion row, the tile that ends a row
 * of cards, a fixed-size card with a corner icon, and the picture closing a list. The components
 * hold no state and fetch nothing; data comes in as props, and taps go straight out through the
 * callback the parent passes. Sizes wrapped in sp scale with the screen, while those in the style
 * sheet stay fixed.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { KitIcon } from '@/components/global_compo/kit_icons';
import { AppDecorations } from '@/config/theme/app_decorations';
import { AppTextStyles } from '@/config/theme/app_text_styles';
import { brandBlueColor, eventCardColors, homeColors, primaryTextGreyColor, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { Texts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';
import { QuoblyUtil } from '@/utils/tools/event_utils';

import { END_SCREEN, TICKET_ICON } from './event_compo_assets';

/**
 * The text "null" counts as missing, just like undefined and the empty string, so that word is
 * never shown as a name.
 */
const isBlank = (text: string | undefined) => text === undefined || text === '' || text === 'null';

/** An event suggestion: the ticket glyph and the name. The thumbnail is kept for the host. */
export function EventsListTile({ eventName }: { eventName: string | undefined; thumbnailUrl?: string }) {
  const sp = useSp();
  // This return stays below useSp because hooks must run in the same order on each render, even
  // when a mounted tile's name turns blank.
  if (isBlank(eventName)) return null;
  return (
    <View style={styles.tile} testID="events-list-tile">
      <Image source={TICKET_ICON} accessibilityLabel="" style={{ width: sp(14), height: sp(14) }} />
      <Text numberOfLines={1} style={[styles.tileName, { marginLeft: sp(12), fontSize: sp(11) }]}>
        {QuoblyUtil.eventNameFilter(eventName)}
      </Text>
    </View>
  );
}

/** The end tile of a row of event cards. */
export function SeeAllButton({ onPress }: { onPress: () => void }) {
  // The width is half of sp(267.5), the width PopularEvents gives its cards, so the two values
  // must change together to keep that proportion.
  const sp = useSp();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Texts.seeAllEvents}
      onPress={onPress}
      testID="see-all-button"
      style={[styles.seeAll, { width: sp(267.5) / 2 }]}
    >
      <View style={styles.seeAllDisc}>
        <KitIcon name="arrowForward" size={25} color={brandBlueColor} />
      </View>
      <Text style={[styles.seeAllText, { marginTop: sp(5), fontSize: sp(12) }]}>{Texts.seeAllEvents}</Text>
    </Pressable>
  );
}

export interface FeaturedCardProps {
  readonly title: string;
  /**
   * When empty, the spoken label is the title alone; otherwise "Today" and "5 May" are read as
   * "Today, 5 May".
   */
  readonly subtitle: string;
  readonly icon: ImageSourcePropType;
  readonly onTap: () => void;
  /**
   * These place the text box absolutely inside the card. With the defaults it spans 14 to 134 of
   * the 160 width, and longer text is cut to one line.
   */
  readonly titleLeft?: number;
  readonly titleTop?: number;
  readonly titleWidth?: number;
  /** From the right and bottom edges; negative values let the icon run past them. */
  readonly iconRight: number;
  /**
   * With -10 here, the card's hidden overflow cuts 10 off the 44 high icon.
   */
  readonly iconBottom: number;
  readonly iconOpacity?: number;
  /** Space after the card in its row. */
  readonly marginRight?: number;
  readonly testID?: string;
}

const CORNER_ICON = 44;

/** The small card of the date and city rows: a title and subtitle, an icon in the corner. */
export function FeaturedCard({
  title,
  subtitle,
  icon,
  onTap,
  titleLeft = 14,
  titleTop = 10,
  titleWidth = 120,
  iconRight,
  iconBottom,
  iconOpacity = 0.8,
  marginRight = 16,
  testID,
}: FeaturedCardProps) {
  const theme = useAppTheme();
  // The icon comes before the text, so the title is painted over it where they overlap.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={subtitle === '' ? title : `${title}, ${subtitle}`}
      onPress={onTap}
      testID={testID}
      style={[styles.featured, AppDecorations.cardBorder(theme), { marginRight }]}
    >
      <Image
        source={icon}
        accessibilityLabel=""
        contentFit="contain"
        style={[styles.cornerIcon, { right: iconRight, bottom: iconBottom, opacity: iconOpacity }]}
      />
      <View style={{ position: 'absolute', left: titleLeft, top: titleTop, width: titleWidth }}>
        <Text numberOfLines={1} style={AppTextStyles.titleLargePrimary(theme)}>
          {title}
        </Text>
        <Text numberOfLines={1} style={[AppTextStyles.titleSmallGrey(theme), styles.featuredSubtitle]}>
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

/** The last row of the home tab's list of events. */
export function EndScreenCompo({ testID = 'end-screen' }: { testID?: string }) {
  // Dividing both sides by 3 keeps the picture's proportions: 600 by 400 becomes 200 by about 133.
  const width = END_SCREEN.width / 3;
  const height = END_SCREEN.height / 3;
  return (
    <View style={styles.end} testID={testID}>
      <Image source={END_SCREEN.source} accessibilityLabel={Texts.endOfList} style={{ width, height }} contentFit="contain" />
    </View>
  );
}

/**
 * The fixed size and hidden overflow of "featured" clip the corner icon, and flexShrink on
 * "tileName" lets a long name shorten instead of running out of the row.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: eventCardColors.listTileFill,
    borderWidth: 1,
    borderColor: eventCardColors.listTileOutline,
    borderRadius: 2,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  tileName: { flexShrink: 1, color: primaryTextGreyColor },
  seeAll: {
    height: 180,
    borderRadius: 15,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: homeColors.seeAllTint,
  },
  seeAllDisc: {
    width: 55,
    height: 55,
    borderRadius: 28,
    backgroundColor: eventCardColors.seeAllDisc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seeAllText: { color: eventCardColors.seeAllLabel },
  featured: { width: 160, height: 80, overflow: 'hidden', backgroundColor: whiteColor },
  featuredSubtitle: { marginTop: 4, color: primaryTextGreyColor },
  cornerIcon: { position: 'absolute', width: CORNER_ICON, height: CORNER_ICON },
  end: { alignItems: 'center', paddingVertical: 16 },
});
