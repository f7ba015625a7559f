/*
 * Shows the waiting indicators and skeleton blocks, each at fixed sizes and without any loading
 * behind them. Nothing here ends the waiting state, so the samples stay as they are for as long as
 * they are mounted.
 */
import { View } from 'react-native';

import { EventButtonFetching, EventsFetching, PrimeFetching, ProgressCompo, QBLoader } from '@/components/global_compo/loaders';
import { ShimmerDocked } from '@/components/global_compo/shimmer_docked';
import { Sbh, Sbw } from '@/components/global_compo/spacing';
import { ThreeDotSpinner } from '@/components/global_compo/three_dot_spinner';
import { brandBlueColor, greyColor } from '@/config/theme/k_colors';

import { GalleryItem } from '../gallery_parts';
import type { GallerySection } from '../gallery_types';

/**
 * QBLoader is put in a 90 high View to give it a definite space to sit in. The two spinners differ
 * in both size and colour to show that each is set by the caller.
 */
function Loaders() {
  return (
    <>
      <GalleryItem label="EventsFetching">
        <EventsFetching />
      </GalleryItem>
      <GalleryItem label="QBLoader in a 90 high box">
        <View style={{ height: 90 }}>
          <QBLoader />
        </View>
      </GalleryItem>
      <GalleryItem label="EventButtonFetching 14 and ProgressCompo, on dark" dark row>
        <EventButtonFetching size={14} />
        <ProgressCompo />
      </GalleryItem>
      <GalleryItem label="Three-dot spinner: blue 20, grey 12" row>
        <ThreeDotSpinner color={brandBlueColor} size={20} />
        <ThreeDotSpinner color={greyColor} size={12} />
      </GalleryItem>
    </>
  );
}

/**
 * A radius of half the side makes a circle: 60 by 60 with radius 30. In the card sample, flex: 1
 * gives the text column the width left after the 70 block and the 10 gap, and the percentages
 * refer to that. In a 300 wide row the column is 220, so the lines are 176, 110 and 143. The lines
 * and gaps add up to 54, which fits beside the 70 high block.
 */
function Skeletons() {
  return (
    <>
      <GalleryItem label="ShimmerDocked: full width 40, 120 × 60, radius 4 and round">
        <ShimmerDocked height={40} />
        <Sbh height={8} />
        <View style={{ flexDirection: 'row' }}>
          <ShimmerDocked height={60} width={120} />
          <Sbw width={8} />
          <ShimmerDocked height={60} width={120} radius={4} />
          <Sbw width={8} />
          <ShimmerDocked height={60} width={60} radius={30} />
        </View>
      </GalleryItem>
      <GalleryItem label="A card skeleton built from blocks">
        <View style={{ flexDirection: 'row' }}>
          <ShimmerDocked height={70} width={70} radius={8} />
          <Sbw width={10} />
          <View style={{ flex: 1 }}>
            <ShimmerDocked height={14} width="80%" radius={4} />
            <Sbh height={8} />
            <ShimmerDocked height={12} width="50%" radius={4} />
            <Sbh height={8} />
            <ShimmerDocked height={12} width="65%" radius={4} />
          </View>
        </View>
      </GalleryItem>
    </>
  );
}

/**
 * Has a section to itself because PrimeFetching takes half the screen height, about 400 on a
 * screen 800 high, and would push neighbouring samples out of view.
 */
function LoadingView() {
  return (
    <GalleryItem label="PrimeFetching: half the screen tall">
      <PrimeFetching />
    </GalleryItem>
  );
}

export const loaderSections: readonly GallerySection[] = [
  { id: 'loaders', title: 'Loaders', Body: Loaders },
  { id: 'skeletons', title: 'Skeleton blocks', Body: Skeletons },
  { id: 'loading-view', title: 'Loading view', Body: LoadingView },
];
