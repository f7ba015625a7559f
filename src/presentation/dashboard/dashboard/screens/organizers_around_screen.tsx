/*
 * Shows organisers in two tabs, each backed by its own future provider, with one component serving
 * both through the `which` key. The screen itself starts the loads on opening and asks again on a
 * tab tap, while the mounted tab watches its provider and turns the future, guest and connectivity
 * states into a body. Only the selected tab is mounted, so the loaded lists live in the providers
 * and not in the components. Searching opens a separate page over the list already loaded.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EventsTabBar } from '@/components/appbar/events_tab_bar';
import { useTabController } from '@/components/appbar/tab_controller';
import { TabsAppbar } from '@/components/appbar/tabs_appbar';
import { PrimeFetching } from '@/components/global_compo/loaders';
import { EmptyPlaceholder } from '@/components/placeholders/empty_placeholder';
import { ErrorPlaceholder } from '@/components/placeholders/error_placeholder';
import { InternetPlaceholder } from '@/components/placeholders/internet_placeholder';
import { SearchListingTextField } from '@/components/text_fields/search_listing_text_field';
import { HeldText } from '@/components/text_fields/text_controller';
import { dashboardColors } from '@/config/theme/k_colors';
import type { Organizer } from '@/domain/models/response_models/organizer_venue';
import {
  organisersFollowingFutureProvider,
  organizerTabState,
  topOrgAroundFutureProvider,
} from '@/presentation/dashboard/dashboard/providers/organizers_around';
import { openSearchPage } from '@/presentation/search/providers/search_delegate';
import { analyticsServiceProvider, authProvider, navProvider } from '@/qb_providers';
import { FollowsTexts, Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { boundedServerText } from '@/utils/server_text';
import { useSelect, useSessionRef, useWatch } from '@/utils/state/hooks';
import type { Ref } from '@/utils/state/providers';
import { nextFrame } from '@/utils/tools/frames';

import { FIND_NEW_FRIENDS_PICTURE } from '../views/follows_pictures';
import { OrganizerRows } from '../views/organizer_around_card';
import { SearchOrganizerDelegate } from '../views/search_organizer_delegate';

const warn = (what: string) => (error: unknown) => logger.warn(`${what} failed`, error);

/**
 * Keys the three tables below; a new value needs an entry in the providers and, by the `Record`
 * types, in both text tables.
 */
type Which = 'around' | 'following';

/**
 * Lets `OrganizerTab` choose its data by key, with the same start, reload and refresh handling for
 * either list.
 */
const PROVIDERS = { around: topOrgAroundFutureProvider, following: organisersFollowingFutureProvider } as const;
const ROW_SOURCES: Readonly<Record<Which, string>> = { around: 'Organizers Around: Around', following: 'Organizers Around: Following' };
const SEARCH_SCREENS: Readonly<Record<Which, string>> = { around: 'Organizer: Search Around', following: 'Organizer: Search Following' };

/**
 * Neither call is awaited, so a slow or failed screen record does not hold back the search page.
 * The current route is read at the tap, and the delegate gets the organisers the tab was showing
 * at that moment.
 */
function openSearch(ref: Ref, which: Which, organizers: readonly Organizer[]): void {
  ref.read(analyticsServiceProvider).recordScreen({}, SEARCH_SCREENS[which]).catch(warn('organiser search view'));
  openSearchPage(ref.read(navProvider).currentRoute(), new SearchOrganizerDelegate(organizers)).catch(warn('organiser search'));
}

/**
 * The search field is read-only and works as a button: its tap opens the search page, and its
 * controller exists only because the field takes one. It scrolls away with the rows, being inside
 * the same scroll view.
 */
function OrganizerList({ which, organizers }: { which: Which; organizers: readonly Organizer[] }) {
  const ref = useSessionRef();
  const sp = useSp();
  const [controller] = useState(() => new HeldText(''));
  return (
    <ScrollView testID={`organizers-${which}-list`}>
      <View style={{ height: sp(12) }} />
      <SearchListingTextField
        testID={`organizers-${which}-search`}
        controller={controller}
        hint={FollowsTexts.searchByName}
        onChange={() => undefined}
        onTap={() => openSearch(ref, which, organizers)}
        onClear={() => undefined}
        showClearButton={false}
        autofocus={false}
        enabled
        readOnly
        bordered
      />
      <View style={{ height: sp(8) }} />
      <OrganizerRows organizers={organizers} source={ROW_SOURCES[which]} />
    </ScrollView>
  );
}

function OrganizerTab({ which }: { which: Which }) {
  const ref = useSessionRef();
  const provider = PROVIDERS[which];
  const future = useWatch(provider);
  const guest = useSelect(authProvider, (auth) => auth.localLogin);
  const online = useSelect(authProvider, (auth) => auth.connectivity);
  // True only for a guest on "Following". The around list needs no account, so that tab loads for
  // guests as well.
  const isGuestTab = which === 'following' && guest;
  // Runs on mount and again when the guest state ends, so a guest's "Following" tab makes no
  // request until there is a user.
  useEffect(() => {
    if (isGuestTab) return;
    future.start().catch(warn(provider.name));
  }, [future, provider, isGuestTab]);

  // Holds the previous value, so only a change from guest to signed-in refreshes. The component is
  // mounted anew on each tab change, so the memory starts over: after a sign-in made while
  // "Around" is open, "Following" mounts with false and does not refresh here.
  const wasGuest = useRef(isGuestTab);
  useEffect(() => {
    // A sign-in, from this tab's sheet or elsewhere, shows the followed list at once.
    if (wasGuest.current && !isGuestTab) nextFrame(() => ref.refresh(provider));
    // Stored after the comparison, which needs the old value.
    wasGuest.current = isGuestTab;
  }, [isGuestTab, ref, provider]);

  // The guest flag passed on is the tab's own, so a guest on "Around" still gets a state drawn
  // from the future and the connection.
  const state = organizerTabState(isGuestTab, future.state, online);
  const testID = `organizers-${which}`;
  switch (state.kind) {
    // The empty callback is enough: the watched guest flag changes on sign-in, and the effects
    // above then load the list.
    case 'guest':
      return (
        <EmptyPlaceholder
          testID={`${testID}-sign-in`}
          image={FIND_NEW_FRIENDS_PICTURE}
          title={FollowsTexts.connectWithOrganizers}
          subtitle={FollowsTexts.neverMissOut}
          actionLabel={FollowsTexts.signIn}
          onAction={() => ref.read(authProvider).showAuthSheet(() => undefined, 'Organizers Around: Following')}
        />
      );
    case 'loading':
      return <PrimeFetching testID={`${testID}-loading`} />;
    // The title is the message carried by the state, passed through `boundedServerText` before it
    // is shown; the subtitle is fixed text.
    case 'error':
      return (
        <ErrorPlaceholder
          testID={`${testID}-error`}
          title={boundedServerText(state.message)}
          subtitle={Texts.pleaseTryLater}
          onAction={() => void future.reload().catch(warn(provider.name))}
        />
      );
    case 'offline':
      return <InternetPlaceholder testID={`${testID}-offline`} onRetry={() => void future.reload().catch(warn(provider.name))} />;
    // The hints differ because the remedies do: an empty area calls for another city, an empty
    // followed list for following someone.
    case 'empty':
      return which === 'around' ? (
        <EmptyPlaceholder testID={`${testID}-empty`} title={FollowsTexts.noOrganisersAround} subtitle={FollowsTexts.pleaseChangeCity} />
      ) : (
        <EmptyPlaceholder
          testID={`${testID}-empty`}
          title={FollowsTexts.notFollowingOrganizers}
          subtitle={FollowsTexts.followOrganizersHint}
        />
      );
    case 'list':
      return <OrganizerList which={which} organizers={state.organizers} />;
  }
}

/** "/organizersAroundScreen": the organisers around the selected city, and the followed ones. */
export function OrganizersAroundScreen({ initialTab, source }: { initialTab: number; source: string }) {
  const ref = useSessionRef();
  const sp = useSp();
  // Index 1 is "Following"; any other index draws "Around". `initialTab` decides both the tab
  // shown first and the extra refresh in the effect below.
  const tabs = useTabController(2, initialTab);

  useEffect(() => {
    // The around list is asked for once the screen is up, whichever tab it opens on (on "Around
    // You" this joins the tab's own request), and the followed list starts at once so that it is
    // there when its tab is chosen.
    if (initialTab === 1) ref.refresh(topOrgAroundFutureProvider);
    // The provider is read after the refresh above, so `start` is called on the future it holds at
    // that point.
    ref.read(topOrgAroundFutureProvider).start().catch(warn('organisers around'));
    ref.read(analyticsServiceProvider).recordScreen({ source }, 'Organizer Around Screen').catch(warn('organisers screen view'));
    // The guest flag is read once here and not watched. A sign-in later does not run this effect
    // again; the mounted tab or the next tap on "Following" takes care of the list.
    if (!ref.read(authProvider).localLogin) ref.read(organisersFollowingFutureProvider).start().catch(warn('followed organisers'));
  }, [ref, source, initialTab]);

  // A tap on a tab asks for its list again; "Following" keeps the list it shows until the new one comes.
  const onTap = (index: number) => {
    // Index 0 refreshes the around list for everybody. Index 1 reloads only for a signed-in user;
    // for a guest the tap just switches the tab and shows the sign-in placeholder.
    if (index === 0) ref.refresh(topOrgAroundFutureProvider);
    else if (!ref.read(authProvider).localLogin)
      ref.read(organisersFollowingFutureProvider).reload({ keepData: true }).catch(warn('followed organisers'));
  };

  // The tab's `key` is the selected index, so going from 0 to 1 unmounts one `OrganizerTab` and
  // mounts another. Without it, React would reuse the instance and carry its remembered guest
  // value over to the other list.
  return (
    <View role="main" testID="organizers-around-screen" style={styles.page}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
        <TabsAppbar
          testID="organizers-app-bar"
          title={FollowsTexts.organizers}
          extraHeight={sp(37)}
          actions={[]}
          bottom={
            <EventsTabBar
              testID="organizers-tabs"
              firstLabel={FollowsTexts.aroundYou}
              secondLabel={FollowsTexts.following}
              controller={tabs}
              onTap={onTap}
            />
          }
        />
        <View style={styles.page}>
          <OrganizerTab key={tabs.index} which={tabs.index === 1 ? 'following' : 'around'} />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: dashboardColors.pageGrey },
});
