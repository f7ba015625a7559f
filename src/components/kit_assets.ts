import type { ImageSourcePropType } from 'react-native';

/** A bundled picture and its size in pixels, so a view can draw it at an image scale. */
export interface KitAsset {
  readonly source: ImageSourcePropType;
  readonly width: number;
  readonly height: number;
}

/** The logical size of `asset` drawn at `scale` (a larger scale draws it smaller). */
export function scaledSize(asset: KitAsset, scale: number): { width: number; height: number } {
  const s = scale > 0 ? scale : 1;
  return { width: asset.width / s, height: asset.height / s };
}

export const NO_SEARCH_RESULTS: KitAsset = {
  source: require('../../assets/images/No_Search_Results.png'),
  width: 540,
  height: 450,
};

export const NO_INTERNET_CONNECTION: KitAsset = {
  source: require('../../assets/images/No_Internet_Connection.png'),
  width: 540,
  height: 450,
};

/** The app's animated loader. */
export const QB_LOADER: KitAsset = { source: require('../../assets/images/qb_loader.gif'), width: 128, height: 128 };

/** The shared loading picture of network images. */
export const LOADING_PICTURE: KitAsset = { source: require('../../assets/images/loading.gif'), width: 120, height: 120 };

export const HASHTAG_ICON: KitAsset = { source: require('../../assets/icons/hashtag.png'), width: 600, height: 600 };
export const PEOPLE_ICON: KitAsset = { source: require('../../assets/images/peoplefigma.png'), width: 60, height: 60 };
export const ALL_FILTER_ICON: KitAsset = { source: require('../../assets/images/allfilter.png'), width: 96, height: 96 };

/** The share glyph of pop-up menus (a vector picture, tinted by the menu). */
export const SHARE_ICON: ImageSourcePropType = require('../../assets/svg/icons/share_icon.svg');

/** The four stand-in faces of the find-friends banners, in drawing order. */
export const friendsDummy: readonly KitAsset[] = [
  { source: require('../../assets/findfriends/friend1.png'), width: 96, height: 96 },
  { source: require('../../assets/findfriends/friend2.png'), width: 96, height: 96 },
  { source: require('../../assets/findfriends/friend3.png'), width: 96, height: 96 },
  { source: require('../../assets/findfriends/friend4.png'), width: 96, height: 96 },
];
