import {
  BucketCityEventsResponse,
  BucketEvents,
  EventItem,
  OrgReview,
  Organizer,
  Params,
  Venue,
} from '@/domain/models/response_models/bucket_city_events_response';
import { CategoryItem } from '@/domain/models/response_models/category_response';
import { CityInfo, Filter, Trends } from '@/domain/models/response_models/home_feed_response';
import { type BoxAdapter } from '@/domain/models/store/box_codec';
import { FieldTableAdapter, fieldsOf } from '@/domain/models/store/field_adapter';

// The type ids and field indices below are the stored format of the box: records written by
// earlier installs are read with them, so none may change or be reused.

const bucketResponse = fieldsOf<BucketCityEventsResponse>();
const bucket = fieldsOf<BucketEvents>();
const card = fieldsOf<EventItem>();
const organizer = fieldsOf<Organizer>();
const review = fieldsOf<OrgReview>();
const params = fieldsOf<Params>();
const venue = fieldsOf<Venue>();
const category = fieldsOf<CategoryItem>();
const cityInfo = fieldsOf<CityInfo>();
const trends = fieldsOf<Trends>();

/** A cached home reply. Its tab record is never built, so it is always stored absent. */
export class CityEventsBucketResponseAdaptor extends FieldTableAdapter<BucketCityEventsResponse> {
  constructor(typeId = 88) {
    super(typeId, BucketCityEventsResponse, [
      bucketResponse.text(110, 'error'),
      bucketResponse.text(111, 'message'),
      bucketResponse.list(112, 'data', BucketEvents),
      bucketResponse.alwaysAbsent(181, 'tabs'),
      bucketResponse.record(182, 'trends', Trends),
      bucketResponse.record(183, 'cityInfo', CityInfo),
    ]);
  }
}

class EventsBucketAdaptor extends FieldTableAdapter<BucketEvents> {
  constructor(typeId = 89) {
    super(typeId, BucketEvents, [
      bucket.text(113, 'title'),
      bucket.text(114, 'tagKeywords'),
      bucket.text(115, 'tagText'),
      bucket.list(116, 'events', EventItem),
      bucket.text(117, 'tagSlug'),
    ]);
  }
}

/** A card keeps its first fourteen members; everything after the price label reads back absent. */
export class ItemEventsAdaptor extends FieldTableAdapter<EventItem> {
  constructor(typeId = 90) {
    super(typeId, EventItem, [
      card.text(118, 'eventId'),
      card.text(119, 'appDisplayTime'),
      card.text(120, 'eventName'),
      card.text(121, 'thumbUrl'),
      card.text(122, 'thumbUrlLarge'),
      card.text(123, 'startTime'),
      card.text(124, 'endTime'),
      card.text(125, 'location'),
      card.record(126, 'venue', Venue),
      card.text(127, 'shareUrl'),
      card.text(128, 'bannerUrl'),
      card.record(129, 'organizer', Organizer),
      card.record(130, 'params', Params),
      card.text(131, 'displayPriceLabel'),
    ]);
  }
}

class OrganizerBucketAdaptor extends FieldTableAdapter<Organizer> {
  constructor(typeId = 91) {
    super(typeId, Organizer, [
      organizer.text(132, 'orgId'),
      organizer.text(133, 'name'),
      organizer.text(134, 'username'),
      organizer.text(135, 'isVerified'),
      organizer.record(136, 'orgReview', OrgReview),
      organizer.text(137, 'about'),
      organizer.text(138, 'facebookId'),
      organizer.text(139, 'website'),
      organizer.text(140, 'facebookUsername'),
      organizer.text(141, 'thumbUrl'),
      organizer.text(142, 'followingCount'),
      organizer.text(143, 'followersCount'),
      organizer.text(144, 'eventsCount'),
      organizer.text(145, 'count'),
      organizer.text(146, 'isFollowing'),
      organizer.text(147, 'organizerUrl'),
      organizer.text(148, 'rating'),
    ]);
  }
}

class OrgReviewBucketAdaptor extends FieldTableAdapter<OrgReview> {
  constructor(typeId = 92) {
    super(typeId, OrgReview, [review.text(149, 'rating'), review.text(150, 'count')]);
  }
}

/** The label chip is not stored: a card read back from the box shows none. */
class ParamsBucketAdaptor extends FieldTableAdapter<Params> {
  constructor(typeId = 93) {
    super(typeId, Params, [
      params.text(151, 'interestedCount'),
      params.text(152, 'hasSlots'),
      params.text(153, 'ignoreDate'),
      params.text(154, 'hasTickets'),
      params.text(155, 'minTicketPrice'),
      params.text(156, 'maxTicketPrice'),
      params.text(157, 'ticketCurrency'),
      params.text(158, 'textAnalysed'),
    ]);
  }
}

/** The place's own name ("venue") is not stored. */
class VenueBucketAdaptor extends FieldTableAdapter<Venue> {
  constructor(typeId = 94) {
    super(typeId, Venue, [
      venue.text(159, 'street'),
      venue.text(160, 'city'),
      venue.text(161, 'state'),
      venue.text(162, 'country'),
      venue.text(163, 'latitude'),
      venue.text(164, 'longitude'),
      venue.text(165, 'fullAddress'),
    ]);
  }
}

/** The app asset is not stored. */
class ItemResponseCategoryAdaptor extends FieldTableAdapter<CategoryItem> {
  constructor(typeId = 95) {
    super(typeId, CategoryItem, [category.text(166, 'slug'), category.text(167, 'asset'), category.text(168, 'name')]);
  }
}

class CityInfoAdaptor extends FieldTableAdapter<CityInfo> {
  constructor(typeId = 96) {
    super(typeId, CityInfo, [
      cityInfo.text(171, 'id'),
      cityInfo.text(172, 'city'),
      cityInfo.text(173, 'latitude'),
      cityInfo.text(174, 'longitude'),
      cityInfo.text(175, 'country'),
      cityInfo.text(176, 'countryCode'),
      cityInfo.text(177, 'region'),
      cityInfo.text(178, 'regionCode'),
      cityInfo.text(179, 'query'),
      cityInfo.text(180, 'qbstoriesAllowed'),
    ]);
  }
}

/** The web-view target is not stored: a banner read back opens no web page. */
export class TrendsAdaptor extends FieldTableAdapter<Trends> {
  constructor(typeId = 97) {
    super(typeId, Trends, [
      trends.text(169, 'banner'),
      trends.record(170, 'filter', Filter),
      trends.text(184, 'trendName'),
      trends.text(185, 'eventId'),
      trends.text(186, 'artistId'),
      trends.text(187, 'profileId'),
      trends.text(189, 'organizerId'),
      trends.text(190, 'artistGenre'),
      trends.text(191, 'cityQuery'),
      trends.text(229, 'videoBanner'),
    ]);
  }
}

/**
 * A trend's filter is stored with no fields at all (the single byte 0), so it always reads back
 * empty whatever it held: a stored banner keeps the fact that it had a filter, not the filter.
 */
export class FilterAdaptor extends FieldTableAdapter<Filter> {
  constructor(typeId = 98) {
    super(typeId, Filter, []);
  }
}

/** The eleven adapters the local store registers before it opens its box, in type-id order. */
export function recordAdapters(): BoxAdapter[] {
  return [
    new CityEventsBucketResponseAdaptor(),
    new EventsBucketAdaptor(),
    new ItemEventsAdaptor(),
    new OrganizerBucketAdaptor(),
    new OrgReviewBucketAdaptor(),
    new ParamsBucketAdaptor(),
    new VenueBucketAdaptor(),
    new ItemResponseCategoryAdaptor(),
    new CityInfoAdaptor(),
    new TrendsAdaptor(),
    new FilterAdaptor(),
  ];
}
