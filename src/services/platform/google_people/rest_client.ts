import { settings } from '@/config/settings';
import { decodeJson, isJsonArray, isJsonObject } from '@/domain/models/json';
import { withinGivingUp } from '@/services/dependency/time_limit';

import type { GooglePeoplePlatform, GooglePerson } from './types';

/** The request layer's deadline: a service that never answers ends the contacts import as a failure. */
export const PEOPLE_TIME_LIMIT_MS = 60_000;

async function firstPage(path: string, query: Record<string, string>, accessToken: string, listKey: string): Promise<GooglePerson[]> {
  const url = `${settings.googlePeopleApiBase}/${path}?${new URLSearchParams(query).toString()}`;
  const text = await withinGivingUp(
    async (signal) => {
      const response = await fetch(url, { headers: { Authorization: `Bearer ${accessToken}`, Accept: 'application/json' }, signal });
      if (!response.ok) throw new Error(`People API ${path}: status ${response.status}`);
      return response.text();
    },
    PEOPLE_TIME_LIMIT_MS,
    `People API ${path}`,
  );
  const body = decodeJson(text);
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
