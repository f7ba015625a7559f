import { json } from '../envelope';
import type { ApiHandler, RouteTable } from '../types';
import { cityRecord, findCity } from './city_events';
import { followed } from './follow_seed';
import { organiserCard } from './organisers';
import { profileOf } from './people';
import { isSignedIn, viewerOf } from './request_fields';

/*
 * The lists of what a user follows: cities, organisers, categories and curated lists. The
 * follow and unfollow calls write the shared follow ledger; these read it.
 */

const pleaseSignIn = () => json({ error: '1', message: 'Please sign in to see what you follow', data: [] });

/** A followed city by its query or, for a city followed by name, by that name. */
const followingCities: ApiHandler = (req) => {
  const viewer = viewerOf(req);
  if (!isSignedIn(viewer)) return pleaseSignIn();
  const data = [...followed(req.state, viewer, 'city')].map((key) => {
    const city = findCity(req.state, key);
    return city ? cityRecord(city, req.state) : { city: key, query: '', hasEvents: false };
  });
  return json({ error: '0', message: 'success', user_id: profileOf(req.state, viewer).user_id, data });
};

const followingOrganisers: ApiHandler = (req) => {
  const viewer = viewerOf(req);
  if (!isSignedIn(viewer)) return pleaseSignIn();
  const data = [...followed(req.state, viewer, 'organizer')]
    .map((id) => organiserCard(req.state, viewer, id))
    .filter((org) => org !== undefined);
  return json({ error: '0', message: 'success', data, name: null, founded: null, members: [] });
};

const followingCategories: ApiHandler = (req) => {
  const viewer = viewerOf(req);
  if (!isSignedIn(viewer)) return pleaseSignIn();
  return json({
    error: '0',
    message: 'success',
    data: [...followed(req.state, viewer, 'interest')],
    name: null,
    founded: null,
    members: [],
  });
};

export const followListRoutes: RouteTable = {
  'users/get_following_cities': followingCities,
  'users/get_following_organizers': followingOrganisers,
  'users/get_following_categories': followingCategories,
};
