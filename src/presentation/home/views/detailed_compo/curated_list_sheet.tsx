/*
 * Offers the user's curated lists as radio rows and sends the picked one to the curated provider.
 * The state of the loading future is sorted into loading, unreadable, failed, empty or ready. A
 * failed or empty result closes the sheet from an effect and leaves a toast, and an empty one also
 * opens the create popup; the other states draw a body. The picked id lives in the sheet, while
 * the busy state of the button comes from the provider.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { KButton } from '@/components/buttons/k_button';
import { DragHandle } from '@/components/global_compo/drag_handle';
import { HeadingText } from '@/components/global_compo/heading_text';
import { KitIcon } from '@/components/global_compo/kit_icons';
import { ShimmerDocked } from '@/components/global_compo/shimmer_docked';
import { blackColor, brandBlueColor, curatedColors, greyColor, whiteColor } from '@/config/theme/k_colors';
import type { CuratedList } from '@/domain/models/response_models/curator/curated_list';
import { curatedListFutureProvider } from '@/presentation/profile/providers/curated_futures';
import { useStartedFuture } from '@/presentation/profile/views/curated/use_future';
import { curatedSectionProvider } from '@/qb_providers';
import { toast } from '@/services/platform/toast';
import { CuratedTexts, Texts } from '@/utils/constants/texts';
import { ButtonState } from '@/utils/enums/button_state';
import { logger } from '@/utils/logger';
import { useRead, useSelect } from '@/utils/state/hooks';
import { nextFrame } from '@/utils/tools/frames';

/**
 * Two sources for the same create popup: one for the user's tap on the header button, one for the
 * popup that opens by itself when there are no lists.
 */
const CREATE_SOURCE = 'Curated list sheet: Create button';
const NO_LISTS_SOURCE = 'Curated list sheet: No lists';

/** The sheet's loading rows: a title bar and a round mark each. */
function CuratedListSheetShimmer() {
  // The placeholder rows use the same row style as the real ones, so padding and spacing stay put
  // when the lists arrive.
  return (
    <View testID="curated-list-sheet-shimmer" accessibilityRole="progressbar" accessibilityLabel={CuratedTexts.curatedList}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.row}>
          <ShimmerDocked height={16} width="60%" radius={4} />
          <ShimmerDocked height={22} width={22} radius={11} />
        </View>
      ))}
    </View>
  );
}

/**
 * Holds no state: the sheet compares ids and passes the outcome in, so picking one row unmarks the
 * one before it.
 */
function ListRow({ list, selected, onTap }: { list: CuratedList; selected: boolean; onTap: () => void }) {
  return (
    <Pressable
      testID={`list_item_${list.id ?? ''}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={list.title ?? ''}
      onPress={onTap}
      style={styles.row}
    >
      <Text numberOfLines={2} style={styles.rowTitle}>
        {list.title ?? ''}
      </Text>
      {selected ? (
        <View style={[styles.mark, styles.markOn]}>
          <KitIcon name="check" size={16} color={curatedColors.checkedMark} />
        </View>
      ) : (
        <View style={styles.mark} />
      )}
    </Pressable>
  );
}

/** "Curated List": adds the open event to one of the user's own lists, with a shortcut to create one. */
export function CuratedListSheet({ close }: { close: () => void }) {
  const curated = useRead(curatedSectionProvider);
  const adding = useSelect(curatedSectionProvider, (c) => c.isAddingToCuratedList);
  const future = useStartedFuture(curatedListFutureProvider);
  const state = future.state;
  const { height, width } = useWindowDimensions();
  // An empty string means nothing is picked. A tap on a list without an id sets it too, so such a
  // row is not marked and any earlier pick is dropped.
  const [selectedId, setSelectedId] = useState('');
  // Lets a failed or empty result be acted on once while the sheet is mounted, even if the effect
  // runs again.
  const handled = useRef(false);

  const reply = state.status === 'data' ? state.data : undefined;
  // The request succeeded but the answer is no use: there is no data, or it carries the error mark
  // '1'. This shows a message inside the sheet and does not close it.
  const unreadable = state.status === 'data' && (reply === undefined || reply.error === '1');
  const ownLists = reply?.lists ?? [];
  const failed = state.status === 'error';
  // The check for unreadable is needed because a missing reply also leaves ownLists empty; without
  // it, a broken answer would be taken for a user with no lists and open the create popup.
  const noLists = state.status === 'data' && !unreadable && ownLists.length === 0;

  useEffect(() => {
    // Loading, unreadable and ready states leave here, and the sheet stays open.
    if (handled.current || (!failed && !noLists)) return;
    handled.current = true;
    // After the frame: the sheet closes first, then the toast (and the popup) follow.
    return nextFrame(() => {
      close();
      if (failed) {
        toast.show(Texts.somethingWentWrong);
        // A failed load ends with the toast. Whether the user has lists is unknown then, so the
        // create popup is kept for a reply that is really empty.
        return;
      }
      toast.show(CuratedTexts.noListsFound);
      curated
        .showCreateCuratedListSheet({ source: NO_LISTS_SOURCE, isEditMode: false })
        .catch((error: unknown) => logger.warn('create popup', error));
    });
  }, [close, curated, failed, noLists]);

  const add = () => {
    // The button stays enabled without a pick; the tap is answered with a hint and the sheet stays
    // open.
    if (selectedId === '') {
      toast.show(CuratedTexts.selectAList);
      return;
    }
    // close is handed over and not called here, which leaves the moment of closing to
    // addToCurated.
    curated.addToCurated(selectedId, close).catch((error: unknown) => logger.warn('add to list', error));
  };
  // Unlike the path for no lists, this does not call close before it asks for the popup.
  const create = () =>
    void curated
      .showCreateCuratedListSheet({ source: CREATE_SOURCE, isEditMode: false })
      .catch((error: unknown) => logger.warn('create popup', error));

  // Stays null for a failed or empty result: the effect above is about to close the sheet, so
  // there is nothing to draw.
  let body = null;
  if (state.status === 'loading') {
    body = (
      <ScrollView key="shimmer_loading">
        <CuratedListSheetShimmer />
      </ScrollView>
    );
  } else if (unreadable) {
    body = <Text style={styles.centred}>{CuratedTexts.errorLoadingLists}</Text>;
  } else if (!failed && !noLists) {
    // The number of lists is part of the key, so going from 3 to 4 mounts a new scroll view that
    // starts at its top. The picked id is kept outside it and survives.
    body = (
      <ScrollView key={`curated_list_${ownLists.length}`} testID="curated-list-sheet-lists">
        {ownLists.map((list, i) => (
          <ListRow
            key={list.id ?? `i${i}`}
            list={list}
            selected={list.id !== undefined && list.id === selectedId}
            onTap={() => setSelectedId(list.id ?? '')}
          />
        ))}
      </ScrollView>
    );
  }

  // The lists get at most 36% of the window and the sheet 70%: in a window 800 high that is 288 of
  // 560, so the heading and the button keep their room while the lists scroll.
  return (
    <View testID="curated-list-sheet" accessibilityLabel={CuratedTexts.curatedList} style={[styles.sheet, { maxHeight: height * 0.7 }]}>
      <DragHandle verticalMargin={6} />
      <HeadingText
        title={CuratedTexts.curatedList}
        fontSize={16}
        trailing={
          <Pressable testID="curated-list-sheet-create" accessibilityRole="button" onPress={create} style={styles.createAction} hitSlop={6}>
            <KitIcon name="add" size={18} color={brandBlueColor} />
            <Text style={styles.createLabel}>{CuratedTexts.createList}</Text>
          </Pressable>
        }
      />
      <View style={[styles.lists, { maxHeight: height * 0.36 }]}>{body}</View>
      <View style={styles.button}>
        <KButton
          testID="curated-list-sheet-add"
          title={CuratedTexts.addToCuratedList}
          width={width * 0.92}
          state={adding ? ButtonState.processing : ButtonState.idle}
          onPressed={add}
        />
      </View>
    </View>
  );
}

/**
 * markOn is laid over mark and changes colours only, so the circle keeps its size of 22 and the
 * row does not shift when it is picked.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: whiteColor, borderTopLeftRadius: 11, borderTopRightRadius: 11, paddingHorizontal: 16, paddingBottom: 16 },
  createAction: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6 },
  createLabel: { color: brandBlueColor, fontSize: 14, fontWeight: '600' },
  lists: { marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, gap: 12 },
  rowTitle: { flex: 1, fontSize: 15, color: blackColor },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: greyColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: brandBlueColor, borderColor: brandBlueColor },
  centred: { textAlign: 'center', paddingVertical: 20, color: blackColor },
  button: { alignItems: 'center', marginTop: 8 },
});
