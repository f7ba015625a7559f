/*
 * Loads the home tab's bundled pictures through require calls with literal paths, which the
 * bundler resolves at build time; END_SCREEN also carries a width and height, from which its drawn
 * size is worked out.
 */
import type { ImageSourcePropType } from 'react-native';

import type { KitAsset } from '@/components/kit_assets';

/** The picture under the last event of the home tab's list. */
export const END_SCREEN: KitAsset = { source: require('../../../../../assets/images/endscreen.png'), width: 600, height: 400 };
export const TICKET_ICON: ImageSourcePropType = require('../../../../../assets/icons/ticketicon.png');
export const CALENDAR_CORNER_ICON: ImageSourcePropType = require('../../../../../assets/svg/calender_icon.svg');
export const LOCATION_CORNER_ICON: ImageSourcePropType = require('../../../../../assets/svg/location_icon.svg');
