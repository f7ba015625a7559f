/*
 * Turns the roles of a theme's text theme into heading, event name and label styles. Two roles
 * pass through untouched; the others are spread first and then overridden, so later keys win and
 * the rest of the role carries over. The theme comes in as an argument, so no current theme is
 * held here.
 */
import type { TextStyle } from 'react-native';

import { appFont, weightOfStyle } from './app_fonts';
import type { AppThemeData } from './app_theme';
import { perTheme } from './registered_style';

type Style = Readonly<TextStyle>;

const weightOf = weightOfStyle;

const headingInInstrument = perTheme((theme: AppThemeData) => {
  const base = theme.textTheme.headlineLarge;
  return { ...base, ...appFont('InstrumentSemiBold', weightOf(base)) };
});

const headingInInter = perTheme((theme: AppThemeData) => {
  const base = theme.textTheme.headlineLarge;
  // The weight is read from the font file, since a web style has no `fontWeight`: the light
  // theme's "InstrumentSemiBold" gives 600, which picks "Inter-SemiBold".
  return { ...base, ...appFont('Inter', weightOf(base)) };
});

/**
 * Text styles derived from the current theme; each call reads the theme it is given. A derived
 * style is made once per theme, so that every text drawn in it shares one registered style.
 */
export const AppTextStyles = {
  titleMedium: (theme: AppThemeData): Style => theme.textTheme.titleMedium,

  bodySmall: (theme: AppThemeData): Style => theme.textTheme.bodySmall,

  /** headlineLarge in "InstrumentSemiBold", or in "Inter" when `inter` is true. */
  headingLarge: (theme: AppThemeData, inter = false): Style => (inter ? headingInInter : headingInInstrument)(theme),

  eventNameLarge: perTheme((theme: AppThemeData): TextStyle => {
    const base = theme.textTheme.titleMedium;
    // React Native takes an absolute line height, so the factor is multiplied out: 15 * 1.3 =
    // 19.5. The fallback covers `fontSize` being optional in the type.
    return { ...base, color: theme.colorScheme.tertiary, lineHeight: (base.fontSize ?? 15) * 1.3 };
  }),

  eventNameSmall: perTheme((theme: AppThemeData): TextStyle => ({
    ...theme.textTheme.titleSmall,
    color: theme.colorScheme.tertiary,
  })),

  bodyRegular: perTheme((theme: AppThemeData): TextStyle => ({
    ...theme.textTheme.bodyMedium,
    color: theme.colorScheme.onSurfaceVariant,
  })),

  eventNameOnCard: perTheme((theme: AppThemeData): TextStyle => ({
    ...theme.textTheme.titleLarge,
    ...appFont('Inter', 600),
    color: theme.colorScheme.surfaceContainerHigh,
  })),

  eventScreenEventName: perTheme((theme: AppThemeData): TextStyle => {
    const base = theme.textTheme.headlineLarge;
    // `fontSize` must follow the spread, or the role's 18 would win over 22.
    return { ...base, ...appFont('Inter', weightOf(base)), fontSize: 22, color: theme.colorScheme.surfaceContainerHigh };
  }),

  titleSmallGrey: perTheme((theme: AppThemeData): TextStyle => ({ ...theme.textTheme.titleSmall, color: '#8B8C8F' })),

  titleLargePrimary: perTheme((theme: AppThemeData): TextStyle => ({
    ...theme.textTheme.titleLarge,
    ...appFont('Inter', 700),
    color: '#0062A8',
  })),
};
