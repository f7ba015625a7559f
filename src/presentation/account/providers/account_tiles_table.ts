import { Routes } from '@/services/navigation/route_names';

/** Where a tile leads: a route with its argument, or one of the steps that are no route. */
export type TileTarget =
  | { readonly kind: 'route'; readonly route: string; readonly args?: unknown }
  | { readonly kind: 'organizerApp' }
  | { readonly kind: 'logOut' };

export type TileIcon =
  | 'bookingHistory'
  | 'inbox'
  | 'notifications'
  | 'curatedLists'
  | 'createEvent'
  | 'citySubscriptions'
  | 'categoryPreferences'
  | 'organizers'
  | 'artists'
  | 'aboutUs'
  | 'feedback'
  | 'privacyPolicy'
  | 'terms'
  | 'help'
  | 'accountSettings'
  | 'logOut'
  | 'update';

export interface AccountTile {
  readonly title: string;
  readonly icon: TileIcon;
  /** For a guest: the sign-in sheet's source, after which the tile goes on; none goes on at once. */
  readonly guestSheet?: string;
  /** Recorded as a profile option at every tap, a guest's included. */
  readonly profileOption?: string;
  /** Recorded as a screen view before the tile goes on. */
  readonly screenView?: { readonly name: string; readonly params: Readonly<Record<string, string>> };
  /** Reload the own profile once the opened page closes. */
  readonly reloadProfileOnClose?: boolean;
  /** The find-friends tile, drawn as its own box. */
  readonly findFriends?: boolean;
  readonly target: (facts: TileFacts) => TileTarget;
}

export interface TileFacts {
  readonly siteRoot: string;
  readonly contactsUploaded: boolean;
}

export interface TileSection {
  readonly title: string;
  readonly tiles: readonly AccountTile[];
}

const route = (name: string, args?: unknown) => (): TileTarget => ({ kind: 'route', route: name, args });
const sitePage =
  (title: string, path: string) =>
  (facts: TileFacts): TileTarget => ({
    kind: 'route',
    route: Routes.webviewScreen,
    args: [title, `${facts.siteRoot.replace(/\/+$/, '')}${path}`],
  });

const ACCOUNT: readonly AccountTile[] = [
  {
    title: 'Booking History',
    icon: 'bookingHistory',
    guestSheet: 'Tab: Profile: Booking History',
    profileOption: 'Booking History',
    target: route(Routes.bookingHistoryScreen, 'Tab: Profile: Booking History'),
  },
  { title: 'Inbox', icon: 'inbox', guestSheet: 'Tab: Profile: Inbox', target: route(Routes.inboxScreen) },
  {
    title: 'Notifications',
    icon: 'notifications',
    guestSheet: 'Tab: Profile: Notification',
    target: route(Routes.notificationScreen, 'Tab: Profile'),
  },
  {
    title: 'Find friends on Quobly',
    icon: 'inbox',
    findFriends: true,
    guestSheet: 'Tab: Profile: Find Friends',
    target: ({ contactsUploaded }) =>
      contactsUploaded
        ? { kind: 'route', route: Routes.findFriendsScreen }
        : { kind: 'route', route: Routes.successContactsScreen, args: 'Tab: Profile' },
  },
];

const EVENTS: readonly AccountTile[] = [
  { title: 'Curated List', icon: 'curatedLists', guestSheet: 'Tab: Profile: Curated', target: route(Routes.curatedListScreen) },
  { title: 'Create an Event', icon: 'createEvent', target: () => ({ kind: 'organizerApp' }) },
  {
    title: 'City Subscriptions',
    icon: 'citySubscriptions',
    guestSheet: 'Tab: Profile: City Subscription',
    target: route(Routes.citySubcriptionScreen),
  },
  {
    title: 'Category Preference',
    icon: 'categoryPreferences',
    guestSheet: 'Tab: Profile: Category Preference',
    screenView: { name: 'Category Preference', params: { source: 'Tab: Profile' } },
    target: route(Routes.categorySelectScreen, true),
  },
  { title: 'Organizers to Follow', icon: 'organizers', target: route(Routes.organizersAroundScreen, [0, 'Tab: Profile']) },
  { title: 'Favourite Artists', icon: 'artists', target: route(Routes.artistListingScreen, ['Profile: Favourite Artists', 'favorite']) },
];

const ABOUT: readonly AccountTile[] = [
  { title: 'About Us', icon: 'aboutUs', target: sitePage('About Us', '/blog/about?da=1') },
  { title: 'Send Us Feedback', icon: 'feedback', guestSheet: 'Send Us Feedback', target: route(Routes.feedbackScreen) },
  { title: 'Privacy Policy', icon: 'privacyPolicy', target: sitePage('Privacy Policy', '/privacy?hide_footer=1&da=1') },
  { title: 'Terms & Conditions', icon: 'terms', target: sitePage('Terms & Conditions', '/conditions?hide_footer=1&da=1') },
  { title: 'Need Help?', icon: 'help', target: sitePage('Quobly Support', '/mobile/webviews/chatra-webview.php') },
  {
    title: 'Account Settings',
    icon: 'accountSettings',
    profileOption: 'Account Settings',
    reloadProfileOnClose: true,
    target: sitePage('Account Settings', '/profile/settings.php?hide_footer=1&hide_mode=1&is_webview=&da=1'),
  },
  { title: 'Log Out', icon: 'logOut', target: () => ({ kind: 'logOut' }) },
];

/** Tiles that need an account and are not shown to a guest at all. */
const SIGNED_IN_ONLY: ReadonlySet<string> = new Set(['Favourite Artists', 'Account Settings', 'Log Out']);

/** The tile sections of the Profile tab, as a guest or a signed-in user sees them. */
export function accountTileSections(isGuest: boolean): readonly TileSection[] {
  const shown = (tiles: readonly AccountTile[]) => tiles.filter((tile) => !isGuest || !SIGNED_IN_ONLY.has(tile.title));
  return [
    { title: 'Account', tiles: shown(ACCOUNT) },
    { title: 'Events', tiles: shown(EVENTS) },
    { title: 'About', tiles: shown(ABOUT) },
  ];
}

/** The beta switch shows for a signed-in beta tester only. */
export function showsBetaSwitch(isGuest: boolean, userId: string | undefined, isBetaTester: (id: string | undefined) => boolean): boolean {
  return !isGuest && userId !== undefined && isBetaTester(userId);
}
