import type { ImageSourcePropType } from 'react-native';

export const HOME_LOGO: ImageSourcePropType = require('../../../../assets/vectors/QB_Logo.png');
