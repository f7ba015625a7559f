import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

/**
 * `style`, frozen and registered with the style sheet; the same object on every platform. On
 * the web a registered style is compiled to class rules once, so a view drawn in it is not
 * styled inline again on every render.
 */
export function registeredStyle<S extends AnyStyle>(style: S): Readonly<S> {
  return StyleSheet.create({ style: Object.freeze(style) }).style;
}

/** The style `build` makes of a theme, made and registered once per theme. */
export function perTheme<Theme extends object, S extends AnyStyle>(build: (theme: Theme) => S): (theme: Theme) => Readonly<S> {
  const made = new WeakMap<Theme, Readonly<S>>();
  return (theme) => {
    let style = made.get(theme);
    if (style === undefined) {
      style = registeredStyle(build(theme));
      made.set(theme, style);
    }
    return style;
  };
}
