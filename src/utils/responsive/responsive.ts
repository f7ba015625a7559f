import { useCallback, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/** Screen widths at which the layout counts as a tablet: from 650 up to, not including, 1100. */
const TABLET_MIN_WIDTH = 650;
const TABLET_MAX_WIDTH = 1100;

/** The design width that one sp is measured against. */
const SP_BASE_WIDTH = 300;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** A length in sp turned into logical pixels for a screen `screenWidth` wide. */
export function sp(value: number, screenWidth: number): number {
  return (value * screenWidth) / SP_BASE_WIDTH;
}

export type SpUnit = (value: number) => number;

/** Screen-size helpers. */
export const Responsive = {
  width: (size: ScreenSize): number => size.width,
  height: (size: ScreenSize): number => size.height,
  isTablet: (size: ScreenSize): boolean => size.width >= TABLET_MIN_WIDTH && size.width < TABLET_MAX_WIDTH,
};

/** The sp unit of the current window; views re-render when the window width changes. */
export function useSp(): SpUnit {
  const { width } = useWindowDimensions();
  return useCallback((value: number) => sp(value, width), [width]);
}

export interface ResponsiveInfo extends ScreenSize {
  readonly isTablet: boolean;
  readonly sp: SpUnit;
}

/** The window's size, the tablet test and the sp unit together. */
export function useResponsive(): ResponsiveInfo {
  const { width, height } = useWindowDimensions();
  return useMemo(
    () => ({ width, height, isTablet: Responsive.isTablet({ width, height }), sp: (value: number) => sp(value, width) }),
    [width, height],
  );
}
