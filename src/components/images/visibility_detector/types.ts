import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VisibilityDetectorProps {
  /** Names the detector in the view tree (its test id). */
  readonly detectorKey: string;
  /**
   * The fractions the caller acts on when the visible fraction is more than one of them. Android
   * reports every change anyway; the web asks the browser to report only around these.
   */
  readonly fractions: readonly number[];
  /** The visible fraction of the view, 0 to 1, each time it changes. */
  readonly onVisibilityChanged: (visibleFraction: number) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/**
 * A view that reports how much of itself is on screen. Android measures it on layout and
 * whenever a scroll container reports a scroll through `visibilityScrolled`; the web asks the
 * browser's intersection observer, which sees every scroll by itself.
 */
export interface VisibilityDetectorModule {
  readonly VisibilityDetector: (props: VisibilityDetectorProps) => ReactNode;
  /** Scroll containers call this from their scroll handler (a no-op where it is not needed). */
  readonly visibilityScrolled: () => void;
}
