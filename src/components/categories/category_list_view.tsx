/*
 * Lays out the first categories as picture tiles in a sideways scroller and folds the remainder
 * into one closing tile. A tile press returns its whole category object, while the closing tile
 * only asks for the full list. Scroll events are passed to `visibilityScrolled`, from the same
 * module group as the pictures.
 */
import { ScrollView, View } from 'react-native';

import { ProfileCard } from '@/components/images/profile_card';
import { visibilityScrolled } from '@/components/images/visibility_detector';
import type { CategoryItem } from '@/domain/models/response_models/category_response';
import { useSp } from '@/utils/responsive/responsive';

import { CategoryViewAll } from './category_view_all';

export interface CategoryListViewProps {
  readonly categories: readonly CategoryItem[];
  readonly onCategoryTap: (category: CategoryItem) => void;
  readonly onViewAll: () => void;
  readonly testID?: string;
}

/** The row shows this many categories; the rest are behind its "See all" tile. */
const SHOWN_CATEGORIES = 7;

/** A horizontal row of category tiles, closed by a "+N" tile when there are more. */
export function CategoryListView({ categories, onCategoryTap, onViewAll, testID = 'category-list' }: CategoryListViewProps) {
  const sp = useSp();
  // Zero or negative when everything fits, and then no closing tile is drawn: 12 categories give 5
  // and "+5", 7 give 0. A positive value also guarantees an entry at index 7, whose picture the
  // closing tile borrows.
  const extra = categories.length - SHOWN_CATEGORIES;
  return (
    <ScrollView
      testID={testID}
      horizontal
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      onScroll={visibilityScrolled}
      scrollEventThrottle={16}
      contentContainerStyle={{ paddingLeft: sp(10) }}
    >
      {categories.slice(0, SHOWN_CATEGORIES).map((category, index) => (
        <View key={`${category.slug ?? ''}-${index}`}>
          <ProfileCard
            testID={`${testID}-${index}`}
            imageUrl={category.asset ?? ''}
            title={category.name ?? ''}
            isAvatar={false}
            onTap={() => onCategoryTap(category)}
          />
        </View>
      ))}
      {extra > 0 ? (
        <CategoryViewAll
          testID={`${testID}-view-all`}
          count={String(extra)}
          imageUrl={categories[SHOWN_CATEGORIES]?.asset ?? ''}
          onTap={onViewAll}
        />
      ) : null}
    </ScrollView>
  );
}
