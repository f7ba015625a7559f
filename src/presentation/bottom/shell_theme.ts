// TEMPORARY: stands in for the shared theme until it lands; replaced before this work is done.
import { useWindowDimensions } from 'react-native';

export const shellColors = {
  primary: '#0A74BF',
  onSurface: '#22242B',
  onTertiary: '#F0F0F0',
  surfaceContainer: '#6E6F73',
  white: '#FFFFFF',
};

export function useSp(): (value: number) => number {
  const { width } = useWindowDimensions();
  return (value) => (value * width) / 300;
}

export const lightHaptic = (): void => undefined;
