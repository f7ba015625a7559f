import { EventScreenArguments } from '@/domain/models/argument_models/event_screen_arguments';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';

import { isRecordObject, textForm, type ArgumentList } from './argument_readers';
import type { EventItemRef } from './route_arguments';

const ROUTE = '/eventScreen';

type ArgumentMembers = ConstructorParameters<typeof EventScreenArguments>[0];

/** The record itself, or a plain object with its two required texts (as link handlers build them). */
function isArgumentMembers(value: unknown): value is ArgumentMembers {
  if (!isRecordObject(value)) return false;
  const record = value as Partial<Record<keyof ArgumentMembers, unknown>>;
  return typeof record.eventId === 'string' && typeof record.source === 'string';
}

function asArguments(members: ArgumentMembers): EventScreenArguments {
  if (members instanceof EventScreenArguments) return members;
  const { event, eventId, source, affId, bannerUrl, chatId } = members;
  return new EventScreenArguments({ event: event as EventItem | undefined, eventId, source, affId, bannerUrl, chatId });
}

export function isEventItem(value: unknown): value is EventItemRef {
  return isRecordObject(value) && typeof (value as { eventId?: unknown }).eventId === 'string';
}

/**
 * The list form: [event card, source, affiliate id?]. Only the card's id is kept; the card
 * itself, the banner and the chat room stay unset, as every list caller expects.
 */
export function eventScreenArgumentsFromList(list: ArgumentList): EventScreenArguments {
  const card = list[0];
  if (!isEventItem(card)) {
    throw new TypeError(`${ROUTE}: expected an event card with an id at position 0`);
  }
  if (list.length < 2) throw new TypeError(`${ROUTE}: expected at least 2 list elements, got ${list.length}`);
  return new EventScreenArguments({
    eventId: card.eventId,
    source: textForm(list[1]),
    affId: list.length > 2 ? textForm(list[2]) : undefined,
  });
}

/**
 * The three forms the route table accepts: the arguments record itself, a list, or a bare card
 * (read as the card with an empty source). `acceptCard` is false for `Navigate.navigateTo`,
 * which builds the page itself and takes only the first two forms.
 */
export function readEventScreenArguments(arg: unknown, acceptCard = true): EventScreenArguments {
  if (Array.isArray(arg)) return eventScreenArgumentsFromList(arg);
  if (isArgumentMembers(arg)) return asArguments(arg);
  if (acceptCard && isEventItem(arg)) return eventScreenArgumentsFromList([arg, '']);
  throw new TypeError(
    acceptCard
      ? `${ROUTE}: expected event page arguments, a list or an event card`
      : `${ROUTE}: expected event page arguments or a list`,
  );
}
