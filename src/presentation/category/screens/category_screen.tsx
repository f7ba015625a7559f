/*
 * Draws one category's screen as a recycled list with a collapsing banner laid over its top. The
 * screen opens a page object that holds its state, shares it through a scope and starts it; the
 * list below rebuilds its rows from that page whenever a selected value changes. The list's scroll
 * handler feeds one shared scroll value, which moves the banner and reaches the pinned bar, and
 * reports the same offset to the page. Header heights are worked out once in the list component,
 * so the banner, the blank first row and the pinning offset agree.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { FloatingButton } from '@/components/buttons/floating_button';
import { whiteColor } from '@/config/theme/k_colors';
import { internalSharingSheet } from '@/presentation/events/providers/internal_sharing_sheet_key';
import { categoryProvider, followsProvider, locationProvider } from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { useOwnRoute } from '@/services/navigation/own_route';
import { logger } from '@/utils/logger';
import { useRead, useSelect } from '@/utils/state/hooks';

import type { CategoryPage } from '../providers/category_page';
import { HEADER_TALL, bannerTitleOf, categoryTitle } from '../providers/category_request';
import { STICKY_ROW, categoryRowKey, categoryRows, filterBarOf, headerWaitsOf, type CategoryRow } from '../providers/category_rows';
import { CategoryFilterChips } from '../views/category_filter_chips';
import { CategoryHeader } from '../views/category_header';
import { CategoryPageScope, usePageSelect } from '../views/category_page_scope';
import { CATEGORY_SOURCE, CategoryBodyRow } from '../views/category_rows_view';
import { AnimatedSubCategoryHeader } from '../views/sub_category_header';

/**
 * The slug picks the category and also finds its fallback image; the source is handed to the
 * page's start and to the sub-category header.
 */
export interface CategoryScreenProps {
  readonly slug: string;
  readonly source: string;
  /** The name to show; the slug made readable when empty. */
  readonly displayName: string;
}

const SHARE_SOURCE = 'category screen';

/** The line under the sub-category header, in the selected theme's glow colour. */
function Divider({ color }: { color: string }) {
  const { width } = useWindowDimensions();
  // The line spans 96% of the window: at a width of 375 it is 360 long, and the container centres
  // it. Drawn at y = 1 in a box 2 high, its stroke of 1 covers 0.5 to 1.5 and is not clipped.
  const w = width * 0.96;
  return (
    <View style={styles.divider} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Svg width={w} height={2}>
        <Path d={`M0 1 H${w}`} stroke={color} strokeWidth={1} />
      </Svg>
    </View>
  );
}

/** The pinned bar: the sub-categories (when the reply has some) and the filter chips. */
function StickyBar({
  source,
  scrollY,
  pinnedAt,
}: {
  source: string;
  scrollY: ReturnType<typeof useSharedValue<number>>;
  /**
   * List offset that counts as pinned, in the same units as `scrollY`; it depends on the header
   * heights, so it changes when the banner height does.
   */
  pinnedAt: number;
}) {
  // An absent list and an empty one both count as no sub-categories, so the header, the divider
  // and their gaps go together.
  const hasSubCategories = usePageSelect((p) => (p.subCategoriesData() ?? []).length > 0);
  // Three outcomes: 'chips' draws the filter row, 'space' keeps an 8 px strip in its place, and
  // anything else draws nothing.
  const bar = usePageSelect(filterBarOf);
  const divider = usePageSelect((p) => p.themeColor(true, 'gradient').css);
  return (
    <View style={styles.sticky}>
      {hasSubCategories ? (
        <>
          <AnimatedSubCategoryHeader source={source} scrollY={scrollY} pinnedAt={pinnedAt} />
          <View style={styles.subGap} />
          <Divider color={divider} />
          <View style={styles.dividerGap} />
        </>
      ) : null}
      {bar === 'chips' ? <CategoryFilterChips source={CATEGORY_SOURCE} /> : bar === 'space' ? <View style={styles.hiddenBar} /> : null}
    </View>
  );
}

/**
 * Must be rendered inside the scope of the same `page`: values to draw are selected through the
 * scope, while actions such as searching and scrolling are called on the prop.
 */
function CategoryList({ page, slug, source, title }: { page: CategoryPage; slug: string; source: string; title: string }) {
  const insets = useSafeAreaInsets();
  const own = useOwnRoute();
  const scrollY = useSharedValue(0);
  const list = useRef<FlashListRef<CategoryRow>>(null);
  const city = useSelect(locationProvider, (l) => l.selectedCity);
  const cityName = city?.city ?? '';
  // The page object stays the same while its contents change, so a new version is what tells this
  // component, and the list through `extraData`, to draw again.
  const version = usePageSelect((p) => p.version);
  const headerHeight = usePageSelect((p) => p.headerHeight);
  const banner = usePageSelect((p) => p.bannerUrl);
  const isLoading = usePageSelect(headerWaitsOf);
  const isAtTop = usePageSelect((p) => p.isAtTop);
  const reply = usePageSelect((p) => p.response);
  const categoryImage = useSelect(followsProvider, (d) => d.cityCategories.find((c) => c.slug === slug)?.asset);
  // Height of the collapsed header: with a top inset of 47 it is 47 + 56 + 8 = 111. The list gets
  // the same value as its top margin, so rows scroll out of sight exactly at the collapsed
  // header's lower edge.
  const minHeight = insets.top + 56 + 8;
  // Until the page has a header height the tall default holds, so the rows start below the banner
  // from the first frame.
  const maxHeight = headerHeight ?? HEADER_TALL;
  const bannerTitle = reply?.bannerTitle;
  // Before the reply, and for a reply without a title of its own, the screen's title.
  const shown = bannerTitle ? bannerTitleOf(bannerTitle) : categoryTitle(slug, title);

  // The list ref is read when the page scrolls, not when the scroller is attached, so a call made
  // while no list is mounted does nothing. The function returned by the page becomes the effect's
  // cleanup.
  useEffect(() => page.attachListScroller((offset, animated) => list.current?.scrollToOffset({ offset, animated })), [page]);

  // A city change scrolls to the top; a city other than the one last searched searches again.
  const searchedCity = useRef<string | undefined>(undefined);
  // The first known city is only remembered. Going from city A to city B then scrolls up and
  // searches, while a new city object that is still named A scrolls up without searching. An
  // undefined city leaves the remembered name alone.
  useEffect(() => {
    if (city === undefined) return;
    page.scrollToTop();
    const name = city.city ?? '';
    if (searchedCity.current === undefined) {
      searchedCity.current = name;
      return;
    }
    if (name === searchedCity.current) return;
    // Remembered before the search is sent, so a rerun of the effect for the same city does not
    // send a second one, even if the first failed.
    searchedCity.current = name;
    page
      .searchEventsFilters({ fixedCategorySlug: page.fixedCategorySlug ?? slug, fixedCategoryName: page.fixedCategoryName })
      .catch((error: unknown) => logger.warn('category search failed', error));
  }, [city, page, slug]);

  // Keeps one identity per page: the header lists this function among the dependencies of its
  // scroll reaction, which would otherwise be set up again on each render.
  const onExpandedChange = useCallback((expanded: boolean) => page.updateIsExpanded(expanded), [page]);
  // Repeats the search for the page's fixed category, falling back to the route's slug and a title
  // made from it when the page has none yet.
  const retry = () =>
    void page
      .searchEventsFilters({
        fixedCategorySlug: page.fixedCategorySlug ?? slug,
        fixedCategoryName: page.fixedCategoryName ?? categoryTitle(slug, title),
      })
      .catch((error: unknown) => logger.warn('category retry failed', error));
  const share = () =>
    void overlayHost
      .show(internalSharingSheet, {
        source: SHARE_SOURCE,
        event: undefined,
        shareMessage: reply?.shareText ?? '',
        shareMessageWa: reply?.shareText ?? '',
        shareUrl: reply?.shareText ?? '',
      })
      .catch((error: unknown) => logger.warn('category share failed', error));

  // Built on each render rather than memoized on `page`, whose identity does not change with its
  // contents. The row at `STICKY_ROW` has to be the 'sticky' one, as the list pins by index.
  const rows = categoryRows(page);
  // Blank space left for the part of the banner that hangs over the list: a header of 311
  // collapsing to 111 needs 200. Scrolling by 200 uses up this row just as the banner reaches its
  // bar height. `pinnedAt` is then 206.
  const spacer = maxHeight - minHeight;
  const pinnedAt = spacer + 6;
  return (
    <View style={styles.fill}>
      <View style={[styles.fill, { marginTop: minHeight }]}>
        <FlashList
          ref={list}
          testID="category-list"
          data={rows}
          extraData={version}
          stickyHeaderIndices={[STICKY_ROW]}
          scrollEventThrottle={16}
          bounces={false}
          overScrollMode="never"
          onScroll={({ nativeEvent: e }) => {
            scrollY.value = e.contentOffset.y;
            // The second value is the furthest offset the list can reach: content 3000 high in a
            // viewport of 700 gives 2300. It is zero or negative when the content does not fill
            // the viewport.
            page.onListScroll(e.contentOffset.y, e.contentSize.height - e.layoutMeasurement.height);
          }}
          keyExtractor={categoryRowKey}
          getItemType={(row) => row.kind}
          renderItem={({ item: row }) => {
            switch (row.kind) {
              case 'headerSpace':
                return <View style={{ height: spacer }} />;
              case 'gap':
                return <View style={{ height: row.height }} />;
              case 'sticky':
                // The pinned row can be drawn in more than one copy, which is why the page keeps a
                // set of row scrollers rather than a single one.
                return <StickyBar source={source} scrollY={scrollY} pinnedAt={pinnedAt} />;
              default:
                return (
                  <CategoryBodyRow row={row} title={categoryTitle(slug, title)} headingTitle={shown} city={cityName} onRetry={retry} />
                );
            }
          }}
        />
      </View>
      <CategoryHeader
        scrollY={scrollY}
        maxHeight={maxHeight}
        minHeight={minHeight}
        topInset={insets.top}
        title={shown}
        cityName={cityName}
        bannerUrl={banner}
        categoryImageUrl={isLoading ? undefined : categoryImage}
        isLoading={isLoading}
        onBack={() => own.close()}
        onShare={share}
        onExpandedChange={onExpandedChange}
      />
      <View style={[styles.toTop, { bottom: insets.bottom + 16 }]} pointerEvents="box-none">
        <FloatingButton
          testID="category-back-to-top"
          isVisible={!isAtTop}
          onPressed={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
        />
      </View>
    </View>
  );
}

/**
 * The events of one category in the selected city under its collapsing banner. The screen has
 * its own state, opened with it and closed with it, so a category opened over this one leaves
 * it as it was.
 */
export function CategoryScreen({ slug, source, displayName }: CategoryScreenProps) {
  const provider = useRead(categoryProvider);
  // Memoized so that re-renders keep the same page, and with it the loaded events, filters and
  // selected sub-category.
  const page = useMemo(() => provider.openPage(), [provider]);
  // React runs the effects of children first, so the list has attached its scroller by the time
  // the page starts. Closing in the cleanup ties the page's life to the mounted screen.
  useEffect(() => {
    page.start(slug, source, displayName).catch((error: unknown) => logger.warn('category screen start failed', error));
    return () => provider.closePage(page);
  }, [provider, page, slug, source, displayName]);
  return (
    <CategoryPageScope page={page}>
      <View role="main" testID="category-screen" style={styles.screen}>
        <CategoryList page={page} slug={slug} source={source} title={displayName} />
      </View>
    </CategoryPageScope>
  );
}

/**
 * The pinned bar needs its opaque background because the event rows pass beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: whiteColor },
  fill: { flex: 1 },
  sticky: { backgroundColor: whiteColor },
  subGap: { height: 20 },
  divider: { alignItems: 'center' },
  dividerGap: { height: 12 },
  hiddenBar: { height: 8 },
  toTop: { position: 'absolute', right: 16 },
});
