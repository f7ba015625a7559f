/** How the system status bar is drawn: its background and whether its icons are light or dark. */
export interface StatusBarAppearance {
  readonly backgroundColor: string;
  readonly iconBrightness: 'light' | 'dark';
}

export interface StatusBarControl {
  setAppearance(appearance: StatusBarAppearance): void;
}
