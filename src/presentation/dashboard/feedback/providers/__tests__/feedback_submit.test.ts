import { settings } from '@/config/settings';
import { feedbackProvider } from '@/qb_providers';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { Navigate } from '@/services/navigation/navigation_service';
import { Routes } from '@/services/navigation/route_names';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { Container } from '@/utils/state/providers';
import { localApiPerFile } from '@local-api/testing';

import { fieldErrors, submitFromForm } from '../feedback_submit';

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
  standInToasts.length = 0;
  navigator = HeadlessNavigator.attach();
});
afterEach(() => navigator.detach());

async function submitText(): Promise<boolean> {
  const container = new Container('feedback submit');
  const notifier = container.read(feedbackProvider);
  notifier.updateTitle('Map');
  notifier.updateDescription('The map did not load on my phone.');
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
    backend.api.failures.add({ path: '/api/feedback', status: 500 });
    await expect(submitText()).resolves.toBe(false);
    expect(standInToasts).toEqual(['Failed to submit feedback. Please try again.']);
  });
});

describe('field errors', () => {
  it.each([
    ['', 'x'.repeat(20), 'Title is required', undefined],
    ['Map', '   ', undefined, 'Description is required'],
    ['Map', ` ${'x'.repeat(19)} `, undefined, 'Description must be at least 20 characters'],
    ['Map', 'x'.repeat(20), undefined, undefined],
  ])('%p / %p', (title, description, titleError, descriptionError) => {
    expect(fieldErrors(title, description)).toEqual({ title: titleError, description: descriptionError });
  });
});
