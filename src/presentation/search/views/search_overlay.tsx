/*
 * Puts a read-only field in the listing bar and, on a tap or autofocus, measures it and shows an
 * editable copy in a dialog at that position. Both fields share the search provider's text
 * controller, so what is typed in the dialog also stands in the bar. Typing goes to a
 * SuggestionTyping object, whose box state picks between the loading placeholder, the recent
 * searches and the suggestion lists. The home provider tracks the open overlay, which lets code
 * elsewhere hide it and keeps a second one from staying up. The panel has to be registered with
 * the overlay host before the bar field can show it.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { SearchListingTextField } from '@/components/text_fields/search_listing_text_field';
import { suggestionBorderColor, whiteColor } from '@/config/theme/k_colors';
import { newHomeProvider, searchProvider } from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import type { CloseOverlay } from '@/services/navigation/route_entries';
import { Texts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useListenable, useRead, useSelect } from '@/utils/state/hooks';

import { searchOverlayKey, type SearchOverlayArgs } from '../providers/search_overlay_key';
import { SuggestionTyping } from '../providers/suggestion_typing';
import { RecentSearchView } from './recent_search_view';
import { SearchSuggestionShimmer } from './search_suggestion_shimmer';
import { SuggestionLists } from './suggestion_lists';

/**
 * The listing bar's search field. A tap (or the listing opened with autofocus) lays the overlay
 * over the app: a larger field on top of this one and the suggestion box under it.
 */
export function SearchOverlay({ autofocus }: { autofocus: boolean }) {
  const search = useRead(searchProvider);
  const home = useRead(newHomeProvider);
  const text = useSelect(searchProvider, (s) => s.searchTextController.text);
  const box = useRef<View>(null);
  // A ref rather than state: setting it must not cause a render, and it has to survive later
  // layouts.
  const autoOpened = useRef(false);

  const open = () => {
    if (home.isOverlayShown) return;
    box.current?.measureInWindow((x, y, width, height) => {
      // Measuring answers later through a callback, so an overlay may have opened since the first
      // check, for instance after two quick taps. The panel's own check on mount covers what still
      // slips past this one.
      if (home.isOverlayShown) return;
      overlayHost
        .show(searchOverlayKey, { frame: { x, y, width, height } }, { placement: 'free' })
        .catch((error: unknown) => logger.warn('search overlay', error));
    });
  };
  const onLayout = (_event: LayoutChangeEvent) => {
    // Opening waits for layout because the field has no measurable frame before it. The flag is
    // set before opening, so later layouts, such as a rotation, don't bring back an overlay the
    // user has closed.
    if (!autofocus || autoOpened.current) return;
    autoOpened.current = true;
    open();
  };
  const clear = () => {
    search.searchTextController.setText('');
    // The spread comes first so that the empty query overrides the applied one while the other
    // applied arguments stay. This clears the listing's results as well, unlike the clear button
    // in the overlay, which touches only text and suggestions.
    search.applySearchOrFilter({ ...search.appliedArguments(), querying: '' }).catch((error: unknown) => logger.warn('search', error));
    search.configSearchSuggestions();
  };
  return (
    <View ref={box} collapsable={false} onLayout={onLayout} style={styles.inBar}>
      <SearchListingTextField
        controller={search.searchTextController}
        hint={Texts.whatDoYouFeelLikeDoing}
        onChange={() => undefined}
        onTap={open}
        onClear={clear}
        showClearButton={text !== ''}
        autofocus={false}
        enabled
        readOnly
        bordered={false}
        testID="search-overlay-field"
      />
    </View>
  );
}

/** The overlay itself, drawn in its dialog route; `close` takes the dialog away. */
function SearchOverlayPanel({ frame, close }: SearchOverlayArgs & { close: CloseOverlay<void> }) {
  const search = useRead(searchProvider);
  const home = useRead(newHomeProvider);
  const sp = useSp();
  const text = useSelect(searchProvider, (s) => s.searchTextController.text);
  // This is the suggestion reply itself, passed on to SuggestionLists below.
  const version = useSelect(searchProvider, (s) => s.searchSuggestions);
  // Memoised so that one typing object lasts across renders; a new one on each render would lose
  // its state and make the effect below run again.
  const typing = useMemo(() => new SuggestionTyping(search), [search]);
  useListenable(typing);

  useEffect(() => {
    // One function object is used for both opening and closing, so the home provider can tell this
    // overlay from another. The close callback must keep its identity while the panel is mounted:
    // a change reruns the effect, and its cleanup disposes the typing object that the memo still
    // holds.
    const closeIt = () => close();
    // One overlay in the whole app: a second one closes at once.
    if (!home.overlayOpened(closeIt)) closeIt();
    return () => {
      home.overlayClosed(closeIt);
      typing.dispose();
    };
  }, [home, close, typing]);

  // While loading, neither the recent view nor the lists are mounted. The recent view therefore
  // mounts afresh, and fetches again, whenever the state comes back to recent.
  const state = typing.boxState(text);
  // Lines the panel up with the middle of the measured field, less 20. A field 40 high at y 50
  // gives 50 + 20 - 20 = 50; one 60 high would give 60. The frame's x and width are not used, as
  // the panel spans the screen.
  const top = frame.y + frame.height / 2 - 20;
  return (
    <View testID="search-overlay" style={[styles.panel, { top }]} onStartShouldSetResponder={() => true}>
      <SearchListingTextField
        controller={search.searchTextController}
        hint={Texts.whatDoYouFeelLikeDoing}
        onChange={(typed) => typing.typed(typed)}
        onSubmit={(submitted) => search.onOverlaySubmit(submitted)}
        onClear={() => {
          search.searchTextController.setText('');
          search.configSearchSuggestions();
          // The text was changed through the controller and not by a keystroke, so the typing
          // object is told separately that the field is empty.
          typing.typed('');
        }}
        showClearButton={text !== ''}
        autofocus
        enabled
        readOnly={false}
        bordered={false}
        testID="search-overlay-input"
      />
      <View style={[styles.box, { marginHorizontal: sp(9), maxHeight: sp(280) }]}>
        {/* The loading placeholder holds nothing to focus: drawn in the scroll view, it made a scroll region no keyboard can reach. */}
        {state === 'loading' ? (
          <View testID="search-overlay-loading" style={{ paddingHorizontal: sp(12), overflow: 'hidden' }}>
            <SearchSuggestionShimmer />
          </View>
        ) : null}
        <ScrollView
          style={state === 'loading' ? styles.gone : undefined}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={() => Keyboard.dismiss()}
          contentContainerStyle={{ paddingHorizontal: sp(12) }}
        >
          {state === 'recent' ? <RecentSearchView /> : null}
          {state === 'suggestions' ? (
            <SuggestionLists
              reply={version}
              actions={{
                onFilter: (suggestion) => {
                  search.onFilterSuggestionTap(suggestion, 'overlay').catch((error: unknown) => logger.warn('suggestion', error));
                },
                onKeyword: (keyword) => search.onOverlayKeywordTap(keyword),
                onEvent: (event) => {
                  // The event action hides the overlay here before opening the event; the filter
                  // and keyword actions leave everything to the search provider's methods.
                  home.hideOverlay();
                  search.onEventSuggestionTap(event.eventId ?? '');
                },
              }}
            />
          ) : null}
        </ScrollView>
      </View>
    </View>
  );
}

/** Registers how the overlay's dialog is drawn. */
export function registerSearchOverlay(): void {
  overlayHost.register(searchOverlayKey, (args, close) => <SearchOverlayPanel frame={args.frame} close={close} />);
}

const styles = StyleSheet.create({
  inBar: { height: 40, justifyContent: 'center' },
  gone: { display: 'none' },
  panel: { position: 'absolute', left: -1, right: 0 },
  box: {
    backgroundColor: whiteColor,
    borderWidth: 0.2,
    borderColor: suggestionBorderColor,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
});
