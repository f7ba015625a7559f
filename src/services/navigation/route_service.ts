/*
 * Turns a route name and an untyped argument into a description of the screen to show. The name
 * selects a rule in a table; the rule's reader checks the raw argument and either returns the
 * typed arguments or throws, and the result is paired with the name the navigation observer should
 * record. Names outside the table skip reading and get one shared splash description. Nothing here
 * navigates or keeps changing state, so the same request can be described repeatedly. Changing a
 * reader's positions or field names changes what callers must pass, and the compiler cannot warn
 * them because the argument is unknown.
 */
import { ListingScreenArguments } from '@/domain/models/argument_models/listing_screen_arguments';
import { VibeCheck } from '@/domain/models/response_models/artist/get_performer_response';
import { ContestDetails } from '@/domain/models/response_models/contest/contest_details';
import { ContestReferralsData } from '@/domain/models/response_models/contest/points_referrels_response';
import { SelectedReviewEventModel } from '@/domain/models/response_models/feedback_event_response';
import { StoryGroupData } from '@/domain/models/response_models/story_group_data';
import { LFollower } from '@/domain/models/response_models/user_connections_response';
import { SearchDelegate } from '@/presentation/search/providers/search_delegate';
import type { PickedMedia } from '@/services/platform/image_picker/types';

import {
  booleanAt,
  instanceAt,
  integerAt,
  objectAt,
  optionalBooleanAt,
  optionalInstanceAt,
  optionalTextAt,
  readBoolean,
  readEventScreenArguments,
  readInteger,
  readList,
  readRecord,
  readText,
  textAt,
} from './argument_readers';
import type { AfterSignInAction, RouteArgumentsMap, RouteScreen } from './route_arguments';
import { Routes, type RouteName, type TableRouteName } from './route_names';

/** A request to show a route: its name and one argument of the route's shape. */
export interface RouteSettings {
  /**
   * Compared character for character with the table's keys; no case folding or trimming is done.
   */
  readonly name: string;
  /**
   * Its shape depends on the route: a positional list, a record, a single value, or nothing. It
   * stays unknown until the route's reader has checked it.
   */
  readonly arguments?: unknown;
}

/** What the navigator shows for a request. */
export interface GeneratedRoute {
  /** The navigator screen that hosts the page: the table's name, or the splash for anything else. */
  readonly name: RouteName;
  /** The name the navigation observer records; null for the routes built without a name. */
  readonly recordedName: string | null;
  /**
   * The route together with its checked arguments, so whoever draws the screen need not validate
   * them again.
   */
  readonly screen: RouteScreen;
}

/**
 * One table entry. K ties the reader's result to the argument type of that same route, so a reader
 * returning another route's shape does not compile.
 */
interface RouteRule<K extends TableRouteName> {
  readonly recorded: string | null;
  readonly read: (arg: unknown) => RouteArgumentsMap[K];
}

/**
 * Mapped over the table's route names, so adding a name to Routes without a rule here is a compile
 * error.
 */
type RouteTable = { readonly [K in TableRouteName]: RouteRule<K> };

/**
 * Reader for routes that take no argument: whatever was passed is ignored instead of refused. Like
 * the other arrow functions above the table, it must be defined before it, because the table uses
 * them while the module loads; the function declarations further down are hoisted and may follow.
 */
const none = (): Record<string, never> => ({});

/** Name kept as the recorded name (the common case). */
function own<K extends TableRouteName>(name: K, read: (arg: unknown) => RouteArgumentsMap[K]): RouteRule<K> {
  return { recorded: name, read };
}

/**
 * The null is a real result, distinct from the splash name: it tells the observer's side that a
 * listed route has no name to record.
 */
function unnamed<K extends TableRouteName>(read: (arg: unknown) => RouteArgumentsMap[K]): RouteRule<K> {
  return { recorded: null, read };
}

/**
 * Takes the route first, so error texts can name it, and returns the reader. The list is a text,
 * then a boolean: ['Feed', true] gives { source: 'Feed', flag: true }. Routes whose arguments use
 * another name for the flag rename it in their own entry.
 */
const sourceAndFlag = (route: string) => (arg: unknown) => {
  const list = readList(route, arg, 2);
  return { source: textAt(route, list, 0), flag: booleanAt(route, list, 1) };
};

/**
 * The contest comes first and the source second, the reverse of '/promotionsSuccessScreen'. The
 * contest must be a ContestDetails instance, so decoded JSON has to be turned into the model
 * before the push.
 */
const contestAndSource = (route: string) => (arg: unknown) => {
  const list = readList(route, arg, 2);
  return { contest: instanceAt(route, list, 0, ContestDetails), source: textAt(route, list, 1) };
};

/**
 * At run time only "is a function" can be checked; the parameters and result that the type
 * promises rest on the caller.
 */
function isAction(value: unknown): value is AfterSignInAction {
  return typeof value === 'function';
}

/** Every route, with how its argument is read and the name it is recorded under. */
export const routeTable: RouteTable = {
  '/videoTrimScreen': own('/videoTrimScreen', (arg) => {
    const list = readList('/videoTrimScreen', arg, 1);
    const video = objectAt('/videoTrimScreen', list, 0);
    // The text uri is the only field of the picked video checked here; the cast below vouches for
    // the others, so a caller must pass a complete PickedMedia.
    if (typeof (video as { uri?: unknown }).uri !== 'string')
      throw new TypeError('/videoTrimScreen: expected a picked video at position 0');
    return { video: video as PickedMedia };
  }),
  '/bookingScreen': own('/bookingScreen', (arg) => {
    // Source first, then the address. Both are texts, so swapping them would pass the checks and
    // only show up on the screen.
    const list = readList('/bookingScreen', arg, 2);
    return { source: textAt('/bookingScreen', list, 0), bookingUrl: textAt('/bookingScreen', list, 1) };
  }),
  '/categoryScreen': unnamed((arg) => {
    const r = '/categoryScreen';
    const list = readList(r, arg, 3);
    return { slug: textAt(r, list, 0), source: textAt(r, list, 1), title: textAt(r, list, 2) };
  }),
  '/feedbackScreen': unnamed(none),
  '/curatedEventListScreen': unnamed((arg) => {
    const r = '/curatedEventListScreen';
    const list = readList(r, arg, 6);
    // The seventh element, the list id, is optional, so the upper bound needs its own check. Six
    // elements leave listId undefined, seven read it from position 6, and eight throw.
    if (list.length > 7) throw new TypeError(`${r}: expected 6 or 7 list elements, got ${list.length}`);
    return {
      title: textAt(r, list, 0),
      curatorFirstName: optionalTextAt(r, list, 1),
      curatorLastName: optionalTextAt(r, list, 2),
      isOwner: booleanAt(r, list, 3),
      curatorUserId: optionalTextAt(r, list, 4),
      source: textAt(r, list, 5),
      listId: list.length === 7 ? optionalTextAt(r, list, 6) : undefined,
    };
  }),
  '/reviewScreen': unnamed((arg) => {
    const list = readList('/reviewScreen', arg, 2);
    return {
      source: textAt('/reviewScreen', list, 0),
      event: instanceAt('/reviewScreen', list, 1, SelectedReviewEventModel),
    };
  }),
  '/reviewSuccessScreen': unnamed((arg) => ({ source: readText('/reviewSuccessScreen', arg) })),
  '/contestCompleteScreen': own('/contestCompleteScreen', (arg) => {
    const r = '/contestCompleteScreen';
    // The referrals and the flag may be absent in value, but they keep their positions: the source
    // is read from position 2 in either case, so a caller without referrals must still fill the
    // first two places.
    const list = readList(r, arg, 3);
    return {
      referrals: optionalInstanceAt(r, list, 0, ContestReferralsData),
      flag: optionalBooleanAt(r, list, 1),
      source: textAt(r, list, 2),
    };
  }),
  '/contestCompletionScreen': own('/contestCompletionScreen', contestAndSource('/contestCompletionScreen')),
  '/promotionsSuccessScreen': own('/promotionsSuccessScreen', (arg) => {
    const r = '/promotionsSuccessScreen';
    // Two elements are required, and a third, the flag, is read as optional, so callers may leave
    // it off the end of the list.
    const list = readList(r, arg, 2);
    return {
      source: textAt(r, list, 0),
      promotion: instanceAt(r, list, 1, ContestDetails),
      flag: optionalBooleanAt(r, list, 2),
    };
  }),
  '/contestScreen': own('/contestScreen', contestAndSource('/contestScreen')),
  '/eventPromotionsScreen': own('/eventPromotionsScreen', (arg) => {
    // Same list as the contest page, contest then source; only the field name differs, since this
    // screen takes the contest as its promotion.
    const { contest, source } = contestAndSource('/eventPromotionsScreen')(arg);
    return { promotion: contest, source };
  }),
  '/profileStep2': own('/profileStep2', sourceAndFlag('/profileStep2')),
  '/publicCategoryScreen': own('/publicCategoryScreen', (arg) => ({ title: readText('/publicCategoryScreen', arg) })),
  '/profileStep3': own('/profileStep3', sourceAndFlag('/profileStep3')),
  '/profileStep1': own('/profileStep1', (arg) => {
    // Shares the two-element reader with steps 2 and 3 but passes the flag on as standalone, the
    // name this screen's arguments use.
    const { source, flag } = sourceAndFlag('/profileStep1')(arg);
    return { source, standalone: flag };
  }),
  '/eventAttendeeScreen': own('/eventAttendeeScreen', (arg) => {
    const list = readList('/eventAttendeeScreen', arg, 2);
    return { source: textAt('/eventAttendeeScreen', list, 0), eventId: textAt('/eventAttendeeScreen', list, 1) };
  }),
  '/editProfileScreen': own('/editProfileScreen', (arg) => {
    const { source, flag } = sourceAndFlag('/editProfileScreen')(arg);
    return { source, refreshOnClose: flag };
  }),
  '/accountSettingScreen': own('/accountSettingScreen', none),
  '/bookingHistoryScreen': own('/bookingHistoryScreen', (arg) => ({ source: readText('/bookingHistoryScreen', arg) })),
  '/welcomeScreen': own('/welcomeScreen', none),
  '/categorySelectScreen': own('/categorySelectScreen', (arg) => ({
    updateMode: readBoolean('/categorySelectScreen', arg),
  })),
  '/nearByScreen': own('/nearByScreen', (arg) => ({ signedInOnboarding: readBoolean('/nearByScreen', arg) })),
  '/interestedScreen': own('/interestedScreen', none),
  '/feedScreen': own('/feedScreen', none),
  '/organizersAroundScreen': own('/organizersAroundScreen', (arg) => {
    const list = readList('/organizersAroundScreen', arg, 2);
    return { tab: integerAt('/organizersAroundScreen', list, 0), source: textAt('/organizersAroundScreen', list, 1) };
  }),
  '/org': own('/org', (arg) => {
    const list = readList('/org', arg, 3);
    return { source: textAt('/org', list, 0), organizerName: textAt('/org', list, 1), organizerId: textAt('/org', list, 2) };
  }),
  '/profile': own('/profile', (arg) => {
    // The user id comes before the source here, whereas '/org' starts with the source. Both are
    // texts, so the type checks cannot catch a swapped pair.
    const list = readList('/profile', arg, 2);
    return { userId: textAt('/profile', list, 0), source: textAt('/profile', list, 1) };
  }),
  '/successProfileScreen': own('/successProfileScreen', none),
  '/bottomScreen': own('/bottomScreen', (arg) => ({ tab: readInteger('/bottomScreen', arg, 0) })),
  '/authScreen': own('/authScreen', none),
  '/notificationScreen': own('/notificationScreen', (arg) => ({ source: readText('/notificationScreen', arg) })),
  '/curatedDetailScreen': own('/curatedDetailScreen', none),
  '/inboxScreen': own('/inboxScreen', none),
  '/curatedListScreen': own('/curatedListScreen', none),
  '/findFriendsScreen': own('/findFriendsScreen', (arg) => ({ tab: readInteger('/findFriendsScreen', arg, 0) })),
  '/webviewScreen': own('/webviewScreen', (arg) => {
    const list = readList('/webviewScreen', arg, 2);
    return { title: textAt('/webviewScreen', list, 0), url: textAt('/webviewScreen', list, 1) };
  }),
  // Recorded under the first web view's name: the dashboards count both pages as one.
  '/webViewScreen2': {
    recorded: Routes.webviewScreen,
    // The address is at position 0 here but at position 1 for '/webviewScreen', which starts with
    // a title. The two pages' argument lists are therefore not interchangeable, although they
    // share a recorded name.
    read: (arg) => {
      const list = readList('/webViewScreen2', arg, 2);
      return { url: textAt('/webViewScreen2', list, 0), source: textAt('/webViewScreen2', list, 1) };
    },
  },
  '/successContactsScreen': own('/successContactsScreen', (arg) => ({
    source: readText('/successContactsScreen', arg, ''),
  })),
  '/webLoginScreen': own('/webLoginScreen', (arg) => {
    const r = '/webLoginScreen';
    // This route may be pushed with no argument at all; it then opens with an empty source and no
    // follow-up action.
    if (arg === undefined || arg === null) return { source: '', afterSignIn: undefined, text: '' };
    const list = readList(r, arg, 1);
    // Read directly because the action is optional: a one-element list yields undefined here and
    // passes the check below, as does an explicit null. Any other value that is not a function
    // throws.
    const action = list[1];
    if (action !== undefined && action !== null && !isAction(action)) {
      throw new TypeError(`${r}: expected an action or nothing at position 1`);
    }
    // The ?? folds null into undefined, so the screen has one "no action" value to test for. The
    // text is empty on both paths, as no list position supplies it.
    return { source: textAt(r, list, 0), afterSignIn: action ?? undefined, text: '' };
  }),
  '/citySubcriptionScreen': own('/citySubcriptionScreen', (arg) => ({
    source: readText('/citySubcriptionScreen', arg, 'Tab: Profile'),
  })),
  '/conversationScreen': own('/conversationScreen', (arg) => {
    const r = '/conversationScreen';
    // Without an argument the page opens with 'Profile' as its source, an empty text and no title.
    // When a list is given, source and text are required and the title at position 2 is optional.
    if (arg === undefined || arg === null) return { source: 'Profile', text: '', title: undefined };
    const list = readList(r, arg, 2);
    return { source: textAt(r, list, 0), text: textAt(r, list, 1), title: optionalTextAt(r, list, 2) };
  }),
  '/listingScreen': own('/listingScreen', (arg) => ({ listing: ListingScreenArguments.from(readRecord('/listingScreen', arg)) })),
  '/eventScreen': own('/eventScreen', (arg) => ({ event: readEventScreenArguments(arg) })),
  '/artistScreen': own('/artistScreen', (arg) => {
    const list = readList('/artistScreen', arg, 2);
    return { slug: textAt('/artistScreen', list, 0), source: textAt('/artistScreen', list, 1) };
  }),
  '/artistSelectScreen': own('/artistSelectScreen', (arg) => {
    const list = readList('/artistSelectScreen', arg, 1);
    return { source: textAt('/artistSelectScreen', list, 0) };
  }),
  '/artistListingScreen': own('/artistListingScreen', (arg) => {
    const list = readList('/artistListingScreen', arg, 2);
    return { source: textAt('/artistListingScreen', list, 0), listKey: textAt('/artistListingScreen', list, 1) };
  }),
  // Recorded under the artist page's name, as the engagement dashboards have always seen it.
  '/searchSuggestionScreen': {
    recorded: Routes.artistScreen,
    read: (arg) => {
      const list = readList('/searchSuggestionScreen', arg, 1);
      return { source: textAt('/searchSuggestionScreen', list, 0) };
    },
  },
  '/storyScreen': own('/storyScreen', readStoryViewer),
  '/followingProfile': own('/followingProfile', readFollowingProfile),
  '/checkVibesView': own('/checkVibesView', readVibeChecksViewer),
  '/fullScreenVideo': own('/fullScreenVideo', readFullScreenVideo),
  '/galleryView': own('/galleryView', readGalleryView),
  '/searchPage': own('/searchPage', (arg) => {
    // instanceof proves the class but not its type parameter, which does not exist at run time;
    // hence the cast to SearchDelegate<unknown>, which leaves the result type open.
    if (!(arg instanceof SearchDelegate)) throw new TypeError('/searchPage: expected a search delegate');
    return { delegate: arg as SearchDelegate<unknown> };
  }),
  '/kitGallery': own('/kitGallery', none),
  '/cachedPictures': own('/cachedPictures', (arg) => ({ urls: readTexts('/cachedPictures', arg) })),
};

function readTexts(route: string, arg: unknown): readonly string[] {
  // An empty list passes, since every() is true when there is nothing to test. One item that is
  // not a text refuses the whole list; items are not dropped or converted.
  if (!Array.isArray(arg) || !arg.every((item) => typeof item === 'string')) throw new TypeError(`${route}: expected a list of texts`);
  return arg as string[];
}

/** The full-screen player: the video's id, the inline player's position in seconds, its muted flag. */
function readFullScreenVideo(arg: unknown): RouteArgumentsMap['/fullScreenVideo'] {
  const r = '/fullScreenVideo';
  // The cast to a record of unknown values gives access to the fields without claiming their
  // types, so each one still has to be checked below.
  const { videoId, startPosition, isMuted } = readRecord(r, arg) as Record<string, unknown>;
  if (typeof videoId !== 'string' || videoId === '') throw new TypeError(`${r}: expected a video id`);
  // Number.isFinite is needed besides the sign test, because NaN < 0 and Infinity < 0 are both
  // false. A position of 0 is accepted, and a fraction such as 12.5 is passed on unrounded.
  if (typeof startPosition !== 'number' || !Number.isFinite(startPosition) || startPosition < 0)
    throw new TypeError(`${r}: expected a position of zero or more seconds`);
  return { video: { videoId, startPosition, isMuted: readBoolean(`${r} isMuted`, isMuted) } };
}

/** The photo viewer: the photos in page order, the first one shown, its title and source, and "Edit" when given. */
function readGalleryView(arg: unknown): RouteArgumentsMap['/galleryView'] {
  const r = '/galleryView';
  const { images, initialIndex, onEdit, title, source } = readRecord(r, arg) as Record<string, unknown>;
  if (typeof title !== 'string' || typeof source !== 'string') throw new TypeError(`${r}: expected a title and a source as texts`);
  // Leave the action out, or pass undefined, when there is no "Edit"; null is refused, since its
  // typeof is 'object'.
  if (onEdit !== undefined && typeof onEdit !== 'function') throw new TypeError(`${r}: expected an edit action or nothing`);
  return {
    gallery: {
      images: readTexts(r, images),
      initialIndex: readInteger(r, initialIndex),
      onEdit: onEdit as (() => void) | undefined,
      title,
      source,
    },
  };
}

/** The clip viewer: the clips, the one it opens on, and the performer's picture and name. */
function readVibeChecksViewer(arg: unknown): RouteArgumentsMap['/checkVibesView'] {
  const r = '/checkVibesView';
  const viewer = readRecord(r, arg) as Record<string, unknown>;
  const { vibeChecks, avatarUrl, name } = viewer;
  // Each clip must be a VibeCheck instance; a plain object with the same fields is refused. An
  // empty list gets past this test but not past the index check below.
  if (!Array.isArray(vibeChecks) || !vibeChecks.every((clip) => clip instanceof VibeCheck))
    throw new TypeError(`${r}: expected a list of clips`);
  if (typeof avatarUrl !== 'string' || typeof name !== 'string')
    throw new TypeError(`${r}: expected the performer's picture and name as texts`);
  const initialIndex = readInteger(r, viewer.initialIndex);
  // Keeps the opening index inside the list: with 3 clips, 0 to 2 pass and 3 throws "no clip 3 of
  // 3". With no clips even 0 fails, because 0 >= 0, so the viewer cannot be opened empty.
  if (initialIndex < 0 || initialIndex >= vibeChecks.length) throw new TypeError(`${r}: no clip ${initialIndex} of ${vibeChecks.length}`);
  return { viewer: { vibeChecks: vibeChecks as VibeCheck[], initialIndex, avatarUrl, name } };
}

/** The followers page: the three lists of people, the loading and failure flags, whose page it is. */
function readFollowingProfile(arg: unknown): RouteArgumentsMap['/followingProfile'] {
  const r = '/followingProfile';
  const page = readRecord(r, arg) as Record<string, unknown>;
  // Reads one list by its key and names that key in the error, so a failure tells which of the
  // three lists was wrong. Empty lists are accepted, and the caller's array is handed on without
  // copying.
  const people = (key: string): readonly LFollower[] => {
    const list = page[key];
    if (!Array.isArray(list) || !list.every((p) => p instanceof LFollower))
      throw new TypeError(`${r}: expected a list of people as ${key}`);
    return list as LFollower[];
  };
  const flag = (key: string): boolean => readBoolean(`${r} ${key}`, page[key]);
  // The value must be a text, but an empty one is accepted.
  const text = (key: string): string => {
    const value = page[key];
    if (typeof value !== 'string') throw new TypeError(`${r}: expected a text as ${key}`);
    return value;
  };
  // The fields are read in the order written, so when several are wrong the error reports the
  // first of them.
  return {
    page: {
      followers: people('followers'),
      followings: people('followings'),
      mutualFollowers: people('mutualFollowers'),
      fetchingMutualFollowers: flag('fetchingMutualFollowers'),
      hasMutualFollowersError: flag('hasMutualFollowersError'),
      fetchingMutualFollowings: flag('fetchingMutualFollowings'),
      hasMutualFollowingsError: flag('hasMutualFollowingsError'),
      isOwnProfile: flag('isOwnProfile'),
      displayName: text('displayName'),
      userId: text('userId'),
    },
  };
}

/** The groups in the order shown, the tapped group and the tapped item of it: `{ groups, groupIndex, itemIndex }`. */
function readStoryViewer(arg: unknown): RouteArgumentsMap['/storyScreen'] {
  const r = '/storyScreen';
  const start = readRecord(r, arg) as { groups?: unknown; groupIndex?: unknown; itemIndex?: unknown };
  const { groups } = start;
  // The groups must already be StoryGroupData instances. The check comes before the indexes are
  // read, so a bad list is reported ahead of a bad index.
  if (!Array.isArray(groups) || !groups.every((g) => g instanceof StoryGroupData)) {
    throw new TypeError(`${r}: expected a list of story groups`);
  }
  // The record's groupIndex and itemIndex are renamed to initialGroupIndex and initialItemIndex,
  // the names the screen's arguments use.
  return {
    groups: groups as StoryGroupData[],
    initialGroupIndex: readInteger(r, start.groupIndex),
    initialItemIndex: readInteger(r, start.itemIndex),
  };
}

/**
 * Looks at the table's own keys only. With the in operator, inherited names such as 'toString'
 * would count as routes and then have no rule to read. '/splashScreen' is not a key either, so it
 * takes the same path as an unknown name.
 */
function isTableRoute(name: string): name is TableRouteName {
  return Object.prototype.hasOwnProperty.call(routeTable, name);
}

/**
 * The type parameter keeps the name and its rule together, so the reader's result belongs to this
 * route. The cast is needed because the compiler cannot see that the generic pair is a member of
 * the RouteScreen union. An error from the reader passes straight through to the caller, and no
 * route is produced.
 */
function describe<K extends TableRouteName>(name: K, arg: unknown): GeneratedRoute {
  const rule: RouteRule<K> = routeTable[name];
  const screen = { route: name, args: rule.read(arg) } as RouteScreen;
  return { name, recordedName: rule.recorded, screen };
}

/**
 * One object serves each splash request, so callers receive the same instance and must not change
 * it.
 */
const splashRoute: GeneratedRoute = {
  name: Routes.splashScreen,
  recordedName: Routes.splashScreen,
  screen: { route: Routes.splashScreen, args: {} },
};

/** The app's only route factory: a name and an argument in, the screen to show out. */
export const RouteService = {
  /**
   * Exact, case-sensitive match on the name. Anything unlisted, "/" and "" included, gives the
   * splash. A wrong argument shape throws a `TypeError`, so the push fails and nothing is shown.
   */
  generateRoute(settings: RouteSettings): GeneratedRoute {
    // For an unlisted name the argument is dropped unread, so a bad argument cannot make the
    // splash fail.
    if (!isTableRoute(settings.name)) return splashRoute;
    return describe(settings.name, settings.arguments);
  },

  /** The recorded name of a route pushed by name, without reading its argument. */
  recordedNameOf(name: string): string | null {
    // '/webViewScreen2' gives '/webviewScreen', '/categoryScreen' gives null, and '/' gives
    // '/splashScreen'. These match the recordedName that generateRoute returns for the same names,
    // as both read the same rule.
    return isTableRoute(name) ? routeTable[name].recorded : Routes.splashScreen;
  },

  isTableRoute,
} as const;
