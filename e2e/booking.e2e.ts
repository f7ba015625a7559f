/*
 * Checks three flows that start from an event: booking its tickets on a web page, looking at its
 * attendees, and sending its lead form. Each test opens the app with a signed-in store and waits
 * for the bottom screen. It then uses hooks to put an event in place with hold before starting the
 * step that works on it. From there it clicks and types as a user would, and reads the outcome
 * from the screen, the review counter or local-api's request log.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { signedIn } from './stored_accounts';
import { apiLog, baseUrl, byTestId, openOverlay, until, waitForTestId, withApp } from './support';

/**
 * Used for the booking link only. A function given to hooks travels to the page as source text and
 * can't see this constant, so the tests write the id out again there; a new id has to be changed
 * in those places too.
 */
const EVENT_ID = '3400000';

/**
 * The part of window.__qbE2E that these tests call. hold takes a loose record, so a test gives
 * only the event fields its flow needs.
 */
interface Hooks {
  navigate(name: string, args?: unknown): void;
  reviewDialogRequests(): number;
  eventPage: {
    hold(event: Record<string, unknown>): void;
    fetchAttendees(eventId: string): Promise<void>;
    continueWithLeadForm(affId: string): Promise<void>;
    book(source: string): Promise<void>;
  };
}

/** Runs `run` against the app's test hooks; a promise it starts is not waited for. */
const hooks = (page: Page, run: (h: Hooks, arg: string) => void, arg = '') =>
  page.evaluate(`(${run.toString()})(window.__qbE2E, ${JSON.stringify(arg)})`);

void test("the ticket button of an internal link opens the booking view on local-api's booking page", async () => {
  await withApp({ store: signedIn }, async (app) => {
    await waitForTestId(app.page, 'bottom-screen');
    const link = `${baseUrl()}/book/${EVENT_ID}`;
    await hooks(
      app.page,
      (h, url) => {
        // The link arrives as url, the one argument hooks passes on as JSON, because nothing from
        // the test's own scope exists in the page.
        h.eventPage.hold({
          event_id: '3400000',
          eventname: 'Harbour Lights',
          ticket_button: { action: 'internal', label: 'Book Tickets', link: url },
        });
        void h.eventPage.book('Header button');
      },
      link,
    );
    // The loader covers the first 8 s of the page only: looked for before the screen's
    // accessibility audit, which can take longer than that over a full home tab.
    await waitForTestId(app.page, 'booking-loader');
    await waitForTestId(app.page, 'booking-screen');
    await app.page.getByText('Book Tickets', { exact: true }).waitFor();
    // The development site is plain http: the session token is kept for the maker's https pages.
    assert.equal(await byTestId(app.page, 'booking-web-view-url').textContent(), link);
    await app.page.getByRole('button', { name: 'Booking page: progress 85' }).click();
    await byTestId(app.page, 'booking-loader').waitFor({ state: 'detached' });

    // Fetched with Playwright's request client, so the app stays on its booking screen while the
    // address shown there is checked to answer.
    const served = await app.page.request.get(link);
    assert.equal(served.status(), 200);
    assert.match(await served.text(), /Tickets: /);

    // Counted before the click, so the test looks for a rise of exactly one whatever the counter
    // held: 0 must become 1, 2 must become 3.
    const before = (await app.page.evaluate('window.__qbE2E.reviewDialogRequests()')) as number;
    await app.page.getByRole('button', { name: 'Booking page: order complete' }).click();
    await until(
      async () => ((await app.page.evaluate('window.__qbE2E.reviewDialogRequests()')) as number) === before + 1,
      'the rating routine asked 5 s after the order',
      10_000,
    );

    await app.page.getByRole('button', { name: 'Back' }).click();
    await byTestId(app.page, 'booking-screen').waitFor({ state: 'detached' });
  });
});

void test('the attendee screen: People from local-api, the Contacts import prompt, the interested popup', async () => {
  await withApp({ store: signedIn }, async (app) => {
    await waitForTestId(app.page, 'bottom-screen');
    await hooks(app.page, (h) => {
      h.eventPage.hold({ event_id: '3400000', eventname: 'Harbour Lights' });
      // Navigation waits for the attendees, so the screen opens after they were fetched. If the
      // fetch rejects, navigate is not called and the wait for the screen below fails.
      void h.eventPage.fetchAttendees('3400000').then(() => h.navigate('/eventAttendeeScreen', ['Event Screen: view', '3400000']));
    });
    await waitForTestId(app.page, 'event-attendee-screen');
    await app.page.getByText('Harbour Lights').first().waitFor();
    // count() reads the page as it is and does not wait. The selector matches the start of the
    // test id, so it finds the rows whatever follows the prefix.
    assert.ok((await app.page.locator('[data-testid^="attendee-Attendees Screen: People-"]').count()) > 0, 'People lists the attendees');
    await waitForTestId(app.page, 'interested-popup');
    await app.page.getByText('Interested in this event?').waitFor();
    // The popup is still up here. Playwright clicks only an element that receives the pointer, so
    // this step also shows that the popup leaves the tabs within reach.
    await app.page.getByRole('tab', { name: 'Contacts' }).click();
    await app.page.getByText('Find friend from your contacts').waitFor();
    await app.page.getByRole('button', { name: 'No' }).click();
    await app.page.getByText('Interested in this event?').waitFor({ state: 'detached' });
  });
});

void test('the lead form sends what was typed and local-api records it', async () => {
  await withApp({ store: signedIn }, async (app) => {
    await waitForTestId(app.page, 'bottom-screen');
    await hooks(app.page, (h) => {
      h.eventPage.hold({
        event_id: '3400000',
        show_lead_form: true,
        ticket_button: { action: 'external', label: 'Find Tickets', link: 'https://tickets.example/f' },
      });
      // The id passed here has to come back as aff in the body checked at the end.
      void h.eventPage.continueWithLeadForm('u9ix');
    });
    await waitForTestId(app.page, 'lead-form-sheet');
    await byTestId(app.page, 'lead-name').fill('Mara Linden');
    await byTestId(app.page, 'lead-email').fill('mara.linden@example.com');
    // Five digits, short of the ten asked for, so Continue must show the message and send nothing.
    await byTestId(app.page, 'lead-phone').fill('98765');
    await app.page.getByText('Continue', { exact: true }).click();
    await app.page.getByText('Phone number must be at least 10 digits').waitFor();
    // Read only after the message is on screen, when the refused press has already had its effect.
    assert.equal((await apiLog('mobile_apps/v2/submit_lead')).length, 0);
    // A number pasted with its dial code and spaces keeps its ten digits.
    await byTestId(app.page, 'lead-phone').fill('+91 98765 43210');
    // The pasted text has twelve digits; without the leading 91 of the dial code, 9876543210
    // remains.
    assert.equal(await byTestId(app.page, 'lead-phone').inputValue(), '9876543210');
    const picker = await openOverlay(app.page, () => byTestId(app.page, 'lead-dial-code').click(), 'phone-code-picker');
    // Closed without a choice. The picker must leave the page before it is opened again, or the
    // next steps could find the old one.
    await picker.getByRole('button', { name: 'Close' }).click();
    await byTestId(app.page, 'phone-code-picker').waitFor({ state: 'detached' });
    // The full country list: Belgium is found by its dial code and picked; then India again by its name.
    const again = await openOverlay(app.page, () => byTestId(app.page, 'lead-dial-code').click(), 'phone-code-picker');
    await again.getByTestId('phone-code-picker-search').fill('32');
    await again.getByText('+32(BE)').waitFor();
    await again.getByTestId('phone-code-picker-BE').click();
    await byTestId(app.page, 'phone-code-picker').waitFor({ state: 'detached' });
    await app.page.getByRole('button', { name: 'Belgium +32' }).waitFor();
    const third = await openOverlay(app.page, () => byTestId(app.page, 'lead-dial-code').click(), 'phone-code-picker');
    await third.getByTestId('phone-code-picker-search').fill('india');
    // Picked by country code, so other countries whose names match the typed text make no
    // difference.
    await third.getByTestId('phone-code-picker-IN').click();
    await app.page.getByRole('button', { name: 'India +91' }).waitFor();
    await app.page.getByText('Continue', { exact: true }).click();
    await byTestId(app.page, 'lead-form-sheet').waitFor({ state: 'detached' });
    const sent = await apiLog('mobile_apps/v2/submit_lead');
    // Continue was pressed twice, so one entry shows that only the press with the full number was
    // sent.
    assert.equal(sent.length, 1);
    // The comparison is strict, so an extra field fails it too. The phone is the chosen dial code,
    // a space and the ten digits, which shows that India replaced Belgium.
    assert.deepEqual(JSON.parse(sent[0].body), {
      event_id: '3400000',
      name: 'Mara Linden',
      email: 'mara.linden@example.com',
      phone: '+91 9876543210',
      aff: 'u9ix',
    });
  });
});
