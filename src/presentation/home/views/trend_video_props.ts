/** The trend banner's video: drawn over the picture only once it plays, muted and looping. */
export interface TrendVideoProps {
  readonly source: string;
  readonly width: number;
  readonly height: number;
}
