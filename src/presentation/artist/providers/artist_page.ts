import type { ArtistEvent } from '@/domain/models/response_models/artist/get_performer_response';
import type { CityObject } from '@/domain/models/response_models/city_response';
import { ChangeNotifier } from '@/utils/state/change_notifier';
import type { Ref } from '@/utils/state/providers';

import { artistCityMembers, type ArtistCityMembers } from './artist_page_actions';
import { artistPageMembers, type ArtistPageMembers } from './artist_page_loads';

/**
 * What one artist page shows and loads: its loading flags, its own city and the shows of a city
 * picked on it. Each page holds its own, so an artist page opened over another (a "fans also
 * follow" tap) never shows the other page's city or shows, and going back shows the page as it
 * was left.
 */
export class ArtistPage extends ChangeNotifier {
  /** The performer-record load is running (set on open, so the first frame shows the skeleton). */
  isLoading = true;
  /** A nearest-shows or on-tour load is running; shared by both, so the first to end clears it. */
  isNearestLoading = false;
  /** The city of the page's nearest-shows and on-tour requests; never the app's selected city. */
  artistCity: CityObject | undefined;
  /** True once a city was picked on this page; cleared whenever `artistCity` is reloaded. */
  isCityChanged = false;
  /** The nearest shows loaded after a city was picked on this page. */
  /** The picked city's nearest shows; `undefined` when they could not be read. */
  nearestEvents: readonly ArtistEvent[] | undefined = [];

  constructor(readonly ref: Ref) {
    super();
  }
}

export interface ArtistPage extends ArtistPageMembers, ArtistCityMembers {}

Object.assign(ArtistPage.prototype, artistPageMembers, artistCityMembers);
