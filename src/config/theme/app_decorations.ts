import type { ViewStyle } from 'react-native';

import { AppSpacing } from './app_spacing';
import type { AppThemeData } from './app_theme';
import { eventRadiusCircular } from './qb_container';
import { perTheme, registeredStyle } from './registered_style';

type Decoration = Readonly<ViewStyle>;

const white = '#FFFFFF';
const bannerBorder = '#B3B4B7';

const eventCardDecoration: Decoration = registeredStyle<ViewStyle>({ borderRadius: AppSpacing.eventCardRadius });

const eventBannerBorderDecoration: Decoration = registeredStyle<ViewStyle>({
  borderWidth: 0.2,
  borderColor: bannerBorder,
  borderRadius: 8,
});

const homeSection: Decoration = registeredStyle<ViewStyle>({});

const eventCardRoundedChipDecoration: Decoration = registeredStyle<ViewStyle>({
  backgroundColor: white,
  borderRadius: AppSpacing.chipCircularRadius,
});

/** Box decorations of cards, chips and banners; one registered style per theme where a theme is read. */
export const AppDecorations = {
  cardBorder: perTheme((theme: AppThemeData): ViewStyle => ({
    borderRadius: 5,
    borderWidth: 1,
    borderColor: theme.colorScheme.onInverseSurface,
  })),

  eventCardDecoration: (): Decoration => eventCardDecoration,

  eventBannerBorderDecoration: (): Decoration => eventBannerBorderDecoration,

  rsvpCircularButtonDecoration: perTheme((theme: AppThemeData): ViewStyle => ({
    backgroundColor: theme.colorScheme.onPrimary,
    borderWidth: 0.2,
    borderColor: bannerBorder,
    borderRadius: eventRadiusCircular,
  })),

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
