import type { ImageSourcePropType } from 'react-native';

export const HOME_LOGO: ImageSourcePropType = require('../../../../assets/vectors/QB_Logo.png');
export const HOME_BANNER: ImageSourcePropType = require('../../../../assets/images/home_app_banner.png');
