/*
 * Demonstrates section headings, stacked avatars and a banner image that falls back step by step.
 * The picture samples use addresses derived from the configured default avatar, including one
 * meant to fail, so loading and failing can be seen next to each other. What appears therefore
 * depends on what the picture server answers.
 */
import { Text, View } from 'react-native';

import { StackedAssetAvatars, StackedNetworkAvatars, StackedNetworkAvatarsString } from '@/components/avatars/stacked_avatars';
import { HomeArrowHeading, HomeHeading } from '@/components/global_compo/home_heading';
import { NetworkOrAssetImageWithFallback } from '@/components/images/network_or_asset_image';
import { NO_SEARCH_RESULTS } from '@/components/kit_assets';
import { settings } from '@/config/settings';
import { pictureShadeColor, whiteColor } from '@/config/theme/k_colors';

import { GalleryItem } from '../gallery_parts';
import type { GallerySection } from '../gallery_types';

const noop = () => undefined;

// Pictures the backend stand-in serves next to the default avatar.
const pictureBase = settings.defaultAvatarUrl.replace(/[^/]*$/, '');
/**
 * The full configured address, used as the picture that loads. pictureBase is the same address
 * without its last segment.
 */
const avatar = settings.defaultAvatarUrl;
const banner = `${pictureBase}event_banner.png`;
/**
 * Must stay a name the server has no picture for; if it ever loaded, the broken cases below would
 * stop showing the fallback.
 */
const broken = `${pictureBase}no_such_picture.png`;

/**
 * The last HomeArrowHeading has the text "null" as its title and draws nothing, even though
 * showArrow and onTap are set: the title decides before the arrow does.
 */
function Headings() {
  return (
    <>
      <GalleryItem label="HomeHeading">
        <HomeHeading title="Nearby Cities" leftInset={2} />
      </GalleryItem>
      <GalleryItem label='HomeArrowHeading: arrow, subtitle, arrow off; a "null" title draws nothing'>
        <HomeArrowHeading title="Popular Events" showArrow onTap={noop} />
        <HomeArrowHeading title="Events near you" subtitle="Happening this weekend" showArrow onTap={noop} />
        <HomeArrowHeading title="Categories" showArrow={false} />
        <HomeArrowHeading title="null" showArrow onTap={noop} />
      </GalleryItem>
    </>
  );
}

/**
 * The five addresses in the last sample are identical and none is empty or broken, so drawing
 * three shows a cap of three, with repeated addresses counted separately.
 */
function Avatars() {
  return (
    <>
      <GalleryItem label="StackedAssetAvatars on dark (radius 16)" dark>
        <StackedAssetAvatars avatarRadius={16} />
      </GalleryItem>
      <GalleryItem label="StackedNetworkAvatars: six addresses, one empty, one broken: four drawn">
        <StackedNetworkAvatars imageUrls={[avatar, '', broken, avatar, avatar, avatar]} />
      </GalleryItem>
      <GalleryItem label="StackedNetworkAvatarsString: five addresses, three drawn">
        <StackedNetworkAvatarsString imageUrls={[avatar, avatar, avatar, avatar, avatar]} />
      </GalleryItem>
    </>
  );
}

/**
 * flex: 1 makes the shade fill the space it is given, and justifyContent 'flex-end' puts the text
 * at the bottom edge.
 */
function Overlay() {
  return (
    <View style={{ flex: 1, backgroundColor: pictureShadeColor, justifyContent: 'flex-end', padding: 6 }}>
      <Text style={{ color: whiteColor }}>overlay</Text>
    </View>
  );
}

function Banners() {
  // The cases follow the order imageUrl, then fallbackUrl, then the bundled asset. The second
  // fails on broken and shows banner; the third fails twice and the fourth has two empty
  // addresses, so both end at the asset. Only those last two show the overlay, although it is
  // passed in each case. The label is also the React key, so it must stay unique.
  const cases = [
    { label: 'picture', imageUrl: banner, fallbackUrl: null },
    { label: 'broken, then fallback', imageUrl: broken, fallbackUrl: banner },
    { label: 'both broken: asset', imageUrl: broken, fallbackUrl: broken },
    { label: 'none: asset', imageUrl: '', fallbackUrl: '' },
  ];
  return (
    <GalleryItem label="NetworkOrAssetImageWithFallback (the overlay only over the asset)" row>
      {cases.map(({ label, imageUrl, fallbackUrl }) => (
        <View key={label} style={{ width: 160 }}>
          <Text style={{ fontSize: 11 }}>{label}</Text>
          <View style={{ height: 80 }}>
            <NetworkOrAssetImageWithFallback
              imageUrl={imageUrl}
              fallbackUrl={fallbackUrl}
              assetPath={NO_SEARCH_RESULTS.source}
              fit="cover"
              overlay={<Overlay />}
            />
          </View>
        </View>
      ))}
    </GalleryItem>
  );
}

export const headingSections: readonly GallerySection[] = [
  { id: 'headings', title: 'Section headings', Body: Headings },
  { id: 'avatars', title: 'Avatar rows', Body: Avatars },
  { id: 'banners', title: 'Banner with fallbacks', Body: Banners },
];
