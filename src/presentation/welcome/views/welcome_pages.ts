/*
 * Holds the content of the welcome pages as plain data, along with the accent colour that the
 * slogans, the progress bar and the main button share. Order in the list is page order.
 */
import type { ImageSourcePropType } from 'react-native';

import { brandBlueColor, whiteColor } from '@/config/theme/k_colors';

import { PAGE_ONE_PICTURE, PAGE_TWO_PICTURE } from '../welcome_assets';

export const ACCENT = brandBlueColor;
const WHITE = whiteColor;

/** One run of the slogan: its text, colour and size in sp (all weight 500). */
export interface SloganSpan {
  /**
   * Carries its own leading space, because spans are drawn back to back: "Discover" and " Events"
   * read "Discover Events".
   */
  readonly text: string;
  readonly color: string;
  readonly size: number;
}

export interface WelcomePage {
  readonly picture: ImageSourcePropType;
  readonly slogan: readonly SloganSpan[];
}

/**
 * The dots indicator is drawn with a fixed count of 2, so adding or removing a page means changing
 * that too.
 */
export const WELCOME_PAGES: readonly WelcomePage[] = [
  {
    picture: PAGE_ONE_PICTURE,
    slogan: [
      { text: "Live. Don't just exist. It's time to", color: WHITE, size: 22 },
      { text: ' #DiscoverWithQuobly', color: ACCENT, size: 22 },
    ],
  },
  {
    picture: PAGE_TWO_PICTURE,
    slogan: [
      { text: 'Discover', color: WHITE, size: 20 },
      { text: ' Events', color: ACCENT, size: 22 },
      { text: ' happening around you. Anywhere. Anytime.', color: WHITE, size: 22 },
    ],
  },
];

export const WELCOME_SCREEN_NAME = 'Onboarding: Welcome';
