// The event page's sheets and its turning arrows, at a phone's width: each sheet is checked with
// axe-core as it opens, and closing one never takes the page with it.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { homeCardIds, scrollTo, signedIn, visible } from './event_page_support';
import {
  apiLog,
  baseUrl,
  byTestId,
  failPath,
  openApp,
  openOverlay,
  pageHooks,
  releasePath,
  screenshot,
  tapEventCard,
  until,
  waitForTestId,
} from './support';

/**
 * Left loose so that a test can spread a whole record, change a few fields and serve it back with
 * the rest untouched.
 */
type JsonRecord = Record<string, unknown>;

/**
 * The part of the page's test hooks these tests call. isSending tells whether a request of the
 * event page is still running, which is how a test knows that a released answer has been taken.
 */
interface Hooks {
  currentRoute(): { name: string | undefined; eventId: string | undefined };
  backKey(): void;
  eventPage: { isSending(): boolean };
}

const hooks = pageHooks<Hooks>();

/** The page record local-api serves for an event. */
async function pageOf(eventId: string): Promise<JsonRecord> {
  const reply = await fetch(`${baseUrl()}/api/index.php/mobile_apps/v2/get_event`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ device_id: 'e2e', event_id: eventId }),
  });
  return ((await reply.json()) as { data: JsonRecord }).data;
}

/**
 * The video may be missing, null or empty, but the promotion field must be absent altogether: a
 * null there already makes the record not plain.
 */
const isPlain = (record: JsonRecord) => record.app_event_promotion_cta === undefined && (record.video_url ?? '') === '';

/**
 * Opens the page of the first home card that `wanted` accepts, served as `change` makes it (a
 * record changed for the test, given once to the page's request).
 */
async function openPage(page: Page, wanted: (record: JsonRecord) => boolean, change = (record: JsonRecord) => record) {
  await waitForTestId(page, 'tab-view-home');
  for (const id of await homeCardIds(page)) {
    const record = await pageOf(id);
    if (!isPlain(record) || !wanted(record)) continue;
    const served = change(record);
    // Status 200 makes this a prepared answer, not a failure. It is set after pageOf has read the
    // record, because it serves one request only and pageOf asks the same path: set earlier, it
    // would be used up before the page asked.
    await failPath({ path: 'mobile_apps/v2/get_event', status: 200, body: { error: '0', message: '', data: served }, times: 1 });
    await tapEventCard(page, id);
    // The header is matched against the name in the unchanged record, so a change function must
    // leave eventname as it is.
    await visible(page, 'event-screen-header').getByText(String(record.eventname), { exact: true }).waitFor();
    return served;
  }
  throw new Error('no home card opens the page wanted');
}

/** The angle an element is turned by, in whole degrees, from its computed transform. */
const turnOf = (page: Page, testId: string) =>
  visible(page, testId)
    .first()
    .evaluate((el) => {
      // In a plain rotation a is the cosine and b the sine. A quarter turn has a = 0 and b = 1, so
      // atan2 gives 90 degrees; with no transform the matrix is the identity and the angle is 0.
      // Results stay between -180 and 180, so a turn of 270 reads as -90.
      const matrix = new DOMMatrixReadOnly(getComputedStyle(el).transform);
      return Math.round((Math.atan2(matrix.b, matrix.a) * 180) / Math.PI);
    });

async function turnsTo(page: Page, testId: string, degrees: number): Promise<void> {
  // Polled because the arrow may still be on its way: angles in between don't equal the target,
  // and only the exact whole degree ends the wait.
  await until(async () => (await turnOf(page, testId)) === degrees, `${testId} turned to ${degrees} degrees`, 5_000);
}

/** The page of an event sold by two date slots. */
const withSlots = (record: JsonRecord): JsonRecord => {
  // Only the id and the date differ between slots: slot(901, '14 Jun') gets a booking address
  // ending in 901 and the display time "Sat, 14 Jun · 8 PM".
  const slot = (id: number, date: string) => ({
    slot_id: id,
    date,
    booking_url: `https://tickets.example/s/${id}`,
    day: 'Sat',
    time: '20:00',
    display_time: `Sat, ${date} · 8 PM`,
  });
  // Slots are the page's dates only when the event's own date is to be ignored.
  const { content_for_ticket_owners: _, ...params } = (record.params as JsonRecord | undefined) ?? {};
  const slot_data = { slots: [slot(901, '14 Jun'), slot(902, '21 Jun')], show_more_slots: '0' };
  // Later keys win, so the three slot settings replace any the record had. The params are copied
  // first, which leaves the record passed in unchanged.
  return { ...record, params: { ...params, ignore_date: '1', has_slots: '1', slot_data } };
};

void test('the arrows of the dates and of the map turn as their panels open and close', async () => {
  const app = await openApp({ store: signedIn });
  try {
    await app.page.setViewportSize({ width: 390, height: 844 });
    await openPage(app.page, () => true, withSlots);
    await scrollTo(app.page, 'event-slots-toggle');
    assert.equal(await turnOf(app.page, 'event-slots-arrow'), 0, 'the dates start open, the arrow up');
    await visible(app.page, 'event-slots-toggle').first().click();
    await turnsTo(app.page, 'event-slots-arrow', 180);
    await visible(app.page, 'event-slots-toggle').first().click();
    await turnsTo(app.page, 'event-slots-arrow', 0);

    await scrollTo(app.page, 'event-map-toggle');
    // The map's arrow goes between -90 and 90, a half turn like that of the dates, which goes
    // between 0 and 180.
    assert.equal(await turnOf(app.page, 'event-map-arrow'), -90, 'the map starts hidden, the arrow down');
    await visible(app.page, 'event-map-toggle').first().click();
    await turnsTo(app.page, 'event-map-arrow', 90);
    await visible(app.page, 'event-map-toggle').first().getByText('Hide maps').waitFor();
    await visible(app.page, 'event-map-toggle').first().click();
    await turnsTo(app.page, 'event-map-arrow', -90);
  } finally {
    await app.close();
  }
});

void test('a sheet closed while its request runs leaves the event page open when the request ends', async () => {
  const app = await openApp({ store: signedIn });
  try {
    await app.page.setViewportSize({ width: 390, height: 844 });
    const record = await openPage(app.page, () => true);
    // The route holds the id as text, so the record's id is turned into text before the two are
    // compared.
    const onThePage = async () => (await hooks(app.page, (h) => h.currentRoute())).eventId === String(record.event_id);
    // The order matters: the request must be in the log before it is released and before isSending
    // is asked, since isSending is also false when nothing has been sent yet.
    const sentAndAnswered = async (fragment: string) => {
      await until(async () => (await apiLog(fragment)).length === 1, `${fragment} reaches local-api`);
      // Held until the sheet has gone: only now may the answer come.
      await releasePath(fragment);
      await until(async () => !(await hooks(app.page, (h) => h.eventPage.isSending())), `${fragment} is answered`);
    };

    // The report sheet, from the page's menu.
    await failPath({ path: 'misc/report_event', hold: true, times: 1 });
    const menu = await openOverlay(app.page, () => visible(app.page, 'event-menu-banner').first().click(), 'event-menu-banner-menu');
    await menu.getByText('Report Event', { exact: true }).click();
    const report = await waitForTestId(app.page, 'report-reason-sheet');
    await report.getByRole('radio').first().click();
    await report.getByRole('button', { name: 'Report This Event' }).click();
    await report.getByRole('button', { name: 'Close' }).click();
    await byTestId(app.page, 'report-reason-sheet').waitFor({ state: 'detached' });
    await sentAndAnswered('misc/report_event');
    assert.ok(await onThePage(), 'the event page is still open after the report');

    // The organiser message sheet, from the organiser card.
    await failPath({ path: 'organizer/send_message', hold: true, times: 1 });
    await scrollTo(app.page, 'event-organizer');
    const message = await openOverlay(
      app.page,
      () => visible(app.page, 'event-organizer-message').first().click(),
      'organizer-message-sheet',
    );
    await message.locator('textarea, input').first().fill('Is there step-free access to the main hall, please?');
    await screenshot(app.page, 'event_page_message_sheet_390');
    await message.getByRole('button', { name: 'Send Message' }).click();
    // The system back while the message is on its way.
    await hooks(app.page, (h) => h.backKey());
    await byTestId(app.page, 'organizer-message-sheet').waitFor({ state: 'detached' });
    await sentAndAnswered('organizer/send_message');
    // The sheet has gone by now, yet the success message must still appear. It also shows that the
    // answer was handled before the route is checked.
    await app.page.getByText('Message Sent Successfully').first().waitFor();
    assert.ok(await onThePage(), 'the event page is still open after the message');
    await waitForTestId(app.page, 'event-screen');
  } finally {
    await app.close();
  }
});

void test('all the offers open in a sheet nine tenths of the screen high; a lead-form event opens its form', async () => {
  const app = await openApp({ store: signedIn });
  try {
    await app.page.setViewportSize({ width: 390, height: 844 });
    // The index n starts at 0, so the titles run from Offer 1 to Offer 5 and the codes from CODE1
    // to CODE5.
    const coupons = Array.from({ length: 5 }, (_, n) => ({ title: `Offer ${n + 1}`, app_title: `Offer ${n + 1}`, code: `CODE${n + 1}` }));
    // The record says that 2 of 5 offers are showing, which calls for the link to the full list.
    // The lead-form flag and the external ticket button are for the last step, where the ticket
    // button opens the form.
    await openPage(
      app.page,
      () => true,
      (record) => ({
        ...record,
        discount_details: { coupon_codes: coupons, total_offers: '5', showing_offers: '2' },
        show_lead_form: true,
        ticket_button: { action: 'external', label: 'Find Tickets', link: 'https://tickets.example/f' },
      }),
    );
    await scrollTo(app.page, 'discounts-and-offers');
    const sheet = await openOverlay(
      app.page,
      () => visible(app.page, 'discounts-and-offers').first().getByText('View all offers').click(),
      'all-offers-sheet',
    );
    await sheet.getByText('All Discounts & Offers (5)').waitFor();
    const box = await sheet.boundingBox();
    // Nine tenths of 844 is 759.6, so heights from 758.6 to 760.6 pass; the pixel either way
    // allows for rounding. A box of null means the sheet isn't drawn, and fails too.
    assert.ok(box !== null && Math.abs(box.height - 844 * 0.9) <= 1, `the sheet is 90 % of 844 px high: ${box?.height}`);
    assert.equal(await sheet.locator('[data-testid^="sheet-offer-"]').count(), 5);
    await screenshot(app.page, 'event_page_all_offers_390');
    // The sheet has to leave the document before the ticket button underneath can be tapped.
    await sheet.getByRole('button', { name: 'Close' }).click();
    await byTestId(app.page, 'all-offers-sheet').waitFor({ state: 'detached' });

    const lead = await openOverlay(app.page, () => visible(app.page, 'event-header-ticket').first().click(), 'lead-form-sheet');
    await lead.getByText(/^No thanks/).waitFor();
    await screenshot(app.page, 'event_page_lead_form_390');
  } finally {
    await app.close();
  }
});
