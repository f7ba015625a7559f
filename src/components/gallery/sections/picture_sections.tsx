/*
 * Builds the gallery's picture sections: small fixed examples of the image, avatar, tile, video
 * and icon components, grouped into four bodies that the exported list names. The addresses are
 * mostly made by two helpers, one for a picture that should load and one for a picture that should
 * fail, and both add a view name as a query. The bodies hold no state and take no props. A browser
 * test reaches an example through a testID, set either on the component or on a View around it, so
 * those ids and the view names must stay stable.
 */
import { View } from 'react-native';

import { CategoryListView } from '@/components/categories/category_list_view';
import { Avataring } from '@/components/images/avataring';
import { CacheImage } from '@/components/images/cache_image';
import { ImageSelector } from '@/components/images/image_selector';
import { InitialsAvatar } from '@/components/images/initials_avatar';
import { NetworkSvg } from '@/components/images/network_svg';
import { NonBlockingCacheImage } from '@/components/images/non_blocking_cache_image';
import { NormalCacheImage } from '@/components/images/normal_cache_image';
import { OptimizedLazyImage } from '@/components/images/optimized_lazy_image';
import { ProfileCard } from '@/components/images/profile_card';
import { CacheVideo } from '@/components/video/cache_video';
import { settings } from '@/config/settings';
import { VibeCheck } from '@/domain/models/response_models/artist/get_performer_response';
import { CategoryItem } from '@/domain/models/response_models/category_response';

import { GalleryItem } from '../gallery_parts';
import type { GallerySection } from '../gallery_types';

/**
 * Fills the tap handlers that the tile components ask for. Being one module-level function, it
 * keeps the same identity on every render.
 */
const noop = () => undefined;

// Pictures the backend stand-in serves next to the default avatar; each view gets an address
// of its own (the query), so that the browser tests can tell their requests apart.
const pictureBase = settings.defaultAvatarUrl.replace(/[^/]*$/, '');
/**
 * The base address is the default avatar's with everything after the last slash cut off, so
 * picture('lazy') ends in "event_banner.png?view=lazy" in the avatar's own folder. View names go
 * into the query unescaped, so keep them to plain letters and hyphens. Reusing a name gives two
 * views one address, and their requests can no longer be told apart.
 */
const picture = (view: string) => `${pictureBase}event_banner.png?view=${view}`;
const missing = (view: string) => `${pictureBase}no_such_picture.png?view=${view}`;

/** The picture the lazy-loading browser test waits for, and the one it only flashes past. */
const GALLERY_LAZY_PICTURE = picture('lazy');
/**
 * Differs from the lazy picture only in its query. A request for view=flashed can therefore come
 * from this view alone, which is what lets a test show that it was or was not made.
 */
const GALLERY_FLASHED_PICTURE = picture('flashed');

/**
 * Nine entries, because the category list example is about overflow: its label promises 7 tiles
 * and a "+2", and 9 - 7 = 2. Adding or removing a name changes that count. "Music" becomes slug
 * "music" with the view name "category-music", so names must stay distinct in lower case. The
 * array is built once at load and not on each render.
 */
const categories = ['Music', 'Comedy', 'Food', 'Art', 'Sports', 'Theatre', 'Kids', 'Tech', 'Yoga'].map(
  (name) => new CategoryItem({ slug: name.toLowerCase(), name, asset: picture(`category-${name.toLowerCase()}`) }),
);

/**
 * Examples that are meant to load, apart from the last one. The non-blocking pair shares a view
 * name, yet the addresses still differ because missing() points to another file name.
 */
function Shapes() {
  return (
    <>
      <GalleryItem label="CacheImage: 45 round; radius 8; loading at once (top corners 15); square" row>
        <CacheImage url={picture('round')} />
        <CacheImage url={picture('radius')} width={62} height={62} radius={8} />
        <CacheImage url={picture('at-once')} width={120} height={60} loadAtOnce />
        <CacheImage url={picture('square')} width={62} height={62} noRadius />
      </GalleryItem>
      <GalleryItem label="CacheImage as a banner (radius 8, top corners only); eager; NormalCacheImage" row>
        <CacheImage url={picture('banner')} width={160} height={80} radius={8} topCornersOnly isBanner />
        <CacheImage url={picture('eager')} width={80} height={80} isEager />
        <NormalCacheImage url={picture('normal')} width={80} height={80} />
      </GalleryItem>
      <GalleryItem label="NonBlockingCacheImage (trend banner), loaded and failed" row>
        <NonBlockingCacheImage url={picture('non-blocking')} width={160} height={80} />
        <NonBlockingCacheImage url={missing('non-blocking')} width={160} height={80} testID="gallery-non-blocking-failed" />
      </GalleryItem>
    </>
  );
}

/**
 * Shows what is drawn when a picture cannot be had. The first four pictures all fail and differ in
 * the hints they pass (isAvatar, a name, nothing, isBanner), so any difference on screen comes
 * from those props. Each sits in a View with a testID so that a test can look inside that one
 * case. The badge names mix lower case, accented first letters and single words to vary the
 * initials and colours; each name is also its React key, so a name may appear only once.
 */
function StandIns() {
  return (
    <>
      <GalleryItem label="Failed: an avatar, a name, no name, a banner" row>
        <View testID="gallery-failed-avatar">
          <CacheImage url={missing('avatar')} width={62} height={62} isAvatar />
        </View>
        <View testID="gallery-failed-named">
          <CacheImage url={missing('named')} width={62} height={62} name="Ada Lovelace" />
        </View>
        <View testID="gallery-failed-plain">
          <CacheImage url={missing('plain')} width={62} height={62} />
        </View>
        <View testID="gallery-failed-banner">
          <CacheImage url={missing('banner')} width={120} height={62} radius={8} isBanner />
        </View>
      </GalleryItem>
      <GalleryItem label="OptimizedLazyImage failed without an error view: the grey box" row>
        <OptimizedLazyImage url={missing('lazy-default')} width={62} height={62} />
      </GalleryItem>
      <GalleryItem label="Initials badges: letters chosen by the lightness of the name's colour" row>
        {['Ada Lovelace', 'grace hopper', 'Émile Zola', 'Ünal', 'Kai', 'Mia Wong', 'Zoë Ray'].map((name) => (
          <InitialsAvatar key={name} name={name} />
        ))}
      </GalleryItem>
    </>
  );
}

/**
 * The videos are given boxes of 62 by 62 because no size is passed to CacheVideo itself. The
 * second video has a link from another site on purpose, to show the empty case beside the playable
 * one.
 */
function Tiles() {
  return (
    <>
      <GalleryItem label="Avataring, ImageSelector, ProfileCard" row>
        <Avataring url={picture('avataring')} />
        <ImageSelector onTap={noop} imageUrl={settings.defaultAvatarUrl} />
        <ProfileCard onTap={noop} imageUrl={picture('profile-card')} title="Indie Nights" isAvatar={false} />
      </GalleryItem>
      <GalleryItem label="CategoryListView with 9 categories: 7 tiles and +2">
        <CategoryListView categories={categories} onCategoryTap={noop} onViewAll={noop} testID="gallery-categories" />
      </GalleryItem>
      <GalleryItem label="CacheVideo: a YouTube link; not a YouTube link (empty); NetworkSvg icon" row>
        <View style={{ width: 62, height: 62 }}>
          <CacheVideo vibeCheck={new VibeCheck({ url: 'https://youtu.be/dQw4w9WgXcQ' })} testID="gallery-video" />
        </View>
        <View style={{ width: 62, height: 62 }}>
          <CacheVideo vibeCheck={new VibeCheck({ url: 'https://vimeo.com/1' })} />
        </View>
        <NetworkSvg url={`${pictureBase}music_icon.svg`} width={20} height={20} testID="gallery-svg" />
      </GalleryItem>
    </>
  );
}

/**
 * Both pictures have the same size and radius, so the address and the surrounding testID are all
 * that tell them apart. The 50 ms delay in the label is the behaviour under test: a picture
 * scrolled past faster than that should make no request. Neither passes loadAtOnce or isEager, as
 * either could defeat the purpose of the example.
 */
function Lazy() {
  return (
    <>
      <GalleryItem label="Lazy pictures: each starts loading 50 ms after it comes into sight" row>
        <View testID="gallery-lazy-picture">
          <CacheImage url={GALLERY_LAZY_PICTURE} width={120} height={60} radius={8} />
        </View>
        <View testID="gallery-flashed-picture">
          <CacheImage url={GALLERY_FLASHED_PICTURE} width={120} height={60} radius={8} />
        </View>
      </GalleryItem>
    </>
  );
}

/**
 * Body holds the component itself and not an element, so loading this module draws nothing and
 * requests no picture. The ids must be unique within the list.
 */
export const pictureSections: readonly GallerySection[] = [
  { id: 'picture-shapes', title: 'Cached pictures', Body: Shapes },
  { id: 'picture-stand-ins', title: 'Picture stand-ins', Body: StandIns },
  { id: 'picture-tiles', title: 'Picture tiles, videos and icons', Body: Tiles },
  { id: 'lazy-pictures', title: 'Lazy pictures', Body: Lazy },
];
