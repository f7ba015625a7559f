import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet, type ViewStyle } from 'react-native';
import Animated, { type CSSStyle } from 'react-native-reanimated';

import { brandBlueColor, whiteColor, withAlpha } from '@/config/theme/k_colors';

/** Border changes ease in and out over 100 ms. */
const borderTransition: CSSStyle<ViewStyle> = {
  transitionProperty: ['borderColor', 'boxShadow'],
  transitionDuration: 100,
  transitionTimingFunction: 'ease-in-out',
};

const THUMB = 36;

/** The photo viewer's thumbnail strip: the selected thumbnail framed in blue with a soft glow. */
export function BottomImageView({
  urls,
  onThumbnailTap,
  selectedIndex,
}: {
  urls: readonly string[];
  onThumbnailTap: (index: number) => void;
  selectedIndex: number;
}) {
  return (
    <FlatList
      horizontal
      testID="bottom-image-view"
      role="tablist"
      style={styles.strip}
      contentContainerStyle={styles.content}
      showsHorizontalScrollIndicator={false}
      data={urls}
      extraData={selectedIndex}
      keyExtractor={(url, index) => `${index}|${url}`}
      renderItem={({ item, index }) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            testID={`bottom-image-${index}`}
            // The strip picks the page shown, so it is announced as tabs; the web build only
            // carries the selection through the aria prop (it drops accessibilityState).
            accessibilityRole="tab"
            accessibilityLabel={`Photo ${index + 1}`}
            aria-selected={selected}
            onPress={() => onThumbnailTap(index)}
          >
            <Animated.View style={[styles.thumb, selected ? styles.selected : styles.idle, borderTransition]}>
              <Image source={{ uri: item }} contentFit="cover" accessibilityLabel="" style={styles.picture} />
            </Animated.View>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  strip: { height: 50, flexGrow: 0 },
  content: { alignItems: 'center', columnGap: 6, paddingHorizontal: 6 },
  thumb: { width: THUMB, height: THUMB, borderWidth: 2 },
  selected: { borderColor: brandBlueColor, boxShadow: [{ color: withAlpha(brandBlueColor, 102), offsetX: 0, offsetY: 0, blurRadius: 6 }] },
  idle: { borderColor: whiteColor },
  picture: { width: '100%', height: '100%' },
});
