/*
 * Connects the home greeting to the app's state and carries out its taps. On render, the sign-in,
 * profile, city and greeting values are gathered into one GreetingState, from which the greeting
 * rules derive the texts, the prompt and the tap actions. The view only draws the result, and a
 * tap comes back here to be turned into navigation or a sign-in.
 */
import { appInitResponseProvider } from '@/presentation/dashboard/dashboard/providers/app_init_response_provider';
import { authProvider, locationProvider, navProvider, profileProvider, userProvider } from '@/qb_providers';
import { Routes } from '@/services/navigation/route_names';
import { logger } from '@/utils/logger';
import { useSelect, useSessionRef, useWatchValue } from '@/utils/state/hooks';
import type { Ref } from '@/utils/state/providers';
import { QuoblyUtil } from '@/utils/tools/event_utils';

import {
  greetingSubtitle,
  greetingTap,
  greetingTapAfterSignIn,
  greetingTitle,
  showsCompletionPrompt,
  type GreetingState,
  type GreetingTap,
} from '../providers/greeting_texts';
import { ProfileHomeHeaderView } from './profile_home_header_view';

const SOURCE = 'Tab: Home: Header';

/**
 * The target is passed along because it is needed again after a sign-in, when the action for that
 * same avatar or text is worked out anew.
 */
function run(ref: Ref, tap: GreetingTap, target: 'avatar' | 'text'): void {
  switch (tap) {
    case 'completion':
      ref.read(profileProvider).navigateToProfile(SOURCE);
      return;
    case 'ownProfile': {
      const userId = ref.read(userProvider).currentUser?.userId;
      // Without a user id there is no profile to open, so the tap ends here silently.
      if (userId === undefined) return;
      // A rejected navigation is logged as a warning instead of surfacing as an unhandled
      // rejection.
      ref
        .read(navProvider)
        .currentRoute()
        .navigateTo(Routes.profile, { args: [userId, SOURCE] })
        .catch((error: unknown) => logger.warn('own profile not opened', error));
      return;
    }
    case 'signIn':
      // What the tap leads to is decided after the sign-in, by the steps the new profile still lacks.
      ref.read(authProvider).showAuthSheet(() => {
        // profileStep is read inside the callback, so it is the value at that moment, not the one
        // from the tap. Going through run again means that 'nothing' simply ends the flow.
        run(ref, greetingTapAfterSignIn(target, ref.read(profileProvider).profileStep), target);
      }, SOURCE);
      return;
    case 'nothing':
      return;
  }
}

/** The home greeting: who the user is, how far their profile is, and the way to complete it. */
export function ProfileHomeHeader() {
  const ref = useSessionRef();
  const isGuest = useSelect(authProvider, (a) => a.localLogin);
  const profileStep = useSelect(profileProvider, (p) => p.profileStep);
  const cityName = useSelect(locationProvider, (l) => l.selectedCity?.city);
  const greeting = useWatchValue(appInitResponseProvider)?.data?.greetingMessage;
  // Read during render, so the name and avatar are as fresh as the latest render.
  const users = ref.read(userProvider);
  const firstName = QuoblyUtil.accountFirstNameFilter(users.currentQbUser, users.currentUser);
  // profileStep counts the steps still open: 2 gives 3 - 2 = 1 done. A guest is set to 0 whatever
  // the provider holds, so a guest's ring shows 3 of 3.
  const state: GreetingState = { isGuest, profileStep: isGuest ? 0 : profileStep, greeting, firstName, cityName };
  return (
    <ProfileHomeHeaderView
      title={greetingTitle(state)}
      subtitle={greetingSubtitle(state)}
      showsPrompt={showsCompletionPrompt(state)}
      doneSteps={3 - state.profileStep}
      avatarUrl={QuoblyUtil.profilePictureUrlFilter(users.currentQbUser, isGuest)}
      textTappable={greetingTap('text', state) !== 'nothing'}
      onAvatarTap={() => run(ref, greetingTap('avatar', state), 'avatar')}
      onTextTap={() => run(ref, greetingTap('text', state), 'text')}
    />
  );
}
