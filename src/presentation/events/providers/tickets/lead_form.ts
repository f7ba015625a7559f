import type * as Countries from '@/components/country_picker/countries';
import { unitedStates } from '@/components/country_picker/default_countries';
import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import {
  analyticsServiceProvider,
  discoveryProvider,
  localServiceProvider,
  navProvider,
  storeReviewProvider,
  urlLauncherProvider,
  userProvider,
} from '@/qb_providers';
import { sessionToast } from '@/services/core/session_toast';
import { overlayHost } from '@/services/navigation/overlay_host';
import type { RouteHandle } from '@/services/navigation/route_handle';
import type { LeadReply } from '@/services/network/endpoints/event_page';
import { clock } from '@/utils/clock';
import { Texts, TicketTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import type { EventsProvider, PhoneCountry } from '../events_provider';
import { leadFormSheet } from './lead_form_sheet_key';
import type { StarControllers } from './star_controllers';

/** How long "Save & don't show" keeps the form away: 14 days. */
export const LEAD_SUPPRESSION_MS = 1_209_600_000;

export type LeadOutcome = 'sent' | 'failed' | 'busy';

/** Leads being sent, per state object: a second Continue meanwhile sent the lead twice. */
const sending = new WeakSet<EventsProvider>();

/** The lead form of events that ask for contact details first; a member group of `EventsProvider`. */
export const leadForm = {
  onContinueWithLeadForm,
  fetchLeadFormData,
  getLast10Digits,
  getCountryCode,
  leadFormSubmitionDays,
  isCheckFalse,
  sendLeadForm,
  skipLeadForm,
  isSendingLead,
  selectLeadCountry,
  editLeadPhone,
};
export type LeadForm = MemberGroup<typeof leadForm>;

/**
 * The form, or within 14 days of a "Save & don't show" the saved details sent at once. The
 * event is the page's own: several event pages may be stacked, and the last one loaded is not
 * necessarily the one whose button was tapped.
 */
async function onContinueWithLeadForm(
  this: EventsProvider,
  affId: string,
  controllers: StarControllers,
  event: DetailedEventItem | undefined = this.detailedEvent,
  page: RouteHandle = this.ref.read(navProvider).currentRoute(),
): Promise<void> {
  const local = this.ref.read(localServiceProvider);
  const [name, email, phone] = await Promise.all([
    local.fetchLeadUserFromStore(),
    local.fetchLeadEmailFromStore(),
    local.fetchLeadPhoneFromStore(),
  ]);
  const until = await local.fetchIsDate();
  this.fetchLeadFormData();
  if (!until || clock.now() > until.toDate().getTime()) {
    this.isCheckFalse();
    // Over the page whose button was tapped, and over none once the user has left it during the reads.
    void overlayHost
      .show(leadFormSheet, { affId, controllers, event }, { over: page })
      .catch((error: unknown) => logger.warn('lead form not shown', error));
    return;
  }
  void this.ref
    .read(discoveryProvider)
    .submitLeadForm(affId, email, event?.eventId ?? '0', name, phone)
    .catch((error: unknown) => logger.warn('lead not sent', error));
  await this.ref.read(urlLauncherProvider).launchLink(event?.bookButton?.link ?? '');
  markAfterLead(this, event);
}

function fetchLeadFormData(this: EventsProvider): void {
  const users = this.ref.read(userProvider);
  const profile = users.currentQbUser;
  this.nameController.setText(`${profile?.firstName ?? ''} ${profile?.lastName ?? ''}`);
  this.emailController.setText(users.currentUser?.email ?? '');
  const phone = profile?.phone ?? '';
  this.phoneController.setText(this.getLast10Digits(phone));
  this.getCountryCode(phone);
}

function getLast10Digits(this: EventsProvider, phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.length >= 10 ? digits.slice(-10) : '';
}

/**
 * The country table, read only once a phone number with a dial code is filled in: the event page
 * holds a lead form from its first frame, and only the default country until then.
 */
function countryTable(): typeof Countries {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the table's module runs on first use, not when the event page opens
  return require('@/components/country_picker/countries') as typeof Countries;
}

/** The digits before the last ten are the dial code; a prefix no country has selects the United States. */
function getCountryCode(this: EventsProvider, phone: string): string {
  const digits = phone.replace(/\D/g, '');
  if (digits.length <= 10) return '1';
  const dialCode = digits.slice(0, -10);
  this.selectedCountry = countryTable().countryByDialCode(dialCode) ?? unitedStates;
  return dialCode;
}

function leadFormSubmitionDays(this: EventsProvider, checked: boolean): void {
  this.leadFormSaveChecked = checked;
  this.notifyListeners();
}

function isCheckFalse(this: EventsProvider): boolean {
  this.leadFormSaveChecked = false;
  return false;
}

function selectLeadCountry(this: EventsProvider, country: PhoneCountry): void {
  this.selectedCountry = country;
  this.notifyListeners();
}

/** The phone field holds ten digits at most. */
const PHONE_DIGITS = 10;

/**
 * What the phone field keeps of an edit: its digits, ten at most. A number written with its
 * dial code ("+91 98765 43210", pasted or filled in) keeps its last ten digits and selects the
 * country of the code. The length limit applies to the digits, never to the raw text: cut to
 * ten characters first, the pasted number lost its last digits to the code and the spaces.
 */
function editLeadPhone(this: EventsProvider, text: string): void {
  const digits = text.replace(/\D/g, '');
  // The code is read by the country table, not as "all but the last ten": "+32 470 12 34 56"
  // (nine national digits) is Belgium and "470123456", not a "3" and "2470123456".
  const split = text.trimStart().startsWith('+') ? countryTable().splitDialCode(text) : undefined;
  if (split !== undefined) {
    const before = this.selectedCountry;
    this.selectedCountry = split.country;
    this.phoneController.setText(split.national.slice(0, PHONE_DIGITS));
    if (this.selectedCountry !== before) this.notifyListeners();
    return;
  }
  if (text.trimStart().startsWith('+') && digits.length > PHONE_DIGITS) {
    const before = this.selectedCountry;
    this.getCountryCode(text);
    this.phoneController.setText(digits.slice(-PHONE_DIGITS));
    if (this.selectedCountry !== before) this.notifyListeners();
    return;
  }
  this.phoneController.setText(digits.slice(0, PHONE_DIGITS));
}

function isSendingLead(this: EventsProvider): boolean {
  return sending.has(this);
}

/**
 * Continue on a valid form. The lead is awaited: after a failed send the form stays as it is,
 * with what was typed, and the tickets do not open as if it had arrived.
 */
async function sendLeadForm(
  this: EventsProvider,
  affId: string,
  controllers: StarControllers,
  event: DetailedEventItem | undefined = this.detailedEvent,
): Promise<LeadOutcome> {
  if (sending.has(this)) return 'busy';
  sending.add(this);
  this.notifyListeners();
  try {
    const local = this.ref.read(localServiceProvider);
    await local.configLeadUser(this.nameController.text);
    await local.configLeadEmailUser(this.emailController.text);
    await local.configLeadPhoneUser(`+${this.selectedCountry.dialCode} ${this.phoneController.text}`);
    const [name, email, phone] = await Promise.all([
      local.fetchLeadUserFromStore(),
      local.fetchLeadEmailFromStore(),
      local.fetchLeadPhoneFromStore(),
    ]);
    const reply = await this.ref
      .read(discoveryProvider)
      .submitLeadForm(affId, email, event?.eventId ?? '0', name, phone)
      .catch((error: unknown): LeadReply => {
        logger.warn('lead not sent', error);
        return 'refused';
      });
    if (reply !== 'accepted') {
      sessionToast(this.ref, reply === 'unreachable' ? TicketTexts.leadNotSent : Texts.somethingWentWrong);
      return 'failed';
    }
    markAfterLead(this, event, controllers);
    if (this.leadFormSaveChecked) await local.saveIsDate(new Date(clock.now() + LEAD_SUPPRESSION_MS));
    await this.ref.read(urlLauncherProvider).launchLink(event?.bookButton?.link ?? '');
    return 'sent';
  } finally {
    sending.delete(this);
    this.notifyListeners();
  }
}

/** "No thanks": the tickets without sending, saving or marking anything. */
async function skipLeadForm(this: EventsProvider, event: DetailedEventItem | undefined = this.detailedEvent): Promise<void> {
  await this.ref.read(urlLauncherProvider).launchLink(event?.bookButton?.link ?? '');
  void this.ref
    .read(analyticsServiceProvider)
    .recordLeadForm('lead_form_skip')
    .catch((error: unknown) => logger.warn('lead form analytics failed', error));
}

/** The event of the lead becomes marked; one already marked stays so. */
function markAfterLead(self: EventsProvider, event: DetailedEventItem | undefined, controllers: StarControllers = []): void {
  if (!event) return;
  void self
    .markOnlyInterested(event, controllers)
    .catch((error: unknown) => logger.warn('lead form marking failed', error))
    .finally(() => {
      self.ref
        .read(storeReviewProvider)
        .calculateAppReviewConditions()
        .catch((error: unknown) => logger.warn('store review rules failed', error));
    });
}

/** The messages of the three fields, undefined where a field is fine. */
export function leadFieldErrors(name: string, email: string, phone: string): { name?: string; email?: string; phone?: string } {
  return {
    name: name === '' ? TicketTexts.fullNameMissing : undefined,
    email: email === '' ? TicketTexts.emailMissing : undefined,
    phone: phone === '' ? TicketTexts.phoneMissing : phone.length < 10 ? TicketTexts.phoneTooShort : undefined,
  };
}
