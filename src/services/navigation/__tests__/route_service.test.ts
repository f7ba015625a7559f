/*
 * Passes route names with raw push arguments to `RouteService.generateRoute` and checks the
 * result: the name asked for, the name recorded, and the arguments the screen is built from.
 * Nothing is rendered and no navigator is attached, because the call returns a plain description
 * or throws synchronously. The fixtures come first, and one large table of valid pushes uses them
 * for each route. Smaller groups then cover absent arguments and the several forms `/eventScreen`
 * accepts. The last group spreads the same fixtures with one field broken, so each rejection comes
 * from that field.
 */
import { EventScreenArguments } from '@/domain/models/argument_models/event_screen_arguments';
import { ListingScreenArguments } from '@/domain/models/argument_models/listing_screen_arguments';
import { VibeCheck } from '@/domain/models/response_models/artist/get_performer_response';
import { ContestDetails } from '@/domain/models/response_models/contest/contest_details';
import { ContestReferralsData } from '@/domain/models/response_models/contest/points_referrels_response';
import { SelectedReviewEventModel } from '@/domain/models/response_models/feedback_event_response';
import { StoryGroupData } from '@/domain/models/response_models/story_group_data';
import { LFollower } from '@/domain/models/response_models/user_connections_response';
import { SearchDelegate } from '@/presentation/search/providers/search_delegate';
import { Routes, type TableRouteName } from '@/services/navigation/route_names';
import { RouteService, routeTable } from '@/services/navigation/route_service';

/**
 * Has an event id but no `source`, which sets a bare card apart from the `/eventScreen` argument
 * object that carries both.
 */
const card = { eventId: 'E1', eventName: 'Jazz night' };
/**
 * Contest, referrals and review are real model instances because their routes check the class:
 * look-alikes such as `{ contestId: 'C1' }` are rejected in the last group.
 */
const contest = new ContestDetails();
const referrals = new ContestReferralsData();
const review = new SelectedReviewEventModel({ eventId: 'E9', eventTitle: 'Gig' });
const video = { uri: 'file:///clip.mp4' };
const listing = new ListingScreenArguments({ querySearch: 'jazz', source: 'Nav Bar' });
/**
 * Compared by reference in the expected arguments, so the screen must receive this very function
 * and not a wrapper around it.
 */
const afterSignIn = () => undefined;
const stories = [new StoryGroupData({ id: 'G1' })];
/**
 * With two vibe checks, index 1 is the last valid one; the rejected rows reuse this object with
 * index 2, just past the end.
 */
const vibesViewer = { vibeChecks: [new VibeCheck(), new VibeCheck()], initialIndex: 1, avatarUrl: 'https://q.example/a.jpg', name: 'Ana' };
/**
 * The follower is an `LFollower` instance because the list elements are checked too: a plain `{
 * userId: 'U1' }` in its place makes the push fail.
 */
const followersPage = {
  followers: [new LFollower({ userId: 'U1' })],
  followings: [],
  mutualFollowers: [],
  fetchingMutualFollowers: false,
  hasMutualFollowersError: false,
  fetchingMutualFollowings: true,
  hasMutualFollowingsError: false,
  isOwnProfile: true,
  displayName: 'Ana',
  userId: 'U1',
};

/**
 * The fractional start position is deliberate: 12.5 is accepted here, whereas tab and index
 * arguments must be whole numbers.
 */
const fullScreen = { videoId: 'dQw4w9WgXcQ', startPosition: 12.5, isMuted: true };
const gallery = { images: ['https://q.example/1.jpg', 'https://q.example/2.jpg'], initialIndex: 1, title: 'Ana', source: 'Artist Gallery' };
/**
 * A minimal concrete delegate, since `/searchPage` takes a `SearchDelegate` and refuses a plain
 * object such as `{ query: 'jazz' }`. Its methods are not called for their output, so they return
 * nothing to draw.
 */
class NamesDelegate extends SearchDelegate {
  buildSuggestions() {
    return null;
  }
  buildResults() {
    return null;
  }
  buildLeading() {
    return null;
  }
  buildActions() {
    return [];
  }
}
const searchDelegate = new NamesDelegate();
const pictures = ['https://q.example/1.jpg'];

/** name, argument given, recorded name, the arguments the screen is built from. */
const cases: [TableRouteName, unknown, string | null, Record<string, unknown>][] = [
  ['/videoTrimScreen', [video], '/videoTrimScreen', { video }],
  [
    '/bookingScreen',
    ['Event Screen', 'https://t.example/b'],
    '/bookingScreen',
    { source: 'Event Screen', bookingUrl: 'https://t.example/b' },
  ],
  ['/categoryScreen', ['music', 'Tab: Home', 'Music'], null, { slug: 'music', source: 'Tab: Home', title: 'Music' }],
  ['/feedbackScreen', undefined, null, {}],
  [
    '/curatedEventListScreen',
    ['Best of', 'Ana', null, true, '42', 'Profile'],
    null,
    {
      title: 'Best of',
      curatorFirstName: 'Ana',
      curatorLastName: undefined,
      isOwner: true,
      curatorUserId: '42',
      source: 'Profile',
      listId: undefined,
    },
  ],
  ['/reviewScreen', ['Home', review], null, { source: 'Home', event: review }],
  ['/reviewSuccessScreen', 'Review', null, { source: 'Review' }],
  ['/contestCompleteScreen', [referrals, null, 'Contest'], '/contestCompleteScreen', { referrals, flag: undefined, source: 'Contest' }],
  ['/contestCompletionScreen', [contest, 'Contest'], '/contestCompletionScreen', { contest, source: 'Contest' }],
  ['/promotionsSuccessScreen', ['Promo', contest, true], '/promotionsSuccessScreen', { source: 'Promo', promotion: contest, flag: true }],
  ['/contestScreen', [contest, 'Event Screen'], '/contestScreen', { contest, source: 'Event Screen' }],
  ['/eventPromotionsScreen', [contest, 'Event Screen'], '/eventPromotionsScreen', { promotion: contest, source: 'Event Screen' }],
  ['/profileStep2', ['Profile', true], '/profileStep2', { source: 'Profile', flag: true }],
  ['/publicCategoryScreen', "Ana's Interests", '/publicCategoryScreen', { title: "Ana's Interests" }],
  ['/profileStep3', ['Profile', false], '/profileStep3', { source: 'Profile', flag: false }],
  ['/profileStep1', ['Profile', true], '/profileStep1', { source: 'Profile', standalone: true }],
  ['/eventAttendeeScreen', ['Event Screen', 'E1'], '/eventAttendeeScreen', { source: 'Event Screen', eventId: 'E1' }],
  ['/editProfileScreen', ['Profile', true], '/editProfileScreen', { source: 'Profile', refreshOnClose: true }],
  ['/accountSettingScreen', undefined, '/accountSettingScreen', {}],
  ['/bookingHistoryScreen', 'Deep Link', '/bookingHistoryScreen', { source: 'Deep Link' }],
  ['/welcomeScreen', undefined, '/welcomeScreen', {}],
  ['/categorySelectScreen', true, '/categorySelectScreen', { updateMode: true }],
  ['/nearByScreen', false, '/nearByScreen', { signedInOnboarding: false }],
  ['/interestedScreen', undefined, '/interestedScreen', {}],
  ['/feedScreen', undefined, '/feedScreen', {}],
  ['/organizersAroundScreen', [1, 'Profile'], '/organizersAroundScreen', { tab: 1, source: 'Profile' }],
  ['/org', ['Deep Link', 'Blue Hall', 'O7'], '/org', { source: 'Deep Link', organizerName: 'Blue Hall', organizerId: 'O7' }],
  ['/profile', ['U5', 'Find Friends'], '/profile', { userId: 'U5', source: 'Find Friends' }],
  ['/successProfileScreen', undefined, '/successProfileScreen', {}],
  ['/bottomScreen', 2, '/bottomScreen', { tab: 2 }],
  ['/authScreen', undefined, '/authScreen', {}],
  ['/notificationScreen', 'Tab: Home', '/notificationScreen', { source: 'Tab: Home' }],
  ['/curatedDetailScreen', undefined, '/curatedDetailScreen', {}],
  ['/inboxScreen', undefined, '/inboxScreen', {}],
  ['/curatedListScreen', undefined, '/curatedListScreen', {}],
  ['/findFriendsScreen', 1, '/findFriendsScreen', { tab: 1 }],
  ['/webviewScreen', ['Terms', 'https://s.example/t'], '/webviewScreen', { title: 'Terms', url: 'https://s.example/t' }],
  ['/webViewScreen2', ['https://s.example/w', 'Profile'], '/webviewScreen', { url: 'https://s.example/w', source: 'Profile' }],
  ['/successContactsScreen', 'Find Friends', '/successContactsScreen', { source: 'Find Friends' }],
  ['/webLoginScreen', ['Contest', afterSignIn], '/webLoginScreen', { source: 'Contest', afterSignIn, text: '' }],
  ['/citySubcriptionScreen', 'Home', '/citySubcriptionScreen', { source: 'Home' }],
  ['/conversationScreen', ['Inbox', '', 'Blue Hall'], '/conversationScreen', { source: 'Inbox', text: '', title: 'Blue Hall' }],
  ['/listingScreen', listing, '/listingScreen', { listing }],
  ['/eventScreen', { eventId: 'E1', source: 'Tab: Home' }, '/eventScreen', { event: { eventId: 'E1', source: 'Tab: Home' } }],
  ['/artistScreen', ['dj-k', 'Search'], '/artistScreen', { slug: 'dj-k', source: 'Search' }],
  ['/artistSelectScreen', ['Onboarding'], '/artistSelectScreen', { source: 'Onboarding' }],
  [
    '/artistListingScreen',
    ['User Profile Screen', 'favorite'],
    '/artistListingScreen',
    { source: 'User Profile Screen', listKey: 'favorite' },
  ],
  ['/searchSuggestionScreen', ['Tab: Search'], '/artistScreen', { source: 'Tab: Search' }],
  [
    '/storyScreen',
    { groups: stories, groupIndex: 0, itemIndex: 2 },
    '/storyScreen',
    { groups: stories, initialGroupIndex: 0, initialItemIndex: 2 },
  ],
  ['/followingProfile', followersPage, '/followingProfile', { page: followersPage }],
  ['/checkVibesView', vibesViewer, '/checkVibesView', { viewer: vibesViewer }],
  ['/fullScreenVideo', fullScreen, '/fullScreenVideo', { video: fullScreen }],
  ['/galleryView', gallery, '/galleryView', { gallery: { ...gallery, onEdit: undefined } }],
  ['/searchPage', searchDelegate, '/searchPage', { delegate: searchDelegate }],
  ['/kitGallery', undefined, '/kitGallery', {}],
  ['/cachedPictures', pictures, '/cachedPictures', { urls: pictures }],
];

describe('RouteService.generateRoute', () => {
  it('covers every route of the table, and nothing else', () => {
    // Both lists are sorted because their order carries no meaning. A route missing from `cases`,
    // a name that is not in the table and a row listed twice each make the arrays differ.
    expect(cases.map(([name]) => name).sort()).toEqual(Object.keys(routeTable).sort());
    // The line above would still pass if a route were added to or removed from both sides, so the
    // fixed count makes such a change deliberate.
    expect(cases).toHaveLength(56);
  });

  // Each row is one complete push. For `/storyScreen`, `groupIndex: 0` and `itemIndex: 2` come out
  // as `initialGroupIndex: 0` and `initialItemIndex: 2`. For `/curatedEventListScreen`, the six
  // list elements are read by position, so the null in third place becomes an undefined
  // `curatorLastName` and 'Profile' in sixth place becomes the source.
  it.each(cases)('%s is recorded and read as listed', (name, args, recorded, screenArgs) => {
    const route = RouteService.generateRoute({ name, arguments: args });
    expect(route.name).toBe(name);
    // The recorded name can differ from the requested one: `/webViewScreen2` is recorded as
    // `/webviewScreen` and `/searchSuggestionScreen` as `/artistScreen`. Null means that the route
    // has no recorded name.
    expect(route.recordedName).toBe(recorded);
    // `toEqual` treats an undefined property like a missing one and does not compare classes. The
    // `/eventScreen` row can therefore list a plain object although an `EventScreenArguments` is
    // built; the class itself is checked in the group on argument forms.
    expect(route.screen).toEqual({ route: name, args: screenArgs });
  });

  // Names are matched exactly: another letter case, a trailing slash or a missing leading slash
  // makes a name unlisted. `/splashScreen` is not in the table either, and reaches the splash by
  // this same fallback.
  it.each(['/', '', '/splashScreen', '/EventScreen', '/eventScreen/', 'bottomScreen', '/nowhere'])(
    'an unlisted name (%j) opens the splash, recorded as "/splashScreen"',
    (name) => {
      const route = RouteService.generateRoute({ name, arguments: ['ignored'] });
      // The whole route is compared, so `['ignored']` must leave no trace: the splash gets empty
      // arguments whatever was passed, and the route's name is the splash's instead of the one
      // requested.
      expect(route).toEqual({ name: Routes.splashScreen, recordedName: '/splashScreen', screen: { route: '/splashScreen', args: {} } });
    },
  );

  it('names exactly five routes without a name of their own', () => {
    // Reads the table's rules directly instead of generating routes, so no valid arguments are
    // needed to find those recorded as null.
    const unnamed = Object.entries(routeTable)
      .filter(([, rule]) => rule.recorded === null)
      .map(([name]) => name);
    expect(unnamed.sort()).toEqual(
      ['/categoryScreen', '/curatedEventListScreen', '/feedbackScreen', '/reviewScreen', '/reviewSuccessScreen'].sort(),
    );
  });
});

describe('defaults of routes whose argument may be absent', () => {
  it.each<[TableRouteName, Record<string, unknown>]>([
    ['/bottomScreen', { tab: 0 }],
    ['/findFriendsScreen', { tab: 0 }],
    ['/citySubcriptionScreen', { source: 'Tab: Profile' }],
    ['/successContactsScreen', { source: '' }],
    ['/webLoginScreen', { source: '', afterSignIn: undefined, text: '' }],
    ['/conversationScreen', { source: 'Profile', text: '', title: undefined }],
  ])('%s without an argument', (name, screenArgs) => {
    // Leaving the argument out and passing null must give the same defaults, hence both calls.
    // `/conversationScreen`, for example, falls back to the source 'Profile' and an empty text in
    // either case.
    expect(RouteService.generateRoute({ name }).screen.args).toEqual(screenArgs);
    expect(RouteService.generateRoute({ name, arguments: null }).screen.args).toEqual(screenArgs);
  });

  it('parameterless routes ignore whatever is passed', () => {
    expect(RouteService.generateRoute({ name: '/inboxScreen', arguments: ['x', 3] }).screen.args).toEqual({});
  });

  it('the contest completion page takes no points record and no flag', () => {
    // Null and undefined both count as absent in the first two places, but the places must still
    // be filled, because the source is read from the third.
    const route = RouteService.generateRoute({ name: '/contestCompleteScreen', arguments: [null, undefined, 'Contest'] });
    expect(route.screen.args).toEqual({ referrals: undefined, flag: undefined, source: 'Contest' });
  });

  it('the curated list reads its id only from a seventh element', () => {
    // Six elements, the shortest list this route accepts. The id would be at index 6, so `base`
    // alone gives no id and adding 'L9' supplies it.
    const base = ['Best of', null, null, false, null, 'Home'];
    const read = (list: unknown[]) => RouteService.generateRoute({ name: '/curatedEventListScreen', arguments: list });
    expect(read(base).screen.args).toMatchObject({ listId: undefined });
    expect(read([...base, 'L9']).screen.args).toMatchObject({ listId: 'L9' });
  });
});

describe('"/eventScreen" argument forms', () => {
  // Returns only the screen arguments and lets a TypeError through, so the rejection cases below
  // can use it as well.
  const read = (args: unknown) => RouteService.generateRoute({ name: '/eventScreen', arguments: args }).screen.args;

  it('a record is passed through as it is', () => {
    const record = new EventScreenArguments({ eventId: 'E1', source: 'Deep Link', affId: 'u9', chatId: 'C3' });
    // `toBe` demands the same object, not an equal copy, so fields such as `affId` and `chatId`
    // arrive without being read one by one.
    expect((read(record) as { event: unknown }).event).toBe(record);
  });

  it('a plain object with the id and source is read as the record', () => {
    const built = (read({ eventId: 'E1', source: 'Deep Link', chatId: 'C3' }) as { event: unknown }).event;
    // The class needs its own check, because the `toEqual` that follows would also accept the
    // untouched plain object.
    expect(built).toBeInstanceOf(EventScreenArguments);
    expect(built).toEqual(new EventScreenArguments({ eventId: 'E1', source: 'Deep Link', chatId: 'C3' }));
  });

  it('a two-element list gives the card id and the source, no affiliate id', () => {
    const built = (read([card, 'Search Screen']) as { event: unknown }).event;
    expect(built).toBeInstanceOf(EventScreenArguments);
    // The text form prints each absent field as null, so this one comparison shows that the
    // affiliate id, banner and chat id were all left unset.
    expect(String(built)).toBe('EventScreenArguments{eventId: E1, source: Search Screen, affId: null, bannerUrl: null, chatId: null}');
  });

  it('a third element is the affiliate id, in its text form; the card itself is not kept', () => {
    // List elements are converted to text rather than checked: the number 12 becomes '12'. A third
    // element that is present but null becomes the text 'null', unlike a two-element list, which
    // leaves `affId` unset. The card's `eventName` is dropped, since only its id is used.
    expect(read([card, 12, null])).toEqual({ event: { eventId: 'E1', source: '12', affId: 'null' } });
    expect(read([card, 'Feed', 'u2z'])).toEqual({ event: { eventId: 'E1', source: 'Feed', affId: 'u2z' } });
  });

  it('a bare card opens its event with an empty source', () => {
    // Without a list there is nowhere to read a source from, so it becomes an empty string instead
    // of making the push fail.
    expect(read(card)).toEqual({ event: { eventId: 'E1', source: '', affId: undefined } });
  });

  // What these have in common is that no event id can be found: a bare id text is not a card, and
  // neither is the 'E1' at the head of a list.
  it.each([
    ['a text', 'E1'],
    ['an empty list', []],
    ['a list without a card', ['E1', 'Home']],
    ['no argument', undefined],
  ])('%s fails the push', (_what, args) => {
    // The call is wrapped in a function so that `toThrow` can catch it; a direct call would throw
    // before the matcher ran.
    expect(() => read(args)).toThrow(TypeError);
  });
});

describe('wrong argument shapes fail before anything is shown', () => {
  // The rows cover four kinds of fault: a missing argument or list element, a wrong type, a wrong
  // class and a value out of range. Text is not converted to numbers or booleans, so '2' is no tab
  // and 'true' no flag. Numbers have limits as well: tab 1.5 is not whole, start position -1 is
  // negative, and index 2 lies outside two vibe checks. Unlike the `/eventScreen` list, `/org`
  // refuses the number 7 as an id instead of turning it into text.
  it.each<[TableRouteName, unknown]>([
    ['/bookingScreen', 'Event Screen'],
    ['/bookingScreen', ['Event Screen']],
    ['/org', ['Deep Link', 'Blue Hall', 7]],
    ['/profile', ['U5', null]],
    ['/bottomScreen', '2'],
    ['/bottomScreen', 1.5],
    ['/nearByScreen', undefined],
    ['/categorySelectScreen', 'true'],
    ['/organizersAroundScreen', ['1', 'Profile']],
    ['/curatedEventListScreen', ['Best of', null, null, 'yes', null, 'Home']],
    ['/curatedEventListScreen', ['Best of', null, null, true, null]],
    ['/contestScreen', [null, 'Home']],
    ['/contestScreen', [{ contestId: 'C1' }, 'Home']],
    ['/reviewScreen', ['Home', { eventId: 'E9' }]],
    ['/contestCompleteScreen', [{ points: 3 }, null, 'Contest']],
    ['/listingScreen', 'jazz'],
    ['/webLoginScreen', ['Contest', 'not an action']],
    ['/reviewSuccessScreen', undefined],
    ['/storyScreen', undefined],
    ['/storyScreen', { groups: [{ id: 'G1' }], groupIndex: 0, itemIndex: 0 }],
    ['/storyScreen', { groups: stories, groupIndex: 0, itemIndex: '2' }],
    ['/storyScreen', [stories, 0, 2]],
    ['/followingProfile', undefined],
    ['/checkVibesView', { ...vibesViewer, vibeChecks: [{ id: 'V1' }] }],
    ['/checkVibesView', { ...vibesViewer, initialIndex: 2 }],
    ['/checkVibesView', { ...vibesViewer, name: undefined }],
    ['/fullScreenVideo', undefined],
    ['/fullScreenVideo', { ...fullScreen, videoId: '' }],
    ['/fullScreenVideo', { ...fullScreen, startPosition: -1 }],
    ['/fullScreenVideo', { ...fullScreen, startPosition: Number.NaN }],
    ['/fullScreenVideo', { ...fullScreen, isMuted: 'no' }],
    ['/galleryView', { ...gallery, images: 'https://q.example/1.jpg' }],
    ['/galleryView', { ...gallery, images: [1] }],
    ['/galleryView', { ...gallery, initialIndex: 0.5 }],
    ['/galleryView', { ...gallery, onEdit: 'edit' }],
    ['/galleryView', { ...gallery, title: undefined }],
    ['/searchPage', { query: 'jazz' }],
    ['/cachedPictures', 'https://q.example/1.jpg'],
    ['/followingProfile', { ...followersPage, followers: [{ userId: 'U1' }] }],
    ['/followingProfile', { ...followersPage, isOwnProfile: 'yes' }],
    ['/followingProfile', { ...followersPage, userId: undefined }],
  ])('%s with %j', (name, args) => {
    // Expecting a TypeError ties each row to the argument check rather than to any error at all.
    // The `%j` in the title prints NaN as null and omits undefined properties, so a failing row's
    // title may not show the field that was broken.
    expect(() => RouteService.generateRoute({ name, arguments: args })).toThrow(TypeError);
  });
});
