/*
 * Draws the followed cities as one of several bodies chosen from a single derived state. The guest
 * flag, the watched future's state and the connectivity flag go into `citySubscriptionState`, and
 * the `kind` it returns picks a placeholder, the loader or the list. Effects record the screen
 * view, start the load for a signed-in user and refresh the provider when a guest signs in. Adding
 * a city goes through the chooser sheet, and removing one goes through the row's own button.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SearchAppBar } from '@/components/appbar/search_app_bar';
import { FollowingButton } from '@/components/buttons/following_button';
import { RegularDivider } from '@/components/global_compo/dividers';
import { HomeHeading } from '@/components/global_compo/home_heading';
import { PrimeFetching } from '@/components/global_compo/loaders';
import { EmptyPlaceholder } from '@/components/placeholders/empty_placeholder';
import { ErrorPlaceholder } from '@/components/placeholders/error_placeholder';
import { InternetPlaceholder } from '@/components/placeholders/internet_placeholder';
import { HeldText } from '@/components/text_fields/text_controller';
import { CityListTile, cityTileFields } from '@/components/tiles/city_list_tile';
import { lightGreyColor, whiteColor } from '@/config/theme/k_colors';
import type { CityObject } from '@/domain/models/response_models/city_response';
import {
  CITY_SUBSCRIPTION_SCREEN,
  citySubscriptionFutureProvider,
  citySubscriptionState,
  openCityChooser,
  unsubscribeCity,
} from '@/presentation/dashboard/dashboard/providers/city_subscription';
import { analyticsServiceProvider, authProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { FollowsTexts, Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useSelect, useSessionRef, useWatch } from '@/utils/state/hooks';

import { PICKING_INTERESTS_PICTURE } from '../views/follows_pictures';

/**
 * Curried so that it drops straight into `.catch(...)`: `warn('followed cities')` returns a
 * handler that logs "followed cities failed" with the error. Calls that nothing awaits end in it,
 * so a rejection is logged instead of staying unhandled.
 */
const warn = (what: string) => (error: unknown) => logger.warn(`${what} failed`, error);

function FollowedCityRow({ city, index }: { city: CityObject; index: number }) {
  const ref = useSessionRef();
  const sp = useSp();
  // Held per row, so one running request marks only its own button as processing.
  const [busy, setBusy] = useState(false);
  const fields = cityTileFields(city);
  // `busy` goes up before the request, and `finally` sits after `catch`, so the button comes back
  // after a failure as well as a success. The row removes nothing itself: it is drawn from the
  // list its parent passes down.
  const unsubscribe = () => {
    setBusy(true);
    unsubscribeCity(ref, city)
      .catch(warn('city unsubscribe'))
      .finally(() => setBusy(false));
  };
  return (
    <View testID={`followed-city-${index}`}>
      <View style={{ paddingVertical: sp(6) }}>
        <CityListTile
          title={fields.title}
          region={fields.region}
          country={fields.country}
          trailing={
            <FollowingButton
              testID={`followed-city-${index}-unsubscribe`}
              isFollowing
              followsYou={false}
              isProcessing={busy}
              onPressed={unsubscribe}
              title={FollowsTexts.unsubscribe}
              width={sp(90)}
              height={sp(24)}
              fontSize={sp(10)}
            />
          }
        />
      </View>
      <RegularDivider color={lightGreyColor} />
    </View>
  );
}

/** "/citySubcriptionScreen": the followed cities, one tap to unsubscribe, the city sheet to add one. */
export function CitySubscriptionScreen({ source }: { source: string }) {
  const ref = useSessionRef();
  const own = useOwnRoute();
  const sp = useSp();
  // Watching redraws the screen as the load moves on. The start effect below lists `future` as a
  // dependency, so a different future object from the provider is started too.
  const future = useWatch(citySubscriptionFutureProvider);
  // The guest flag is watched, not read once: a sign-in from this screen's sheet shows the list.
  const guest = useSelect(authProvider, (auth) => auth.localLogin);
  const online = useSelect(authProvider, (auth) => auth.connectivity);
  // The initialiser function makes one controller for the life of the screen. Nothing is typed
  // into it here: the field's change and clear handlers do nothing, and a tap opens the city
  // chooser.
  const [field] = useState(() => new HeldText(''));

  // `guest` is a dependency although the body does not read it, so the view is recorded again when
  // the user signs in or out with the screen open.
  useEffect(() => {
    ref.read(analyticsServiceProvider).recordScreen({ source }, 'City Subscription Screen').catch(warn('city screen view'));
  }, [ref, source, guest]);

  // A guest has no list to ask for. When the flag turns false the effect runs again and makes the
  // request it skipped before.
  useEffect(() => {
    if (guest) return;
    future.start().catch(warn('followed cities'));
  }, [future, guest]);

  // Remembers the flag from the previous effect run, so only the change from guest to signed-in
  // refreshes. Opened as a guest: true then true, no refresh; after sign-in: true then false, one
  // refresh. Opened signed in, it starts false and does nothing.
  const wasGuest = useRef(guest);
  useEffect(() => {
    if (wasGuest.current && !guest) ref.refresh(citySubscriptionFutureProvider);
    // Must follow the comparison above; stored earlier, the old value would be lost and a sign-in
    // would never be noticed.
    wasGuest.current = guest;
  }, [guest, ref]);

  const choose = () => openCityChooser(ref);
  const state = citySubscriptionState(guest, future.state, online);
  let body: React.ReactNode;
  switch (state.kind) {
    // The sheet's callback is empty because the sign-in is picked up through the watched guest
    // flag, which changes this state and runs the effects above.
    case 'guest':
      body = (
        <EmptyPlaceholder
          testID="followed-cities-sign-in"
          image={PICKING_INTERESTS_PICTURE}
          title={FollowsTexts.subscribedCitiesSignIn}
          subtitle={FollowsTexts.signInToAccess}
          actionLabel={FollowsTexts.signIn}
          onAction={() => ref.read(authProvider).showAuthSheet(() => undefined, CITY_SUBSCRIPTION_SCREEN)}
        />
      );
      break;
    case 'loading':
      body = <PrimeFetching testID="followed-cities-loading" />;
      break;
    // `reload` asks again on the same future; `void` marks its promise as deliberately not
    // awaited.
    case 'error':
      body = (
        <ErrorPlaceholder
          testID="followed-cities-error"
          subtitle={Texts.pleaseTryLater}
          onAction={() => void future.reload().catch(warn('followed cities'))}
        />
      );
      break;
    case 'offline':
      body = <InternetPlaceholder testID="followed-cities-offline" onRetry={() => void future.reload().catch(warn('followed cities'))} />;
      break;
    case 'empty':
      body = (
        <EmptyPlaceholder
          testID="followed-cities-empty"
          title={FollowsTexts.notFollowingCities}
          subtitle={FollowsTexts.followCitiesHint}
          actionLabel={FollowsTexts.nearbyCities}
          actionIcon="locationOn"
          onAction={choose}
        />
      );
      break;
    // The index in the key keeps rows distinct when cities share a query or have none: a city
    // without one at index 3 gets "-3". When an earlier row goes, the later rows get new keys and
    // mount afresh, with `busy` back at false.
    case 'list':
      body = (
        <FlatList
          testID="followed-cities"
          data={state.cities}
          keyExtractor={(city, index) => `${city.query ?? ''}-${index}`}
          ListHeaderComponent={
            <View style={{ paddingTop: 5, paddingHorizontal: sp(12), paddingBottom: 5 }}>
              <HomeHeading title={FollowsTexts.followingCities} leftInset={0} />
            </View>
          }
          renderItem={({ item, index }) => <FollowedCityRow city={item} index={index} />}
          bounces={false}
        />
      );
      break;
  }

  // The search field stays above the body in every state. Only the bodies other than the list are
  // centred vertically; the list starts at the top.
  return (
    <View role="main" testID="city-subscription-screen" style={styles.page}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
        <SearchAppBar
          testID="city-subscription-app-bar"
          title={FollowsTexts.manageCities}
          onBack={() => own.close()}
          controller={field}
          hint={FollowsTexts.enterCityName}
          onChange={() => undefined}
          onTap={choose}
          onClear={() => undefined}
          showClearButton={false}
          wholeFieldButton
        />
        <View style={[styles.page, state.kind !== 'list' && styles.centred]}>{body}</View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  centred: { justifyContent: 'center' },
});
