import type { TextStyle } from 'react-native';

import { appFont, weightOfStyle } from './app_fonts';
import type { AppThemeData } from './app_theme';

type Style = Readonly<TextStyle>;

const weightOf = weightOfStyle;

/** Text styles derived from the current theme; each call reads the theme it is given. */
export const AppTextStyles = {
  titleMedium: (theme: AppThemeData): Style => theme.textTheme.titleMedium,

  bodySmall: (theme: AppThemeData): Style => theme.textTheme.bodySmall,

  /** headlineLarge in "InstrumentSemiBold", or in "Inter" when `inter` is true. */
  headingLarge: (theme: AppThemeData, inter = false): Style => {
    const base = theme.textTheme.headlineLarge;
    return { ...base, ...appFont(inter ? 'Inter' : 'InstrumentSemiBold', weightOf(base)) };
  },

  eventNameLarge: (theme: AppThemeData): Style => {
    const base = theme.textTheme.titleMedium;
    return { ...base, color: theme.colorScheme.tertiary, lineHeight: (base.fontSize ?? 15) * 1.3 };
  },

  eventNameSmall: (theme: AppThemeData): Style => ({
    ...theme.textTheme.titleSmall,
    color: theme.colorScheme.tertiary,
  }),

  bodyRegular: (theme: AppThemeData): Style => ({
    ...theme.textTheme.bodyMedium,
    color: theme.colorScheme.onSurfaceVariant,
  }),

  eventNameOnCard: (theme: AppThemeData): Style => ({
    ...theme.textTheme.titleLarge,
    ...appFont('Inter', 600),
    color: theme.colorScheme.surfaceContainerHigh,
  }),

  eventScreenEventName: (theme: AppThemeData): Style => {
    const base = theme.textTheme.headlineLarge;
    return { ...base, ...appFont('Inter', weightOf(base)), fontSize: 22, color: theme.colorScheme.surfaceContainerHigh };
  },

  titleSmallGrey: (theme: AppThemeData): Style => ({ ...theme.textTheme.titleSmall, color: '#8B8C8F' }),

  titleLargePrimary: (theme: AppThemeData): Style => ({
    ...theme.textTheme.titleLarge,
    ...appFont('Inter', 700),
    color: '#0062A8',
  }),
};
