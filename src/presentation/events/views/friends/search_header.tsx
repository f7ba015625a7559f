/*
 * Supplies the search header and send bar for a friends sheet, plus a flag that tells late
 * callbacks whether their sheet is still mounted. The header is driven by its props: the parent
 * owns the expanded state, the query and the input ref, and the header reports taps and typing
 * back. Collapsed, the bar is a plain button; expanded, a real text field replaces it, so focusing
 * has to wait until the parent's state change has rendered.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Animated, { Easing, FadeIn } from 'react-native-reanimated';

import { SEARCH_OUTLINE_ICON } from '@/components/text_fields/field_icons';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor, friendsSheetColors, lightlightGreyColor, primaryTextGreyColor, whiteColor } from '@/config/theme/k_colors';
import { FriendsTexts } from '@/utils/constants/texts';

/** False once the sheet has closed: every late step checks it before it touches the sheet. */
export function useShownFlag(): RefObject<boolean> {
  // A ref, not state: timers and promise callbacks read the value current at the moment they run,
  // and changing it causes no render.
  const shown = useRef(true);
  useEffect(() => {
    // Needed although the ref starts as true: when React's Strict Mode runs effects twice in
    // development, the first cleanup sets false and the flag would stay so on a live sheet.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

export interface SearchHeaderProps {
  readonly expanded: boolean;
  readonly title: string;
  /**
   * An empty string is treated like a missing one and adds no line under the title.
   */
  readonly subtitle?: string;
  readonly query: string;
  /**
   * Filled just while expanded, since the collapsed form has no TextInput; callers must allow for
   * null.
   */
  readonly inputRef: RefObject<TextInput | null>;
  readonly onTapBar: () => void;
  readonly onBack: () => void;
  /**
   * Receives the whole new text on typing and '' from the clear button, which does not itself
   * collapse the header.
   */
  readonly onChange: (text: string) => void;
  readonly onFocus: () => void;
}

/** The title block over the search bar; expanded, a back arrow and "Search Friends" fade and slide in. */
export function SearchHeader({ expanded, title, subtitle, query, inputRef, onTapBar, onBack, onChange, onFocus }: SearchHeaderProps) {
  // The title block and the bar switch together on expanded. The new title row waits 105 ms and
  // then fades in for 245 ms, so it is complete after 350 ms; the text field has no such delay and
  // can take focus sooner.
  return (
    <View style={[styles.header, { minHeight: expanded ? 90 : 95 }]}>
      {expanded ? (
        <Animated.View entering={FadeIn.duration(245).delay(105).easing(Easing.inOut(Easing.ease))} style={styles.searchTitleRow}>
          <Pressable
            testID="friends-search-back"
            accessibilityRole="button"
            accessibilityLabel={FriendsTexts.back}
            onPress={onBack}
            hitSlop={8}
          >
            <Text style={styles.arrow}>←</Text>
          </Pressable>
          <Text accessibilityRole="header" style={styles.searchTitle}>
            {FriendsTexts.searchFriendsTitle}
          </Text>
        </Animated.View>
      ) : (
        <View>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
      )}
      {expanded ? (
        <View style={styles.bar}>
          <Image source={SEARCH_OUTLINE_ICON} accessibilityLabel="" style={styles.icon} />
          <TextInput
            ref={inputRef}
            testID="friends-search-field"
            accessibilityLabel={FriendsTexts.searchFriends}
            placeholder={FriendsTexts.searchFriends}
            placeholderTextColor={primaryTextGreyColor}
            autoCapitalize="words"
            value={query}
            onChangeText={onChange}
            onFocus={onFocus}
            style={styles.input}
          />
          {query !== '' ? (
            <Pressable
              testID="friends-search-clear"
              accessibilityRole="button"
              accessibilityLabel={FriendsTexts.clearSearch}
              onPress={() => onChange('')}
              hitSlop={8}
            >
              <Text style={styles.clear}>✕</Text>
            </Pressable>
          ) : null}
        </View>
      ) : (
        <Pressable
          testID="friends-search-bar"
          accessibilityRole="button"
          accessibilityLabel={FriendsTexts.searchFriends}
          onPress={onTapBar}
          style={styles.bar}
        >
          <Image source={SEARCH_OUTLINE_ICON} accessibilityLabel="" style={styles.icon} />
          <Text style={styles.hint}>{FriendsTexts.searchFriends}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** The send bar pinned to the sheet's bottom edge. */
export function SendCta({ label, onSend }: { label: string; onSend: () => void }) {
  // A long label is cut to one line with an ellipsis on screen, while the accessibility label
  // keeps it whole.
  return (
    <Animated.View entering={FadeIn.duration(200)} style={styles.ctaBar}>
      <Pressable testID="friends-send" accessibilityRole="button" accessibilityLabel={label} onPress={onSend} style={styles.cta}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.ctaLabel}>
          {label}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Both forms of the search bar share the bar style, 40 high, so the swap keeps its shape. ctaBar
 * is positioned absolutely and takes no layout space: it covers whatever lies at the bottom of its
 * parent, so SendCta belongs directly in the sheet's panel, and content that scrolls under it
 * needs its own bottom padding.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, rowGap: 10, justifyContent: 'flex-end' },
  title: { ...appFont('Inter', 700), color: blackColor, fontSize: 20 },
  subtitle: { ...appFont('Inter', 400), color: friendsSheetColors.subtitle, fontSize: 14, marginTop: 4 },
  searchTitleRow: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  arrow: { fontSize: 22, color: blackColor },
  searchTitle: { ...appFont('Inter', 600), color: blackColor, fontSize: 16 },
  bar: {
    height: 40,
    borderRadius: 20,
    backgroundColor: lightlightGreyColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    columnGap: 8,
  },
  icon: { width: 16, height: 16 },
  hint: { ...appFont('Inter', 400), color: primaryTextGreyColor, fontSize: 14 },
  input: { ...appFont('Inter', 400), color: blackColor, fontSize: 14, flex: 1, height: 40 },
  clear: { fontSize: 14, color: blackColor },
  ctaBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: whiteColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: friendsSheetColors.sendBarBorder,
    padding: 12,
    shadowColor: blackColor,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 6,
  },
  cta: { height: 42, borderRadius: 8, backgroundColor: friendsSheetColors.sendButton, alignItems: 'center', justifyContent: 'center' },
  ctaLabel: { ...appFont('Inter', 600), color: whiteColor, fontSize: 14, paddingHorizontal: 12 },
});
