/*
 * Derives a theme from the given one without changing it: the spreads copy the top level, the app
 * bar and the text styles, and the entries written after them replace the copied ones. The input
 * decoration is built whole, so none of the incoming theme's own decoration carries over.
 */
import type { SpUnit } from '@/utils/responsive/responsive';

import { appFont } from './app_fonts';
import type { AppThemeData, InputDecorationTheme, OutlineBorder } from './app_theme';

const white = '#FFFFFF';

/**
 * The theme of the search pages: a copy of `theme` with a dark, low app bar, white titles and
 * round white search fields. Lengths in sp are measured with `sp`.
 */
export function searchAppbarTheme(theme: AppThemeData, sp: SpUnit): AppThemeData {
  // Only size and colour are replaced; the rest of the theme's title style stays.
  const barTitle = { ...theme.appBarTheme.titleTextStyle, fontSize: sp(11.5), color: white };
  // One border object serves every field state, so focus or an error does not change the outline.
  const border: OutlineBorder = { radius: 45, color: white, width: 1 };
  const side = { color: white, width: 1 };
  const inputDecorationTheme: InputDecorationTheme = {
    hintStyle: { ...theme.textTheme.labelSmall, ...appFont('Inter', 400), color: '#565C68', fontSize: sp(11) },
    filled: true,
    fillColor: white,
    contentPadding: { paddingLeft: sp(10), paddingTop: 0, paddingRight: 0, paddingBottom: 0 },
    border,
    enabledBorder: border,
    focusedBorder: border,
    errorBorder: border,
    focusedErrorBorder: border,
    disabledBorder: border,
    activeIndicatorBorder: side,
    outlineBorder: side,
    focusColor: white,
    floatingLabelBehavior: 'auto',
    floatingLabelAlignment: 'start',
    isDense: false,
    isCollapsed: false,
    alignLabelWithHint: false,
  };
  return {
    ...theme,
    appBarTheme: {
      ...theme.appBarTheme,
      backgroundColor: '#2E363F',
      toolbarHeight: sp(40),
      titleTextStyle: barTitle,
      toolbarTextStyle: barTitle,
    },
    textTheme: {
      ...theme.textTheme,
      titleLarge: { ...appFont('Inter', 500), color: white, fontSize: sp(15) },
    },
    inputDecorationTheme,
  };
}
