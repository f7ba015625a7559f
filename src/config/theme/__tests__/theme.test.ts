/*
 * Pins the theme's values and the rules by which styles are derived from it, from the colour
 * scheme and text roles to the search pages' variant. The suites share one light theme, and a test
 * that needs other colours spreads a copy instead of changing it, so the order of tests does not
 * matter. Besides values, some tests compare object identity, because derived styles are expected
 * to be built once per theme and then reused.
 */
import { AppDecorations } from '@/config/theme/app_decorations';
import { appFont, fontFileFor, weightOfStyle } from '@/config/theme/app_fonts';
import { AppTextStyles } from '@/config/theme/app_text_styles';
import { AppTheme, type TextRole } from '@/config/theme/app_theme';
import { fetchMaterial, withAlpha } from '@/config/theme/k_colors';
import { KStyles } from '@/config/theme/k_styles';
import { searchAppbarTheme } from '@/config/theme/search_theme';

const theme = AppTheme.lightTheme;
const scheme = AppTheme.lightColorScheme;
/**
 * A fixed scale of 1.2 in place of a screen-dependent one, so that expected sizes can be written
 * as plain numbers: sp(40) is 48.
 */
const sp = (value: number) => (value * 360) / 300;

describe('light colour scheme', () => {
  // The const assertion keeps the role names as literal types, so a role that is renamed in the
  // scheme fails to compile here.
  it.each([
    ['primary', '#0A74BF'],
    ['primaryContainer', '#0086E6'],
    ['secondary', '#21C0E8'],
    ['tertiary', '#22242B'],
    ['onTertiary', '#F0F0F0'],
    ['tertiaryFixedDim', '#BF0104'],
    ['error', '#FF5252'],
    ['onSurface', '#22242B'],
    ['surfaceDim', 'transparent'],
    ['surfaceContainer', '#6E6F73'],
    ['surfaceContainerHigh', '#0E1017'],
    ['onSurfaceVariant', '#44464B'],
    ['outline', '#D9D9D9'],
    ['onInverseSurface', '#D9E9F2'],
    ['surfaceTint', '#ECFBFF'],
    ['onBackground', '#000000'],
  ] as const)('%s is %s', (role, colour) => {
    // Compared as text, so letter case counts: '#0a74bf' would fail although it is the same
    // colour.
    expect(scheme[role]).toBe(colour);
  });

  it('is a light, third-generation theme on a white page', () => {
    expect(theme).toMatchObject({ brightness: 'light', useMaterial3: true, scaffoldBackgroundColor: '#FFFFFF' });
  });
});

describe('text theme', () => {
  // The columns are role, font family, size, weight and colour. Family and weight are not compared
  // directly; together they select the font file.
  it.each<[TextRole, 'Inter' | 'InstrumentSemiBold', number, 400 | 500 | 600, string]>([
    ['displayLarge', 'Inter', 60, 400, '#44464B'],
    ['displaySmall', 'Inter', 18, 400, '#44464B'],
    ['headlineLarge', 'InstrumentSemiBold', 18, 600, '#22242B'],
    ['headlineMedium', 'InstrumentSemiBold', 16, 600, '#44464B'],
    ['titleLarge', 'Inter', 16, 500, '#44464B'],
    ['titleMedium', 'Inter', 15, 600, '#44464B'],
    ['titleSmall', 'Inter', 13, 600, '#44464B'],
    ['bodyLarge', 'Inter', 14, 500, '#44464B'],
    ['bodyMedium', 'Inter', 14, 400, '#44464B'],
    ['labelLarge', 'Inter', 14, 600, '#44464B'],
    ['labelMedium', 'Inter', 12, 500, '#44464B'],
    ['labelSmall', 'Inter', 10, 400, '#44464B'],
  ])('%s: %s %d at weight %d in %s', (role, family, size, weight, colour) => {
    const style = theme.textTheme[role];
    // The expected file name comes from fontFileFor itself, so a wrong mapping would pass here.
    // The names of the Inter files are pinned separately at the end of this suite.
    expect(style).toMatchObject({ fontFamily: fontFileFor(family, weight), fontSize: size, color: colour });
    // Read through weightOfStyle because a style may carry its weight in the file name alone, as
    // it does on the web.
    expect(weightOfStyle(style)).toBe(weight);
  });

  it('gives titleLarge a line height of 1.3 times its size', () => {
    // 16 × 1.3 is 20.8; the loose comparison allows for floating-point rounding.
    expect(theme.textTheme.titleLarge.lineHeight).toBeCloseTo(20.8);
  });

  // The semi-bold file is already heavy, so a browser told weight 600 as well could thicken it
  // again. The web case therefore expects the family alone.
  it.each([
    ['web', { fontFamily: 'Inter-SemiBold' }],
    ['android', { fontFamily: 'Inter-SemiBold', fontWeight: '600' }],
  ] as const)('names the weight on %s only where it cannot embolden the file twice', (os, expected) => {
    expect(appFont('Inter', 600, os)).toEqual(expected);
  });

  it('reads the weight back from the font file on every platform', () => {
    // No platform is passed, so the style may or may not name a fontWeight; the reading has to
    // work either way.
    expect(weightOfStyle(appFont('Inter', 700))).toBe(700);
    expect(weightOfStyle(appFont('InstrumentSemiBold', 600))).toBe(600);
    // This family name says nothing about weight, so the answer has to come from fontWeight.
    expect(weightOfStyle({ fontFamily: 'Roboto', fontWeight: '500' })).toBe(500);
  });

  it('draws each weight of Inter from its own file', () => {
    // The cast only satisfies the parameter type; the real weights are passed at run time. Weight
    // 400 maps to the plain family name without a suffix.
    expect([400, 500, 600, 700].map((w) => fontFileFor('Inter', w as 400))).toEqual([
      'Inter',
      'Inter-Medium',
      'Inter-SemiBold',
      'Inter-Bold',
    ]);
  });
});

describe('app bar theme', () => {
  it('is dark with white icons and a semi-bold Inter title', () => {
    // Nested objects are matched partially too, so the title style may hold more than these three
    // properties.
    expect(theme.appBarTheme).toMatchObject({
      backgroundColor: '#22242B',
      foregroundColor: '#FFFFFF',
      elevation: 0,
      iconColor: '#FFFFFF',
      titleTextStyle: { fontFamily: 'Inter-SemiBold', fontSize: 16, color: '#FFFFFF' },
    });
  });

  it('uses the surface colour and white for a dark scheme', () => {
    // The surface is set to a value that no role in the table above has, so a matching background
    // shows that it was taken from there.
    const bar = AppTheme.buildAppBarTheme({ ...scheme, brightness: 'dark', surface: '#111111' });
    expect(bar).toMatchObject({ backgroundColor: '#111111', iconColor: '#FFFFFF' });
    expect(bar.titleTextStyle.color).toBe('#FFFFFF');
  });
});

describe('derived text styles', () => {
  // The styles are derived while the table is being built, before any test runs, so an exception
  // in one of them stops the file from loading instead of failing a single case.
  it.each([
    ['headingLarge', AppTextStyles.headingLarge(theme), { fontFamily: 'InstrumentSemiBold', fontSize: 18 }],
    ['headingLarge in Inter', AppTextStyles.headingLarge(theme, true), { fontFamily: 'Inter-SemiBold', fontSize: 18 }],
    ['eventNameLarge', AppTextStyles.eventNameLarge(theme), { color: '#22242B', fontSize: 15, lineHeight: 19.5 }],
    ['eventNameSmall', AppTextStyles.eventNameSmall(theme), { color: '#22242B', fontSize: 13 }],
    ['bodyRegular', AppTextStyles.bodyRegular(theme), { color: '#44464B', fontSize: 14 }],
    ['eventNameOnCard', AppTextStyles.eventNameOnCard(theme), { color: '#0E1017', fontFamily: 'Inter-SemiBold' }],
    ['eventScreenEventName', AppTextStyles.eventScreenEventName(theme), { fontSize: 22, color: '#0E1017' }],
    ['titleSmallGrey', AppTextStyles.titleSmallGrey(theme), { color: '#8B8C8F', fontSize: 13 }],
    ['titleLargePrimary', AppTextStyles.titleLargePrimary(theme), { color: '#0062A8', fontFamily: 'Inter-Bold' }],
  ])('%s', (_name, style, expected) => {
    expect(style).toMatchObject(expected);
  });

  it('gives one style object per theme, so that views drawn in it share one compiled style', () => {
    // Differs from the shared theme in one role, but what matters below is that it is a different
    // object.
    const other = { ...theme, colorScheme: { ...scheme, tertiary: '#123456' } };
    // The functions are taken off their objects and called bare, so they must not depend on
    // "this".
    for (const derive of [AppTextStyles.eventNameSmall, AppTextStyles.bodyRegular, AppDecorations.rsvpCircularButtonDecoration]) {
      expect(derive(theme)).toBe(derive(theme));
      expect(derive(other)).not.toBe(derive(theme));
    }
    expect(AppTextStyles.headingLarge(theme, true)).toBe(AppTextStyles.headingLarge(theme, true));
    // The Inter flag has to be part of what a stored style is looked up by, or whichever variant
    // was asked for first would be returned for both.
    expect(AppTextStyles.headingLarge(theme, true)).not.toBe(AppTextStyles.headingLarge(theme));
  });

  it('reads the theme it is given on every call', () => {
    // The counterpart of the reuse test: a style kept for one theme must not be handed out for
    // another.
    const other = { ...theme, colorScheme: { ...scheme, tertiary: '#123456' } };
    expect(AppTextStyles.eventNameSmall(other).color).toBe('#123456');
  });
});

describe('decorations', () => {
  it('gives a moderate chip in red a white body, a red top line and two rounded corners', () => {
    // An exact comparison, so the square corners must be present as zeros and an extra property
    // with a value would fail.
    expect(AppDecorations.eventCardModerateChipDecoration('#FF0000')).toEqual({
      backgroundColor: '#FFFFFF',
      borderTopWidth: 2,
      borderTopColor: '#FF0000',
      borderTopLeftRadius: 0,
      borderTopRightRadius: 8,
      borderBottomRightRadius: 0,
      borderBottomLeftRadius: 8,
    });
  });

  it('rounds only the top-right corner of a featured chip', () => {
    expect(AppDecorations.eventCardFeaturedCardChipDecoration('#00FF00')).toMatchObject({
      borderTopRightRadius: 8,
      borderTopLeftRadius: 0,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    });
  });

  it('draws card borders in the on-inverse-surface colour of the theme', () => {
    // The colour is the one the scheme table lists for onInverseSurface.
    expect(AppDecorations.cardBorder(theme)).toEqual({ borderRadius: 5, borderWidth: 1, borderColor: '#D9E9F2' });
  });

  it('builds the constant decorations once', () => {
    // These take no theme, so callers share one object and must not modify it.
    expect(AppDecorations.eventCardDecoration()).toBe(AppDecorations.eventCardDecoration());
    expect(AppDecorations.eventBannerBorderDecoration()).toBe(AppDecorations.eventBannerBorderDecoration());
  });

  it('shades contest boxes with two light shadows', () => {
    expect(KStyles.contestContainerDecoration.boxShadow).toHaveLength(2);
    // The order of the shadows is checked along with their offsets: first the one below, then the
    // one to the left.
    expect(KStyles.contestCompetitionShadow.map((s) => [s.offsetX, s.offsetY])).toEqual([
      [0, 3],
      [-3, 0],
    ]);
  });
});

describe('colour helpers', () => {
  it('resolves a material colour to the same colour in every state', () => {
    const property = fetchMaterial('#0A74BF');
    // The property is a function of the set of active states; the empty set is a control at rest.
    expect(property(new Set())).toBe('#0A74BF');
    expect(property(new Set(['pressed', 'disabled']))).toBe('#0A74BF');
  });

  // Alpha runs from 0 to 255 and is appended as two hex digits: 76 is 4 × 16 + 12, hence 4C. Zero
  // is padded to 00, and 300 is held at 255, hence FF.
  it.each([
    ['#000000', 76, '#0000004C'],
    ['#FFFFFF', 0, '#FFFFFF00'],
    ['#0A74BF', 300, '#0A74BFFF'],
  ])('puts alpha %s/%d as %s', (colour, alpha, expected) => {
    expect(withAlpha(colour, alpha)).toBe(expected);
  });

  it('refuses a colour it cannot extend', () => {
    // Appending digits to a colour name would give 'red0A', which is no colour, so the call has to
    // throw instead.
    expect(() => withAlpha('red', 10)).toThrow(RangeError);
  });
});

describe('search pages theme', () => {
  // Built once while the suite is being set up, and only read by the tests below.
  const search = searchAppbarTheme(theme, sp);

  it('gives the app bar a dark background, a 40 sp toolbar and small white titles', () => {
    expect(search.appBarTheme).toMatchObject({
      backgroundColor: '#2E363F',
      toolbarHeight: 48,
      titleTextStyle: { fontSize: 13.8, color: '#FFFFFF', fontFamily: 'Inter-SemiBold' },
      toolbarTextStyle: { fontSize: 13.8, color: '#FFFFFF' },
    });
  });

  it('replaces titleLarge and keeps the other roles', () => {
    expect(search.textTheme.titleLarge).toMatchObject({ color: '#FFFFFF', fontSize: 18, fontFamily: 'Inter-Medium' });
    // Identity, not just equality: an untouched role is carried over as the same object.
    expect(search.textTheme.bodyMedium).toBe(theme.textTheme.bodyMedium);
  });

  it('gives search fields white round outlines, a white fill and a grey hint', () => {
    // The field is optional in the theme type, hence the optional chaining below; were it missing,
    // the assertions would fail on undefined.
    const input = search.inputDecorationTheme;
    expect(input?.hintStyle).toMatchObject({ color: '#565C68', fontSize: 13.2, fontFamily: 'Inter' });
    expect(input).toMatchObject({ filled: true, fillColor: '#FFFFFF', focusColor: '#FFFFFF', isDense: false });
    expect(input?.contentPadding).toEqual({ paddingLeft: 12, paddingTop: 0, paddingRight: 0, paddingBottom: 0 });
    // Error and disabled fields get the same white outline as the others, so the border alone does
    // not tell these states apart.
    for (const border of [input?.border, input?.enabledBorder, input?.focusedBorder, input?.errorBorder, input?.disabledBorder]) {
      expect(border).toEqual({ radius: 45, color: '#FFFFFF', width: 1 });
    }
  });

  it('leaves the theme it copies unchanged', () => {
    // The search theme already exists at this point, so writing to the shared theme in place would
    // show up here as '#2E363F'.
    expect(theme.appBarTheme.backgroundColor).toBe('#22242B');
    expect(theme.inputDecorationTheme).toBeUndefined();
  });
});
