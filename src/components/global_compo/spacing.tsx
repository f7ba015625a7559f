import { View } from 'react-native';

/** An empty box `height` tall. */
export function Sbh({ height }: { readonly height: number }) {
  return <View style={{ height }} />;
}

/** An empty box `width` wide. */
export function Sbw({ width }: { readonly width: number }) {
  return <View style={{ width }} />;
}

/** Nothing at all, in place of an optional part that is absent. */
export function Sbe() {
  return null;
}
