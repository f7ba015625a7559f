/*
 * Lays out spacers, dividers, sheet parts, headings and page dots with fixed sizes, so that gaps
 * and thicknesses can be judged by eye. Nothing here holds state, and the tappable parts share one
 * empty handler. Spacers also appear between samples as plain separators.
 */
import { Pressable, Text, View } from 'react-native';

import { PrimaryDivider, RegularDivider, VerticallyDivider } from '@/components/global_compo/dividers';
import { DotsCarouselIndicator } from '@/components/global_compo/dots_carousel_indicator';
import { DragHandle } from '@/components/global_compo/drag_handle';
import { HeadingText } from '@/components/global_compo/heading_text';
import { IconHeading } from '@/components/global_compo/icon_heading';
import { KitIcon } from '@/components/global_compo/kit_icons';
import { Sbh, Sbw } from '@/components/global_compo/spacing';
import { HASHTAG_ICON, PEOPLE_ICON } from '@/components/kit_assets';
import { SheetHeader } from '@/components/sheets/sheet_header';
import { blackColor, brandBlueColor, lightGreyColor } from '@/config/theme/k_colors';

import { GalleryItem } from '../gallery_parts';
import type { GallerySection } from '../gallery_types';

const noop = () => undefined;

/**
 * A visible marker for the spacers, which draw nothing themselves. With a fixed 14 by 14 size, the
 * gap between two boxes is the spacer's own size plus whatever the surrounding row adds.
 */
function Box() {
  return <View style={{ width: 14, height: 14, backgroundColor: lightGreyColor }} />;
}

/**
 * The nested View is needed because the item is a row: inside it the children stack downwards, so
 * Sbh separates them vertically. That column is 14 + 12 + 14 = 40 high. The second RegularDivider
 * overrides thickness, inset and colour together, to be compared with the default above it.
 */
function Spacing() {
  return (
    <>
      <GalleryItem label="Sbw 20 and Sbh 12 between grey boxes" row>
        <Box />
        <Sbw width={20} />
        <Box />
        <View>
          <Box />
          <Sbh height={12} />
          <Box />
        </View>
      </GalleryItem>
      <GalleryItem label="PrimaryDivider">
        <PrimaryDivider />
      </GalleryItem>
      <GalleryItem label="RegularDivider, then one 2 thick in blue inset 20">
        <RegularDivider />
        <Sbh height={8} />
        <RegularDivider thickness={2} horizontalPadding={20} color={brandBlueColor} />
      </GalleryItem>
      <GalleryItem label="VerticallyDivider" row>
        <Text>Left</Text>
        <VerticallyDivider color={blackColor} />
        <Text>Right</Text>
      </GalleryItem>
    </>
  );
}

/**
 * IconHeading shows its "View all" link only when onViewAll is given. With a count of 3 the valid
 * dot indexes are 0 to 2, so index 5 matches no dot and leaves them grey instead of failing. The
 * close button holds only an icon, so its accessibilityLabel is what a screen reader can announce.
 * The SheetHeader title ends in a space to separate it from the highlighted word.
 */
function SheetParts() {
  return (
    <>
      <GalleryItem label="DragHandle: sheet (margin 5) and compact (margin 0)">
        <DragHandle verticalMargin={5} />
        <DragHandle verticalMargin={0} />
      </GalleryItem>
      <GalleryItem label="SheetHeader">
        <SheetHeader title="Share with " highlightedTitle="Friends" onBack={noop} testID="gallery-sheet-header" />
      </GalleryItem>
      <GalleryItem label="HeadingText with a close button">
        <HeadingText
          title="Report Event"
          fontSize={15}
          trailing={
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={noop}>
              <KitIcon name="close" size={22} color={blackColor} />
            </Pressable>
          }
        />
      </GalleryItem>
      <GalleryItem label="IconHeading: hashtag without link, people with View all">
        <IconHeading iconAsset={HASHTAG_ICON} title="Trending tags" />
        <Sbh height={8} />
        <IconHeading iconAsset={PEOPLE_ICON} title="People you may know" onViewAll={noop} />
      </GalleryItem>
      <GalleryItem label="DotsCarouselIndicator: 3 dots at 0, at 2, and index 5 (all grey)">
        <DotsCarouselIndicator count={3} currentIndex={0} />
        <Sbh height={6} />
        <DotsCarouselIndicator count={3} currentIndex={2} />
        <Sbh height={6} />
        <DotsCarouselIndicator count={3} currentIndex={5} />
      </GalleryItem>
    </>
  );
}

/**
 * SheetParts covers more than sheets, which is why its title also names headings and page dots.
 */
export const layoutSections: readonly GallerySection[] = [
  { id: 'spacing', title: 'Spacing and dividers', Body: Spacing },
  { id: 'sheet-furniture', title: 'Sheet furniture, headings, page dots', Body: SheetParts },
];
