/*
 * Pairs bundled placeholder images with their size of 540 by 450, ready to pass as an image prop;
 * each require needs a literal path, because Metro resolves assets while bundling and cannot
 * follow a computed one.
 */
import type { KitAsset } from '@/components/kit_assets';

/** The pictures of the Interested tab's and the follow screens' placeholders. */
export const FAVOURITE_EVENTS_PICTURE: KitAsset = {
  source: require('../../../../../assets/images/No_Favourite_Events.png'),
  width: 540,
  height: 450,
};

export const SOMETHING_WENT_WRONG_PICTURE: KitAsset = {
  source: require('../../../../../assets/images/Something_Went_Wrong.png'),
  width: 540,
  height: 450,
};

export const FIND_NEW_FRIENDS_PICTURE: KitAsset = {
  source: require('../../../../../assets/images/Find_New_Friends.png'),
  width: 540,
  height: 450,
};

export const PICKING_INTERESTS_PICTURE: KitAsset = {
  source: require('../../../../../assets/images/Picking_Interests.png'),
  width: 540,
  height: 450,
};
