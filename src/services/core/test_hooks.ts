import { createElement } from 'react';

import { reviewDialogKey } from '@/components/dialogs/dialog_keys';
import { openKitGallery } from '@/components/gallery/gallery_route';
import type { DeviceContact } from '@/domain/models/data_models/device_contact';
import type { JsonObject } from '@/domain/models/json';
import { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { openCitySelectSheet } from '@/presentation/home/providers/city_sheet';
import { container, dashboardProvider, dialogProvider, eventsProvider, navProvider, screenshotProvider } from '@/qb_providers';
import { CachedPicturesPage } from '@/services/dependency/cached_pictures_page';
import type { BoxValue } from '@/services/local/box';
import { LocalService } from '@/services/local/local_service';
import { overlayHost } from '@/services/navigation/overlay_host';
import { isRouteParams } from '@/services/navigation/route_entries';
import { DIALOG_ROUTE, MODAL_BOTTOM_SHEET_ROUTE, Routes } from '@/services/navigation/route_names';
import { registerRouteScreens } from '@/services/navigation/route_screens';
import { reportAppLifecycle } from '@/services/platform/app_lifecycle/stand_in';
import type { AppLifecycleState } from '@/services/platform/app_lifecycle/types';
import { appSettingsOpened } from '@/services/platform/app_settings/stand_in';
import { standInShortcuts } from '@/services/platform/app_shortcuts/stand_in';
import { standInBooking } from '@/services/platform/booking_web_view/stand_in';
import { standInClipboard } from '@/services/platform/clipboard/stand_in';
import { standInContactsState } from '@/services/platform/device_contacts/stand_in';
import type { ContactPermissionStatus } from '@/services/platform/device_contacts/types';
import { standInComposedSms, type ComposedSms } from '@/services/platform/group_sms/stand_in';
import { standInScreenshots } from '@/services/platform/screenshot_watcher/stand_in';
import { standInShares } from '@/services/platform/share_sheet/stand_in';
import { standInLaunches } from '@/services/platform/url_launcher/stand_in';
import { StateNotifier } from '@/utils/state/change_notifier';

import { appFlags } from './app_flags';
import { timeStoreOpen, type StoreOpenTiming } from './store_open_timing';

export interface BrowserTestHooks {
  localStore: {
    put(key: string, value: BoxValue): Promise<void>;
    clear(): Promise<void>;
    /** The stored value of `key`, undefined when nothing is stored. */
    get(key: string): BoxValue | undefined;
    /** Whether this start opened the store (false: it runs on an empty one in memory). */
    isOpen(): boolean;
  };
  /** What the device stand-ins were handed since the page loaded, and how the contacts permission answers. */
  device: {
    /** URLs handed to the launcher, oldest first, with how each was to open. */
    launched(): { url: string; mode: string }[];
    /** Texts offered to the system share sheet. */
    shared(): string[];
    /** Texts put on the clipboard. */
    copied(): string[];
    /** The settings pages asked for. */
    settingsOpened(): string[];
    /** The contacts permission from now on: its status, and the answers of the next requests and access questions. */
    scriptContacts(script: ContactsScript): void;
    /** Scripted answers not asked for yet: requests, then access questions. */
    contactsAnswersLeft(): { requests: number; access: number };
    /** The phone's address book from now on. */
    phoneBook(book: ScriptedContact[]): void;
    /** What the group SMS composer was opened with, oldest first. */
    composedSms(): ComposedSms[];
    /** The app going behind another one (a share target) and coming back. */
    lifecycle(state: AppLifecycleState): void;
    /** A slow cookie store: clears of the web views' cookies wait until `releaseCookieClears`. */
    holdCookieClears(): void;
    releaseCookieClears(): void;
    /** Cookie clears now waiting for their release. */
    cookieClearsWaiting(): number;
  };
  /** Pushes a route by name, as feature code would through `Navigate`. */
  navigate(name: string, args?: unknown): void;
  /** The route on top and the event id of its arguments, when it has one. */
  currentRoute(): { name: string | undefined; eventId: string | undefined; argText?: string; argJson?: string };
  /** How often the rating routine was asked since the page loaded. */
  reviewDialogRequests(): number;
  /** A screenshot taken while the event page shows `event`, without opening the page. */
  screenshot(event: JsonObject): void;
  /** The system back key, which the browser lacks: closes a dialog or sheet, else the shell's back. */
  backKey(): void;
  /** Closes the page on top, as its app bar's back arrow does. */
  closeTopPage(): void;
  /** A tap on one of the app's home-screen shortcuts ("feedback"), which the browser has none of. */
  tapShortcut(type: string): void;
  /** Opens a page with one cached picture view per URL. */
  showCachedPictures(urls: string[]): void;
  /** Opens the gallery of the shared views. */
  openGallery(): void;
  /** Times the open of a store of its own on the browser's driver (see `timeStoreOpen`). */
  timeStoreOpen(name: string, rows: [string, string][]): Promise<StoreOpenTiming>;
  /** Opens the city sheet as the home app bar's city button does. */
  openCitySheet(source: string): void;
  /** The in-app rating dialog itself, without the rules that decide whether it is offered. */
  openReviewDialog(): void;
  /** The event page's state without its page: hold an event, load its attendees, start its lead form. */
  eventPage: {
    hold(event: JsonObject): void;
    fetchAttendees(eventId: string): Promise<void>;
    continueWithLeadForm(affId: string): Promise<void>;
    /** The ticket button's tap on the held event. */
    book(source: string): Promise<void>;
    /** A report or an organiser message is on its way. */
    isSending(): boolean;
    /** The contest's completion page of the held event, as its card opens it once the user has entered. */
    openCompletion(source: string): void;
  };
}

/** A phone-book entry as a test writes it. */
export interface ScriptedContact {
  first: string;
  last: string;
  phone: string;
}

function scriptedContact({ first, last, phone }: ScriptedContact, i: number): DeviceContact {
  const blankName = { middle: '', prefix: '', suffix: '', nickname: '', firstPhonetic: '', lastPhonetic: '', middlePhonetic: '' };
  return {
    id: `e2e-${i}`,
    displayName: `${first} ${last}`.trim(),
    isStarred: false,
    name: { first, last, ...blankName },
    phones: [{ number: phone, normalizedNumber: phone, label: 'mobile', customLabel: '', isPrimary: true }],
    emails: [],
    addresses: [],
    organizations: [],
    websites: [],
    socialMedias: [],
    events: [],
    notes: [],
    accounts: [],
    groups: [],
  };
}

export interface ContactsScript {
  status: ContactPermissionStatus;
  requestAnswers?: ContactPermissionStatus[];
  accessAnswers?: boolean[];
}

let reviewRequests = 0;

function eventIdOf(params: unknown): string | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const id = (params as { eventId?: unknown }).eventId;
  return typeof id === 'string' ? id : undefined;
}

// The one declaration of the hooks' global, for the app that installs them and the browser
// tests that call them.
declare global {
  interface Window {
    __qbE2E?: BrowserTestHooks;
  }
}

/**
 * Browser tests seed the local store through `window.__qbE2E`. It exists only in builds made
 * with EXPO_PUBLIC_E2E_HOOKS=1 (the browser-test build), never in a release.
 */
/** Lets go the cookie clears held by `device.holdCookieClears`. */
let releaseClears: () => void = () => undefined;

export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1' || typeof window === 'undefined') return;
  const store = LocalService.instance;
  const hooks: BrowserTestHooks = {
    localStore: {
      put: async (key, value) => {
        await store.writeValue(key, value);
        await store.flush();
      },
      clear: async () => {
        await store.clearAll();
        await store.flush();
      },
      get: (key) => store.readValue(key),
      isOpen: () => store.isOpen,
    },
    device: {
      launched: () => standInLaunches.map(({ url, request }) => ({ url, mode: request.mode })),
      shared: () => standInShares.map((item) => (item.kind === 'text' ? item.text : item.uri)),
      copied: () => [...standInClipboard],
      settingsOpened: () => [...appSettingsOpened],
      scriptContacts: ({ status, requestAnswers = [], accessAnswers = [] }) => {
        Object.assign(standInContactsState, { status, requestAnswers: [...requestAnswers], accessAnswers: [...accessAnswers] });
      },
      contactsAnswersLeft: () => ({
        requests: standInContactsState.requestAnswers.length,
        access: standInContactsState.accessAnswers.length,
      }),
      phoneBook: (book) => {
        standInContactsState.book = book.map(scriptedContact);
      },
      composedSms: () => [...standInComposedSms],
      lifecycle: (state) => reportAppLifecycle(state),
      holdCookieClears: () => {
        standInBooking.clearsHeldUntil = new Promise<void>((resolve) => {
          releaseClears = resolve;
        });
      },
      releaseCookieClears: () => {
        standInBooking.clearsHeldUntil = undefined;
        releaseClears();
      },
      cookieClearsWaiting: () => standInBooking.clearsWaiting,
    },
    navigate: (name, args) => {
      void container.read(navProvider).currentRoute().navigateTo(name, { args });
    },
    currentRoute: () => {
      const nav = container.read(navProvider);
      const route = nav.navigationKey.getCurrentRoute();
      const entry = isRouteParams(route?.params) ? nav.entry(route.params.entry) : undefined;
      const args = entry?.args;
      let argJson: string | undefined;
      try {
        argJson = args === undefined ? undefined : JSON.stringify(args);
      } catch {
        argJson = undefined;
      }
      return { name: route?.name, eventId: eventIdOf(args), ...(typeof args === 'string' ? { argText: args } : {}), argJson };
    },
    reviewDialogRequests: () => reviewRequests,
    screenshot: (event) => {
      // What the event page holds once it shows an event; the screenshot itself is the watcher's stand-in.
      const open = DetailedEventItem.fromJson(event);
      container.read(eventsProvider).detailedEvent = open;
      appFlags.currentEventId = open.eventId ?? '';
      container.read(screenshotProvider).screenCaptureInit();
      standInScreenshots.take();
    },
    backKey: () => {
      const top = appFlags.currentRouteName;
      if (top === DIALOG_ROUTE || top === MODAL_BOTTOM_SHEET_ROUTE) container.read(navProvider).currentRoute().close();
      else void container.read(dialogProvider).onExitApp(container.read(dashboardProvider).currentTab);
    },
    closeTopPage: () => container.read(navProvider).currentRoute().close(),
    tapShortcut: (type) => standInShortcuts.use(type),
    showCachedPictures: (urls) => {
      registerRouteScreens({
        [Routes.cachedPictures]:
          () =>
          ({ args }) =>
            createElement(CachedPicturesPage, { urls: args.urls }),
      });
      void container.read(navProvider).currentRoute().navigateTo(Routes.cachedPictures, { args: urls, transition: 'slide' });
    },
    openGallery: openKitGallery,
    timeStoreOpen,
    openCitySheet: (source) => void openCitySelectSheet(container, source),
    openReviewDialog: () => void overlayHost.show(reviewDialogKey, undefined).catch(() => undefined),
    eventPage: {
      hold: (event) => {
        container.read(eventsProvider).detailedEvent = DetailedEventItem.fromJson(event);
      },
      openCompletion: (source) =>
        void container
          .read(eventsProvider)
          .navigateToCompleteScreen(false, source)
          .catch(() => undefined),
      fetchAttendees: (eventId) => container.read(eventsProvider).fetchEventAttendee(eventId),
      continueWithLeadForm: (affId) => container.read(eventsProvider).onContinueWithLeadForm(affId, []),
      book: async (source) => {
        const events = container.read(eventsProvider);
        const event = events.detailedEvent;
        if (!event) throw new Error('no event is held');
        await events.onBookButton({
          event,
          controllers: [],
          isCouponApplied: false,
          isBookingInProgress: new StateNotifier(false),
          source,
        });
      },
      isSending: () => {
        const events = container.read(eventsProvider);
        return events.isReportingEvent || events.isSendingMessage;
      },
    },
  };
  // Counts the rating routine's calls while still running it, so a test can tell it was asked
  // whatever the routine's own rules then decide.
  const dialogs = container.read(dialogProvider);
  const openReviewDialog = dialogs.openReviewDialog.bind(dialogs);
  dialogs.openReviewDialog = () => {
    reviewRequests += 1;
    return openReviewDialog();
  };
  window.__qbE2E = hooks;
}
