/*
 * Turns a tapped notification's payload into navigation. A tap's JSON is parsed into a map, logged
 * as activity, and routed in up to three stages: by category straight to the event page, otherwise
 * by the first key found, and for a bare notification id by the record fetched from the backend.
 * Screens whose route arguments do not carry their subject read it from a provider, so that state
 * is set before the route opens. The functions run with the service as `this` and reach the shared
 * providers through its `ref`.
 */
import { EventScreenArguments } from '@/domain/models/argument_models/event_screen_arguments';
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { CategoryItem } from '@/domain/models/response_models/category_response';
import { Chatroom, Room } from '@/domain/models/response_models/chatroom_response';
import { refreshSelectedCuratedList } from '@/presentation/profile/providers/curated_selection';
import {
  analyticsServiceProvider,
  discoveryProvider,
  locationProvider,
  navProvider,
  pendingChatRoomProvider,
  pendingReviewProvider,
  storeReviewProvider,
} from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { sessionToast } from '@/services/core/session_toast';
import { Routes } from '@/services/navigation/route_names';
import type { RequestBody } from '@/services/network/request_body';
import type { NotificationResponse } from '@/services/platform/local_notifications/types';
import { clock } from '@/utils/clock';
import { Texts } from '@/utils/constants/texts';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { NotificationService } from './notification_service';
import { isDataMap, textOf, type DataMap } from './push_payload';

/** Categories whose tap opens the event page before any key is looked at. */
const EVENT_CATEGORIES: ReadonlySet<string> = new Set(['event-created', 'friend-joined', 'photo-share', 'event-reminder', 'event-invite']);

/**
 * Only a missing or null value counts as absent: "", 0 and false are present and still select a
 * route.
 */
const has = (map: DataMap, key: string): boolean => map[key] !== undefined && map[key] !== null;
const text = (map: DataMap, key: string): string => textOf(map[key]) ?? '';

function eventArguments(eventId: string, source: string, affId: string, chatId?: string): EventScreenArguments {
  return new EventScreenArguments({ event: new EventItem({ eventId }), eventId, source, affId, chatId });
}

/**
 * Returns without waiting for the navigation. A rejected navigation is logged here, so callers
 * carry on as if the screen had opened.
 */
function open(service: NotificationService, name: string, args?: unknown): void {
  service.ref
    .read(navProvider)
    .navigateTo(name, { args })
    .catch((error: unknown) => logger.warn(`notification route ${name} failed: ${errorText(error)}`));
}

/**
 * Gives undefined for broken JSON and also for valid JSON that is not an object, such as "[1]",
 * "null" or an empty text, so the caller needs one check.
 */
function parseObject(payload: string): DataMap | undefined {
  try {
    const decoded: unknown = JSON.parse(payload);
    return isDataMap(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/** A tap on a notification while the app runs. */
function onDidReceiveNotificationResponse(this: NotificationService, response: NotificationResponse): void {
  void this.onSelectionOpenFromNotification(response.payload);
  if (response.actionId !== undefined && response.actionId !== '') logger.debug(`Router Value1234 ${response.actionId}`);
}

/**
 * Routes a tapped notification's payload. The payload is outside input: one that is not a JSON
 * object only sets the opened-from flag, and a value of an unexpected kind ends that tap's
 * routing with a log line, never a crash.
 */
async function onSelectionOpenFromNotification(this: NotificationService, payload: string | undefined): Promise<void> {
  if (payload === undefined || payload === null) return;
  // Set before parsing, so a tap with an unreadable payload still counts as an opening; a tap with
  // no payload leaves the flag alone.
  appFlags.isOpenedFromNotification = true;
  const map = parseObject(payload);
  if (map === undefined) {
    logger.info('notification tap: payload is not a JSON object');
    return;
  }
  // Analytics gets the map without its null entries, while "", 0 and false stay. The activity log
  // below gets the map whole.
  const forAnalytics: DataMap = Object.fromEntries(Object.entries(map).filter(([, value]) => value !== null));
  try {
    // An empty object is neither logged nor routed, but its click is still reported at the end.
    if (Object.keys(map).length > 0) {
      this.ref
        .read(discoveryProvider)
        .appActivityLog(map as RequestBody, 'notification')
        .catch((error: unknown) => logger.warn(`notification activity log: ${errorText(error)}`));
      const category = map.category;
      // The category wins over the keys: { category: 'event-invite', E: 42, O: '7' } opens event
      // "42" and O is not looked at.
      if (typeof category === 'string' && EVENT_CATEGORIES.has(category)) {
        // Awaited, so the counter is updated before the page opens; if it rejects, the catch below
        // logs that and the page does not open.
        if (category === 'friend-joined') await this.bumpNotificationLaunch();
        open(this, Routes.eventScreen, eventArguments(text(map, 'E'), 'Background Notification', text(map, 'UA'), textOf(map.CR)));
      } else {
        // Not awaited, so a slow city lookup does not hold back the click report. The surrounding
        // try cannot see a later rejection, hence the catch of its own.
        this.throwToTheScreens(map).catch((error: unknown) => logger.warn(`notification routing: ${errorText(error)}`));
      }
    }
  } catch (error) {
    logger.warn(`notification routing: ${errorText(error)}`);
  }
  this.ref
    .read(analyticsServiceProvider)
    .clickedNotification(forAnalytics)
    .catch(() => undefined);
}

/**
 * True only once the city is configured. An unknown city shows a toast and gives false; a rejected
 * call passes to the caller.
 */
async function selectCity(service: NotificationService, query: string): Promise<boolean> {
  const city = await service.ref.read(discoveryProvider).fetchAppCity(query);
  if (city === undefined) {
    sessionToast(service.ref, Texts.somethingWentWrong);
    return false;
  }
  await service.ref.read(locationProvider).configSelectedCity(city, 'notification', { fromHomeScreen: true });
  return true;
}

/** Key routing: the first key present decides the screen. */
async function throwToTheScreens(this: NotificationService, map: DataMap): Promise<void> {
  logger.debug('✨Payload is: ', map);
  // An "event-feedback" map falls through although it has E: with E "5" and O "9" it opens
  // organisation page "9", and "5" becomes the pending review's event.
  if (has(map, 'E') && map.category !== 'event-feedback') {
    open(this, Routes.eventScreen, eventArguments(text(map, 'E'), 'Foreground Notification', text(map, 'UA'), textOf(map.CR)));
  } else if (has(map, 'O')) {
    this.ref.set(pendingReviewProvider, { eventId: text(map, 'E'), token: text(map, 'AN') });
    open(this, Routes.org, ['Notifications Screen', '', text(map, 'O')]);
  } else if (has(map, 'A')) {
    open(this, Routes.profile, [text(map, 'A'), 'notification']);
  } else if (has(map, 'P')) {
    open(this, Routes.artistScreen, [text(map, 'P'), 'notification']);
  } else if (has(map, 'PG')) {
    open(this, Routes.artistListingScreen, ['notification', text(map, 'PG')]);
  } else if (has(map, 'C')) {
    // The city has to be in place before the listing opens. Without T the tap changes the city and
    // opens no screen.
    const selected = await selectCity(this, text(map, 'C'));
    if (selected && has(map, 'T')) {
      const slug = text(map, 'T');
      open(this, Routes.listingScreen, {
        querySearch: '',
        source: 'notification',
        homeCategory: new CategoryItem({ slug, name: slug, asset: '' }),
        fromSearchScreen: false,
        fromSuggestions: false,
        autoFocus: false,
      });
    }
  } else if (has(map, 'L')) {
    refreshSelectedCuratedList(this.ref, text(map, 'L'));
    open(this, Routes.curatedDetailScreen);
  } else if (has(map, 'R')) {
    // The route arguments do not include the room id, so the room is handed over here first. Only
    // its id comes from the payload.
    this.ref.set(
      pendingChatRoomProvider,
      new Chatroom({
        room: new Room({ id: text(map, 'R'), avatar: '', unreadMessages: '0', chatType: 'user', mute: '0', chatWith: 'user' }),
      }),
    );
    open(this, Routes.conversationScreen, ['Notification Screen', '', 'User']);
  } else if (has(map, 'B')) {
    await clock.delay(100);
    open(this, Routes.bookingHistoryScreen, 'notification');
  } else if (has(map, 'n')) {
    // Reached only when none of the keys above matched. It catches its own errors, so nothing is
    // attached here.
    void this.handleNotificationIdDetails(text(map, 'n'));
  }
}

/** Routes by the backend's record of notification `id`, then marks it read. */
async function handleNotificationIdDetails(this: NotificationService, id: string): Promise<void> {
  try {
    const discovery = this.ref.read(discoveryProvider);
    const details = await discovery.fetchNotificationDetails(id);
    // The error code is text, compared with "0". Any other value ends here, leaving the
    // notification unread.
    if (details.error !== '0') {
      sessionToast(this.ref, Texts.somethingWentWrong);
      return;
    }
    const message = details.message;
    if (message?.type === 'friend-joined') await this.bumpNotificationLaunch();
    switch (message?.type) {
      case 'friend-joined':
      case 'event-created':
        open(
          this,
          Routes.eventScreen,
          eventArguments(message.data?.eventId ?? '', 'Background Notification', message.data?.fromUserId ?? ''),
        );
        break;
      case 'new-follower':
        open(this, Routes.profile, [message.profile?.userId ?? '', 'Notification: SNS']);
        break;
      case 'your-event-added-to-curated-list':
      case 'curated-list-updated':
        refreshSelectedCuratedList(this.ref, message.curated?.listId ?? '');
        open(this, Routes.curatedDetailScreen);
        break;
      default:
        // Covers an unknown type and also a record without a message.
        open(this, Routes.notificationScreen, 'Notification: SNS');
    }
    // Skipped when the fetch or the counter fails, but not when the navigation does, since `open`
    // keeps that failure to itself.
    await discovery.markReadNotification(id);
  } catch (error) {
    logger.warn(errorText(error));
  }
}

/** The notification-launch counter behind the store-review prompt. */
async function bumpNotificationLaunch(this: NotificationService): Promise<void> {
  await this.ref.read(storeReviewProvider).configHastriggeredNotificationLaunch();
}

/**
 * These are copied onto the service's prototype, which is how they call each other through `this`;
 * one called detached from the service would lose it.
 */
export const notificationRouting = {
  onDidReceiveNotificationResponse,
  onSelectionOpenFromNotification,
  throwToTheScreens,
  handleNotificationIdDetails,
  bumpNotificationLaunch,
};
export type NotificationRouting = MemberGroup<typeof notificationRouting>;
