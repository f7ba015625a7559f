import { peopleRestClient } from './rest_client';
import type { GooglePeoplePlatform } from './types';

/** Web and tests: the HTTP client, pointed by the settings at local-api's stand-in. */
export const googlePeople = peopleRestClient satisfies GooglePeoplePlatform;
