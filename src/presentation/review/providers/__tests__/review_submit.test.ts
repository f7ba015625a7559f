/*
 * Tests when an event leaves the rating queue, and which screen is left showing, as a review is
 * abandoned, stored or refused by the server. Each case queues two events, opens the review screen
 * on a headless navigator and calls the real submit functions, whose requests go to a local API
 * that can be told to fail. Without media the screen has to wait for the answer; with a photo it
 * has to close first.
 */
import { settings } from '@/config/settings';
import { EventFeedbackItem, SelectedReviewEventModel } from '@/domain/models/response_models/feedback_event_response';
import { shellSetup } from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { pickedImagesProvider, reviewDraftProvider } from '@/qb_providers';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { Navigate } from '@/services/navigation/navigation_service';
import { Routes } from '@/services/navigation/route_names';
import type { PickedMedia } from '@/services/platform/image_picker/types';
import { clock } from '@/utils/clock';
import type { Container } from '@/utils/state/providers';
import { localApiPerFile } from '@local-api/testing';

import { draftTextFor, leaveReview, submitReview } from '../review_submit';

const standIn = localApiPerFile({
  // The server's address is known only once it has started, so the settings are redirected in this
  // callback.
  started: (api) => {
    settings.productionApiBase = `${api.url}/api/index.php`;
    settings.betaApiBase = `${api.url}/beta/api/index.php`;
    settings.mediaUploadUrl = api.url;
  },
});

/**
 * The first event is the one under review; the second shows that only the matching entry is
 * removed.
 */
const QUEUED = [
  new EventFeedbackItem({ eventId: '3290410', eventname: 'Winter Warm-up Night', atkn: 'b7c1e09a5f' }),
  new EventFeedbackItem({ eventId: '3299754', eventname: 'Spring Rooftop Set', atkn: '0d94aa31c2' }),
];
/**
 * Shares its eventId with the first queued item, which is what the removal matches on.
 */
const EVENT = new SelectedReviewEventModel({ eventId: '3290410', eventTitle: 'Winter Warm-up Night', atkn: 'b7c1e09a5f' });
/**
 * The content sits in the data URI itself, so no file on disk is needed; size 3 is the byte length
 * of "png".
 */
const PHOTO: PickedMedia = {
  uri: `data:image/png;base64,${Buffer.from('png').toString('base64')}`,
  fileName: 'a.png',
  mimeType: 'image/png',
  size: 3,
  kind: 'image',
  durationMs: null,
};

let navigator: HeadlessNavigator;
beforeEach(() => {
  navigator = HeadlessNavigator.attach(Navigate.instance);
  // The upload's waits pass at once; what is under test is who leaves the queue when.
  jest.spyOn(clock, 'delay').mockResolvedValue(undefined);
});
afterEach(() => {
  // The headless navigator hangs on the shared Navigate instance, so it is taken off again before
  // the next case attaches its own.
  navigator.detach();
  jest.restoreAllMocks();
});

async function openReview(): Promise<{ container: Container; queued: () => (string | undefined)[]; handedOver: jest.Mock }> {
  const { container, pastEvents } = await shellSetup();
  // A copy for each case, so a removal in one cannot shorten QUEUED for the next.
  pastEvents.pastEvents = [...QUEUED];
  // Draft and pictures start empty. A picture left over here would switch submitReview to its
  // media path, which closes the screen before sending.
  container.set(reviewDraftProvider, undefined);
  container.set(pickedImagesProvider, []);
  // Not awaited, because the promise belongs to the opened page and would hold up the setup until
  // that page closes.
  void Navigate.instance.navigateTo(Routes.reviewScreen, { args: ['Feedback Sheet 1', EVENT] });
  return { container, queued: () => pastEvents.pastEvents.map((e) => e.eventId), handedOver: jest.fn() };
}

describe('leaving and submitting the review', () => {
  it('leaving without sending drops the event; an event no longer queued changes nothing', async () => {
    const { container, queued } = await openReview();
    leaveReview(container.ref, EVENT);
    // The second call finds no matching item and must stop there, leaving the other event queued.
    leaveReview(container.ref, EVENT);
    expect(queued()).toEqual(['3299754']);
  });

  it('without media: stored, the event leaves the queue and the thank-you replaces the screen', async () => {
    const { container, queued, handedOver } = await openReview();
    // A rating of 0 is accepted and travels as the string "0", as the logged request shows below.
    await expect(submitReview(container.ref, { event: EVENT, text: 'Fine', rating: 0, handedOver })).resolves.toBe('submitted');
    expect(queued()).toEqual(['3299754']);
    expect(navigator.stack.slice(-1)).toEqual([Routes.reviewSuccessScreen]);
    expect(handedOver).not.toHaveBeenCalled();
    expect(JSON.parse(standIn.api.log.matching('submit_feedback_with_media')[0].body)).toMatchObject({ rating: '0', feedback: 'Fine' });
  });

  // Each row gives a way of leaving while the request is under way, and the stack expected
  // afterwards.
  it.each<[string, () => void, string[]]>([
    ['gone back: nothing closes and nothing opens', () => navigator.back(), [Routes.splashScreen]],
    [
      'opened a page over it: the review screen closes under that page, and no thank-you covers it',
      () => void Navigate.instance.navigateTo(Routes.inboxScreen),
      [Routes.splashScreen, Routes.inboxScreen],
    ],
  ])('without media, stored once the user has %s', async (_case, leave, stack) => {
    const { container, queued, handedOver } = await openReview();
    const sending = submitReview(container.ref, { event: EVENT, text: 'Fine', rating: 4, handedOver });
    // submitReview has already taken hold of its page, since that happens before its first await.
    // Leaving now therefore tests what it does with a page that is closed or covered when the
    // answer arrives.
    leave();
    await expect(sending).resolves.toBe('submitted');
    // Gives a late navigation one turn of the event loop to show up before the stack is compared.
    await new Promise((resolve) => setImmediate(resolve));
    expect(navigator.stack).toEqual(stack);
    expect(queued()).toEqual(['3299754']);
  });

  it('without media, not stored: the screen stays and the event stays queued', async () => {
    const { container, queued, handedOver } = await openReview();
    standIn.api.failures.add({ path: 'mobile_apps/v2/submit_feedback_with_media', status: 500 });
    await expect(submitReview(container.ref, { event: EVENT, text: 'Fine', rating: 3, handedOver })).resolves.toBe('failed');
    expect(navigator.stack.at(-1)).toBe(Routes.reviewScreen);
    expect(queued()).toEqual(['3290410', '3299754']);
  });

  it('with media: the screen closes at once; the event leaves the queue once the review is stored', async () => {
    const { container, queued, handedOver } = await openReview();
    container.set(pickedImagesProvider, [PHOTO]);
    standIn.api.state.setFixture('assembly_processing', { status_reads_to_finish: 1 });
    const sending = submitReview(container.ref, { event: EVENT, text: 'Pictures', rating: 5, handedOver });
    // These three checks run before the promise is awaited: the hand-over and the close happen
    // synchronously, ahead of the request, while the queue is still untouched.
    expect(handedOver).toHaveBeenCalled();
    expect(navigator.stack.at(-1)).not.toBe(Routes.reviewScreen);
    expect(queued()).toEqual(['3290410', '3299754']);
    await expect(sending).resolves.toBe('submitted');
    expect(queued()).toEqual(['3299754']);
    // submitReview does not clear the pictures itself, so this covers the upload code it calls.
    expect(container.readState(pickedImagesProvider)).toEqual([]);
  });

  it('with media, failed: the event stays queued and its text is offered on the next opening', async () => {
    const { container, queued, handedOver } = await openReview();
    container.set(pickedImagesProvider, [PHOTO]);
    standIn.api.failures.add({ path: '/assemblies', status: 500 });
    await expect(submitReview(container.ref, { event: EVENT, text: 'Keep me', rating: 2, handedOver })).resolves.toBe('failed');
    expect(queued()).toEqual(['3290410', '3299754']);
    // The draft is stored with its eventId, so the reviewed event gets its text back and the other
    // one gets an empty string.
    expect(draftTextFor(container.ref, EVENT)).toBe('Keep me');
    expect(draftTextFor(container.ref, new SelectedReviewEventModel({ eventId: '3299754' }))).toBe('');
    expect(container.readState(pickedImagesProvider)).toEqual([PHOTO]);
  });
});
