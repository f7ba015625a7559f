/*
 * Defines the shape of a theme and builds the light one when the module loads. The colour scheme
 * goes into `buildTheme`, which passes it on to the text theme and app bar builders; both make
 * their text through `textStyle`, which picks the font file and registers the style. Each builder
 * reads colours from the scheme it is given, so a changed role reaches the texts and the bar
 * without further edits. The scheme has to be initialised before `AppTheme`, whose initialiser
 * builds the theme at once.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { appFont } from './app_fonts';
import { registeredStyle } from './registered_style';

/** The colour roles screens read from the theme (Material 3 names). */
export interface AppColorScheme {
  /**
   * Decides which pair of colours `buildAppBarTheme` picks, and is copied to the theme's own
   * `brightness`.
   */
  readonly brightness: 'light' | 'dark';
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  /**
   * `AppTextStyles` draws the large and small event names in this colour.
   */
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly tertiaryContainer: string;
  readonly onTertiaryContainer: string;
  readonly tertiaryFixedDim: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  /**
   * Also the page background, and the app bar's background when the scheme is not light.
   */
  readonly surface: string;
  /**
   * Text colour of `headlineLarge` and `bodySmall`, and the background of a light scheme's app
   * bar, so changing it alters both.
   */
  readonly onSurface: string;
  /**
   * Need not be a hex value: the light scheme holds "transparent" here, which `withAlpha` in
   * k_colors rejects with a RangeError.
   */
  readonly surfaceDim: string;
  readonly surfaceBright: string;
  readonly surfaceContainerLowest: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  /**
   * Despite its name this serves as a text colour in `AppTextStyles`, for event names on cards and
   * on the event screen; the light scheme makes it nearly black.
   */
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
  /**
   * The default text colour: `buildTextTheme` gives it to every role except `headlineLarge` and
   * `bodySmall`.
   */
  readonly onSurfaceVariant: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly shadow: string;
  readonly scrim: string;
  readonly inverseSurface: string;
  readonly onInverseSurface: string;
  readonly inversePrimary: string;
  readonly surfaceTint: string;
  readonly background: string;
  readonly onBackground: string;
}

/**
 * These names are the keys of `AppTextTheme`, so adding one makes `buildTextTheme` fail to compile
 * until it supplies a style.
 */
export type TextRole =
  | 'displayLarge'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type AppTextTheme = Readonly<Record<TextRole, Readonly<TextStyle>>>;

export interface AppBarTheme {
  readonly backgroundColor: string;
  readonly foregroundColor: string;
  readonly elevation: number;
  readonly iconColor: string;
  readonly titleTextStyle: Readonly<TextStyle>;
  /**
   * `buildAppBarTheme` leaves this out, so a reader has to handle undefined.
   */
  readonly toolbarTextStyle?: Readonly<TextStyle>;
  /** Toolbar height; the platform default (56) when absent. */
  readonly toolbarHeight?: number;
}

/** An outline border of a text field. */
export interface OutlineBorder {
  readonly radius: number;
  readonly color: string;
  readonly width: number;
}

/** Decoration defaults of text fields (only the search pages set them). */
export interface InputDecorationTheme {
  readonly hintStyle: Readonly<TextStyle>;
  readonly filled: boolean;
  readonly fillColor: string;
  /**
   * Each side is optional and typed as in `ViewStyle`, so a side can be missing or a percentage
   * string instead of a number.
   */
  readonly contentPadding: Readonly<Pick<ViewStyle, 'paddingLeft' | 'paddingTop' | 'paddingRight' | 'paddingBottom'>>;
  readonly border: OutlineBorder;
  readonly enabledBorder: OutlineBorder;
  readonly focusedBorder: OutlineBorder;
  readonly errorBorder: OutlineBorder;
  readonly focusedErrorBorder: OutlineBorder;
  readonly disabledBorder: OutlineBorder;
  /**
   * Colour and width only, with no corner radius to read.
   */
  readonly activeIndicatorBorder: Omit<OutlineBorder, 'radius'>;
  readonly outlineBorder: Omit<OutlineBorder, 'radius'>;
  readonly focusColor: string;
  readonly floatingLabelBehavior: 'auto' | 'always' | 'never';
  readonly floatingLabelAlignment: 'start' | 'center';
  readonly isDense: boolean;
  readonly isCollapsed: boolean;
  readonly alignLabelWithHint: boolean;
}

export interface AppThemeData {
  readonly useMaterial3: boolean;
  /**
   * `buildTheme` copies this from the scheme, which keeps the two values equal.
   */
  readonly brightness: 'light' | 'dark';
  readonly colorScheme: AppColorScheme;
  readonly textTheme: AppTextTheme;
  readonly appBarTheme: AppBarTheme;
  /** The page background of a plain screen. */
  readonly scaffoldBackgroundColor: string;
  /**
   * Absent from the theme `buildTheme` returns, so code that reads it needs a path for undefined.
   */
  readonly inputDecorationTheme?: InputDecorationTheme;
}

const white = '#FFFFFF';
const black = '#000000';

// Roles the design leaves open follow the platform's light-scheme defaults: a container takes
// its base colour, its "on" colour the base's "on" colour.
const lightColorScheme: AppColorScheme = Object.freeze({
  brightness: 'light',
  primary: '#0A74BF',
  onPrimary: white,
  primaryContainer: '#0086E6',
  onPrimaryContainer: '#F4FAFF',
  secondary: '#21C0E8',
  onSecondary: white,
  secondaryContainer: '#21C0E8',
  onSecondaryContainer: white,
  tertiary: '#22242B',
  onTertiary: '#F0F0F0',
  tertiaryContainer: '#22242B',
  onTertiaryContainer: '#B3B4B7',
  tertiaryFixedDim: '#BF0104',
  error: '#FF5252',
  // The material "red" swatch.
  onError: '#F44336',
  errorContainer: '#FF5252',
  onErrorContainer: '#F44336',
  surface: white,
  onSurface: '#22242B',
  surfaceDim: 'transparent',
  surfaceBright: '#8B8C8F',
  surfaceContainerLowest: '#F6F6F6',
  surfaceContainerLow: '#FCFCFC',
  surfaceContainer: '#6E6F73',
  surfaceContainerHigh: '#0E1017',
  surfaceContainerHighest: white,
  onSurfaceVariant: '#44464B',
  outline: '#D9D9D9',
  outlineVariant: black,
  shadow: black,
  scrim: black,
  inverseSurface: '#22242B',
  onInverseSurface: '#D9E9F2',
  inversePrimary: white,
  surfaceTint: '#ECFBFF',
  background: white,
  onBackground: black,
});

/** Sizes are logical pixels; `height` is the line-height factor of the size. */
function textStyle(
  family: 'Inter' | 'InstrumentSemiBold',
  size: number,
  weight: 400 | 500 | 600 | 700,
  color: string,
  height?: number,
): TextStyle {
  // On the web `appFont` returns the family alone, so the style then has no `fontWeight`, and
  // `weightOfStyle` recovers the weight from the file name.
  const style: TextStyle = { ...appFont(family, weight), fontSize: size, color };
  // The factor becomes an absolute height: size 16 at 1.3 gives 20.8, and `bodySmall` gives 12 *
  // 16 / 12 = 16. Without a factor the key stays unset, leaving the line height to the platform.
  if (height !== undefined) style.lineHeight = size * height;
  // Registration comes last, once `lineHeight` is in place, so the registered style is complete.
  return registeredStyle(style);
}

function buildTextTheme(scheme: AppColorScheme): AppTextTheme {
  const text = scheme.onSurfaceVariant;
  // The freeze is shallow: it stops roles from being replaced or added, but does not itself freeze
  // the styles inside.
  return Object.freeze({
    displayLarge: textStyle('Inter', 60, 400, text),
    displaySmall: textStyle('Inter', 18, 400, text),
    headlineLarge: textStyle('InstrumentSemiBold', 18, 600, scheme.onSurface),
    headlineMedium: textStyle('InstrumentSemiBold', 16, 600, text),
    titleLarge: textStyle('Inter', 16, 500, text, 1.3),
    titleMedium: textStyle('Inter', 15, 600, text),
    titleSmall: textStyle('Inter', 13, 600, text),
    bodyLarge: textStyle('Inter', 14, 500, text),
    bodyMedium: textStyle('Inter', 14, 400, text),
    // Not tuned by the app: the platform's body-small metrics, in the app's face.
    bodySmall: textStyle('Inter', 12, 400, scheme.onSurface, 16 / 12),
    labelLarge: textStyle('Inter', 14, 600, text),
    labelMedium: textStyle('Inter', 12, 500, text),
    labelSmall: textStyle('Inter', 10, 400, text),
  });
}

/**
 * A light scheme gets a dark bar: background `onSurface` (#22242B) with the title and icons in
 * `onPrimary` (white). Any other brightness takes `surface` as the background and plain white for
 * title and icons.
 */
function buildAppBarTheme(scheme: AppColorScheme): AppBarTheme {
  const light = scheme.brightness === 'light';
  const foreground = light ? scheme.onPrimary : white;
  return Object.freeze({
    backgroundColor: light ? scheme.onSurface : scheme.surface,
    foregroundColor: scheme.onPrimary,
    elevation: 0,
    iconColor: foreground,
    titleTextStyle: textStyle('Inter', 16, 600, foreground),
  });
}

/**
 * The scheme is stored by reference, not copied, so `colorScheme` is the same object the text and
 * bar colours were read from. As the freeze covers only the top level, the scheme must come in
 * already frozen, as `lightColorScheme` does, to be protected at run time.
 */
function buildTheme(scheme: AppColorScheme): AppThemeData {
  return Object.freeze({
    useMaterial3: true,
    brightness: scheme.brightness,
    colorScheme: scheme,
    textTheme: buildTextTheme(scheme),
    appBarTheme: buildAppBarTheme(scheme),
    scaffoldBackgroundColor: scheme.surface,
  });
}

/** The app's one theme: light, built from the colour scheme, text theme and app bar theme. */
export const AppTheme = Object.freeze({
  lightColorScheme,
  buildTextTheme,
  buildAppBarTheme,
  lightTheme: buildTheme(lightColorScheme),
  /** How long a theme change animates, in milliseconds. */
  themeChangeDuration: 200,
});
