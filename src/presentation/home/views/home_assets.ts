import type { ImageSourcePropType } from 'react-native';

export const HOME_LOGO: ImageSourcePropType = require('../../../../assets/vectors/QB_Logo.png');
export const HOME_BANNER: ImageSourcePropType = require('../../../../assets/images/home_app_banner.png');

/**
 * The logo is drawn 750 x 250 at a tenth of its size, whole: a square box cropped it to its
 * middle letters.
 */
export const HOME_LOGO_SIZE = { width: 75, height: 25 } as const;

/** The distance tiles' icons by distance; any other distance gets the plain pin. */
const DISTANCE_ICONS: Readonly<Record<number, ImageSourcePropType>> = {
  5: require('../../../../assets/svg/icons/home_screen/location_5km.svg'),
  10: require('../../../../assets/svg/icons/home_screen/location_10km.svg'),
  20: require('../../../../assets/svg/icons/home_screen/location_20km.svg'),
};
const CUSTOM_DISTANCE_ICON: ImageSourcePropType = require('../../../../assets/svg/icons/home_screen/location_custom.svg');
const LOCATION_ICON: ImageSourcePropType = require('../../../../assets/svg/location_icon.svg');
export const LOCATION_GRID: ImageSourcePropType = require('../../../../assets/images/location_grid.png');

export const distanceIcon = (km: number | undefined): ImageSourcePropType =>
  km === undefined ? CUSTOM_DISTANCE_ICON : (DISTANCE_ICONS[km] ?? LOCATION_ICON);
