import type { JsonObject } from '@/domain/models/json';

/** One person as the People API sends it. */
export type GooglePerson = JsonObject;

/** The first page of each list; no page size is asked for and no further pages are read. */
export interface GooglePeoplePlatform {
  otherContacts(accessToken: string, readMask: string): Promise<GooglePerson[]>;
  connections(accessToken: string, personFields: string): Promise<GooglePerson[]>;
}
