/*
 * Draws a search page whose content and state belong to a delegate: the screen supplies the bar,
 * the text field and the fades, and the delegate supplies the leading widget, the actions, the
 * suggestions and the results. Typed text goes to the delegate's query controller and comes back
 * as the field's value, so the screen keeps no copy of the query. Focusing the field asks for
 * suggestions and submitting asks for results; the delegate's current body then decides which of
 * the two is drawn. While mounted, the screen lends the delegate its route and a way to focus or
 * blur the field.
 */
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { AppBarFrame } from '@/components/appbar/app_bar_frame';
import { SEARCH_ICON } from '@/components/text_fields/field_icons';
import { blackColor, primaryTextGreyColor, whiteColor } from '@/config/theme/k_colors';
import { useOwnRoute } from '@/services/navigation/own_route';
import { clock } from '@/utils/clock';
import { FilterTexts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';
import { useListenable } from '@/utils/state/hooks';

import type { SearchDelegate } from '../providers/search_delegate';

/** The page's own fade; the field takes the focus once it has ended. */
const FADE_MS = 300;

/** The full-screen search page of a delegate: its field under a dark bar, then suggestions or results. */
export function SearchPageScreen<T>({ delegate }: { delegate: SearchDelegate<T> }) {
  const sp = useSp();
  // The delegate is changed from outside React, so the screen listens to it; without this a new
  // query or body would not redraw the page.
  useListenable(delegate);
  const field = useRef<TextInput>(null);
  const own = useOwnRoute();

  useEffect(() => {
    // The two callbacks look the field up when they are called, so they do nothing while no input
    // is mounted.
    const detach = delegate.attach(own, { focus: () => field.current?.focus(), blur: () => field.current?.blur() });
    // The body is checked when the timer fires, not when it is set: if results are showing 300 ms
    // later, focusing the field would run its focus handler and switch the page back to
    // suggestions.
    const opened = clock.after(FADE_MS, () => {
      if (delegate.currentBody === 'suggestions') field.current?.focus();
    });
    // The timer is cancelled and the delegate detached together, so a page closed within the 300
    // ms takes no late focus and the delegate keeps no hold on a field that is gone.
    return () => {
      opened.cancel();
      detach();
    };
  }, [delegate, own]);

  const body = delegate.currentBody;
  // Just the first action is drawn, inside the pill after the input; further ones are ignored, and
  // an empty list draws nothing.
  const [action] = delegate.buildActions();
  return (
    <View style={styles.page} role="main" accessibilityLabel={FilterTexts.searchByName} testID="search-page-screen">
      <AppBarFrame
        testID="search-page-app-bar"
        title={FilterTexts.search}
        leading={delegate.buildLeading()}
        bottomHeight={56}
        bottom={
          <View style={[styles.pill, { height: sp(32) }]}>
            <View style={{ width: sp(12) }} />
            <Image source={SEARCH_ICON} tintColor={primaryTextGreyColor} accessibilityLabel="" style={styles.icon} />
            <View style={{ width: sp(8) }} />
            <TextInput
              ref={field}
              testID="search-page-field"
              accessibilityLabel={FilterTexts.searchByName}
              placeholder={FilterTexts.searchByName}
              placeholderTextColor={primaryTextGreyColor}
              value={delegate.query}
              onChangeText={(text) => delegate.queryController.setText(text)}
              onFocus={() => {
                // The delayed focus after opening also lands here with suggestions already
                // showing, so the check keeps it from asking for them a second time.
                if (delegate.currentBody !== 'suggestions') delegate.showSuggestions();
              }}
              onSubmitEditing={() => delegate.showResults()}
              returnKeyType="search"
              autoCapitalize="none"
              numberOfLines={1}
              style={[styles.input, { fontSize: sp(11) }]}
            />
            {action ?? null}
          </View>
        }
      />
      {body === undefined ? null : (
        <Animated.View key={body} entering={FadeIn.duration(FADE_MS)} exiting={FadeOut.duration(FADE_MS)} style={styles.body}>
          {body === 'suggestions' ? delegate.buildSuggestions() : delegate.buildResults()}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: whiteColor,
    borderRadius: 45,
    marginHorizontal: 15,
    marginBottom: 5,
    paddingLeft: 8,
    paddingRight: 8,
  },
  icon: { width: 16, height: 16 },
  input: { flex: 1, color: blackColor, fontWeight: '500', letterSpacing: 0.45, paddingVertical: 0 },
  body: { flex: 1 },
});
