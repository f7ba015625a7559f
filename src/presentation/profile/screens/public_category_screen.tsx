/*
 * Shows the followed categories held by profileProvider as a wrapping grid of round pictures with
 * names. The screen loads nothing itself: it renders the list it finds and follows its changes. A
 * tap hands the category's slug to followsProvider, and the app bar's back arrow closes this
 * route.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PrimaryAppBar } from '@/components/appbar/primary_app_bar';
import { CacheImage } from '@/components/images/cache_image';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor, whiteColor } from '@/config/theme/k_colors';
import type { CategoryItem } from '@/domain/models/response_models/category_response';
import { followsProvider, profileProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { useRead, useSelect } from '@/utils/state/hooks';

/** A cell without a usable name stays in the grid as a gap, so the columns keep their places. */
export const isShownCategory = (category: CategoryItem): boolean =>
  category.name !== undefined && category.name !== '' && category.name !== 'null';

/** Another user's interests as a grid of three columns. */
export function PublicCategoryScreen({ title }: { title: string }) {
  const own = useOwnRoute();
  const follows = useRead(followsProvider);
  // An empty list simply leaves the grid blank under the title; no placeholder is drawn.
  const categories = useSelect(profileProvider, (p) => p.followingCategories);
  // The index is part of each key because slugs may be missing or repeated, and two equal keys
  // would confuse React. A gap uses the same cell style as a real category, so it takes up the
  // same width. The picture's radius of 36 is half its side of 72, which makes it a circle.
  return (
    <View role="main" testID="public-category-screen" style={styles.page}>
      <PrimaryAppBar title={title} onBack={() => own.close()} />
      <ScrollView contentContainerStyle={styles.grid}>
        {categories.map((category, index) =>
          isShownCategory(category) ? (
            <Pressable
              key={`${category.slug ?? ''}-${index}`}
              testID={`public-category-${index}`}
              accessibilityRole="button"
              accessibilityLabel={category.name}
              onPress={() => follows.addToSelectedCategory(category.slug ?? '')}
              style={styles.cell}
            >
              <CacheImage url={category.asset ?? ''} width={72} height={72} fit="cover" radius={36} />
              <Text numberOfLines={1} style={styles.name}>
                {category.name}
              </Text>
            </Pressable>
          ) : (
            <View key={`gap-${index}`} testID={`public-category-${index}`} style={styles.cell} />
          ),
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Columns come from the widths and not from a count: three cells of 80, two gaps of 14 and the
 * padding of 14 on both sides need 296. A last row that is not full is centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 13, columnGap: 14, padding: 14, justifyContent: 'center' },
  cell: { width: 80, alignItems: 'center' },
  name: { ...appFont('Inter', 400), marginTop: 6, width: 80, fontSize: 12, textAlign: 'center', color: blackColor },
});
