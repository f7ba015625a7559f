/*
 * Opens the sheets, dialogs and menus of the `groups` table one after another in a browser and
 * checks that each is modal. A row says how its overlay is reached, opened and closed;
 * `checkModal` puts each row through the same round: read the names on the page, open, look for
 * those names and for stray controls, press Tab both ways, close, and read the names again. Rows
 * of a group share one page session, so the helpers that reach a page must cope with wherever the
 * previous row ended. Groups have separate sessions but share one backend, which is reset once
 * before them.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { openPlainPage, scrollTo, signedIn, visible } from './event_page_support';
import { guest } from './stored_accounts';
import { byTestId, checkAccessibility, openApp, openOverlay, resetBackend, step, waitForTestId, type StoredValue } from './support';

/**
 * The part of `window.__qbE2E` that this suite calls. These are types only: a method that the page
 * lacks shows up as an error from the browser while the test runs.
 */
interface Hooks {
  backKey(): void;
  openCitySheet(source: string): void;
  openReviewDialog(): void;
  eventPage: { hold(event: Record<string, unknown>): void; continueWithLeadForm(affId: string): Promise<void> };
}
/**
 * Sends the source text of `run` to the page, so `(h) => h.backKey()` is evaluated there as `((h)
 * => h.backKey())(window.__qbE2E)`. The function must not use a variable from this file, since
 * nothing it closes over travels with the text.
 */
const hooks = (page: Page, run: (h: Hooks) => void) => page.evaluate(`(${run.toString()})(window.__qbE2E)`);

/** One sheet, dialog or menu: how it is reached from its group's page, opened and closed. */
interface Overlay {
  readonly name: string;
  /** Brings its opener to the screen; gives back the control that opens the overlay, if one does. */
  readonly reach: (page: Page) => Promise<Locator | undefined>;
  /**
   * Gets what `reach` returned. It need not wait for the overlay, because `checkModal` waits for
   * `testId` after it.
   */
  readonly open: (page: Page, opener: Locator | undefined) => Promise<unknown>;
  /**
   * Has to be on a node inside the element with the dialog role, not on that element itself,
   * because `checkModal` looks for it among the dialog's descendants.
   */
  readonly testId: string;
  /** Names the page beneath shows before the overlay opens, and no screen reader may find while it is open. */
  readonly beneath: readonly string[];
  /** How it closes without a choice: the system back (the default), or Escape for a menu. */
  readonly close?: 'back' | 'escape';
}

/** Overlays reached from one start, taken in turn in one page session; each closes back onto the page it opened over. */
interface Group {
  readonly name: string;
  readonly store: Record<string, StoredValue>;
  /**
   * Order matters, as a row starts from the page the one before it left behind. A row that ends
   * with a sheet still open is fine, because `closeOverlays` runs first.
   */
  readonly overlays: readonly Overlay[];
}

/**
 * Only for rows whose `reach` gives back a control; with `undefined` it would throw.
 */
const click = (_page: Page, opener: Locator | undefined) => opener!.click();

/**
 * The names are searched for as plain, case-sensitive substrings of the whole accessibility text.
 * Choose words that the overlay does not contain itself, or they will count as the page showing
 * through.
 */
const eventPage = ['Book Tickets', 'Post Comment'];
const shell = ['For You', 'Profile'];
// Not the first card's title: its menu is named after it.
const curatedPage = ['Comedy Nights'];

async function onProfileTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await waitForTestId(page, 'tab-view-account');
}

/**
 * Goes to the profile tab first, so it works from any screen where the tab bar can be clicked. It
 * only scrolls to the button; pressing it is left to the caller.
 */
async function profileButton(page: Page, name: string): Promise<Locator> {
  await onProfileTab(page);
  const button = page.getByRole('button', { name, exact: true });
  await button.scrollIntoViewIfNeeded();
  return button;
}

async function onCuratedLists(page: Page): Promise<void> {
  // Later rows of the group are already on this page, so the way through the profile tab is taken
  // once. `count` does not wait, which makes this a test of the present moment.
  if ((await visible(page, 'curated-list-screen').count()) > 0) return;
  await (await profileButton(page, 'Curated List')).click();
  await waitForTestId(page, 'curated-list-screen');
  // The rows open the menu of card 0, so the card itself must be there, not just the screen around
  // it.
  await visible(page, 'curated-list-card-0').getByText('Best Live Music by the Water').waitFor();
}

async function onEventPage(page: Page): Promise<void> {
  // Opens the page and scrolls to the comments for the first row only; later rows find the header
  // and keep the page as it stands.
  if ((await visible(page, 'event-screen-header').count()) > 0) return;
  await openPlainPage(page);
  // The sections below the first screen are built as the scroll nears them; the comments are one of the names beneath.
  await scrollTo(page, 'event-reactions-and-comments');
}

/** The event page scrolled back to its top, where the banner shows its menu button. */
async function onEventPageTop(page: Page): Promise<void> {
  await onEventPage(page);
  // Scrolls the element, not the window. `last()` picks one match, since Playwright refuses to
  // evaluate on a locator that matches several.
  await visible(page, 'event-screen-scroll')
    .last()
    .evaluate((el) => el.scrollTo(0, 0));
  await visible(page, 'event-menu-banner').first().waitFor();
}

async function onFeed(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'For You', exact: true }).click();
  await waitForTestId(page, 'feed-card-fy-2000');
}

async function onSearch(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Search', exact: true }).click();
  await waitForTestId(page, 'listing-results-heading');
}

/** The lead form that an event's ticket button opens first when the event asks for one. */
function openLeadForm(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const h = (window as unknown as { __qbE2E: Hooks }).__qbE2E;
    // The event is handed over before `continueWithLeadForm` is called; `show_lead_form: true` is
    // what makes it an event that asks for the form.
    h.eventPage.hold({
      event_id: '3400000',
      show_lead_form: true,
      ticket_button: { action: 'external', label: 'Find Tickets', link: 'https://tickets.example/f' },
    });
    // The promise is deliberately not returned: `evaluate` would wait for it to settle, while the
    // rows need to go on as soon as `lead-form-sheet` appears.
    void h.eventPage.continueWithLeadForm('u9ix');
  });
}

/** Closes what earlier rows left open, so that each row starts from its group's pages. */
async function closeOverlays(page: Page): Promise<void> {
  // Sends one back at a time and waits until fewer dialogs are in the DOM before counting again.
  // Without the wait, a second back could be sent while the first overlay is still closing and so
  // reach the page beneath. After the date range row, for example, the filter sheet is still open:
  // the count is 1, one back is sent, the count is 0 and the loop ends.
  for (let open = await page.getByRole('dialog').count(); open > 0; open = await page.getByRole('dialog').count()) {
    await hooks(page, (h) => h.backKey());
    await page.waitForFunction((before) => document.querySelectorAll('[role="dialog"]').length < before, open);
  }
}

/** The menu entry that opens the next overlay; the menu closes as it is chosen. */
async function fromMenu(page: Page, button: string, entry: string): Promise<undefined> {
  await visible(page, button).first().click();
  // The menu's id is the button's id plus `-menu`: `event-menu-banner` opens
  // `event-menu-banner-menu`. The entry is looked up inside it, so the same words elsewhere on the
  // page are not clicked.
  await waitForTestId(page, `${button}-menu`);
  await byTestId(page, `${button}-menu`).getByText(entry, { exact: true }).click();
  return undefined;
}

/**
 * Where a hook or a menu entry opens the overlay, `reach` returns `undefined`, as no control stays
 * on the page to take the focus back; `checkModal` then skips its focus check at the end.
 */
const groups: readonly Group[] = [
  {
    name: 'an event page',
    store: signedIn,
    overlays: [
      {
        name: 'the share sheet',
        reach: async (page) => {
          await onEventPage(page);
          const share = visible(page, 'event-footer-share');
          await share.scrollIntoViewIfNeeded();
          return share;
        },
        open: click,
        testId: 'internal-sharing-sheet',
        beneath: eventPage,
      },
      {
        name: 'the page menu',
        reach: async (page) => {
          await onEventPageTop(page);
          return visible(page, 'event-menu-banner').first();
        },
        open: click,
        testId: 'event-menu-banner-menu',
        beneath: eventPage,
        close: 'escape',
      },
      {
        name: 'the report sheet, from the menu',
        reach: async (page) => {
          await onEventPageTop(page);
          return undefined;
        },
        open: (page) => fromMenu(page, 'event-menu-banner', 'Report Event'),
        testId: 'report-reason-sheet',
        beneath: eventPage,
      },
      {
        name: 'the message sheet of the organiser',
        reach: async (page) => {
          await onEventPage(page);
          await scrollTo(page, 'event-organizer-message');
          return visible(page, 'event-organizer-message').first();
        },
        open: click,
        testId: 'organizer-message-sheet',
        beneath: eventPage,
      },
    ],
  },
  {
    name: 'the tab shell, signed in',
    store: signedIn,
    overlays: [
      {
        name: 'the city sheet over home',
        reach: async (page) => {
          await waitForTestId(page, 'tab-view-home');
          return undefined;
        },
        open: (page) => hooks(page, (h) => h.openCitySheet('Tab: Home')),
        testId: 'city-select-sheet',
        beneath: shell,
      },
      {
        name: 'the rating dialog over home',
        reach: async (page) => {
          await waitForTestId(page, 'tab-view-home');
          return undefined;
        },
        open: (page) => hooks(page, (h) => h.openReviewDialog()),
        testId: 'review-dialog',
        beneath: shell,
      },
      {
        name: 'the card sheet of For You',
        reach: async (page) => {
          await onFeed(page);
          return byTestId(page, 'feed-card-fy-2000').locator('[data-testid="feed-card-more"]');
        },
        open: click,
        testId: 'for-you-event-sheet',
        beneath: shell,
      },
      {
        name: 'the preferences sheet of For You',
        reach: async (page) => {
          await onFeed(page);
          return byTestId(page, 'feed-preferences');
        },
        open: click,
        testId: 'for-you-interests-sheet',
        beneath: shell,
      },
      {
        name: 'the filter sheet of Search',
        reach: async (page) => {
          await onSearch(page);
          return byTestId(page, 'listing-chip-price');
        },
        open: click,
        testId: 'filter-sheet',
        beneath: shell,
      },
      {
        name: 'the date range dialog over the filter sheet',
        reach: async (page) => {
          await onSearch(page);
          // The filter sheet is opened while reaching, so it counts as the dialog underneath: one
          // dialog must be left after the date range dialog has closed.
          await openOverlay(page, () => byTestId(page, 'listing-chip-price').click(), 'filter-sheet');
          await byTestId(page, 'filter-type-date').click();
          await waitForTestId(page, 'filter-pane-date');
          return byTestId(page, 'filter-date-custom');
        },
        open: click,
        testId: 'date-range-dialog',
        // The filter sheet's own tabs (the shell under the sheet is hidden already).
        beneath: ['Sort by', 'Price'],
      },
      {
        name: 'the search overlay, which places itself at its field',
        reach: async (page) => {
          await onSearch(page);
          return visible(page, 'search-overlay-field').first();
        },
        open: click,
        testId: 'search-overlay',
        beneath: ['Sort by', 'Distance'],
      },
      {
        name: 'the Log Out dialog over the profile tab',
        // The words `Log Out` are also listed as a name beneath, so the dialog must not show
        // exactly those words itself.
        reach: (page) => profileButton(page, 'Log Out'),
        open: click,
        testId: 'quick-dialogue',
        beneath: ['Log Out', 'Account Settings'],
      },
    ],
  },
  {
    name: 'the curated lists page',
    store: signedIn,
    overlays: [
      {
        name: 'the menu of a list card',
        reach: async (page) => {
          await onCuratedLists(page);
          return visible(page, 'curated-list-card-0-menu-button');
        },
        open: click,
        testId: 'curated-list-card-0-menu-button-menu',
        beneath: curatedPage,
        close: 'escape',
      },
      {
        name: 'the delete dialog, from the card menu',
        reach: async (page) => {
          await onCuratedLists(page);
          return undefined;
        },
        // The dialog is closed with back and its buttons are not pressed, because the next row
        // needs card 0 again.
        open: (page) => fromMenu(page, 'curated-list-card-0-menu-button', 'Delete List'),
        testId: 'delete-confirmation-dialog',
        beneath: curatedPage,
      },
      {
        name: 'the rename dialog, from the card menu',
        reach: async (page) => {
          await onCuratedLists(page);
          return undefined;
        },
        open: (page) => fromMenu(page, 'curated-list-card-0-menu-button', 'Edit Card'),
        testId: 'create-curated-list-popup',
        beneath: curatedPage,
      },
    ],
  },
  {
    name: 'the lead form of an event',
    store: signedIn,
    overlays: [
      {
        name: 'the lead form sheet',
        reach: async (page) => {
          await waitForTestId(page, 'tab-view-home');
          return undefined;
        },
        open: openLeadForm,
        testId: 'lead-form-sheet',
        beneath: shell,
      },
      {
        name: 'the dial code picker over the lead form',
        reach: async (page) => {
          // With the form already up, the names beneath are read from the form, so the picker is
          // tested against the form and not against the tab shell.
          await openOverlay(page, () => openLeadForm(page), 'lead-form-sheet');
          return byTestId(page, 'lead-dial-code');
        },
        open: click,
        testId: 'phone-code-picker',
        beneath: ['No thanks, continue to find tickets', 'Continue'],
      },
    ],
  },
  {
    name: 'a guest',
    store: guest,
    overlays: [
      {
        name: 'the sign-in sheet over the profile tab',
        reach: (page) => profileButton(page, 'Inbox'),
        open: click,
        testId: 'sign-in-sheet',
        beneath: ['Inbox', 'Booking History'],
      },
    ],
  },
];

/** Names in the browser's own accessibility tree (what a screen reader is handed), ignored nodes left out. */
async function accessibleNames(page: Page): Promise<string> {
  // CDP sessions exist only in Chromium, so this suite cannot run in another browser engine.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; name?: { value?: unknown } }[];
    };
    // Both sources end up in one string. A name therefore counts as present if either source has
    // it, and as gone only if both have dropped it.
    const names = nodes.filter((node) => !node.ignored).map((node) => String(node.name?.value ?? ''));
    // Playwright's snapshot too: it reads `aria-hidden` and `inert` from the page itself.
    return `${names.join('\n')}\n${await page.locator('body').ariaSnapshot()}`;
  } finally {
    // Each row calls this three times, and each call opens a session of its own.
    await cdp.detach();
  }
}

/** Controls a keyboard or screen reader could still reach outside the open overlay. */
function reachableOutside(page: Page): Promise<string[]> {
  // An empty list is the good result; otherwise the labels say which controls were left open.
  // Elements with `tabindex="-1"` are matched too, since a screen reader can reach what Tab skips.
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, textarea, select, [tabindex], [role="button"], [role="tab"], [role="link"]',
    );
    // `closest` starts at the element itself, so a control that carries `inert` or
    // `aria-hidden="true"` is dropped just like one inside such a container.
    return (
      Array.from(controls)
        .filter((el) => el.checkVisibility() && el.closest('[role="dialog"]') === null)
        .filter((el) => el.closest('[inert], [aria-hidden="true"]') === null)
        // A menu's focus trap: the empty stops either side of it that send Tab back in.
        .filter((el) => !(el.getAttribute('role') === 'presentation' && el.parentElement?.querySelector(':scope > * > [role="dialog"]')))
        .map((el) => el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.tagName)
    );
  });
}

/** Where Tab (or Shift+Tab) goes from the overlay, press after press: each stop that is outside it. */
async function stopsOutside(page: Page, key: 'Tab' | 'Shift+Tab'): Promise<string[]> {
  // Once round the overlay's controls and a little further.
  const inside = await page.evaluate(
    () =>
      document.querySelector('[role="dialog"]')?.querySelectorAll('button, input, textarea, [tabindex="0"], [role="button"]').length ?? 0,
  );
  const outside: string[] = [];
  // With 4 controls inside, Tab is pressed 7 times, enough to pass the end and come round; with 30
  // it stops at the cap of 20. With no dialog open it would still press 3 times.
  for (let i = 0; i < Math.min(inside + 3, 20); i++) {
    await page.keyboard.press(key);
    const stop = await page.evaluate(() => {
      const el = document.activeElement;
      // Focus on the body, or nowhere, is not counted as a stop, because no control of the page
      // beneath has it.
      if (el === null || el === document.body || el.closest('[role="dialog"]') !== null) return null;
      return el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.tagName;
    });
    if (stop !== null) outside.push(stop);
  }
  return outside;
}

/**
 * Takes the label, or else the text. The wait at the end of `checkModal` builds the name in the
 * same way; change both together, or the names will not match.
 */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el === null ? null : (el.getAttribute('aria-label') ?? el.textContent);
  });

/**
 * Throws at the first rule that is broken. The names and the focus have to be recorded before the
 * overlay opens, since the checks after closing compare against them.
 */
async function checkModal(page: Page, overlay: Overlay): Promise<void> {
  await closeOverlays(page);
  const opener = await overlay.reach(page);
  const before = await accessibleNames(page);
  // A name that was not there beforehand would make its later absence prove nothing.
  for (const name of overlay.beneath) assert.ok(before.includes(name), `the page shows "${name}" before ${overlay.name} opens`);
  // 0 over a page and 1 over another sheet, as with the date range dialog.
  const underneath = await page.getByRole('dialog').count();
  // Focus is set explicitly, so that the name recorded next is the opener's own and there is a
  // known place for focus to return to.
  await opener?.focus();
  const openerName = opener === undefined ? null : await focusedName(page);

  await step(
    page,
    `${overlay.name} open`,
    () => overlay.open(page, opener),
    () => waitForTestId(page, overlay.testId),
  );
  const dialog = page.getByRole('dialog');
  // `getByRole` skips nodes hidden from accessibility, so a sheet lying beneath this overlay must
  // be hidden to keep the count at 1.
  assert.equal(await dialog.count(), 1, 'one node has the dialog role');
  assert.equal(await dialog.locator(`[data-testid="${overlay.testId}"]`).count(), 1, 'the overlay is that dialog');
  assert.notEqual((await dialog.getAttribute('aria-label'))?.trim() ?? '', '', 'the dialog has a name');
  // Focus may arrive after the overlay is drawn. The Tab checks below start from wherever it is,
  // so it has to be inside first.
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null, undefined, { timeout: 5_000 });
  const during = await accessibleNames(page);
  for (const name of overlay.beneath) assert.ok(!during.includes(name), `"${name}" of the page beneath is not in the accessibility tree`);
  assert.deepEqual(await reachableOutside(page), [], 'no control outside the overlay is reachable');
  assert.deepEqual(await stopsOutside(page, 'Tab'), [], 'Tab stays in the overlay');
  // Going backwards leaves the overlay at its other end, so a trap that holds for Tab can still
  // fail here. It starts from where the Tab presses stopped.
  assert.deepEqual(await stopsOutside(page, 'Shift+Tab'), [], 'Shift+Tab stays in the overlay');
  await checkAccessibility(page, `${overlay.name} after Tab`);

  await step(
    page,
    `${overlay.name} closed`,
    () => (overlay.close === 'escape' ? page.keyboard.press('Escape') : hooks(page, (h) => h.backKey())),
    () => byTestId(page, overlay.testId).waitFor({ state: 'detached' }),
  );
  // An overlay it was opened over is the dialog again; over a page, none is left.
  assert.equal(await page.getByRole('dialog').count(), underneath, 'the dialog it opened over, if any, is the one left');
  const after = await accessibleNames(page);
  for (const name of overlay.beneath) assert.ok(after.includes(name), `"${name}" is back once the overlay has closed`);
  // Polls, because focus can return after the overlay has left the DOM. It compares names, not
  // elements, so an opener that was drawn anew still passes.
  if (openerName !== null) {
    await page.waitForFunction(
      (name) => {
        const el = document.activeElement;
        return el !== null && (el.getAttribute('aria-label') ?? el.textContent) === name;
      },
      openerName,
      { timeout: 5_000 },
    );
  }
}

// The rows only open and close what they show, so groups may share local-api's data: two run at once.
before(resetBackend);

void describe('sheets, dialogs and menus', { concurrency: 2 }, () => {
  for (const group of groups) {
    void test(`over ${group.name}, each sheet, dialog and menu is modal: the page beneath is out of the accessibility tree and the Tab order`, async () => {
      const app = await openApp({ store: group.store, keepBackend: true });
      try {
        await app.page.setViewportSize({ width: 390, height: 844 });
        await waitForTestId(app.page, 'bottom-screen');
        // One row at a time: they share the page, its focus and its open overlays.
        for (const overlay of group.overlays) {
          try {
            await checkModal(app.page, overlay);
          } catch (error) {
            // Puts the row's name before the message, as in `the share sheet: the dialog has a
            // name`, and keeps the original error as the cause. The first failing row ends its
            // group, so later rows do not run on a page in an unknown state.
            throw new Error(`${overlay.name}: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
          }
        }
      } finally {
        await app.close();
      }
    });
  }
});
