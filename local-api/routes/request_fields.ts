import { isLosslessNumber } from 'lossless-json';

import { parseJsonText } from '../json_text';
import type { LocalState } from '../state';
import type { ApiHandler, ApiRequest, RouteTable } from '../types';
import { textField as bodyText, field, numberField } from './body_fields';
import { discoveryApiRoutes } from './discovery_api';

export { field, numberField };

/** A member as text: strings as they are, numbers (big ones too) in their written form, else "". */
export function textField(req: ApiRequest, key: string): string {
  return bodyText(req, key) ?? '';
}

/** Whether a member is a JSON integer (not a text holding one). */
export function isIntegerField(req: ApiRequest, key: string): boolean {
  const v = field(req, key);
  if (typeof v === 'number') return Number.isInteger(v);
  return isLosslessNumber(v) && /^-?\d+$/.test(v.toString());
}

/**
 * Who is asking: the account of the e-mail the body carries, else the device. The stand-in
 * takes the e-mail as given; it checks no token.
 */
export function viewerOf(req: ApiRequest): string {
  const email = textField(req, 'email');
  if (email !== '' && email !== 'null') return `user:${email.toLowerCase()}`;
  return `device:${textField(req, 'device_id')}`;
}

export function isSignedIn(viewer: string): boolean {
  return viewer.startsWith('user:');
}

/**
 * A private copy of another route's fixture. Reading it through `state.fixture` would take the
 * instance's copy, after which that route no longer serves the file exactly as written.
 */
export function fixtureCopy<T>(state: LocalState, name: string): T {
  return parseJsonText(state.fixtureText(name)) as T;
}

/** A value kept for the life of one server instance, created on first use. */
export function kept<T>(state: LocalState, key: string, create: () => T): T {
  if (!state.values.has(key)) state.values.set(key, create());
  return state.values.get(key) as T;
}

/** The instance's "now" as the backend writes a date-time: "2025-06-13 18:04:11" in UTC. */
export function backendTime(state: LocalState): string {
  return state.clock.date().toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * A POST without any body (one typed by hand, say with curl) is answered with the path's own
 * fixture as written; a request from the app always carries a body and reaches the handler.
 */
export function sampleWhenBodyless(table: RouteTable): RouteTable {
  const wrap = (path: string, handler: ApiHandler): ApiHandler => {
    const sample = discoveryApiRoutes[path];
    if (!sample) return handler;
    return (req) => (req.method === 'POST' && req.bodyText.trim() === '' ? sample(req) : handler(req));
  };
  return Object.fromEntries(Object.entries(table).map(([path, handler]) => [path, wrap(path, handler)]));
}
