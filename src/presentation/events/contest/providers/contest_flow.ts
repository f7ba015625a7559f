import { EventContestDetails, type AppContestClass } from '@/domain/models/response_models/contest/app_contest';
import type { ContestDetails } from '@/domain/models/response_models/contest/contest_details';
import type { ContestReferralsData } from '@/domain/models/response_models/contest/points_referrels_response';
import { contestShareSheet } from '@/presentation/events/providers/contest_share_sheet_key';
import type { EventsProvider } from '@/presentation/events/providers/events_provider';
import { analyticsServiceProvider, authProvider, discoveryProvider, navProvider, userProvider } from '@/qb_providers';
import { appFlags } from '@/services/core/app_flags';
import { sessionToast } from '@/services/core/session_toast';
import { overlayHost } from '@/services/navigation/overlay_host';
import type { RouteHandle } from '@/services/navigation/route_handle';
import { Routes } from '@/services/navigation/route_names';
import { ContestTexts } from '@/utils/constants/texts';
import { errorText } from '@/utils/error_text';
import { logger } from '@/utils/logger';
import type { MemberGroup } from '@/utils/member_group';

import { closeContestForm } from './contest_form_closer';
import { contestLeadFormSheet } from './contest_sheet_keys';
import { dynamicLeadFormLoadingSheet, dynamicLeadFormSheet } from './dynamic_form_sheet_keys';
import { usableText } from './usable_text';

/** The values of the server-defined form, by field label. */
export type ContestFormData = Readonly<Record<string, string>>;

/** The contest road of the event page: card, sign-in, contest page, entry forms, entry; a member group of `EventsProvider`. */
export const contestFlow = {
  navigateToContestScreen,
  navigateToCompleteScreen,
  reloadContestReferrals,
  showShareContestSheet,
  onEnterContest,
  contestLeadFromDetails,
  onContinueWithContestLeadForm,
  contestReferrer,
  fetchDynamicLeadFormConfig,
  getParticipants,
  contestParticipants,
  contestFormFor,
  configIsFetchingContestData,
};
export type ContestFlow = MemberGroup<typeof contestFlow>;

/**
 * The event each loaded list and the server form belong to. They outlive the contest page, and
 * another event's leaderboard, participants or form must never stand in for the open one's:
 * the completion page of a second contest showed the first one's leaders, and its entry opened
 * the first one's form.
 */
interface LoadedFor {
  board?: string;
  form?: string;
}
const loadedFor = new WeakMap<EventsProvider, LoadedFor>();

function loadedOf(events: EventsProvider): LoadedFor {
  let loaded = loadedFor.get(events);
  if (!loaded) {
    loaded = {};
    loadedFor.set(events, loaded);
  }
  return loaded;
}

const openEventId = (events: EventsProvider): string => events.detailedEvent?.eventId ?? '';
const leaderboardLimitOf = (events: EventsProvider): bigint => events.detailedEvent?.appContest?.contestDetails?.leaderboardLimit ?? 3n;

/** Forgets lists loaded for another event, so that nothing of it shows meanwhile. */
function dropBoardOfOtherEvent(events: EventsProvider, eventId: string): void {
  const loaded = loadedOf(events);
  if (loaded.board === undefined || loaded.board === eventId) return;
  events.leaderboard = [];
  events.participants = [];
  loaded.board = undefined;
}

function swallow(what: string): (error: unknown) => void {
  return (error) => logger.warn(`${what}: ${errorText(error)}`);
}

/** Card tap: a guest signs in first and the same call runs again; an entered or ended contest opens its completion page. */
async function navigateToContestScreen(this: EventsProvider, appContest: AppContestClass | undefined, source: string): Promise<void> {
  this.configIsFetchingContestData(true);
  try {
    if (this.ref.read(userProvider).currentUser === undefined) {
      this.ref.read(authProvider).showAuthSheet(() => this.navigateToContestScreen(appContest, source), ContestTexts.signInSource);
      return;
    }
    if (appContest === undefined) return;
    if (appContest.contestEnded !== false) {
      await this.navigateToCompleteScreen(false, source);
      return;
    }
    if (appContest.completion === true) {
      this.contestScreenOpened = false;
      await this.navigateToCompleteScreen(false, source);
      return;
    }
    const details = appContest.contestDetails ?? new EventContestDetails();
    void this.ref
      .read(navProvider)
      .currentRoute()
      .navigateTo(Routes.contestScreen, { args: [details, source] })
      .catch(swallow('contest page not opened'));
  } catch (error) {
    swallow('contest not opened')(error);
  } finally {
    this.configIsFetchingContestData(false);
  }
}

/**
 * The points and, when none are held for this event, the leaderboard; then the completion
 * page. After an entry the share sheet comes first and the completion page takes the contest
 * page's place. The busy flag stays set while the completion page is open.
 */
async function navigateToCompleteScreen(
  this: EventsProvider,
  afterEntry: boolean,
  source: string,
  page: RouteHandle = this.ref.read(navProvider).currentRoute(),
): Promise<void> {
  this.configIsFetchingContestData(true);
  try {
    const eventId = openEventId(this);
    const discovery = this.ref.read(discoveryProvider);
    const referrals = await discovery.getContestPointsAndReferrals(eventId);
    if (openEventId(this) === eventId) this.contestReferralsData = referrals;
    dropBoardOfOtherEvent(this, eventId);
    if (this.leaderboard.length === 0) {
      const board = await discovery.getContestLeaderboard(eventId, true, leaderboardLimitOf(this));
      if (board && openEventId(this) === eventId) {
        this.leaderboard = board.leaderboard ?? [];
        loadedOf(this).board = eventId;
      }
    }
    // The page the loads started from opens the next step; once the user has left it, nothing opens.
    if (afterEntry) {
      await this.showShareContestSheet(page);
      await page.navigateToReplacement(Routes.contestCompleteScreen, [this.contestReferralsData, true, source]);
    } else {
      await page.navigateTo(Routes.contestCompleteScreen, { args: [this.contestReferralsData, false, source] });
    }
  } finally {
    this.configIsFetchingContestData(false);
  }
}

/** The completion page's Reload: the open event's points asked again; `undefined` while they still fail. */
async function reloadContestReferrals(this: EventsProvider): Promise<ContestReferralsData | undefined> {
  const eventId = openEventId(this);
  const referrals = await this.ref.read(discoveryProvider).getContestPointsAndReferrals(eventId);
  if (openEventId(this) === eventId) this.contestReferralsData = referrals;
  return referrals;
}

/** The share sheet of the open event's contest, closed only by its own controls; settles when it closes. */
async function showShareContestSheet(this: EventsProvider, page: RouteHandle = this.ref.read(navProvider).currentRoute()): Promise<void> {
  await overlayHost.show(
    contestShareSheet,
    { details: this.detailedEvent?.appContest?.contestDetails },
    { over: page, dismissible: false },
  );
}

/** The registration button: the server's form when it asks for one and it has arrived for this event, else the fixed form. */
function onEnterContest(this: EventsProvider, details: ContestDetails): void {
  this.fetchLeadFormData();
  const label = usableText(details.registrationButton?.text) ?? ContestTexts.enterContest;
  void this.ref
    .read(analyticsServiceProvider)
    .recordEnterContest(this.detailedEvent, ContestTexts.enterSource(label))
    .catch(swallow('enter contest not recorded'));
  if (details.showDynamicLeadForm === true) {
    void overlayHost.show(dynamicLeadFormLoadingSheet, {}).catch(swallow('form placeholder not shown'));
    const form = this.contestFormFor(openEventId(this));
    if (form !== undefined && (form.fields?.length ?? 0) > 0) {
      void overlayHost.show(dynamicLeadFormSheet, { data: form }, { dismissible: false }).catch(swallow('contest form not shown'));
      return;
    }
  }
  void this.contestLeadFromDetails().catch(swallow('contest form not shown'));
}

/** The fixed form; a tap outside does not close it. Settles when it closes. */
async function contestLeadFromDetails(this: EventsProvider): Promise<void> {
  await overlayHost.show(contestLeadFormSheet, {}, { dismissible: false });
}

/** Who the entry is credited to: the inviter of the page, else the site link's, else the participant picked. */
function contestReferrer(this: EventsProvider): string {
  return usableText(this.eventScreenAffId) ?? usableText(appFlags.capturedAffId) ?? this.selectedReferrerId;
}

/**
 * The shared field's text, else the server form's value of that label. A form whose labels are
 * not these three has no such value: it goes as the empty text, for the server to take or
 * refuse, rather than the entry stopping without a word to the user.
 */
function valueOf(typed: string, formData: ContestFormData | undefined, label: string): string {
  return typed !== '' ? typed : (formData?.[label] ?? '');
}

/**
 * Sends the entry. A refusal (error 1, which is also how a missing or failed reply comes back)
 * toasts and keeps the form for another try; anything else marks the contest entered, closes
 * the form and goes on to the share sheet and the completion page.
 */
async function onContinueWithContestLeadForm(this: EventsProvider, { formData }: { formData?: ContestFormData } = {}): Promise<void> {
  const form = this.ref.read(navProvider).currentRoute();
  // The contest page under the form, taken now: once the user has closed the form the form's
  // route is gone and says nothing of the page below it.
  const page = form.below;
  this.configIsFetchingContestData(true);
  try {
    const event = this.detailedEvent;
    const eventId = usableText(event?.eventId) ?? '0';
    void this.ref
      .read(analyticsServiceProvider)
      .recordSubmittedLeadForm(eventId, ContestTexts.submittedSource, { detailedEvent: event })
      .catch(swallow('lead form not recorded'));
    const aff = this.contestReferrer();
    const email = valueOf(this.emailController.text, formData, 'Email Address');
    const name = valueOf(this.nameController.text, formData, 'Full Name');
    const phone = valueOf(this.phoneController.text, formData, 'Phone Number');
    const reply = await this.ref.read(discoveryProvider).addParticipantOnContest({
      aff,
      email,
      entryType: 'contest',
      eventId,
      name,
      phone,
      formData: formData ? { ...formData } : undefined,
    });
    if (reply.error === 1n) {
      sessionToast(this.ref, usableText(reply.message) ?? ContestTexts.alreadyParticipated);
      return;
    }
    const contest = event?.appContest;
    if (contest) {
      contest.completion = true;
      if (contest.contestDetails) contest.contestDetails.registered = true;
    }
    if (!closeContestForm(this)) form.close();
    // Closing the form is not leaving the contest page: the completion follows while that page is
    // there, and opens over nothing else once it is gone.
    if (!page.isOpen) return;
    void this.navigateToCompleteScreen(true, ContestTexts.leadFormSource, page).catch(swallow('completion page not opened'));
  } catch (error) {
    logger.warn(`onContinueWithContestLeadForm Error ${errorText(error)}`);
  } finally {
    this.configIsFetchingContestData(false);
  }
}

/** The server's form for the event; a failed load leaves none, so the fixed form opens. */
async function fetchDynamicLeadFormConfig(this: EventsProvider, eventId: string): Promise<void> {
  const loaded = loadedOf(this);
  if (loaded.form !== eventId) {
    this.dynamicLeadFormData = undefined;
    loaded.form = undefined;
  }
  const reply = await this.ref.read(discoveryProvider).getDynamicLeadFormConfig(eventId);
  if (openEventId(this) !== eventId && eventId !== '') return;
  this.dynamicLeadFormData = reply?.data;
  loaded.form = eventId;
}

/** The form held for `eventId`, if that is the event it was loaded for. */
function contestFormFor(this: EventsProvider, eventId: string) {
  return loadedOf(this).form === eventId ? this.dynamicLeadFormData : undefined;
}

/** The people who can be named as referrer; none are loaded when a site link brought its own referrer. */
async function getParticipants(this: EventsProvider): Promise<void> {
  const eventId = openEventId(this);
  dropBoardOfOtherEvent(this, eventId);
  if (usableText(appFlags.capturedAffId) !== undefined) return;
  const registered = this.detailedEvent?.appContest?.contestDetails?.registered === true;
  const board = await this.ref.read(discoveryProvider).getContestLeaderboard(eventId, registered, leaderboardLimitOf(this));
  if (!board || openEventId(this) !== eventId) return;
  this.leaderboard = board.leaderboard ?? [];
  this.participants = board.participants ?? [];
  loadedOf(this).board = eventId;
  this.notifyListeners();
}

/** The participants of the open event's contest (none while they belong to another). */
function contestParticipants(this: EventsProvider) {
  const board = loadedOf(this).board;
  return board === undefined || board === openEventId(this) ? this.participants : [];
}

/** The busy flag of the contest road; unlike the other setters it notifies at once. */
function configIsFetchingContestData(this: EventsProvider, value: boolean): void {
  this.isFetchingContestData = value;
  this.notifyListeners();
}
