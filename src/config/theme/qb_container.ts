import type { BoxShadowValue, ViewStyle } from 'react-native';

/** Shapes and corner radii; every radius is circular and the same at all four corners. */
export const eventRadiusSmaller = 5;
export const eventRadiusSmall = 8;
export const eventRadiusStan = 11;
export const eventRadiusMidder = 15;
export const eventRadiusCircular = 81;

/** A rounded-rectangle shape, as the view style that draws it. */
export type RoundedShape = Readonly<Pick<ViewStyle, 'borderRadius' | 'overflow'>>;

const rounded = (radius: number): RoundedShape => Object.freeze({ borderRadius: radius, overflow: 'hidden' });

export const eventStandardShape = rounded(5);
export const eventStandardMidShape = rounded(11);
export const eventMidShape = rounded(11);
export const eventCircularShape = rounded(300);

export const eventBoxShadow: Readonly<BoxShadowValue> = Object.freeze({
  color: 'rgba(0, 0, 0, 0.16)',
  offsetX: 2,
  offsetY: 2,
  blurRadius: 12,
  spreadDistance: 0,
});
