import { FlashList } from '@shopify/flash-list';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CacheImage } from '@/components/images/cache_image';
import { AppDecorations } from '@/config/theme/app_decorations';
import { homeColors, pictureShadeColor, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { HomeFeedSection } from '@/domain/models/response_models/home_feed_response';
import { navProvider } from '@/qb_providers';
import { Routes } from '@/services/navigation/route_names';
import { RoutePlaceholder } from '@/services/navigation/route_placeholder';
import { logger } from '@/utils/logger';
import { useRead } from '@/utils/state/hooks';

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
              <CacheImage url={c.item.thumbnailUrl || c.group.thumbnailUrl || ''} width={92} height={126} radius={8} fit="cover" />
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

/** Category tiles; a tap opens the category screen. */
export function CategoriesSection({ section, cardHeight, cardWidth }: { section: HomeFeedSection; cardHeight: number; cardWidth: number }) {
  const theme = useAppTheme();
  const nav = useRead(navProvider);
  const categories = section.categories ?? [];
  if (categories.length === 0) return null;
  return (
    <View style={styles.section} testID="section-categories">
      <HomeArrowHeading title={section.title ?? ''} />
      <View style={{ height: cardHeight }}>
        <FlashList
          horizontal
          data={categories}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.rowContent}
          keyExtractor={(c, i) => `category_${c.slug ?? ''}_${i}`}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.name ?? ''}
              style={[styles.category, { width: cardWidth, height: cardHeight }, AppDecorations.cardBorder(theme)]}
              onPress={() =>
                void nav
                  .navigateTo(Routes.categoryScreen, { args: [item.slug ?? '', `Tab: Home: ${section.title ?? ''}`, item.name ?? ''] })
                  .catch((error: unknown) => logger.warn('category screen not opened', error))
              }
            >
              {item.appAsset || item.asset ? (
                <View style={styles.categoryPicture}>
                  <CacheImage url={item.appAsset || item.asset || ''} width={cardWidth} height={cardHeight} noRadius fit="cover" />
                </View>
              ) : null}
              <Text style={[theme.textTheme.titleSmall, styles.categoryName]}>{item.name ?? ''}</Text>
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: SECTION_GAP },
  rowContent: { paddingHorizontal: 16 },
  storyRow: { height: 170 },
  story: { width: 96, height: 160, marginRight: 8, borderWidth: 2, borderRadius: 10, overflow: 'hidden' },
  storyName: { paddingHorizontal: 4, paddingTop: 4 },
  category: { marginRight: 12, overflow: 'hidden', justifyContent: 'flex-end' },
  categoryPicture: { ...StyleSheet.absoluteFill },
  categoryName: { padding: 8, color: whiteColor, backgroundColor: pictureShadeColor },
});
