import { settings } from '@/config/settings';
import { feedbackProvider } from '@/qb_providers';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { Navigate } from '@/services/navigation/navigation_service';
import { overlayHost } from '@/services/navigation/overlay_host';
import { MODAL_BOTTOM_SHEET_ROUTE, Routes } from '@/services/navigation/route_names';
import type { PickedMedia } from '@/services/platform/image_picker/types';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { Container } from '@/utils/state/providers';
import { localApiPerFile } from '@local-api/testing';

import { feedbackUploadSheetKey, fieldErrors, submitFromForm } from '../feedback_submit';

/**
 * Read while the module loads, before `started` overwrites it, so that `afterAll` can put it back.
 */
const feedbackService = settings.feedbackServiceUrl;
const backend = localApiPerFile({
  started: (api) => {
    settings.feedbackServiceUrl = api.url;
  },
});
afterAll(() => {
  settings.feedbackServiceUrl = feedbackService;
});

let navigator: HeadlessNavigator;
beforeEach(() => {
  // The toast list is shared between tests, and the assertions compare the whole of it.
  standInToasts.length = 0;
  navigator = HeadlessNavigator.attach();
});
afterEach(() => navigator.detach());

async function submitText(): Promise<boolean> {
  const container = new Container('feedback submit');
  const notifier = container.read(feedbackProvider);
  notifier.updateTitle('Map');
  notifier.updateDescription('The map did not load on my phone.');
  // The form has to be the current route, because `submitFromForm` closes whichever route that is.
  // The navigation's promise is not awaited.
  void Navigate.instance.navigateTo(Routes.feedbackScreen).catch(() => undefined);
  const sent = await submitFromForm(container.ref);
  expect(navigator.stack.at(-1)).not.toBe(Routes.feedbackScreen);
  return sent;
}

describe('text-only feedback from the form', () => {
  it('says it was sent once the service has taken it', async () => {
    await expect(submitText()).resolves.toBe(true);
    expect(standInToasts).toEqual(['Feedback submitted successfully!']);
  });

  it('never says so when the service refuses it', async () => {
    // A 500 is still an answer, so this takes the refused-status path and not the lost-connection
    // one.
    backend.api.failures.add({ path: '/api/feedback', status: 500 });
    await expect(submitText()).resolves.toBe(false);
    expect(standInToasts).toEqual(['Failed to submit feedback. Please try again.']);
  });
});

describe('field errors', () => {
  // Lengths are judged after trimming: the third row is 21 characters as typed but 19 trimmed, one
  // short of the minimum, while three spaces count as missing, not as too short.
  it.each([
    ['', 'x'.repeat(20), 'Title is required', undefined],
    ['Map', '   ', undefined, 'Description is required'],
    ['Map', ` ${'x'.repeat(19)} `, undefined, 'Description must be at least 20 characters'],
    ['Map', 'x'.repeat(20), undefined, undefined],
  ])('%p / %p', (title, description, titleError, descriptionError) => {
    expect(fieldErrors(title, description)).toEqual({ title: titleError, description: descriptionError });
  });
});

describe('feedback with photos from the form', () => {
  const photo = (name: string): PickedMedia => ({
    uri: `${backend.api.url}/static/default_avatar.png`,
    fileName: name,
    mimeType: 'image/png',
    size: 1000,
    kind: 'image',
    durationMs: null,
  });

  beforeAll(() => {
    // Never drawn here: the stack only needs to know that the sheet exists.
    if (!overlayHost.isRegistered(feedbackUploadSheetKey)) overlayHost.register(feedbackUploadSheetKey, () => null);
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['with the user still on the page the form closed onto, the upload sheet rises over it', false],
    ['with another page opened during the pause, no upload sheet rises over that page', true],
  ])('%s', async (_case, leaves) => {
    // Timers are faked so the test decides when the pause ends. The three left real let promises
    // and pending callbacks go on running.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const container = new Container('feedback photos');
    const notifier = container.read(feedbackProvider);
    notifier.updateTitle('Map');
    notifier.updateDescription('The map did not load on my phone.');
    notifier.addPhotos([photo('a.png')]);
    void Navigate.instance.navigateTo(Routes.bottomScreen);
    void Navigate.instance.navigateTo(Routes.feedbackScreen);
    // Not awaited: the form closes before the function's first await, so the next line already
    // sees it gone while the pause is still pending.
    void submitFromForm(container.ref);
    expect(navigator.stack).toEqual([Routes.splashScreen, Routes.bottomScreen]);
    if (leaves) void Navigate.instance.navigateTo(Routes.organizersAroundScreen, { args: [1, 'test'] });
    const before = [...navigator.stack];
    // Exactly the pause between closing the form and showing the sheet. The upload itself is not
    // waited for.
    await jest.advanceTimersByTimeAsync(300);
    expect(navigator.stack).toEqual(leaves ? before : [...before, MODAL_BOTTOM_SHEET_ROUTE]);
  });
});
