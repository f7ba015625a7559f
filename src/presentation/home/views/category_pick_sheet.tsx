/*
 * Shows categories as a scrolling list of picture rows in a bottom sheet and hands the picked one
 * to whoever opened it. The arguments carry the list and the action, and the component takes a
 * close callback beside them. A short list gives a short sheet, and a long one scrolls inside a
 * share of the window.
 */
import { FlashList } from '@shopify/flash-list';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CacheImage } from '@/components/images/cache_image';
import { SheetHeader } from '@/components/sheets/sheet_header';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { CategoryItem } from '@/domain/models/response_models/category_response';
import { bottomSheetKey } from '@/services/navigation/overlay_host';

import { pictureUrl } from './picture_url';

export interface CategoryPickArgs {
  readonly categories: readonly CategoryItem[];
  readonly onPick: (category: CategoryItem) => void;
}

export const categoryPickSheet = bottomSheetKey<CategoryPickArgs>('homeCategoryPickSheet');

/** Every category of the home grid; a pick closes the sheet, then runs its action. */
export function CategoryPickSheet({ categories, onPick, close }: CategoryPickArgs & { close: () => void }) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  // FlashList needs a parent of known height, so its box gets 64 a row, up to 60% of the window.
  // In a window 800 high, three categories take 192, while ten would need 640 and are held to 480.
  return (
    <View style={[styles.sheet, { maxHeight: height * 0.8, backgroundColor: theme.colorScheme.surface }]} testID="category-pick-sheet">
      <SheetHeader title="Explore " highlightedTitle="Categories" onBack={close} />
      <View style={{ height: Math.min(categories.length * 64, height * 0.6) }}>
        <FlashList
          data={categories}
          keyExtractor={(c, i) => `pick_${c.slug ?? ''}_${i}`}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.name ?? ''}
              style={styles.row}
              onPress={() => {
                // The sheet is told to close first, so an action that navigates or opens another
                // sheet does not start before that.
                close();
                onPick(item);
              }}
            >
              <CacheImage url={pictureUrl(item.appAsset)} width={72} height={43} radius={6} fit="cover" isEager />
              <Text style={theme.textTheme.titleSmall}>{item.name ?? ''}</Text>
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

/**
 * The row height of 64 is repeated in the height sum of the list's box; the two must change
 * together.
 */
const styles = StyleSheet.create({
  sheet: { paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, height: 64 },
});
