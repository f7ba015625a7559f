// The attendee screen's "Import Contacts" against the scripted contacts permission: refused (the
// access question says no too), refused for good, then granted, which opens the contacts screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { signedIn } from './event_page_support';
import { until, waitForTestId, withApp } from './support';

const EVENT_ID = '3400000';

type Status = 'granted' | 'denied' | 'permanentlyDenied';

interface Hooks {
  navigate(name: string, args?: unknown): void;
  currentRoute(): { name: string | undefined; argText?: string };
  eventPage: { hold(event: Record<string, unknown>): void; fetchAttendees(eventId: string): Promise<void> };
  device: {
    settingsOpened(): string[];
    scriptContacts(script: { status: Status; requestAnswers?: Status[]; accessAnswers?: boolean[] }): void;
    contactsAnswersLeft(): { requests: number; access: number };
  };
}

/** Runs `run` against the app's test hooks with one JSON argument; a promise it starts is not waited for. */
const hooks = <T>(page: Page, run: (h: Hooks, arg: unknown) => T, arg: unknown = null) =>
  page.evaluate(`(${run.toString()})(window.__qbE2E, ${JSON.stringify(arg)})`) as Promise<T>;

const settingsOpened = (page: Page) => hooks(page, (h) => h.device.settingsOpened().length);
const route = (page: Page) => hooks(page, (h) => h.currentRoute());

void test('"Import Contacts": refused goes to settings, refused for good goes there without asking, granted opens the contacts screen', async () => {
  await withApp({ store: signedIn }, async (app) => {
    const { page } = app;
    await page.setViewportSize({ width: 390, height: 844 });
    await waitForTestId(page, 'bottom-screen');
    await hooks(
      page,
      (h, id) => {
        h.eventPage.hold({ event_id: id, eventname: 'Harbour Lights' });
        void h.eventPage.fetchAttendees(String(id)).then(() => h.navigate('/eventAttendeeScreen', ['Event Screen: view', id]));
      },
      EVENT_ID,
    );
    await waitForTestId(page, 'event-attendee-screen');
    await page.getByRole('tab', { name: 'Contacts' }).click();
    const importButton = page.getByRole('button', { name: 'Import Contacts' });

    // Refused when asked, and the address book's own access question refused too: settings.
    await hooks(page, (h) => h.device.scriptContacts({ status: 'denied', requestAnswers: ['denied'], accessAnswers: [false] }));
    await importButton.click();
    await until(async () => (await settingsOpened(page)) === 1, 'the settings page is asked for');
    assert.deepEqual(await hooks(page, (h) => h.device.contactsAnswersLeft()), { requests: 0, access: 0 }, 'the user was asked');
    assert.equal((await route(page)).name, '/eventAttendeeScreen');

    // Refused for good: straight to settings; the system is not asked again.
    await hooks(page, (h) => h.device.scriptContacts({ status: 'permanentlyDenied', requestAnswers: ['granted'] }));
    await importButton.click();
    await until(async () => (await settingsOpened(page)) === 2, 'the settings page is asked for again');
    assert.equal((await hooks(page, (h) => h.device.contactsAnswersLeft())).requests, 1, 'no request was made');
    assert.equal((await route(page)).name, '/eventAttendeeScreen');

    // Granted when asked: the contacts screen, told where the import came from.
    await hooks(page, (h) => h.device.scriptContacts({ status: 'denied', requestAnswers: ['granted'] }));
    await importButton.click();
    await until(async () => (await route(page)).name === '/successContactsScreen', 'the contacts screen opens');
    assert.equal((await route(page)).argText, `Attendees Screen: Contacts|${EVENT_ID}|/eventAttendeeScreen`);
    assert.equal(await settingsOpened(page), 2);
  });
});
