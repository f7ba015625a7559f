import { Platform, type TextStyle } from 'react-native';

/** The two families the theme names. */
export type AppFontFamily = 'Inter' | 'InstrumentSemiBold';
export type FontWeight = 400 | 500 | 600 | 700;

/**
 * One registered name per font file. Neither platform can register several weights under one
 * runtime-loaded name, so "Inter" is the regular face and each other weight has its own name;
 * `appFont` picks the file for a weight. "InstrumentSemiBold" has the one semi-bold face. The
 * files themselves are in app_font_files, which only the root view loads.
 */
export type LoadedFontName = 'Inter' | 'Inter-Medium' | 'Inter-SemiBold' | 'Inter-Bold' | 'InstrumentSemiBold';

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
