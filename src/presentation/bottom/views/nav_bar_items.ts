/*
 * Supplies the bar's cells, pairing the labels of the tab table with bundled icon images; the bar
 * maps over the array and draws one cell per entry.
 */
import type { ImageSourcePropType } from 'react-native';

import { TAB_LABELS } from '../providers/tab_table';

/** One tab of the bar: icon, selected icon (none for Profile, which shows the avatar), label. */
export interface NavBarItem {
  readonly icon: ImageSourcePropType;
  /**
   * Without it, the bar's non-profile cells keep `icon` when selected.
   */
  readonly selectedIcon?: ImageSourcePropType;
  readonly label: string;
}

/**
 * Order is the contract: the bar passes an entry's position to `onTap` as the tab index, so it
 * must match `TAB_LABELS`.
 */
export const navBarItems: readonly NavBarItem[] = [
  {
    label: TAB_LABELS[0],
    icon: require('../../../../assets/svg/nav_bar/home.svg'),
    selectedIcon: require('../../../../assets/svg/nav_bar/home_filled.svg'),
  },
  {
    label: TAB_LABELS[1],
    icon: require('../../../../assets/svg/nav_bar/search.svg'),
    selectedIcon: require('../../../../assets/svg/nav_bar/search_fille.svg'),
  },
  {
    label: TAB_LABELS[2],
    icon: require('../../../../assets/svg/nav_bar/for_you.svg'),
    selectedIcon: require('../../../../assets/svg/nav_bar/for_you_filled.svg'),
  },
  {
    label: TAB_LABELS[3],
    icon: require('../../../../assets/svg/nav_bar/interested.svg'),
    selectedIcon: require('../../../../assets/svg/nav_bar/Interested_filled.svg'),
  },
  { label: TAB_LABELS[4], icon: require('../../../../assets/svg/nav_bar/user_profile.svg') },
];
