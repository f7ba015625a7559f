/*
 * Follows the lead form from its prefilled fields to the ticket link, with a test backend and the
 * event page on a real navigation stack. Continuing either raises the form or, while a saved
 * answer is still valid, sends the stored details at once. A successful send posts the lead, opens
 * the link and marks the event as interested; declining just opens the link. The tests watch those
 * three effects through `leads`, `launched` and `joins`, and wait for the ones that may finish
 * after the call has returned.
 */
import { EventItem } from '@/domain/models/response_models/bucket_city_events_response';
import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { UserData } from '@/domain/models/response_models/user_profile_response';
import {
  MARA,
  bodiesTo,
  shellApiPerFile,
  shellSetup,
  until,
  useShellClock,
} from '@/presentation/dashboard/dashboard/providers/__tests__/shell_harness';
import { catalogueEventIds } from '@/presentation/events/providers/__tests__/catalogue_events';
import { defaultPhoneCountry } from '@/presentation/events/providers/events_provider';
import { eventsProvider } from '@/qb_providers';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { spyOnShownOverlays } from '@/services/navigation/__tests__/support/shown_overlays';
import { Navigate } from '@/services/navigation/navigation_service';
import { MODAL_BOTTOM_SHEET_ROUTE, Routes } from '@/services/navigation/route_names';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { standInLaunches } from '@/services/platform/url_launcher/stand_in';

import { LEAD_SUPPRESSION_MS, leadFieldErrors } from '../lead_form';

const backend = shellApiPerFile();

/**
 * Each event gets its own link, so the launched addresses also tell which event was opened.
 */
const leadEvent = (id: string, link: string) =>
  DetailedEventItem.fromJson({ event_id: id, show_lead_form: true, ticket_button: { action: 'internal', label: 'Find Tickets', link } });

async function setup(profile: Record<string, string> = { first_name: 'Mara', last_name: 'Linden', phone: '+91 98765 43210' }) {
  const ids = await catalogueEventIds();
  const shell = await shellSetup();
  // This profile carries no e-mail, yet the prefill tests expect MARA's, so the form has to take
  // it from somewhere else than these fields.
  shell.users.currentQbUser = new UserData({
    firstName: profile.first_name,
    lastName: profile.last_name,
    phone: profile.phone,
  } as ConstructorParameters<typeof UserData>[0]);
  const events = shell.container.read(eventsProvider);
  // The event page on the real stack: the form rises over it.
  navigator = HeadlessNavigator.attach(Navigate.instance);
  void Navigate.instance.navigateTo(Routes.eventScreen, { args: [new EventItem({ eventId: ids[0] }), 'test'] });
  const sheet = spyOnShownOverlays();
  return { ...shell, ids, events, sheet, navigator };
}

/**
 * Kept outside `setup` so that the clean-up can detach it even when a test fails halfway.
 */
let navigator: HeadlessNavigator | undefined;

/**
 * A function, since requests are added during a test; a list taken once would miss the later ones.
 */
const leads = () => bodiesTo(backend.api, 'mobile_apps/v2/submit_lead');
const launched = () => standInLaunches.map((l) => l.url);
const joins = () => bodiesTo(backend.api, 'mobile_apps/v2/join_event');

beforeEach(() => {
  useShellClock();
  // The launch list is one array shared across tests, so it is emptied in place.
  standInLaunches.length = 0;
});
afterEach(() => {
  // Detached after each test, as `Navigate.instance` is shared and the next `setup` attaches a new
  // navigator to it.
  navigator?.detach();
  navigator = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('lead form prefill', () => {
  // The last ten digits become the number and what stands before them the dial code: '+44-20 7946
  // 0958' is 442079460958, giving 2079460958 and 44. With no digits left over the country stays,
  // and with fewer than ten in all the field is empty.
  it.each([
    ['a dial code 91 with spaces and a plus', '+91 98765 43210', '9876543210', 'IN'],
    ['ten digits alone leave the country as it was', '9876543210', '9876543210', 'GB'],
    ['five digits leave the field empty', '12345', '', 'GB'],
    ['a prefix of no country selects the United States', '+999 98765 43210', '9876543210', 'US'],
    ['the dial code 44 with a hyphen', '+44-20 7946 0958', '2079460958', 'GB'],
  ])('%s', async (_case, phone, field, country) => {
    const { events } = await setup({ first_name: 'Mara', last_name: 'Linden', phone });
    // Starting from the United Kingdom makes an unchanged country distinguishable from the United
    // States, chosen when the prefix, such as 999, matches none.
    events.selectedCountry = { name: 'United Kingdom', code: 'GB', iso3: 'GBR', dialCode: '44' };
    events.fetchLeadFormData();
    expect(events.phoneController.text).toBe(field);
    expect(events.selectedCountry.code).toBe(country);
    expect(events.nameController.text).toBe('Mara Linden');
    expect(events.emailController.text).toBe(MARA.email);
  });

  it('a user without a profile gets a single blank as name and no phone', async () => {
    const { events, users } = await setup();
    users.currentQbUser = undefined;
    events.fetchLeadFormData();
    // The name is first and last name joined by a blank, so two missing parts still leave that
    // blank.
    expect([events.nameController.text, events.phoneController.text, events.selectedCountry]).toEqual([' ', '', defaultPhoneCountry]);
  });

  // The e-mail 'x' passes, so in these rows it need only be filled in. The phone has two messages,
  // one for empty and one for too short: nine digits fail and ten pass.
  it.each([
    ['', '', '', ['Please enter full name', 'Please enter email address', 'Please enter your phone number']],
    ['Mara', 'x', '987654321', [undefined, undefined, 'Phone number must be at least 10 digits']],
    ['Mara', 'x', '9876543210', [undefined, undefined, undefined]],
  ])('fields %j %j %j give %j', (name, email, phone, messages) => {
    const errors = leadFieldErrors(name, email, phone);
    expect([errors.name, errors.email, errors.phone]).toEqual(messages);
  });
});

describe('the lead form', () => {
  it('opens the first time with the fields prefilled and the box clear', async () => {
    const { events, ids, sheet } = await setup();
    // Checked beforehand, so the later false shows that opening the form clears the box.
    events.leadFormSaveChecked = true;
    const event = leadEvent(ids[0], 'https://tickets.example/a');
    await events.onContinueWithLeadForm('u9ix', [], event);
    expect(sheet).toHaveBeenCalledWith(expect.objectContaining({ name: 'leadForm' }), { affId: 'u9ix', controllers: [], event }, {});
    // The first entry of the stack is skipped; what counts is that the sheet lies on top of the
    // event page.
    expect(navigator?.stack.slice(1)).toEqual([Routes.eventScreen, MODAL_BOTTOM_SHEET_ROUTE]);
    expect(events.leadFormSaveChecked).toBe(false);
    expect(events.phoneController.text).toBe('9876543210');
    expect(leads()).toEqual([]);
  });

  it('sent with the box checked, the next lead event within 14 days sends the saved details without asking', async () => {
    const { events, ids, sheet, local } = await setup();
    const first = leadEvent(ids[0], 'https://tickets.example/a');
    events.fetchLeadFormData();
    // Differs from the profile's 'Mara Linden', so the second send can show that the typed name
    // was stored and not rebuilt from the profile.
    events.nameController.setText('Mara L.');
    events.leadFormSubmitionDays(true);
    expect(await events.sendLeadForm('u9ix', [], first)).toBe('sent');
    // The phone is put together from the selected country's dial code, a blank and the ten digits
    // of the field.
    expect(leads()).toEqual([{ event_id: ids[0], name: 'Mara L.', email: MARA.email, phone: '+91 9876543210', aff: 'u9ix' }]);
    expect(launched()).toEqual(['https://tickets.example/a']);
    const suppressedUntil = await local.fetchIsDate();
    // Equal to the millisecond, which relies on the test clock standing still during the send.
    expect(suppressedUntil?.toDate().getTime()).toBe(Date.now() + LEAD_SUPPRESSION_MS);

    // One minute before the window ends: still inside it, so the form must stay away.
    jest.setSystemTime(Date.now() + LEAD_SUPPRESSION_MS - 60_000);
    const second = leadEvent(ids[1], 'https://tickets.example/b');
    await events.onContinueWithLeadForm('', [], second);
    expect(sheet).not.toHaveBeenCalled();
    // The silent send may still be under way when the call returns, so the test waits for its
    // request to arrive.
    await until(() => leads().length === 2);
    expect(leads()[1]).toEqual({ event_id: ids[1], name: 'Mara L.', email: MARA.email, phone: '+91 9876543210', aff: '' });
    expect(launched()).toEqual(['https://tickets.example/a', 'https://tickets.example/b']);
    await until(() => joins().length === 2);
    expect(joins().map((j) => [j.event_id, j.status])).toEqual([
      [ids[0], 'interested'],
      [ids[1], 'interested'],
    ]);

    // Moves from one minute before the end to one minute after it. That the form shows again also
    // proves that the silent send did not extend the window.
    jest.setSystemTime(Date.now() + 120_000);
    events.leadFormSaveChecked = true;
    await events.onContinueWithLeadForm('', [], second);
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(events.leadFormSaveChecked).toBe(false);
  });

  it.each([
    ['refused by the server', { body: { error: '1', message: 'Parameters missing' } }, 'Something went wrong'],
    ['answered with a server error', { status: 500 }, 'Something went wrong'],
    ['lost on the way', { network: true }, 'Please check your internet'],
  ])('a send %s keeps the form and what was typed, opens nothing, starts no suppression and says %p', async (_case, rule, message) => {
    const { events, ids, local } = await setup();
    // The rule lasts for one call and is queued before the send; spreading `rule` lets each row
    // choose a refusal, a status or a lost connection.
    backend.api.failures.add({ path: 'mobile_apps/v2/submit_lead', ...rule, times: 1 });
    events.fetchLeadFormData();
    events.nameController.setText('Typed Name');
    events.leadFormSubmitionDays(true);
    // Emptied here so that the exact match below counts only the message of this send.
    standInToasts.length = 0;
    expect(await events.sendLeadForm('', [], leadEvent(ids[0], 'https://tickets.example/a'))).toBe('failed');
    expect(events.nameController.text).toBe('Typed Name');
    expect(events.leadFormSaveChecked).toBe(true);
    expect(launched()).toEqual([]);
    // The box was checked, but the date is stored only by a send that succeeds; otherwise the next
    // event would skip the form with details that never arrived.
    expect(await local.fetchIsDate()).toBeUndefined();
    expect(standInToasts).toEqual([message]);
    expect(joins()).toEqual([]);
  });

  it('a second Continue while the lead is on its way does nothing', async () => {
    const { events, ids } = await setup();
    events.fetchLeadFormData();
    const event = leadEvent(ids[0], 'https://tickets.example/a');
    // Not awaited, so the lead is still on its way when the second call comes. The sending flag
    // must already be up when this call returns.
    const first = events.sendLeadForm('', [], event);
    expect(events.isSendingLead()).toBe(true);
    expect(await events.sendLeadForm('', [], event)).toBe('busy');
    expect(await first).toBe('sent');
    expect(events.isSendingLead()).toBe(false);
    expect(leads()).toHaveLength(1);
    expect(launched()).toEqual(['https://tickets.example/a']);
    // The mark follows after the send has resolved; waiting for it keeps the request from running
    // on into the next test.
    await until(() => joins().length === 1);
  });

  it('"No thanks" opens the tickets without sending, saving or marking', async () => {
    const { events, ids, local } = await setup();
    await events.skipLeadForm(leadEvent(ids[0], 'https://tickets.example/a'));
    expect(launched()).toEqual(['https://tickets.example/a']);
    expect(leads()).toEqual([]);
    expect(joins()).toEqual([]);
    // An empty text means no details are stored, so declining leaves nothing for a later silent
    // send.
    expect(await local.fetchLeadUserFromStore()).toBe('');
  });
});
