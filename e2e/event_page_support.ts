// What the event page's browser test files share: the signed-in start, local-api's page record
// of an event, and ways to reach a page of a given kind from the home tab.
import type { Page } from 'playwright-core';

import { baseUrl, byTestId, tryTapEventCard, until, waitForTestId } from './support';

const storedUser = JSON.stringify({ user_id: '48213', email: 'mara.linden@example.com', qb_token: 'tok-e2e' });
const storedCity = JSON.stringify({ city: 'Antwerp', query: 'antwerp-be', country: 'Belgium', region_code: 'VLG' });
export const signedIn = { user: storedUser, selectedCity: storedCity, hasReportedInstallApp: true };

interface Hooks {
  navigate(name: string, args?: unknown): void;
  currentRoute(): { name: string | undefined; eventId: string | undefined };
}

export const hooks = <T>(page: Page, run: (h: Hooks) => T) => page.evaluate(`(${run.toString()})(window.__qbE2E)`) as Promise<T>;

export interface EventPage {
  event_id: string;
  eventname: string;
  organizer: { name: string; is_verified: string };
  app_event_promotion_cta?: unknown;
  video_url?: string;
}

/** The page record local-api serves for an event, read straight from it. */
export async function pageOf(eventId: string): Promise<EventPage> {
  const reply = await fetch(`${baseUrl()}/api/index.php/mobile_apps/v2/get_event`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ device_id: 'e2e', event_id: eventId }),
  });
  return ((await reply.json()) as { data: EventPage }).data;
}

/** The ids of the home tab's cards, in page order. */
export async function homeCardIds(page: Page): Promise<string[]> {
  await byTestId(page, 'section-featured').locator('[data-testid^="event-card-"]').first().waitFor();
  const ids = await page
    .locator('[data-testid^="event-card-"]')
    .evaluateAll((els) => els.map((el) => (el.getAttribute('data-testid') ?? '').replace('event-card-', '')));
  return [...new Set(ids)];
}

/** The one element of `testId` on screen (pages under the top one stay in the document, hidden). */
export const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * Opens the page of a home card that has the button row and no header video. The cards are read
 * again while none can be tapped: a row's card read off the page may since have been unmounted
 * by its list, and another plain card is taken then.
 */
export async function openPlainPage(page: Page): Promise<EventPage> {
  await waitForTestId(page, 'tab-view-home');
  const records = new Map<string, EventPage>();
  let opened: EventPage | undefined;
  await until(
    async () => {
      for (const id of await homeCardIds(page)) {
        const record = records.get(id) ?? (await pageOf(id));
        records.set(id, record);
        if (record.app_event_promotion_cta !== undefined || (record.video_url ?? '') !== '') continue;
        if (await tryTapEventCard(page, id, 8_000)) {
          opened = record;
          return true;
        }
      }
      return false;
    },
    'a home card that opens a plain page',
    60_000,
  );
  if (!opened) throw new Error('no home card opens a plain page');
  await visible(page, 'event-screen-header').getByText(opened.eventname, { exact: true }).waitFor();
  return opened;
}

/** How far one scroll step of `scrollTo` moves the page down: about a screen. */
const SCROLL_STEP_PX = 700;

/**
 * Scrolls the event page on top until the section is in the window. The sections below the first
 * screen are built only as the scroll nears them: the page is scrolled down a screen at a time
 * until the section has been built, then brought to it.
 */
export async function scrollTo(page: Page, testId: string): Promise<void> {
  const target = visible(page, testId).first();
  for (let step = 0; step < 40 && (await target.count()) === 0; step++) {
    await visible(page, 'event-screen-scroll')
      .last()
      .evaluate((el, by) => el.scrollBy(0, by), SCROLL_STEP_PX);
    await target.waitFor({ state: 'attached', timeout: 500 }).catch(() => undefined);
  }
  await target.scrollIntoViewIfNeeded();
}
