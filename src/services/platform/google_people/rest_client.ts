import { settings } from '@/config/settings';
import { decodeJson, isJsonArray, isJsonObject } from '@/domain/models/json';

import type { GooglePeoplePlatform, GooglePerson } from './types';

async function firstPage(path: string, query: Record<string, string>, accessToken: string, listKey: string): Promise<GooglePerson[]> {
  const url = `${settings.googlePeopleApiBase}/${path}?${new URLSearchParams(query).toString()}`;
  const response = await fetch(url, { headers: { Authorization: `Bearer ${accessToken}`, Accept: 'application/json' } });
  if (!response.ok) throw new Error(`People API ${path}: status ${response.status}`);
  const body = decodeJson(await response.text());
  if (!isJsonObject(body)) throw new Error(`People API ${path}: reply is not an object`);
  const list = body[listKey];
  return isJsonArray(list) ? list.filter(isJsonObject) : [];
}

/**
 * The People API over plain HTTPS with the account's access token. The base is a deployment
 * setting, so development and tests reach local-api's stand-in instead of Google.
 */
export const peopleRestClient = {
  otherContacts: (accessToken, readMask) => firstPage('v1/otherContacts', { readMask }, accessToken, 'otherContacts'),
  connections: (accessToken, personFields) => firstPage('v1/people/me/connections', { personFields }, accessToken, 'connections'),
} satisfies GooglePeoplePlatform;
