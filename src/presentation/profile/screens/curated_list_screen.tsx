/*
 * Shows the signed-in user's own curated lists and the followed ones in two tabs, both cut from
 * the single reply of curatedListFutureProvider, so switching tabs loads nothing here. The chosen
 * tab is kept in the shared curatedSectionProvider, not in the screen. The body is picked by a
 * chain of checks on the future's state and the connection, and the lists come last. Card taps and
 * menu choices are handed to the imported list actions together with the tab they came from.
 */
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { PrimaryAppBar } from '@/components/appbar/primary_app_bar';
import { KitIcon } from '@/components/global_compo/kit_icons';
import { PrimeFetching } from '@/components/global_compo/loaders';
import { EmptyPlaceholder } from '@/components/placeholders/empty_placeholder';
import { ErrorPlaceholder } from '@/components/placeholders/error_placeholder';
import { InternetPlaceholder } from '@/components/placeholders/internet_placeholder';
import { blackColor, whiteColor, withAlpha } from '@/config/theme/k_colors';
import type { CuratedList } from '@/domain/models/response_models/curator/curated_list';
import { SelectionChip } from '@/presentation/artist/views/selection_chip';
import { analyticsServiceProvider, authProvider, curatedSectionProvider, userProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { CuratedTexts, Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { boundedServerText } from '@/utils/server_text';
import { useRead, useSelect, useSessionRef } from '@/utils/state/hooks';

import { curatedListFutureProvider } from '../providers/curated_futures';
import { LIST_SCREEN_SOURCE, onListCardMenu, openListFromCard } from '../providers/curated_list_actions';
import { CuratedListCard } from '../views/curated/curated_list_card';
import { useStartedFuture } from '../views/curated/use_future';

const warn = (what: string) => (error: unknown) => logger.warn(what, error);

/** The signed-in user's own lists and the lists they follow, in two tabs. */
export function CuratedListScreen() {
  const ref = useSessionRef();
  const curated = useRead(curatedSectionProvider);
  const own = useOwnRoute();
  // The state initializer serves as a run-once hook: it records the screen view during the first
  // render, and later renders skip it. The stored true is not read.
  useState(() => {
    ref.read(analyticsServiceProvider).recordScreen({}, LIST_SCREEN_SOURCE).catch(warn('screen record failed'));
    return true;
  });
  const future = useStartedFuture(curatedListFutureProvider);
  const tab = useSelect(curatedSectionProvider, (c) => c.selectedTabIndex);
  const online = useSelect(authProvider, (a) => a.connectivity);
  // Index 0 is the own tab, and any other index counts as the followed one.
  const ownTab = tab === 0;
  // A profile not loaded yet counts as no curator's.
  const isCurator = ref.read(userProvider).currentQbUser?.isCurator === '1';

  // Takes the source first and returns the press handler, so the add icon and the empty tab's
  // button open the same sheet in create mode and differ just in the source they report.
  const create = (source: string) => () =>
    void curated.showCreateCuratedListSheet({ source, isEditMode: false }).catch(warn('create popup'));
  const reload = () => void future.reload().catch(warn('lists reload'));
  // Memoized so that the cards keep the same handler between renders. ownTab must stay in the
  // dependencies, or a card would be opened as if it still belonged to the tab shown before.
  const onOpen = useCallback((list: CuratedList) => void openListFromCard(ref, list, ownTab).catch(warn('list page')), [ref, ownTab]);
  const onMenu = useCallback(
    (value: string, list: CuratedList) => void onListCardMenu(ref, value, list, ownTab).catch(warn('card menu')),
    [ref, ownTab],
  );

  const state = future.state;
  // The order of the checks matters. A failed load shows its error even when offline, and the
  // offline view comes up only after data has arrived, in place of the lists. The error,
  // missing-data and offline views all offer the same reload.
  let body;
  if (state.status === 'loading') body = <PrimeFetching testID="curated-lists-loading" />;
  else if (state.status === 'error')
    body = (
      <ErrorPlaceholder
        testID="curated-lists-error"
        title={boundedServerText(state.message)}
        subtitle={CuratedTexts.pleaseTryLater}
        onAction={reload}
      />
    );
  else if (state.data === undefined)
    body = (
      <ErrorPlaceholder
        testID="curated-lists-error"
        title={Texts.somethingWentWrong}
        subtitle={CuratedTexts.pleaseTryLater}
        onAction={reload}
      />
    );
  else if (!online) body = <InternetPlaceholder testID="curated-lists-offline" onRetry={reload} />;
  else {
    // A missing array is treated as an empty one, so the tab shows its placeholder instead of
    // failing.
    const lists = (ownTab ? state.data.lists : state.data.followedLists) ?? [];
    // The tab chips sit in the list's header, so they remain when a tab is empty and the user can
    // still switch. A list without an id is keyed by position, for instance 'i2' for the third.
    // Just the own tab's placeholder has a create button, since followed lists are not made here.
    body = (
      <FlatList
        data={lists}
        keyExtractor={(list, i) => list.id ?? `i${i}`}
        ListHeaderComponent={
          <View style={styles.chips} accessibilityRole="tablist">
            <SelectionChip testID="curated-tab-own" label={CuratedTexts.yourLists} selected={ownTab} onTap={() => curated.selectTab(0)} />
            <SelectionChip
              testID="curated-tab-followed"
              label={CuratedTexts.followedLists}
              selected={!ownTab}
              onTap={() => curated.selectTab(1)}
            />
          </View>
        }
        ListEmptyComponent={
          ownTab ? (
            <EmptyPlaceholder
              testID="curated-lists-empty"
              title={CuratedTexts.noOwnLists}
              subtitle=""
              actionLabel={CuratedTexts.createCuratedList}
              onAction={create('Curated list screen: Create button')}
            />
          ) : (
            <EmptyPlaceholder testID="curated-lists-empty" title={CuratedTexts.noFollowedLists} subtitle="" />
          )
        }
        renderItem={({ item, index }) => (
          <CuratedListCard list={item} index={index} ownTab={ownTab} showFollowers={isCurator || !ownTab} onOpen={onOpen} onMenu={onMenu} />
        )}
      />
    );
  }

  // The app bar stands outside the body, so going back and creating a list work while the lists
  // are loading or have failed.
  return (
    <View role="main" testID="curated-list-screen" style={styles.page}>
      <PrimaryAppBar
        title={CuratedTexts.curatedLists}
        onBack={() => own.close()}
        actions={[
          <Pressable
            key="add"
            testID="curated-lists-add"
            accessibilityRole="button"
            accessibilityLabel={CuratedTexts.createList}
            onPress={create('Curated list screen: Add Icon')}
            style={styles.add}
          >
            <KitIcon name="add" size={22} color={whiteColor} />
          </Pressable>,
        ]}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The add button's radius of 18 is half its side of 36, which makes it a circle; change the three
 * values together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  body: { flex: 1 },
  chips: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingVertical: 12 },
  add: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(blackColor, 76),
    marginRight: 8,
  },
});
