import { peopleRestClient } from './rest_client';
import type { GooglePeoplePlatform } from './types';

/** Android: the same HTTP client; the People API needs no native library. */
export const googlePeople = peopleRestClient satisfies GooglePeoplePlatform;
