import { InstrumentSans_600SemiBold } from '@expo-google-fonts/instrument-sans/600SemiBold';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';

import type { LoadedFontName } from './app_fonts';

/**
 * The font files, one per weight the theme draws with (Inter 400 to 700, Instrument Sans 600)
 * and no other. Kept apart from the theme so that the splash, which draws no text, does not
 * load the font loader.
 */
const fontSources = {
  Inter: Inter_400Regular,
  'Inter-Medium': Inter_500Medium,
  'Inter-SemiBold': Inter_600SemiBold,
  'Inter-Bold': Inter_700Bold,
  InstrumentSemiBold: InstrumentSans_600SemiBold,
} as const satisfies Record<LoadedFontName, unknown>;

export interface AppFontsState {
  readonly loaded: boolean;
  readonly error: Error | null;
}

/**
 * Loads the app's fonts; the root view calls it once, after the splash logo is on screen.
 * Text drawn before they are loaded (or after a load failure) falls back to the system font.
 */
export function useAppFonts(): AppFontsState {
  const [loaded, error] = useFonts(fontSources);
  return { loaded, error };
}
