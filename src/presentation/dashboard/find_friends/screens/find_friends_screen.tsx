/*
 * Shows a tab bar over one of three tab bodies and does the side work of opening and switching:
 * the permission check, the friends request and the screen-view records. Two effects divide that
 * work: the first runs on opening, while the second skips its opening run and reacts to later tab
 * changes. One body is mounted at a time, and the bodies take their data from providers instead of
 * props. Failures of the requests and records are logged and leave the screen standing.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EventsTabBar } from '@/components/appbar/events_tab_bar';
import { useTabController } from '@/components/appbar/tab_controller';
import { TabsAppbar } from '@/components/appbar/tabs_appbar';
import { whiteColor } from '@/config/theme/k_colors';
import { analyticsServiceProvider, friendsProvider } from '@/qb_providers';
import { FindFriendsTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useSessionRef } from '@/utils/state/hooks';

import { friendsSuggestionsProvider } from '../providers/friends_suggestions';
import { ContactsInviteScreen, SuggestionsFriendsScreen, YourContactsScreen } from '../views/find_friends_tabs';

/**
 * The order has to match the tab indexes, since the names are looked up by position.
 */
const SCREEN_NAMES = ['Find Friends: Contacts Screen', 'Find Friends: Invite Screen', 'Find Friends: Suggestions Screen'] as const;

/** "/findFriendsScreen": people from the contacts to follow, contacts to invite, and suggestions. */
export function FindFriendsScreen({ tab }: { tab: number }) {
  const ref = useSessionRef();
  const sp = useSp();
  const tabs = useTabController(3, tab);
  // Stays undefined until the first switch, so going back to the tab the screen opened on still
  // counts as a change.
  const lastSeen = useRef<number | undefined>(undefined);
  const opened = useRef(false);

  useEffect(() => {
    const friendsState = ref.read(friendsProvider);
    const analytics = ref.read(analyticsServiceProvider);
    friendsState.checkContactPermission();
    friendsState.getFriends().catch((error: unknown) => logger.warn('friends failed', error));
    // The first showing is recorded as the Contacts screen whichever tab it opens on.
    analytics.recordScreen({}, SCREEN_NAMES[0]).catch((error: unknown) => logger.warn('screen view not recorded', error));
    // Index 2 is the Suggestions tab; the other two need nothing beyond the friends request above.
    if (tab !== 2) return undefined;
    // Opening on Suggestions asks for them once more after the first frame, as the tab already does.
    const frame = requestAnimationFrame(() => {
      ref
        .read(friendsSuggestionsProvider)
        .reload({ keepData: true })
        .catch((error: unknown) => logger.warn('suggestions failed', error));
    });
    // If the screen goes away or `tab` changes before the frame comes, the pending reload is
    // dropped.
    return () => cancelAnimationFrame(frame);
  }, [ref, tab]);

  useEffect(() => {
    // The effect also runs on mounting, when the first effect has already made its record. Without
    // this skip, opening on Invite would record two screens.
    if (!opened.current) {
      opened.current = true;
      return;
    }
    // The effect runs again when `ref` changes too; with the index unchanged, that must not reset
    // the friends or record a second view.
    if (lastSeen.current === tabs.index) return;
    lastSeen.current = tabs.index;
    ref.read(friendsProvider).resetFoundFriends();
    ref
      .read(analyticsServiceProvider)
      .recordScreen({}, SCREEN_NAMES[tabs.index] ?? SCREEN_NAMES[2])
      .catch((error: unknown) => logger.warn('screen view not recorded', error));
  }, [ref, tabs.index]);

  return (
    <View role="main" testID="find-friends-screen" style={styles.page}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
        <TabsAppbar
          title={FindFriendsTexts.title}
          extraHeight={sp(37)}
          bottom={
            <EventsTabBar
              testID="find-friends-tabs"
              firstLabel={FindFriendsTexts.contactsTab}
              secondLabel={FindFriendsTexts.inviteTab}
              thirdLabel={FindFriendsTexts.suggestionsTab}
              controller={tabs}
            />
          }
        />
        <View style={styles.body}>
          {tabs.index === 0 ? <YourContactsScreen /> : tabs.index === 1 ? <ContactsInviteScreen /> : <SuggestionsFriendsScreen />}
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  body: { flex: 1, paddingHorizontal: 5 },
});
