/** The pinned bar's own height, under the status bar. */
export const TOOLBAR_HEIGHT = 56;

/** The open header below the status bar: the banner (half the width high) and room for the menu button under it. */
export function expandedBarHeight(screenWidth: number): number {
  return screenWidth / 2 + 23;
}

/**
 * Whether the header still counts as open at this scroll offset: its height over the status bar
 * must be more than the toolbar's. Exactly toolbar-high is collapsed, one pixel more is open.
 */
export function isBarExpanded(scrollOffset: number, expandedHeight: number): boolean {
  return expandedHeight - Math.max(0, scrollOffset) > TOOLBAR_HEIGHT;
}
