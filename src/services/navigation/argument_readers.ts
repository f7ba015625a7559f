import { EventScreenArguments } from '@/domain/models/argument_models/event_screen_arguments';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';

import type { EventItemRef } from './route_arguments';

/**
 * Readers of route arguments. Callers pass single values or positional lists; a value of the
 * wrong kind is the caller's fault and fails the push with a `TypeError` before anything is
 * shown, so a half-built screen never appears.
 */

export type ArgumentList = readonly unknown[];

const isAbsent = (value: unknown): value is null | undefined => value === null || value === undefined;

function isRecordObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail(route: string, what: string, value: unknown): never {
  const kind = value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
  throw new TypeError(`${route}: expected ${what}, got ${kind}`);
}

export function readList(route: string, arg: unknown, minLength: number): ArgumentList {
  if (!Array.isArray(arg)) fail(route, 'a list argument', arg);
  if (arg.length < minLength) {
    throw new TypeError(`${route}: expected at least ${minLength} list elements, got ${arg.length}`);
  }
  return arg;
}

export function textAt(route: string, list: ArgumentList, index: number): string {
  const value = list[index];
  if (typeof value !== 'string') fail(route, `text at position ${index}`, value);
  return value;
}

export function optionalTextAt(route: string, list: ArgumentList, index: number): string | undefined {
  const value = list[index];
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'string') fail(route, `text or nothing at position ${index}`, value);
  return value;
}

export function booleanAt(route: string, list: ArgumentList, index: number): boolean {
  const value = list[index];
  if (typeof value !== 'boolean') fail(route, `a boolean at position ${index}`, value);
  return value;
}

export function optionalBooleanAt(route: string, list: ArgumentList, index: number): boolean | undefined {
  const value = list[index];
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'boolean') fail(route, `a boolean or nothing at position ${index}`, value);
  return value;
}

export function integerAt(route: string, list: ArgumentList, index: number): number {
  const value = list[index];
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(route, `an integer at position ${index}`, value);
  return value;
}

export function objectAt(route: string, list: ArgumentList, index: number): object {
  const value = list[index];
  if (!isRecordObject(value)) fail(route, `a record at position ${index}`, value);
  return value;
}

/** A record class the route reads at a position. */
export type RecordClass<T> = abstract new (...args: never[]) => T;

export function instanceAt<T>(route: string, list: ArgumentList, index: number, type: RecordClass<T>): T {
  const value = list[index];
  if (!(value instanceof type)) fail(route, `a ${type.name} at position ${index}`, value);
  return value;
}

export function optionalInstanceAt<T>(route: string, list: ArgumentList, index: number, type: RecordClass<T>): T | undefined {
  const value = list[index];
  if (isAbsent(value)) return undefined;
  if (!(value instanceof type)) fail(route, `a ${type.name} or nothing at position ${index}`, value);
  return value;
}

export function readText(route: string, arg: unknown, fallback?: string): string {
  if (isAbsent(arg) && fallback !== undefined) return fallback;
  if (typeof arg !== 'string') fail(route, 'a text argument', arg);
  return arg;
}

export function readBoolean(route: string, arg: unknown): boolean {
  if (typeof arg !== 'boolean') fail(route, 'a boolean argument', arg);
  return arg;
}

export function readInteger(route: string, arg: unknown, fallback?: number): number {
  if (isAbsent(arg) && fallback !== undefined) return fallback;
  if (typeof arg !== 'number' || !Number.isInteger(arg)) fail(route, 'an integer argument', arg);
  return arg;
}

export function readRecord(route: string, arg: unknown): object {
  if (!isRecordObject(arg)) fail(route, 'a record argument', arg);
  return arg;
}

/**
 * The text form of any value, as list elements used for sources and affiliate ids are read:
 * text unchanged, nothing as "null", numbers and booleans in their usual print form.
 */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isAbsent(value)) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

// The event page's arguments come in three forms, read by the route table and by `navigateTo`.
const EVENT_ROUTE = '/eventScreen';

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

function isEventItem(value: unknown): value is EventItemRef {
  return isRecordObject(value) && typeof (value as { eventId?: unknown }).eventId === 'string';
}

/**
 * The list form: [event card, source, affiliate id?]. Only the card's id is kept; the card
 * itself, the banner and the chat room stay unset, as every list caller expects.
 */
function eventScreenArgumentsFromList(list: ArgumentList): EventScreenArguments {
  const card = list[0];
  if (!isEventItem(card)) {
    throw new TypeError(`${EVENT_ROUTE}: expected an event card with an id at position 0`);
  }
  if (list.length < 2) throw new TypeError(`${EVENT_ROUTE}: expected at least 2 list elements, got ${list.length}`);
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
      ? `${EVENT_ROUTE}: expected event page arguments, a list or an event card`
      : `${EVENT_ROUTE}: expected event page arguments or a list`,
  );
}
