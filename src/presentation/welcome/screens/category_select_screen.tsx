/*
 * Draws the categories as a grid of checkable tiles and sends taps and the save button to the
 * follows notifier. Two sources feed it: the category list decides between loader, error and grid,
 * while the follows notifier decides placeholders, ticks and the look of the button. The selection
 * lives in that notifier and not in the screen, so a tap changes it there and the watch redraws
 * the tiles. Onboarding mode moves on to the artist screen; update mode opens no route from here.
 */
import { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PrimaryAppBar } from '@/components/appbar/primary_app_bar';
import { ActionAppbarButton } from '@/components/buttons/action_appbar_button';
import { KButton } from '@/components/buttons/k_button';
import { PrimeFetching } from '@/components/global_compo/loaders';
import { ErrorPlaceholder } from '@/components/placeholders/error_placeholder';
import {
  blackColor,
  chosenOverlayColor,
  lightGreyColor,
  lightlightGreyColor,
  primaryTextGreyColor,
  slateGreyColor,
  transparentColor,
  whiteColor,
} from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { CategoryItem } from '@/domain/models/response_models/category_response';
import { authProvider, followsProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { Routes } from '@/services/navigation/route_names';
import { toast } from '@/services/platform/toast';
import { Texts } from '@/utils/constants/texts';
import { ButtonState } from '@/utils/enums/button_state';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useWatch } from '@/utils/state/hooks';

import { categoryAllFutureProvider } from '../providers/category_futures';
import { TopIndicator } from '../views/top_indicator';
import { ACCENT } from '../views/welcome_pages';

export { categoryAllFutureProvider, categoryLocationFutureProvider } from '../providers/category_futures';

/** The artist screen's source after the onboarding categories. */
const ARTIST_SCREEN_ARGS = ['Welcome Screen'];

/** A category name that draws no tile. */
const isBlankName = (name: string | undefined) => name === undefined || name === '' || name === 'null';

/** "/categorySelectScreen": the categories a signed-in user follows, in onboarding (false) or update (true) mode. */
export function CategorySelectScreen({ updateMode }: { updateMode: boolean }) {
  const dash = useWatch(followsProvider);
  const auth = useWatch(authProvider);
  const categories = useWatch(categoryAllFutureProvider);
  const navigate = useOwnRoute();
  const sp = useSp();
  const { width } = useWindowDimensions();
  const { titleLarge, bodySmall } = useAppTheme().textTheme;
  const opened = useRef(false);

  useEffect(() => {
    // The effect runs again when either notifier is replaced, and the ref limits the loads to one
    // round per mounted screen. A retry after a failure therefore goes through `reload` and not
    // through this effect.
    if (opened.current) return;
    opened.current = true;
    void categories.start();
    // A failure here is only logged and the grid still appears, whereas a failed category list
    // replaces the grid with the error view.
    dash.fetchFollowingCategories().catch((error: unknown) => logger.warn('followed categories', error));
  }, [categories, dash]);

  // Shared by Skip and Next in onboarding; Skip comes here directly and so sends no follow
  // request.
  const toArtists = () => {
    navigate
      .pushAndRemoveUntil(Routes.artistSelectScreen, { args: ARTIST_SCREEN_ARGS })
      .catch((error: unknown) => logger.warn('artist screen', error));
  };

  // Categories followed earlier count as well as new ones: two followed and none newly selected is
  // still a choice. This colours the button in both modes but holds back the save in update mode
  // alone.
  const hasChoice = dash.followingCategories.length > 0 || dash.newlySelectedCategories.length > 0;
  const onButton = () => {
    if (updateMode) {
      // The grey button can still be pressed, so the empty choice is caught here and answered with
      // a toast.
      if (!hasChoice) {
        toast.show(Texts.selectSomeCategories);
        return;
      }
      void dash.followTheCategory(true);
      return;
    }
    // Not awaited: the artist screen opens at once, whatever becomes of the follow request.
    // Onboarding has no check for a choice, so the call is made with nothing selected too.
    void dash.followTheCategory(false);
    toArtists();
  };

  // Slugs are compared without regard to case, so a selected "Live-Music" ticks the tile of
  // "live-music". A category without a slug never shows as selected.
  const isSelected = (slug: string | undefined) =>
    slug !== undefined && dash.selectedCategories.some((key) => key.toLowerCase() === slug.toLowerCase());

  let body: React.ReactNode;
  if (categories.status === 'loading') body = <PrimeFetching testID="categories-loading" />;
  else if (categories.status === 'error') {
    body = <ErrorPlaceholder testID="categories-error" subtitle={Texts.pleaseTryLater} onAction={() => void categories.reload()} />;
  } else {
    // The key joins slug and position because slugs may be missing or repeated: two categories
    // without one, at positions 0 and 3, get "|0" and "|3". While the followed categories are
    // loading each tile is a placeholder, so ticks do not appear late on tiles already drawn.
    body = (
      <View style={[styles.grid, { rowGap: sp(16), columnGap: sp(14) }]}>
        {categories.value.map((category, index) => (
          <CategoryTile
            key={`${category.slug ?? ''}|${index}`}
            category={category}
            placeholder={dash.fetchingFollowingCategories}
            selected={isSelected(category.slug)}
            onTap={() => dash.addToSelectedCategory(category.slug ?? '')}
          />
        ))}
      </View>
    );
  }

  // Skip and the progress strip belong to onboarding only. The strip gets the carousel step as a
  // share of three, so step 2 gives about 0.67. The header and the button sit outside the
  // ScrollView and stay in place while the grid scrolls.
  return (
    <View role="main" testID="category-select-screen" style={styles.page}>
      <PrimaryAppBar title="" actions={updateMode ? [] : [<ActionAppbarButton key="skip" title="Skip" onPressed={toArtists} />]} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        {updateMode ? null : <TopIndicator value={auth.activeIntroCarousel / 3} />}
        <View style={{ padding: sp(9.5), paddingTop: 12 }}>
          <Text accessibilityRole="header" style={[titleLarge, styles.heading]}>
            Update your preferred <Text style={{ color: ACCENT }}>Categories</Text>
          </Text>
          <View style={{ height: sp(4.5) }} />
          <Text style={[bodySmall, { fontWeight: '400', color: blackColor, fontSize: sp(11) }]}>
            Let&apos;s curate the best events ensuring a personalized experience for you.
          </Text>
          <View style={{ height: sp(5) }} />
        </View>
        <ScrollView style={styles.fill} contentContainerStyle={{ paddingHorizontal: sp(9.5), paddingBottom: sp(28) }}>
          {body}
        </ScrollView>
        <View style={[styles.buttonRow, { paddingVertical: sp(10) }]}>
          <KButton
            testID="category-save"
            title={updateMode ? 'Update' : 'Next'}
            color={hasChoice ? ACCENT : lightlightGreyColor}
            titleColor={hasChoice ? whiteColor : slateGreyColor}
            fontSize={sp(12)}
            width={width * 0.9}
            height={sp(32)}
            state={dash.categoryFetching ? ButtonState.processing : ButtonState.idle}
            onPressed={onButton}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * One grid cell without state of its own: a grey circle while loading, nothing for a blank name,
 * otherwise a checkbox whose tick comes from the parent. A tap only reports back through `onTap`;
 * the tick changes when the parent passes a new `selected`.
 */
function CategoryTile({
  category,
  placeholder,
  selected,
  onTap,
}: {
  category: CategoryItem;
  placeholder: boolean;
  selected: boolean;
  onTap: () => void;
}) {
  const sp = useSp();
  // Tested before the name, so a category with a blank name also gets a placeholder and disappears
  // once the followed categories have arrived.
  if (placeholder) {
    return (
      <View testID="category-placeholder" style={{ width: sp(80), alignItems: 'center' }}>
        <View style={[styles.shimmer, { width: sp(80), height: sp(80), borderRadius: sp(40) }]} />
        <View style={{ height: sp(7) }} />
      </View>
    );
  }
  // Returning null leaves no hole in the wrapped row; the following tiles close up.
  if (isBlankName(category.name)) return null;
  // The picture is narrower than its cell of 80, which leaves 4 on each side before scaling. Half
  // of this size is the corner radius of both picture and overlay, so the tint keeps to the
  // circle.
  const size = sp(72);
  return (
    <Pressable
      testID={`category-${category.slug ?? ''}`}
      accessibilityRole="checkbox"
      accessibilityLabel={category.name}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onTap}
      style={{ width: sp(80), alignItems: 'center' }}
    >
      <View style={{ width: size, height: size }}>
        <Image source={{ uri: category.asset ?? '' }} style={{ width: size, height: size, borderRadius: size / 2 }} />
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.overlay,
            { borderRadius: size / 2, backgroundColor: selected ? chosenOverlayColor : transparentColor },
          ]}
        >
          {selected ? <Text style={{ color: whiteColor, fontSize: sp(27) }}>✓</Text> : null}
        </View>
      </View>
      <View style={{ height: sp(2) }} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { fontSize: sp(11.8), width: sp(80) }]}>
        {category.name}
      </Text>
    </Pressable>
  );
}

/**
 * Only fixed values can stand here. Sizes that go through `sp` are set inline, because `sp` comes
 * from a hook and exists only during a render. In the heading's style array `heading` comes after
 * `titleLarge`, so its size and weight win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  fill: { flex: 1 },
  heading: { fontSize: 24, lineHeight: 32, fontWeight: '700', color: blackColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  overlay: { alignItems: 'center', justifyContent: 'center' },
  shimmer: { backgroundColor: lightGreyColor },
  name: { fontWeight: '400', color: primaryTextGreyColor, textAlign: 'center' },
  buttonRow: { alignItems: 'center' },
});
