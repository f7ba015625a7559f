/*
 * Draws the pinned sub-category header as two stacked layers, large tiles and compact chips, and
 * cross-fades between them as the list scrolls. The scroll position is watched on the UI thread;
 * crossing the collapse threshold starts the fade there and then updates React state, which
 * decides the layer that takes touches. Both rows read the items, the selection and the colours
 * from the page state in context, and a press reports back to it. Each row also registers a
 * scroller with the page, so both can be moved while only one is visible.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { KitIcon } from '@/components/global_compo/kit_icons';
import { appFont } from '@/config/theme/app_fonts';
import { categoryColors } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { SubCategoryItem } from '@/domain/models/response_models/filter_events_response';

import type { CategoryPage } from '../providers/category_page';
import { subCategoryLabel } from '../providers/category_request';
import { useCategoryPage, usePageSelect } from './category_page_scope';
import { TrapezoidGlow } from './trapezoid_glow';

/** The pinned header's height: the tile row. */
const SUB_HEADER_HEIGHT = 96;
/** The scroll over which the header counts its collapse (progress 1 at 48 px). */
const COLLAPSE_SPAN = 48;

/** Whether the header, compressed by `compressed` px, shows the chips rather than the tiles. */
export function isSubHeaderCollapsed(compressed: number): boolean {
  'worklet';
  // Scroll short of the pinning point is negative and counts as 0, and anything past 48 px counts
  // as 1. At 19 px the progress is 0.396 and the tiles stay; at 20 px it is 0.417 and the chips
  // take over.
  return Math.min(Math.max(compressed, 0) / COLLAPSE_SPAN, 1) > 0.4;
}

const ease = Easing.inOut(Easing.cubic);
const easeOut = Easing.out(Easing.cubic);
/**
 * Marked as a worklet because the animated styles below call it on the UI thread.
 */
const clamp = (x: number, lo: number, hi: number) => {
  'worklet';
  return Math.min(Math.max(x, lo), hi);
};

function useSubCategories(): readonly SubCategoryItem[] {
  return usePageSelect((p) => p.subCategoriesData() ?? EMPTY);
}
/**
 * One shared array keeps the fallback the same reference from one selection to the next; a fresh
 * literal in the selector would be a different value each time. It is read only when the hook
 * runs, so being declared below it does no harm.
 */
const EMPTY: readonly SubCategoryItem[] = [];

/** Follows whether `item` is the selected one; re-renders only when that changes. */
function useSelected(item: SubCategoryItem): boolean {
  return usePageSelect((p) => p.isSubCategorySelected(item));
}

/** A row hands the screen's state how to scroll it, for as long as it is drawn. */
function useRowScroller(page: CategoryPage, row: 'tiles' | 'chips') {
  const list = useRef<FlatList<SubCategoryItem>>(null);
  // Whatever attachRowScroller returns becomes the effect's cleanup, which ties the registration
  // to the row's lifetime. The ref is read at call time, so a scroll asked for while no list is
  // mounted does nothing.
  useEffect(() => page.attachRowScroller(row, (offset, animated) => list.current?.scrollToOffset({ offset, animated })), [page, row]);
  return list;
}

function CategoryGlyph({ size, color }: { size: number; color: string }) {
  return <KitIcon name="category" size={size} color={color} />;
}

/** A tile's or chip's picture: the server's icon, the category glyph when it has none or it fails. */
function SubCategoryIcon({
  url,
  size,
  radius,
  loadingColor,
}: {
  url: string | undefined;
  size: number;
  radius: number;
  loadingColor?: string;
}) {
  const theme = useAppTheme();
  const [failed, setFailed] = useState(false);
  // The loading colour is dropped once the picture is in, so it does not show through transparent
  // parts. Chips pass no loading colour and have no background at any point.
  const [loaded, setLoaded] = useState(false);
  // An empty address counts as no icon. The glyph has two fixed sizes instead of following the
  // picture's: 40 for a tile (62 or 66) and 24 for a chip (24).
  if (url === undefined || url === '' || failed) return <CategoryGlyph size={size > 30 ? 40 : 24} color={theme.colorScheme.primary} />;
  return (
    <View
      style={{ width: size, height: size, borderRadius: radius, overflow: 'hidden', backgroundColor: loaded ? undefined : loadingColor }}
    >
      <Image
        source={{ uri: url }}
        accessibilityLabel=""
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        onLoad={() => setLoaded(true)}
        onError={() => setFailed(true)}
      />
    </View>
  );
}

/**
 * The curve is drawn in a 34 by 6 box and scaled to fit the width, so at 30 px the stroke thins in
 * proportion, from 4 to about 3.5. It is hidden from screen readers as decoration.
 */
function ThickUnderline({ width, color }: { width: number; color: string }) {
  return (
    <Svg width={width} height={6} viewBox="0 0 34 6" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Path d="M2 3 Q17 0 32 3" stroke={color} strokeWidth={4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

function SubCategoryTile({ item, source, first, last }: { item: SubCategoryItem; source: string; first: boolean; last: boolean }) {
  const page = useCategoryPage();
  const theme = useAppTheme();
  const selected = useSelected(item);
  // Selecting the css string, not the colour object, lets the comparison work on plain text. The
  // selector closes over the selected flag, so a change of selection picks the other colour in the
  // same render.
  const gradient = usePageSelect((p) => p.themeColor(selected, 'gradient').css);
  const underline = usePageSelect((p) => p.themeColor(selected, 'underline').css);
  const text = usePageSelect((p) => p.themeColor(selected, 'text').css);
  // Starts at the resting value, so a tile first drawn as selected appears at full size without
  // growing into it.
  const on = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    on.value = withTiming(selected ? 1 : 0, { duration: 250, easing: easeOut });
  }, [on, selected]);
  // Halfway through, at 0.5, the box is 64 px wide, 3 px above the bottom, scaled to 0.975 and has
  // a shadow opacity of 0.1. Only this box moves gradually; the picture's size, the underline's
  // width and the glow's blur switch at once with the selection.
  const box = useAnimatedStyle(() => {
    const side = interpolate(on.value, [0, 1], [62, 66]);
    return {
      width: side,
      height: side,
      bottom: interpolate(on.value, [0, 1], [2, 4]),
      transform: [{ scale: interpolate(on.value, [0, 1], [0.95, 1]) }],
      shadowOpacity: 0.2 * on.value,
    };
  });
  return (
    <Pressable
      testID={`sub-category-tile-${item.slug ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={subCategoryLabel(item)}
      aria-pressed={selected}
      accessibilityState={{ selected }}
      onPress={() => page.updateSelectedSubCategory(item, source)}
      style={[styles.tile, first ? styles.firstTile : null, last ? styles.lastTile : null]}
    >
      <View style={styles.pictureArea}>
        <View style={styles.glow}>
          <TrapezoidGlow
            id={`glow-${item.slug ?? ''}`}
            width={70}
            height={30}
            topWidth={70}
            bottomWidth={38}
            bottomColor={gradient}
            topColor={theme.colorScheme.onPrimary}
            blur={selected ? 2.5 : 1.5}
          />
        </View>
        <View style={styles.underline}>
          <ThickUnderline width={selected ? 34 : 30} color={underline} />
        </View>
        <Animated.View style={[styles.iconBox, { shadowColor: gradient }, box]}>
          <SubCategoryIcon url={item.iconUrl} size={selected ? 66 : 62} radius={8} loadingColor={categoryColors.iconBoxLoading} />
        </Animated.View>
      </View>
      <Text
        numberOfLines={1}
        style={[styles.tileTitle, { color: text }, selected ? appFont('Inter', 700) : appFont('InstrumentSemiBold', 600)]}
      >
        {item.title ?? ''}
      </Text>
    </Pressable>
  );
}

/** The tiles of the sub-categories under the banner. */
function SubCategorySection({ source }: { source: string }) {
  const page = useCategoryPage();
  const items = useSubCategories();
  // The tile and chip rows are mounted together, so each registers under its own name.
  const list = useRowScroller(page, 'tiles');
  return (
    <FlatList
      ref={list}
      testID="sub-category-tiles"
      horizontal
      data={items}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(item, i) => `${item.slug ?? ''}_${i}`}
      renderItem={({ item, index }) => (
        <SubCategoryTile item={item} source={source} first={index === 0} last={index === items.length - 1} />
      )}
      style={styles.tiles}
    />
  );
}

/**
 * Reports a press with a third argument of true, which the tile leaves out. Otherwise it follows
 * the tile: the same selection, the same label and the same 250 ms easing.
 */
function SubCategoryChip({ item, source, first, last }: { item: SubCategoryItem; source: string; first: boolean; last: boolean }) {
  const page = useCategoryPage();
  const theme = useAppTheme();
  const selected = useSelected(item);
  // Asks for the selected colour whatever the chip's own state. An unselected chip uses it only
  // for its line, which has no height then, while its title takes the theme's surface text colour.
  const active = usePageSelect((p) => p.themeColor(true, 'text').css);
  // The line's height in pixels, from 0 to 1.6, is animated directly, with no 0 to 1 progress in
  // between.
  const line = useSharedValue(selected ? 1.6 : 0);
  useEffect(() => {
    line.value = withTiming(selected ? 1.6 : 0, { duration: 250, easing: easeOut });
  }, [line, selected]);
  const underline = useAnimatedStyle(() => ({ height: line.value }));
  // The gap between chips is the left margin of the later one, 20 px. The first has 4 px, which
  // with the list's 12 px padding puts it 16 px from the edge, and the last mirrors that on the
  // right.
  return (
    <Pressable
      testID={`sub-category-chip-${item.slug ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={subCategoryLabel(item)}
      aria-pressed={selected}
      accessibilityState={{ selected }}
      onPress={() => page.updateSelectedSubCategory(item, source, true)}
      style={[styles.chip, { marginLeft: first ? 4 : 20, marginRight: last ? 4 : 0 }]}
    >
      <View style={styles.chipRow}>
        <SubCategoryIcon url={item.iconUrl} size={24} radius={0} />
        <Text
          numberOfLines={1}
          style={[
            theme.textTheme.labelLarge,
            styles.chipTitle,
            { color: selected ? active : theme.colorScheme.onSurface },
            appFont('Inter', selected ? 600 : 500),
          ]}
        >
          {item.title ?? ''}
        </Text>
      </View>
      <Animated.View style={[styles.chipLine, { backgroundColor: active }, underline]} />
    </Pressable>
  );
}

/** The compact chips that stand in for the tiles once the header has collapsed. */
function SubCategoryStickyChips({ source }: { source: string }) {
  const page = useCategoryPage();
  const items = useSubCategories();
  const list = useRowScroller(page, 'chips');
  return (
    <View style={styles.chipBar}>
      <FlatList
        ref={list}
        testID="sub-category-chips"
        horizontal
        data={items}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chipList}
        keyExtractor={(item, i) => `${item.slug ?? ''}_${i}`}
        renderItem={({ item, index }) => (
          <SubCategoryChip item={item} source={source} first={index === 0} last={index === items.length - 1} />
        )}
      />
    </View>
  );
}

/**
 * The pinned sub-category header: the tiles while the list is near the header's pinned place,
 * the chips once it has been pushed 0.4 of 48 px past it, cross-faded over 350 ms. Only the
 * layer shown takes touches and is read out.
 */
export function AnimatedSubCategoryHeader({
  source,
  scrollY,
  pinnedAt,
}: {
  source: string;
  scrollY: SharedValue<number>;
  /**
   * The scroll offset at which the header reaches its pinned place. With 200 here, a scroll of 220
   * compresses the header by 20 px, enough to show the chips.
   */
  pinnedAt: number;
}) {
  const theme = useAppTheme();
  // The fade's progress, 0 for tiles and 1 for chips, lives on the UI thread and changes without
  // rendering. The boolean below repeats its target for the props that React has to set, such as
  // pointerEvents.
  const value = useSharedValue(0);
  const [collapsed, setCollapsed] = useState(false);
  useAnimatedReaction(
    () => isSubHeaderCollapsed(scrollY.value - pinnedAt),
    (now, before) => {
      if (now === before) return;
      // A header drawn already pushed past its pinning point (the list's pinned copy of the row
      // appears only once it sticks) starts collapsed rather than showing the tiles over the list.
      if (before === null) {
        // The first run has no earlier value. Not collapsed matches the initial state of both
        // layers, so nothing has to change.
        if (!now) return;
        value.value = 1;
      } else {
        value.value = withTiming(now ? 1 : 0, { duration: 350, easing: ease });
      }
      // The reaction runs on the UI thread, while a React setter must be called on the React
      // Native one. Touches therefore move to the other layer about when the fade starts, not when
      // it ends.
      scheduleOnRN(setCollapsed, now);
    },
    [pinnedAt],
  );
  const tiles = useAnimatedStyle(() => {
    // The layers overlap in the fade: at 0.5 the tiles are at 0.25 opacity and the chips at 0.45.
    // The tiles are gone by about 0.67, and the chips start at 0.2 and are full by about 0.87.
    const v = value.value;
    return { opacity: clamp(1 - 1.5 * v, 0, 1), transform: [{ translateY: 18 * v }, { scale: clamp(1 - 0.12 * v, 0.92, 1) }] };
  });
  const chips = useAnimatedStyle(() => {
    const v = value.value;
    return {
      opacity: clamp(1.5 * (v - 0.2), 0, 1),
      transform: [{ translateY: -10 * (1 - v) }, { scale: clamp(0.96 + 0.08 * v, 0.96, 1) }],
    };
  });
  // Both layers stay mounted in a box of fixed height, so collapsing never changes the list's
  // layout and each row keeps its own scroll position.
  return (
    <View testID="sub-category-header" style={[styles.header, { backgroundColor: theme.colorScheme.onPrimary }]}>
      <Animated.View
        style={[styles.tileLayer, tiles]}
        pointerEvents={collapsed ? 'none' : 'auto'}
        aria-hidden={collapsed}
        importantForAccessibility={collapsed ? 'no-hide-descendants' : 'auto'}
      >
        <SubCategorySection source={source} />
      </Animated.View>
      <Animated.View
        style={[styles.chipLayer, chips]}
        pointerEvents={collapsed ? 'auto' : 'none'}
        aria-hidden={!collapsed}
        importantForAccessibility={collapsed ? 'auto' : 'no-hide-descendants'}
      >
        <SubCategoryStickyChips source={source} />
      </Animated.View>
    </View>
  );
}

/**
 * The chip heights depend on each other: a 47 px chip and the bar's 1 px border fill the 48 px
 * bar, which is the height of the chip layer.
 */
const styles = StyleSheet.create({
  header: { height: SUB_HEADER_HEIGHT, overflow: 'hidden' },
  tileLayer: { position: 'absolute', top: 0, left: 0, right: 0, height: SUB_HEADER_HEIGHT },
  chipLayer: { position: 'absolute', top: 0, left: 0, right: 0, height: 48 },
  tiles: { height: SUB_HEADER_HEIGHT },
  tile: { width: 82, alignItems: 'center' },
  firstTile: { marginLeft: 10 },
  lastTile: { marginRight: 10 },
  pictureArea: { width: 82, height: 70, alignItems: 'center' },
  glow: { position: 'absolute', bottom: 0 },
  underline: { position: 'absolute', bottom: 0.1 },
  iconBox: {
    position: 'absolute',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 8,
  },
  tileTitle: { width: 76.5, marginTop: 8, textAlign: 'center', fontSize: 12, letterSpacing: 0.1 },
  chipBar: { height: 48, borderBottomWidth: 1, borderBottomColor: categoryColors.chipBarLine },
  chipList: { paddingHorizontal: 12 },
  chip: { height: 47, paddingTop: 12, justifyContent: 'space-between' },
  chipRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chipTitle: {},
  chipLine: { borderRadius: 2 },
});
