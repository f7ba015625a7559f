/** The sheet's height: tall while searching, else by whether the contacts can be listed; within 300 px and 0.95 of the screen. */
export function sharingSheetHeight(screen: number, expanded: boolean, hasPermission: boolean): number {
  const share = expanded ? 0.9 : hasPermission ? 0.7 : 0.6;
  return Math.min(Math.max(screen * share, 300), screen * 0.95);
}
