import { isRecordObject, textForm, type ArgumentList } from './argument_readers';
import type { EventItemRef, EventScreenArgumentsRef } from './route_arguments';

const ROUTE = '/eventScreen';

export function isEventScreenArguments(value: unknown): value is EventScreenArgumentsRef {
  if (!isRecordObject(value)) return false;
  const record = value as Partial<Record<keyof EventScreenArgumentsRef, unknown>>;
  return typeof record.eventId === 'string' && typeof record.source === 'string';
}

export function isEventItem(value: unknown): value is EventItemRef {
  return isRecordObject(value) && typeof (value as { eventId?: unknown }).eventId === 'string';
}

/**
 * The list form: [event card, source, affiliate id?]. Only the card's id is kept; the card
 * itself, the banner and the chat room stay unset, as every list caller expects.
 */
export function eventScreenArgumentsFromList(list: ArgumentList): EventScreenArgumentsRef {
  const card = list[0];
  if (!isEventItem(card)) {
    throw new TypeError(`${ROUTE}: expected an event card with an id at position 0`);
  }
  if (list.length < 2) throw new TypeError(`${ROUTE}: expected at least 2 list elements, got ${list.length}`);
  return {
    eventId: card.eventId,
    source: textForm(list[1]),
    affId: list.length > 2 ? textForm(list[2]) : undefined,
  };
}

/**
 * The three forms the route table accepts: the arguments record itself, a list, or a bare card
 * (read as the card with an empty source). `acceptCard` is false for `Navigate.navigateTo`,
 * which builds the page itself and takes only the first two forms.
 */
export function readEventScreenArguments(arg: unknown, acceptCard = true): EventScreenArgumentsRef {
  if (Array.isArray(arg)) return eventScreenArgumentsFromList(arg);
  if (isEventScreenArguments(arg)) return arg;
  if (acceptCard && isEventItem(arg)) return eventScreenArgumentsFromList([arg, '']);
  throw new TypeError(
    acceptCard
      ? `${ROUTE}: expected event page arguments, a list or an event card`
      : `${ROUTE}: expected event page arguments or a list`,
  );
}
