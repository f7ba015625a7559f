import { UserModel } from '@/domain/models/data_models/user_model';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { DetailedEventResponse, type QBImageData } from '@/domain/models/response_models/detailed_event_response';
import { EventAttendeeCountResponse, EventAttendeesResponse } from '@/domain/models/response_models/event_attendees_response';
import { InterestedEventsResponse } from '@/domain/models/response_models/interested_events_response';
import { IsFollowingModel, IsFollowingResponse } from '@/domain/models/response_models/is_following_response';
import { analyticsServiceProvider } from '@/qb_providers';
import { logger, type LogEntry } from '@/utils/logger';
import { eventCards, plainText } from '@local-api/routes/event_catalog';

import { DEVICE, SIGNED_IN, UPCOMING_EVENT, failEndpoint, harness, localApiPerFile, onlyRequest, requestsTo } from './endpoint_harness';
import { checkRows, gives, type Row } from './row_checks';

const local = localApiPerFile();

const BASE = '/api/index.php';
/** A Antwerp event of the stand-in's generated city catalogue. */
const EVENT = '3400000';
/**
 * Carries the same event id, action and token that the link-join tests also pass as separate
 * arguments, so the arguments and the address agree.
 */
const LINK = `https://quobly.example.com/e/${EVENT}?action=interested&atkn=atk-51c2`;

const nameOf = (id: string) => String(plainText(eventCards(local.api.state).get(id)?.eventname));

/**
 * The failure field is the value expected for an unusable reply. Rows add serverError where a 500
 * with the backend's envelope gives a different record, usually because its message is kept, and
 * byKind where one kind of failure has its own result.
 */
const ROWS: Row[] = [
  {
    method: 'getEvent',
    call: (s) => s.getEvent(EVENT),
    http: 'POST',
    path: `${BASE}/mobile_apps/v2/get_event`,
    keys: ['device_id', 'event_id', 'email', 'qb_token'],
    fromFixture: (r) => {
      const reply = r as DetailedEventResponse;
      expect(reply.error).toBe('0');
      expect(reply.data?.eventId).toBe(EVENT);
      expect(reply.data?.eventName).toBe(nameOf(EVENT));
      expect(reply.data?.venue?.city).toBe('Antwerp');
    },
    failure: gives(new DetailedEventResponse({ error: '1', message: 'Something went wrong' })),
  },
  {
    method: 'fetchEventPhotos',
    call: (s) => s.fetchEventPhotos(EVENT),
    http: 'POST',
    path: `${BASE}/mobile_apps/v2/get_photos`,
    keys: ['device_id', 'event_id'],
    fromFixture: (r) =>
      expect((r as QBImageData[]).map((p) => [p.photoId, p.largeImageUrl])).toEqual([
        ['60211', `${local.api.url}/static/event_banner.png`],
        ['60212', `${local.api.url}/static/event_banner.png`],
      ]),
    failure: gives([]),
  },
  {
    method: 'fetchEventAttendee',
    call: (s) => s.fetchEventAttendee(EVENT, SIGNED_IN),
    http: 'POST',
    path: `${BASE}/mobile_apps/v2/users/events_interested_people`,
    keys: ['device_id', 'qb_token', 'event_id', 'email', 'count', 'page'],
    fromFixture: (r) => {
      const reply = r as EventAttendeesResponse;
      expect(reply.error).toBe('0');
      // This call returns the long list of people, so more than three are expected; the count call
      // in the next row returns exactly three beside its summary text.
      expect(reply.data?.allInterestedPeople?.length).toBeGreaterThan(3);
      expect(reply.data?.friends?.map((p) => p.name)).toContain('Tomas Brand');
    },
    failure: gives(new EventAttendeesResponse({ error: '1' })),
    serverError: gives(new EventAttendeesResponse({ error: '1', message: 'Something went wrong' })),
  },
  {
    method: 'fetchEventAttendeeCount',
    call: (s) => s.fetchEventAttendeeCount(EVENT, SIGNED_IN),
    http: 'POST',
    path: `${BASE}/mobile_apps/v2/users/events_interested_people_count`,
    keys: ['device_id', 'event_id', 'qb_token', 'email'],
    fromFixture: (r) => {
      const reply = r as EventAttendeeCountResponse;
      // The number of others is left open because it comes from the fixture; the wording and the
      // leading name are what is fixed.
      expect(reply.data?.interestedText).toMatch(/^Tomas and \d+ others$/);
      expect(reply.data?.allInterestedPeople).toHaveLength(3);
    },
    failure: gives(new EventAttendeeCountResponse({ error: '1' })),
    serverError: gives(new EventAttendeeCountResponse({ error: '1', message: 'Something went wrong' })),
  },
  {
    method: 'fetchSimilarEvents',
    call: (s) => s.fetchSimilarEvents(EVENT),
    http: 'POST',
    path: `${BASE}/mobile_apps/v2/similar_events`,
    keys: ['device_id', 'event_id'],
    fromFixture: (r) => {
      const events = r as EventItem[];
      expect(events).toHaveLength(10);
      // Similar events must stay in the city of the event asked about and must not offer that
      // event itself.
      expect(events.every((e) => e.venue?.city === 'Antwerp' && e.eventId !== EVENT)).toBe(true);
    },
    failure: gives([]),
  },
  {
    method: 'joinEvent',
    call: (s) => s.joinEvent(EVENT, true, SIGNED_IN),
    http: 'POST',
    path: `${BASE}//mobile_apps/v2/join_event`,
    keys: ['user_id', 'email', 'qb_token', 'status', 'event_id', 'device_id'],
    fromFixture: (r) => expect(r).toBe(true),
    failure: gives(false),
  },
  {
    method: 'joinEventFromATKN',
    call: (s) => s.joinEventFromATKN('atk-51c2', EVENT, 'interested', LINK, SIGNED_IN),
    http: 'POST',
    path: `${BASE}//mobile_apps/v2/users/join_event`,
    keys: ['user_id', 'email', 'qb_token', 'event_id', 'device_id', 'status', 'atkn', 'url'],
    // Success and failure both resolve to undefined here, so the result alone cannot tell them
    // apart. The log test and the is-following test further down observe the outcome by other
    // means.
    fromFixture: (r) => expect(r).toBeUndefined(),
    failure: gives(undefined),
  },
  {
    method: 'isFollowing',
    call: (s) =>
      s.isFollowing([new IsFollowingModel({ type: 'Organizer', value: '7731' }), new IsFollowingModel({ type: 'event', value: EVENT })]),
    http: 'POST',
    path: `${BASE}/mobile_apps/v2/is_following`,
    keys: ['device_id', 'email', 'qb_token', 'data'],
    // The statuses come back as booleans in the order the items were asked. The event starts out
    // as not followed, which the interest-link test below relies on when it expects true.
    fromFixture: (r) =>
      expect((r as IsFollowingResponse).data?.map((d) => [d.type, d.value, d.status])).toEqual([
        ['Organizer', '7731', true],
        ['event', EVENT, false],
      ]),
    failure: gives(new IsFollowingResponse({ error: '1' })),
    serverError: gives(new IsFollowingResponse({ error: '1', message: 'Something went wrong', data: [] })),
  },
  {
    method: 'fetchInterestedEvents',
    call: (s) => s.fetchInterestedEvents(SIGNED_IN, 'past'),
    http: 'POST',
    path: `${BASE}/users/mobile/get_events_interested`,
    keys: ['user_id', 'email', 'qb_token', 'device_id', 'type'],
    fromFixture: (r) => expect((r as InterestedEventsResponse).data?.map((e) => e.eventId)).toEqual(['3308907', '3309012']),
    failure: gives(new InterestedEventsResponse({ error: '1', message: 'Something went wrong', data: [] })),
  },
  {
    method: 'fetchReportEventReason',
    call: (s) => s.fetchReportEventReason(),
    http: 'GET',
    path: `${BASE}/misc/report/get_reason`,
    // The list may hold further reasons in any order; just these two have to be present.
    fromFixture: (r) => expect(r).toEqual(expect.arrayContaining(['Event is cancelled', 'Duplicate event'])),
    failure: gives([]),
  },
  {
    method: 'reportTheEvent',
    call: (s) => s.reportTheEvent(EVENT, 'Duplicate event', SIGNED_IN),
    http: 'POST',
    path: `${BASE}/misc/report_event`,
    keys: ['device', 'reason', 'event_id', 'qb_token', 'user_id', 'email'],
    fromFixture: (r) => expect(r).toBeUndefined(),
    failure: gives(undefined),
  },
  {
    method: 'fixWrongLocation',
    // The id is passed as a bigint here and as a plain number in the body test below; both forms
    // are accepted.
    call: (s) => s.fixWrongLocation(BigInt(EVENT), 51.2211, 4.4102),
    http: 'POST',
    path: `${BASE}//mobile_apps/v2/fix_wrong_venue_location`,
    keys: ['latitude', 'longitude', 'event_id'],
    fromFixture: (r) => expect(r).toBeUndefined(),
    failure: gives(undefined),
  },
  {
    method: 'submitLeadForm',
    // The first argument goes out under "aff", which is the last body key, and the third under
    // "event_id", which is the first, so the argument order and the body order differ.
    call: (s) => s.submitLeadForm('u10ax', 'mara.linden@example.com', EVENT, 'Mara Linden', '+10 555 0142'),
    http: 'POST',
    path: `${BASE}//mobile_apps/v2/submit_lead`,
    keys: ['event_id', 'name', 'email', 'phone', 'aff'],
    // Whether the lead arrived, and when not whether the server answered at all: the form keeps
    // what was typed, and only a lost connection is the user's internet.
    fromFixture: (r) => expect(r).toBe('accepted'),
    failure: gives('refused'),
    byKind: { nothing: gives('unreachable') },
  },
];

checkRows('event page calls', ROWS, local);

describe('bodies', () => {
  // The whole parsed body is compared, so an "email" or "qb_token" sent as null would fail: a
  // guest's credentials have to be absent here, not blank.
  it('a guest asks for an event with nothing but "device_id" and "event_id"', async () => {
    const { service } = await harness(local.api, { signedIn: false });
    await service.getEvent(EVENT);
    expect(onlyRequest(local.api).body).toEqual({ device_id: DEVICE.deviceId, event_id: EVENT });
  });

  // The two calls treat a guest differently: the attendee list is given a user with blank fields
  // and sends them as empty texts, while the count is given no user and leaves the keys out. The
  // list's "count" and "page" are texts, not numbers.
  it('a guest asks for attendees with an empty token and e-mail, and for the count with neither', async () => {
    const { service } = await harness(local.api, { signedIn: false });
    await service.fetchEventAttendee(EVENT, new UserModel({ userId: '', email: '', qbToken: '' }));
    await service.fetchEventAttendeeCount(EVENT);
    // The log keeps the order of arrival, and the calls are awaited one after the other, so the
    // first entry is the attendee request and the second the count.
    const [attendees, count] = local.api.log.all().map((e) => JSON.parse(e.body) as Record<string, unknown>);
    expect(attendees).toEqual({ device_id: DEVICE.deviceId, qb_token: '', event_id: EVENT, email: '', count: '500', page: '0' });
    expect(count).toEqual({ device_id: DEVICE.deviceId, event_id: EVENT });
  });

  // The boolean becomes a word on the wire: true is sent as "interested" and false as "declined",
  // so withdrawing is a status of its own and not a missing key.
  it.each([
    [true, 'interested'],
    [false, 'declined'],
  ])('marking interest %s sends the status "%s"', async (interested, status) => {
    const { service } = await harness(local.api);
    await service.joinEvent(EVENT, interested, SIGNED_IN);
    expect(onlyRequest(local.api).body).toMatchObject({ status, event_id: EVENT, user_id: SIGNED_IN.userId });
  });

  // Of the eight keys in the table row, the three that describe the user drop out and the other
  // five keep their order.
  it('a link join without a user starts at "event_id"', async () => {
    const { service } = await harness(local.api, { signedIn: false });
    await service.joinEventFromATKN('atk-51c2', EVENT, 'interested', LINK);
    expect(onlyRequest(local.api).keys).toEqual(['event_id', 'device_id', 'status', 'atkn', 'url']);
  });

  // Unlike the event call, this one sends a guest's credentials as explicit nulls. An item with an
  // empty value is still sent in its place and not filtered out.
  it('is-following sends nulls for a guest and one {type, value} per item, in order', async () => {
    const { service } = await harness(local.api, { signedIn: false });
    await service.isFollowing([
      new IsFollowingModel({ type: 'Organizer', value: '' }),
      new IsFollowingModel({ type: 'event', value: EVENT }),
    ]);
    expect(onlyRequest(local.api).body).toEqual({
      device_id: DEVICE.deviceId,
      email: null,
      qb_token: null,
      data: [
        { type: 'Organizer', value: '' },
        { type: 'event', value: EVENT },
      ],
    });
  });

  // An empty type removes the key altogether instead of sending an empty text; the four keys
  // before it are unchanged.
  it('interested events with the empty type send no "type"', async () => {
    const { service } = await harness(local.api);
    await service.fetchInterestedEvents(SIGNED_IN, '');
    expect(onlyRequest(local.api).keys).toEqual(['user_id', 'email', 'qb_token', 'device_id']);
  });

  it('a guest report carries only "device", "reason" and "event_id"', async () => {
    const { service } = await harness(local.api, { signedIn: false });
    await service.reportTheEvent(EVENT, 'Other');
    expect(onlyRequest(local.api).body).toEqual({ device: 'Android', reason: 'Other', event_id: EVENT });
  });

  // The raw text of the body is compared because parsing it would hide the error being guarded
  // against: JSON.parse turns 9223372036854775807 into the nearest double, 9223372036854775808.
  // The id must also appear without quotes, and the small plain number must print the same way.
  it('a venue correction sends the event id as a whole JSON integer, even past 2^53', async () => {
    const { service } = await harness(local.api);
    await service.fixWrongLocation(9223372036854775807n, 51.2211, 4.4102);
    await service.fixWrongLocation(3400000, 51.5, 4.25);
    expect(local.api.log.all().map((e) => e.body)).toEqual([
      '{"latitude":51.2211,"longitude":4.4102,"event_id":9223372036854775807}',
      '{"latitude":51.5,"longitude":4.25,"event_id":3400000}',
    ]);
  });

  it('a lead form is recorded for analytics whatever the answer', async () => {
    const { container, service } = await harness(local.api);
    // The spy has to sit on the analytics service of this test's own container, since that is the
    // instance the call under test uses. It records the call and still lets the real method run.
    const recorded = jest.spyOn(container.read(analyticsServiceProvider), 'recordLeadForm');
    failEndpoint(local.api, 'mobile_apps/v2/submit_lead', 'nothing');
    // No answer will arrive, yet the event must be recorded and the request must be in the log.
    // The event id "0" and the empty code go out as given and are not dropped.
    await service.submitLeadForm('', 'mara.linden@example.com', '0', 'Mara Linden', '+10 555 0142');
    expect(recorded).toHaveBeenCalledWith('lead_form_submission');
    expect(requestsTo(local.api, 'submit_lead')[0].body).toMatchObject({ event_id: '0', aff: '' });
  });
});

describe('replies of the wrong kind', () => {
  // Plants a readable or unreadable reply for one endpoint. A string body is sent as plain text
  // and other values as JSON, which is the difference several cases below depend on.
  function answer(path: string, body: unknown, status = 200): void {
    local.api.failures.add({ path, status, body });
  }

  // Joining succeeds only on the JSON value true, as in the table row. A text that spells true,
  // with or without quotes, and an envelope with error "0" are all refused, so the page does not
  // show an interest on a doubtful reply.
  it.each([
    ['the text "true"', 'true'],
    ['a JSON text "true"', '"true"'],
    ['an object', { error: '0', message: 'Joined' }],
    ['JSON false', false],
  ])('join-event answered with %s counts as false', async (_what, body) => {
    const { service } = await harness(local.api);
    answer('mobile_apps/v2/join_event', body);
    await expect(service.joinEvent(EVENT, true, SIGNED_IN)).resolves.toBe(false);
  });

  // One field of the wrong type fails the record as a whole: the id, the name and the error "0" in
  // the same reply do not save it.
  it('a get-event reply whose "highlight" is an array is the failure record', async () => {
    const { service } = await harness(local.api);
    answer('mobile_apps/v2/get_event', { error: '0', message: '', data: { event_id: EVENT, eventname: 'Broken', highlight: [] } });
    await expect(service.getEvent(EVENT)).resolves.toEqual(new DetailedEventResponse({ error: '1', message: 'Something went wrong' }));
  });

  // The lists are all or nothing. In the last case the first photo is well formed, but the stray
  // text "x" after it empties the result instead of leaving a list of one.
  it.each([
    ['"data" an object', { error: '0', data: { photo_id: '1' } }],
    ['"data" a text', { error: '0', data: '[]' }],
    ['an element that is not an object', { error: '0', data: [{ photo_id: '1', thumb_image_url: '/static/event_banner.png' }, 'x'] }],
  ])('photos and similar events with %s give an empty list', async (_what, body) => {
    const { service } = await harness(local.api);
    answer('mobile_apps/v2/get_photos', body);
    answer('mobile_apps/v2/similar_events', body);
    await expect(service.fetchEventPhotos(EVENT)).resolves.toEqual([]);
    await expect(service.fetchSimilarEvents(EVENT)).resolves.toEqual([]);
  });

  it('a link join that gets no answer leaves its line in the developer log', async () => {
    const lines: LogEntry[] = [];
    // The sink is attached before the harness is built, so other lines may be captured too and the
    // check looks for one message among them. It is detached before the assertion, so a failed
    // expectation does not leave it listening.
    const stop = logger.addSink((e) => lines.push(e));
    const { service } = await harness(local.api);
    failEndpoint(local.api, 'mobile_apps/v2/users/join_event', 'nothing');
    await service.joinEventFromATKN('atk-51c2', EVENT, 'interested', LINK, SIGNED_IN);
    stop();
    expect(lines.map((l) => l.message)).toContain('Response from atkn join event is null null null: ');
  });
});

describe('writes show in later reads', () => {
  it('marking interest raises the count and lists the event as upcoming; withdrawing undoes both', async () => {
    const { service } = await harness(local.api);
    const before = Number((await service.getEvent(UPCOMING_EVENT)).data?.interestedCount);
    expect(await service.joinEvent(UPCOMING_EVENT, true, SIGNED_IN)).toBe(true);
    expect(Number((await service.getEvent(UPCOMING_EVENT)).data?.interestedCount)).toBe(before + 1);
    // An exact list of one also shows that the user had no other upcoming event beforehand, which
    // is why the final check can expect an empty list.
    expect((await service.fetchInterestedEvents(SIGNED_IN, 'upcoming')).data?.map((e) => e.eventId)).toEqual([UPCOMING_EVENT]);
    expect((await service.fetchEventAttendeeCount(UPCOMING_EVENT, SIGNED_IN)).data?.interestedText).toMatch(/^Mara and \d+ others$/);
    expect(await service.joinEvent(UPCOMING_EVENT, false, SIGNED_IN)).toBe(true);
    expect(Number((await service.getEvent(UPCOMING_EVENT)).data?.interestedCount)).toBe(before);
    expect((await service.fetchInterestedEvents(SIGNED_IN, 'upcoming')).data).toEqual([]);
  });

  it('an interest link marks the event for a guest too, and is-following then says so', async () => {
    const { service } = await harness(local.api, { signedIn: false });
    await service.joinEventFromATKN('atk-51c2', EVENT, 'interested', LINK);
    const state = await service.isFollowing([new IsFollowingModel({ type: 'event', value: EVENT })]);
    expect(state.data?.[0]?.status).toBe(true);
  });

  it('a corrected venue position is where the page shows the venue next time', async () => {
    const { service } = await harness(local.api);
    await service.fixWrongLocation(BigInt(EVENT), 51.2211, 4.4102);
    const venue = (await service.getEvent(EVENT)).data?.venue;
    // The position is sent as numbers but read back as texts: 51.2211 returns as '51.2211'.
    expect([venue?.latitude, venue?.longitude]).toEqual(['51.2211', '4.4102']);
  });

  // This refusal is a readable reply, so its own message reaches the caller; the generic
  // "Something went wrong" is kept for replies that cannot be used.
  it("an event nobody lists is refused with the server's own message", async () => {
    const { service } = await harness(local.api);
    await expect(service.getEvent('999')).resolves.toMatchObject({ error: '1', message: 'Event not found', data: undefined });
  });
});
