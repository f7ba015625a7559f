/*
 * Maps the light theme's colours onto the navigator's colour slots once, when the module loads.
 * The defaults are spread first, so entries not named here keep the navigator's own values.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';

import { AppTheme } from '@/config/theme/app_theme';

const scheme = AppTheme.lightTheme.colorScheme;

/** The navigator's colours, taken from the app's light theme. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: scheme.primary,
    background: AppTheme.lightTheme.scaffoldBackgroundColor,
    card: scheme.surface,
    text: scheme.onSurface,
    border: scheme.outline,
    notification: scheme.error,
  },
};
