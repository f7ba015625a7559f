/*
 * Turns a tap on a notification row into a navigation. The entry function resets the event page's
 * shared state, tries the message's navigation keys first, and falls back on the message type when
 * no key applied. Both paths end in the same push helper, which does not wait for the screen to
 * close. A record the target screen cannot do without is demanded by throwing, and the one catch
 * at the entry turns that into a log line and a toast.
 */
import { EventScreenArguments } from '@/domain/models/argument_models/event_screen_arguments';
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { CategoryItem } from '@/domain/models/response_models/category_response';
import type { AppNavigationData, NotificationMessage } from '@/domain/models/response_models/notification_message';
import type { NotificationItem } from '@/domain/models/response_models/notification_response_model';
import { eventDetailStateProvider, heroTagBannerProvider } from '@/presentation/home/providers/home_state';
import { refreshSelectedCuratedList } from '@/presentation/profile/providers/curated_selection';
import { discoveryProvider, locationProvider, navProvider, pendingReviewProvider, storeReviewProvider } from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { sessionToast } from '@/services/core/session_toast';
import { Routes } from '@/services/navigation/route_names';
import { Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import type { Ref } from '@/utils/state/providers';

const SOURCE = 'Notification Screen';
/**
 * These types open the event screen in byType; friend-joined does too, but is tested apart because
 * it also has a store-review step.
 */
const EVENT_TYPES: ReadonlySet<string> = new Set(['photo-share', 'event-created', 'event-recommendation', 'event-reminder']);
const CURATED_TYPES: ReadonlySet<string> = new Set(['your-event-added-to-curated-list', 'curated-list-updated']);

/** Neither missing, empty, nor the text a missing JSON key becomes. */
const isUsable = (value: string | undefined): value is string => value !== undefined && value !== '' && value !== 'null';
/**
 * Unlike isUsable, this keeps a missing value as the text "null", so a message without ua sends
 * affId "null" rather than undefined.
 */
const textOf = (value: string | undefined): string => value ?? 'null';

/**
 * Thrown when a needed id is absent; routeNotificationTap catches it, so callers need no error
 * result of their own.
 */
class MissingRecord extends Error {}

/**
 * Only undefined is refused; an empty id passes through unchanged.
 */
function eventIdOf(message: NotificationMessage): string {
  const id = message.data?.eventId;
  if (id === undefined) throw new MissingRecord('the notification carries no event');
  return id;
}

/** Pushes the screen; the push's promise settles only when that screen closes, so it is not awaited. */
function open(ref: Ref, name: string, args?: unknown): void {
  // A rejected navigation is logged here and does not reach the catch in routeNotificationTap,
  // because callers do not wait for it.
  ref
    .read(navProvider)
    .currentRoute()
    .navigateTo(name, { args })
    .catch((error: unknown) => logger.warn(`notification route ${name} failed`, error));
}

/**
 * The event item carries nothing but its id, and extra is spread last, so only the fields the
 * caller names are set.
 */
function eventArgs(eventId: string, extra: { affId?: string; chatId?: string; bannerUrl?: string }): EventScreenArguments {
  return new EventScreenArguments({ event: new EventItem({ eventId }), eventId, source: SOURCE, ...extra });
}

/**
 * Resolves to false after showing the toast itself, so a caller must stop without reporting the
 * failure again.
 */
async function cityFrom(ref: Ref, query: string, source: string): Promise<boolean> {
  const city = await ref.read(discoveryProvider).fetchAppCity(query);
  if (city === undefined) {
    sessionToast(ref, Texts.somethingWentWrong);
    return false;
  }
  // Awaited so that the selected city is in place before byNavigation opens the listing for it.
  await ref.read(locationProvider).configSelectedCity(city, source, { fromHomeScreen: true });
  return true;
}

/**
 * The selection is refreshed for this list before the push, since the route is opened without
 * arguments and the id travels only through that call.
 */
function openCurated(ref: Ref, listId: string): void {
  refreshSelectedCuratedList(ref, listId);
  open(ref, Routes.curatedDetailScreen);
}

/** By the navigation keys; false when no key applied. */
async function byNavigation(ref: Ref, message: NotificationMessage, nav: AppNavigationData): Promise<boolean> {
  // The order of these branches is the priority: the first usable key wins and the rest are
  // ignored. An event-feedback message skips this branch even when e is set, so that o can lead to
  // the review below.
  if (isUsable(nav.e) && message.type !== 'event-feedback') {
    if (message.type === 'friend-joined') await ref.read(storeReviewProvider).configHastriggeredNotificationLaunch();
    // The id comes from the event record, never from "E".
    open(ref, Routes.eventScreen, eventArgs(eventIdOf(message), { affId: textOf(nav.ua), chatId: textOf(nav.cr) }));
  } else if (isUsable(nav.o)) {
    // Set before the push, so the review data is already there when the opened screen reads it.
    ref.set(pendingReviewProvider, { eventId: textOf(nav.e), token: textOf(nav.atkn) });
    open(ref, Routes.org, ['Notifications Screen', '', nav.o]);
  } else if (isUsable(nav.a)) {
    open(ref, Routes.profile, [nav.a, SOURCE]);
  } else if (isUsable(nav.c) && isUsable(nav.t)) {
    // Returning true although nothing opened keeps byType from running and showing a second toast.
    if (!(await cityFrom(ref, nav.c, SOURCE))) return true;
    open(ref, Routes.listingScreen, {
      querySearch: '',
      fromSearchScreen: false,
      fromSuggestions: false,
      source: SOURCE,
      homeCategory: new CategoryItem({ slug: nav.t, asset: '', name: nav.t }),
      autoFocus: false,
    });
  } else if (isUsable(nav.c)) {
    // Only the city changes; the list stays open.
    await cityFrom(ref, nav.c, 'notification');
  } else if (isUsable(nav.l)) {
    openCurated(ref, nav.l);
  } else if (isUsable(nav.p)) {
    open(ref, Routes.artistScreen, [nav.p, SOURCE]);
  } else if (isUsable(nav.pg)) {
    open(ref, Routes.artistListingScreen, [SOURCE, nav.pg]);
  } else {
    // Sends the caller on to byType, for example when an event-feedback message has e but none of
    // the other keys.
    return false;
  }
  return true;
}

/** By the type; `nav` is the navigation data when the message had some (no key of it applied). */
async function byType(ref: Ref, message: NotificationMessage, nav: AppNavigationData | undefined): Promise<void> {
  // A missing type becomes the text "null", which matches no branch below.
  const type = message.type ?? 'null';
  if (type === 'friend-joined') await ref.read(storeReviewProvider).configHastriggeredNotificationLaunch();
  if (type === 'friend-joined' || EVENT_TYPES.has(type)) {
    // With navigation data the chat id is passed on, possibly as "null"; without it the event
    // screen gets an empty banner address instead.
    const extra = nav ? { chatId: textOf(nav.cr) } : { bannerUrl: '' };
    open(ref, Routes.eventScreen, eventArgs(eventIdOf(message), extra));
  } else if (type === 'new-follower') {
    const userId = message.profile?.userId;
    if (userId === undefined) throw new MissingRecord('the notification carries no follower');
    open(ref, Routes.profile, [userId, SOURCE]);
  } else if (CURATED_TYPES.has(type)) {
    const listId = message.curated?.listId;
    if (listId === undefined) throw new MissingRecord('the notification carries no curated list');
    openCurated(ref, listId);
  } else if (nav) {
    // An unknown type shows the toast only when navigation data was present; without it the tap
    // ends silently.
    sessionToast(ref, Texts.somethingWentWrong);
  }
}

/** Opens what a tapped row of the notification list points to; any failure ends in the toast. */
export async function routeNotificationTap(ref: Ref, item: NotificationItem): Promise<void> {
  try {
    // Raised before the checks below, so it stays set even when the tap ends in a failure.
    appFlags.openedFromNotificationList = true;
    // The event page starts clean.
    ref.set(eventDetailStateProvider, undefined);
    ref.set(heroTagBannerProvider, '');
    const message = item.message;
    if (!message) throw new MissingRecord('the notification has no message');
    const nav = message.appNavigationData;
    if (nav === undefined) {
      await byType(ref, message, undefined);
      return;
    }
    // The calls are awaited inside the try, because a rejected promise returned without await
    // would slip past the catch.
    if (!(await byNavigation(ref, message, nav))) await byType(ref, message, nav);
  } catch (error) {
    logger.warn('notification tap failed', error);
    sessionToast(ref, Texts.somethingWentWrong);
  }
}
