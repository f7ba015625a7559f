import { createContext, useContext, type ReactNode } from 'react';

import { AppTheme, type AppThemeData } from './app_theme';

const ThemeContext = createContext<AppThemeData>(AppTheme.lightTheme);

/** Gives a subtree another theme (the search pages); without one views get the light theme. */
export function AppThemeScope({ theme, children }: { theme: AppThemeData; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme of the calling view. */
export function useAppTheme(): AppThemeData {
  return useContext(ThemeContext);
}
