/** The shell's tabs by index. */
export const TAB_HOME = 0;
const TAB_SEARCH = 1;
export const TAB_FEED = 2;
export const TAB_INTERESTED = 3;
export const TAB_ACCOUNT = 4;
export const TAB_COUNT = 5;

export const TAB_LABELS: readonly string[] = ['Home', 'Search', 'For You', 'Interested', 'Profile'];
export const PROFILE_LABEL = 'Profile';

/** The source of tab switches made from the bar. */
export const NAV_BAR_SOURCE = 'Nav Bar';

/** Screen names recorded when a tab is switched to; Home reports a city-home view instead. */
export const TAB_SCREEN_NAMES: Readonly<Record<number, string>> = {
  [TAB_SEARCH]: 'Tab: Search',
  [TAB_FEED]: 'Tab: For You',
  [TAB_INTERESTED]: 'Tab: Interests',
  [TAB_ACCOUNT]: 'Tab: Profile',
};

export function isTabIndex(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < TAB_COUNT;
}
