/** Named colours shared by every screen. Grey shades are those of the Material Design grey palette. */
export const blackColor = '#000000';
export const transparentColor = 'transparent';
export const darkDarkGreyColor = '#40444D';
/** Grey shade 700. */
export const darkGreyColor = '#616161';
/** Grey shade 600. */
export const midGreyColor = '#757575';
/** Grey shade 500. */
export const greyColor = '#9E9E9E';
/** Grey shade 400. */
export const grey400 = '#BDBDBD';
/** Grey shade 300. */
export const lightGreyColor = '#E0E0E0';
/** Grey shade 200. */
export const lightlightGreyColor = '#EEEEEE';
export const iconGreyColor = '#949C98';
export const primaryTextGreyColor = '#565C68';
export const whiteColor = '#FFFFFF';

/** Interaction states a button style can depend on. */
export type InteractionState = 'pressed' | 'hovered' | 'focused' | 'disabled' | 'selected';

/** A value that depends on the interaction states of a control. */
export type StateProperty<T> = (states: ReadonlySet<InteractionState>) => T;

/** A colour property that gives `color` in every interaction state. */
export function fetchMaterial(color: string): StateProperty<string> {
  return () => color;
}

/** `color` ("#RRGGBB") with an alpha of 0 to 255, as RN's "#RRGGBBAA". */
export function withAlpha(color: string, alpha: number): string {
  if (!/^#[0-9a-fA-F]{6}$/.test(color)) throw new RangeError(`not a #RRGGBB colour: ${color}`);
  const clamped = Math.max(0, Math.min(255, Math.round(alpha)));
  return `${color}${clamped.toString(16).padStart(2, '0').toUpperCase()}`;
}
