import type { ViewStyle } from 'react-native';

import { AppSpacing } from './app_spacing';
import type { AppThemeData } from './app_theme';
import { eventRadiusCircular } from './qb_container';

type Decoration = Readonly<ViewStyle>;

const white = '#FFFFFF';
const bannerBorder = '#B3B4B7';

const eventCardDecoration: Decoration = Object.freeze({ borderRadius: AppSpacing.eventCardRadius });

const eventBannerBorderDecoration: Decoration = Object.freeze({
  borderWidth: 0.2,
  borderColor: bannerBorder,
  borderRadius: 8,
});

const homeSection: Decoration = Object.freeze({});

const eventCardRoundedChipDecoration: Decoration = Object.freeze({
  backgroundColor: white,
  borderRadius: AppSpacing.chipCircularRadius,
});

/** Box decorations of cards, chips and banners. */
export const AppDecorations = {
  cardBorder: (theme: AppThemeData): Decoration => ({
    borderRadius: 5,
    borderWidth: 1,
    borderColor: theme.colorScheme.onInverseSurface,
  }),

  eventCardDecoration: (): Decoration => eventCardDecoration,

  eventBannerBorderDecoration: (): Decoration => eventBannerBorderDecoration,

  rsvpCircularButtonDecoration: (theme: AppThemeData): Decoration => ({
    backgroundColor: theme.colorScheme.onPrimary,
    borderWidth: 0.2,
    borderColor: bannerBorder,
    borderRadius: eventRadiusCircular,
  }),

  homeSection: (): Decoration => homeSection,

  eventCardRoundedChipDecoration: (): Decoration => eventCardRoundedChipDecoration,

  /** A white chip under a 2-wide line in `color`, rounded at top right and bottom left. */
  eventCardModerateChipDecoration: (color: string): Decoration => ({
    backgroundColor: white,
    borderTopWidth: 2,
    borderTopColor: color,
    borderTopLeftRadius: 0,
    borderTopRightRadius: AppSpacing.chipBorderRadius,
    borderBottomRightRadius: 0,
    borderBottomLeftRadius: AppSpacing.chipBorderRadius,
  }),

  /** A white chip under a 2-wide line in `color`, rounded at top right only. */
  eventCardFeaturedCardChipDecoration: (color: string): Decoration => ({
    backgroundColor: white,
    borderTopWidth: 2,
    borderTopColor: color,
    borderTopLeftRadius: 0,
    borderTopRightRadius: AppSpacing.chipBorderRadius,
    borderBottomRightRadius: 0,
    borderBottomLeftRadius: 0,
  }),
};
