/** Corner radii of cards and chips. */
export const AppSpacing = Object.freeze({
  /** Radius 8 at all corners. */
  eventCardRadius: 8,
  chipCircularRadius: 36,
  chipBorderRadius: 8,
});
