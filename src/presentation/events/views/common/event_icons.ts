import type { ImageSourcePropType } from 'react-native';

import { LOCATION_ICON } from '@/components/text_fields/field_icons';

/** The event page's section icons (vector files, tinted where drawn). */
export const EventIcons = {
  location: LOCATION_ICON,
  calendar: require('../../../../../assets/svg/icons/calendar_svg_icon.svg') as ImageSourcePropType,
  addToCalendar: require('../../../../../assets/svg/icons/add_to_calendar_icon.svg') as ImageSourcePropType,
  addEvent: require('../../../../../assets/svg/icons/addevent_icon.svg') as ImageSourcePropType,
  add: require('../../../../../assets/svg/icons/add_icon_svg.svg') as ImageSourcePropType,
  report: require('../../../../../assets/svg/icons/report_icon_svg.svg') as ImageSourcePropType,
  verified: require('../../../../../assets/svg/icons/verified_badge.svg') as ImageSourcePropType,
  reviewStar: require('../../../../../assets/svg/icons/review_star.svg') as ImageSourcePropType,
} as const;
