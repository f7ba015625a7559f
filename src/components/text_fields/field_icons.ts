/*
 * Gathers the image sources of the search and location fields; each require takes a literal path
 * because the bundler resolves assets at build time.
 */
import type { ImageSourcePropType } from 'react-native';

export const SEARCH_ICON: ImageSourcePropType = require('../../../assets/vectors/search_4687318.png');
export const SEARCH_CLOSE_ICON: ImageSourcePropType = require('../../../assets/icons/searchclose.png');
export const SEARCH_OUTLINE_ICON: ImageSourcePropType = require('../../../assets/svg/nav_bar/search.svg');
export const LOCATION_ICON: ImageSourcePropType = require('../../../assets/svg/icons/location_svg_icon.svg');
