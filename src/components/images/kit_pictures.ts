import type { ImageSourcePropType } from 'react-native';

/** The event banner shown when a banner cannot be loaded. */
export const DEFAULT_BANNER_PICTURE: ImageSourcePropType = require('../../../assets/images/default banner.webp');
/** The picture shown when any other picture cannot be loaded and there is no name to draw. */
export const GENERIC_PICTURE: ImageSourcePropType = require('../../../assets/images/img.webp');
export const ADD_PHOTO_ICON: ImageSourcePropType = require('../../../assets/vectors/add-photo.png');
