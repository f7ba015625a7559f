import { FlashList } from '@shopify/flash-list';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CacheImage } from '@/components/images/cache_image';
import { homeColors, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { CategoryItem } from '@/domain/models/response_models/category_response';
import type { HomeFeedSection } from '@/domain/models/response_models/home_feed_response';
import { categoryGrid } from '@/presentation/home/providers/category_grid';
import { categoryFilterSheetKey } from '@/presentation/search/providers/picker_sheet_keys';
import { dialogProvider, navProvider } from '@/qb_providers';
import { Routes } from '@/services/navigation/route_names';
import { RoutePlaceholder } from '@/services/navigation/route_placeholder';
import { logger } from '@/utils/logger';
import { useRead } from '@/utils/state/hooks';

import { pictureUrl } from '../picture_url';
import { HomeArrowHeading, SECTION_GAP } from './section_parts';

const STORY_VIEWER = 'StoryViewScreen';

/** Story groups: unseen groups first; a tap opens the story viewer at that group and item. */
export function VibeCheckSection({ section }: { section: HomeFeedSection }) {
  const theme = useAppTheme();
  const nav = useRead(navProvider);
  const groups = [...(section.stories ?? [])].sort((a, b) => Number(a.isViewed ?? false) - Number(b.isViewed ?? false));
  const cards = groups.flatMap((group, g) => (group.items ?? []).map((item, i) => ({ group, g, item, i })));
  if (cards.length === 0) return null;
  return (
    <View style={styles.section} testID="section-stories">
      <HomeArrowHeading title={section.title ?? ''} subTitle={section.subTitle} />
      <View style={styles.storyRow}>
        <FlashList
          horizontal
          data={cards}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.rowContent}
          keyExtractor={(c) => `${c.group.id ?? c.g}_${c.item.id ?? c.i}`}
          renderItem={({ item: c }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${c.group.name ?? ''}: ${c.item.caption ?? ''}`}
              testID={`story-${c.item.id ?? ''}`}
              style={[styles.story, { borderColor: c.group.isViewed ? homeColors.cardOutline : theme.colorScheme.primary }]}
              onPress={() =>
                void nav
                  .navigateTo(STORY_VIEWER, { args: { groupIndex: c.g, itemIndex: c.i }, page: <RoutePlaceholder route={STORY_VIEWER} /> })
                  .catch((error: unknown) => logger.warn('story viewer not opened', error))
              }
            >
              <CacheImage
                url={pictureUrl(c.item.thumbnailUrl || c.group.thumbnailUrl)}
                width={92}
                height={126}
                radius={8}
                fit="cover"
                isEager
              />
              <Text style={[theme.textTheme.bodySmall, styles.storyName]} numberOfLines={1}>
                {c.group.name ?? ''}
              </Text>
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

const SEE_ALL_SOURCE = 'Explore Categories';

/**
 * The categories grid: columns of two cards, at most fourteen; the heading and the overlay of
 * the fourteenth card open the sheet of every category.
 */
export function CategoriesSection({ section, cardHeight, cardWidth }: { section: HomeFeedSection; cardHeight: number; cardWidth: number }) {
  const theme = useAppTheme();
  const nav = useRead(navProvider);
  const dialogs = useRead(dialogProvider);
  const grid = categoryGrid(section.categories ?? []);
  if ((section.categories ?? []).length === 0) return null;
  const openCategory = (category: CategoryItem, source: string) =>
    void nav
      .navigateTo(Routes.categoryScreen, { args: [category.slug ?? '', source, category.name ?? ''] })
      .catch((error: unknown) => logger.warn('category screen not opened', error));
  const openSheet = () =>
    void dialogs
      .openSheet(categoryFilterSheetKey, {
        categories: grid.remaining,
        onCategorySelected: (c) => {
          nav.pushBack();
          openCategory(c, SEE_ALL_SOURCE);
        },
      })
      .catch((error: unknown) => logger.warn('category sheet not opened', error));
  const last = grid.columns.length - 1;
  return (
    <View style={styles.section} testID="section-categories">
      <HomeArrowHeading title={section.title || 'Explore Categories'} showArrow={grid.remaining.length > 0} onPress={openSheet} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.grid}>
        {grid.columns.map((column, k) => (
          <View key={`column_${k}`} style={[styles.column, k < last ? styles.columnGap : null]}>
            {column.map((item, row) => {
              const overlaid = grid.moreCount !== undefined && k * 2 + row === 13;
              return (
                <View key={`category_${item.slug ?? ''}_${k}_${row}`} style={{ width: cardWidth, height: cardHeight }}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={item.name ?? ''}
                    style={StyleSheet.absoluteFill}
                    onPress={() => openCategory(item, 'Home Category Cards')}
                  >
                    <CacheImage url={pictureUrl(item.appAsset)} width={cardWidth} height={cardHeight} noRadius fit="cover" isEager />
                  </Pressable>
                  {overlaid ? (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`${grid.moreCount ?? 0} more categories, see all`}
                      onPress={openSheet}
                      style={[styles.more, { width: cardWidth }]}
                      testID="categories-see-all"
                    >
                      <Text style={[theme.textTheme.titleMedium, styles.moreCount]}>{`+${grid.moreCount ?? 0}`}</Text>
                      <Text style={[theme.textTheme.bodySmall, styles.moreText]}>See all</Text>
                    </Pressable>
                  ) : null}
                </View>
              );
            })}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: SECTION_GAP },
  rowContent: { paddingHorizontal: 16 },
  storyRow: { height: 170 },
  story: { width: 96, height: 160, marginRight: 8, borderWidth: 2, borderRadius: 10, overflow: 'hidden' },
  storyName: { paddingHorizontal: 4, paddingTop: 4 },
  grid: { paddingHorizontal: 12 },
  column: { gap: 16 },
  columnGap: { marginRight: 26 },
  more: {
    position: 'absolute',
    bottom: 0,
    height: 73,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: homeColors.categoryMoreShade,
  },
  moreCount: { color: whiteColor, fontWeight: '700' },
  moreText: { color: whiteColor },
});
