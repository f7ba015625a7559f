import type { LocalState } from '../state';
import { catalog } from './city_events';
import { followsOf } from './people';
import { isSignedIn, kept } from './request_fields';

/**
 * What a signed-in account follows before anyone taps, besides what the ledger starts with:
 * two cities, two of the city's organisers, three categories and one curated list. They are
 * added on the first read, which the app makes at start, before it could unfollow any of them.
 */
export function followed(state: LocalState, viewer: string, type: 'city' | 'interest' | 'list' | 'organizer'): Set<string> {
  kept(state, `follows.seeded:${viewer}`, () => {
    if (!isSignedIn(viewer)) return true;
    const cities = catalog(state)
      .cities.slice(0, 2)
      .map((c) => c.query);
    for (const query of cities) followsOf(state, viewer, 'city').add(query);
    for (const org of catalog(state).organizers.slice(0, 2)) followsOf(state, viewer, 'organizer').add(String(org.org_id));
    for (const slug of ['music', 'comedy', 'food-and-drink']) followsOf(state, viewer, 'interest').add(slug);
    followsOf(state, viewer, 'list').add('377');
    return true;
  });
  return followsOf(state, viewer, type);
}
