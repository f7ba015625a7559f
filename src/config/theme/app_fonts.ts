import { InstrumentSans_600SemiBold } from '@expo-google-fonts/instrument-sans/600SemiBold';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';
import { Platform, type TextStyle } from 'react-native';

/** The two families the theme names. */
export type AppFontFamily = 'Inter' | 'InstrumentSemiBold';
export type FontWeight = 400 | 500 | 600 | 700;

/**
 * One registered name per font file. Neither platform can register several weights under one
 * runtime-loaded name, so "Inter" is the regular face and each other weight has its own name;
 * `appFont` picks the file for a weight. "InstrumentSemiBold" has the one semi-bold face.
 */
export const fontSources = {
  Inter: Inter_400Regular,
  'Inter-Medium': Inter_500Medium,
  'Inter-SemiBold': Inter_600SemiBold,
  'Inter-Bold': Inter_700Bold,
  InstrumentSemiBold: InstrumentSans_600SemiBold,
} as const;

export type LoadedFontName = keyof typeof fontSources;

const interByWeight: Record<FontWeight, LoadedFontName> = {
  400: 'Inter',
  500: 'Inter-Medium',
  600: 'Inter-SemiBold',
  700: 'Inter-Bold',
};

/** The registered name that draws `family` at `weight`. */
export function fontFileFor(family: AppFontFamily, weight: FontWeight): LoadedFontName {
  return family === 'InstrumentSemiBold' ? 'InstrumentSemiBold' : interByWeight[weight];
}

const weightByFile: Record<LoadedFontName, FontWeight> = {
  Inter: 400,
  'Inter-Medium': 500,
  'Inter-SemiBold': 600,
  'Inter-Bold': 700,
  InstrumentSemiBold: 600,
};

/**
 * The weight a style draws at, read from its font file: the web leaves `fontWeight` out (see
 * `appFont`), so the file is the one record of the weight on every platform.
 */
export function weightOfStyle(style: Pick<TextStyle, 'fontFamily' | 'fontWeight'>): FontWeight {
  const file = style.fontFamily as LoadedFontName | undefined;
  if (file !== undefined && file in weightByFile) return weightByFile[file];
  const weight = Number(style.fontWeight ?? 400);
  return weight === 500 || weight === 600 || weight === 700 ? weight : 400;
}

/**
 * The text style fragment for a family at a weight. Browsers declare each loaded face as regular
 * and would embolden a semi-bold file a second time when asked for weight 600, so the web gets
 * the file alone; Android matches the weight against the file's own and adds nothing.
 */
export function appFont(
  family: AppFontFamily,
  weight: FontWeight,
  os: typeof Platform.OS = Platform.OS,
): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const fontFamily = fontFileFor(family, weight);
  if (os === 'web') return { fontFamily };
  return { fontFamily, fontWeight: String(weight) as TextStyle['fontWeight'] };
}

export interface AppFontsState {
  readonly loaded: boolean;
  readonly error: Error | null;
}

/**
 * Loads the app's fonts; the root view calls it once. Text drawn before they are loaded (or
 * after a load failure) falls back to the system font.
 */
export function useAppFonts(): AppFontsState {
  const [loaded, error] = useFonts(fontSources);
  return { loaded, error };
}
