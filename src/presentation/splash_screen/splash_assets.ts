import type { ImageSourcePropType } from 'react-native';

/** The animated logo: 45 frames of 100 ms, played once. */
export const ANIMATED_LOGO: ImageSourcePropType = require('../../../assets/images/QB-animated-GIF.gif');
/** Shown until the animated logo's frames are ready. */
export const STILL_LOGO: ImageSourcePropType = require('../../../assets/vectors/QB_Logo.png');
