import type { ImageSourcePropType } from 'react-native';

/** The white logo over the pager, drawn at a twelfth of its pixel size. */
export const WELCOME_LOGO: ImageSourcePropType = require('../../../assets/images/qb-logo-white-vector.webp');
export const WELCOME_LOGO_PIXELS = Object.freeze({ width: 1200, height: 360 });
export const WELCOME_LOGO_SCALE = 12;

export const PAGE_ONE_PICTURE: ImageSourcePropType = require('../../../assets/videos/Rectangle 136.png');
export const PAGE_TWO_PICTURE: ImageSourcePropType = require('../../../assets/videos/Rectangle 135.png');
