import { FlashList } from '@shopify/flash-list';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KitIcon } from '@/components/global_compo/kit_icons';
import { CacheImage } from '@/components/images/cache_image';
import { HighPriorityImage } from '@/components/images/optimized_lazy_image';
import { appFont } from '@/config/theme/app_fonts';
import { homeColors, storyStripColors, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { CategoryItem } from '@/domain/models/response_models/category_response';
import type { HomeFeedSection } from '@/domain/models/response_models/home_feed_response';
import { StoryMediaType, type StoryGroupData, type StoryItemData } from '@/domain/models/response_models/story_group_data';
import { categoryGrid } from '@/presentation/home/providers/category_grid';
import { categoryFilterSheetKey } from '@/presentation/search/providers/picker_sheet_keys';
import { playableStart, sortStoryGroups, withItemsBySeenStatus, type StoryViewerStart } from '@/presentation/stories/providers/story_order';
import { isSeenIn } from '@/presentation/stories/providers/story_seen_provider';
import { analyticsServiceProvider, navProvider, storySeenProvider } from '@/qb_providers';
import { overlayHost } from '@/services/navigation/overlay_host';
import { useOwnRoute } from '@/services/navigation/own_route';
import { Routes } from '@/services/navigation/route_names';
import { isNotNullOrEmpty } from '@/utils/extensions/string_extension';
import { logger } from '@/utils/logger';
import { useRead, useSelect, useSessionRef } from '@/utils/state/hooks';

import { pictureUrl } from '../picture_url';
import { HomeArrowHeading, SECTION_GAP } from './section_parts';

/** The name the viewer's screen view is recorded under. */
const STORY_VIEWER = 'StoryViewScreen';

/**
 * Story groups in one strip, each a text block and its cards: groups the user has seen to the
 * end go last, and seen items go last in their group. A tap opens the viewer at that card.
 */
export function VibeCheckSection({ section }: { section: HomeFeedSection }) {
  const nav = useOwnRoute();
  const analytics = useRead(analyticsServiceProvider);
  const seen = useRead(storySeenProvider);
  const stories = section.stories;
  const ready = useSelect(storySeenProvider, (s) => s.initialized);
  // The viewer marks each item it shows, and the strip stays drawn under it: while the viewer it
  // opened is open, the strip takes none of those changes (each card still greys itself), and it
  // takes the seen copy again once the viewer has closed.
  const [viewing, setViewing] = useState(false);
  const seenData = useSelect(
    storySeenProvider,
    (s) => s.seenData,
    (a, b) => viewing || a === b,
  );
  // The group order is taken when the section is set up and kept while it lives (a group does not
  // jump away under the user's finger); the seen copy is empty until the store is first read, so
  // the order is taken once more when it has been.
  const groupOrder = useMemo(() => sortStoryGroups(stories ?? [], (g, i) => ready && seen.isStoryItemSeen(g, i)), [stories, seen, ready]);
  // Seen items move behind the others whenever the seen copy changes.
  const groups = useMemo(() => withItemsBySeenStatus(groupOrder, (g, i) => isSeenIn(seenData, g, i)), [groupOrder, seenData]);
  if (groups.length === 0) return null;
  const open = (groupIndex: number, itemIndex: number) => {
    void analytics.recordHappeningVibes('StoryCard Click');
    void analytics.recordScreen({ source: 'Tab: Home ' }, STORY_VIEWER);
    // The strip keeps a group without items as its text block; the viewer gets only groups it can play.
    const start: StoryViewerStart = playableStart({ groups, groupIndex, itemIndex });
    setViewing(true);
    // The route's promise settles when the viewer leaves the stack.
    void nav
      .navigateTo(Routes.storyScreen, { args: start, transition: 'storyViewer' })
      .catch((error: unknown) => logger.warn('story viewer not opened', error))
      .finally(() => setViewing(false));
  };
  return (
    <View style={styles.section} testID="section-stories">
      <View style={styles.storyRow}>
        <FlashList
          horizontal
          data={groups}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(group, g) => `vibe_check_${section.title ?? ''}_${group.id ?? g}`}
          renderItem={({ item: group, index: g }) => (
            <View style={[styles.storyGroup, g === 0 ? styles.firstGroup : null]}>
              <StoryGroupText group={group} />
              {(group.items ?? []).map((item, i) => (
                <StoryCard key={`${item.id ?? ''}_${i}`} group={group} item={item} onPress={() => open(g, i)} />
              ))}
            </View>
          )}
        />
      </View>
    </View>
  );
}

function StoryGroupText({ group }: { group: StoryGroupData }) {
  return (
    <View style={styles.storyText}>
      <Text style={styles.storyGroupName}>{group.name ?? ''}</Text>
      <View style={styles.storySubtitleRow}>
        <Text style={styles.storySubtitle} numberOfLines={2}>
          {group.subtitle ?? ''}
        </Text>
        <KitIcon name="arrowForward" size={20} color={storyStripColors.subtitle} />
      </View>
    </View>
  );
}

/** One item's card: blue-framed until the user has seen the item, grey after. */
function StoryCard({ group, item, onPress }: { group: StoryGroupData; item: StoryItemData; onPress: () => void }) {
  const seen = useSelect(storySeenProvider, (s) => s.isStoryItemSeen(group.id ?? '', item.id ?? ''));
  const url = item.mediaType === StoryMediaType.image ? item.url : item.thumbnailUrl;
  return (
    <Pressable
      accessibilityRole="button"
      // The grey frame is the only other sign of a seen item, so the label says it too.
      accessibilityLabel={`${group.name ?? ''}: ${item.caption ?? ''}${seen ? ', seen' : ''}`}
      testID={`story-${item.id ?? ''}`}
      style={[styles.storyCard, { borderColor: seen ? storyStripColors.seenFrame : storyStripColors.unseenFrame }]}
      onPress={onPress}
    >
      <View style={styles.storyPicture}>
        {isNotNullOrEmpty(url) ? (
          <HighPriorityImage url={url ?? ''} />
        ) : (
          <LinearGradient
            colors={[storyStripColors.placeholderStart, storyStripColors.placeholderEnd]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        )}
      </View>
    </Pressable>
  );
}

const SEE_ALL_SOURCE = 'Explore Categories';

/**
 * The categories grid: columns of two cards, at most fourteen; the heading and the overlay of
 * the fourteenth card open the sheet of every category.
 */
export function CategoriesSection({ section, cardHeight, cardWidth }: { section: HomeFeedSection; cardHeight: number; cardWidth: number }) {
  const theme = useAppTheme();
  const nav = useOwnRoute();
  const ref = useSessionRef();
  const grid = categoryGrid(section.categories ?? []);
  if ((section.categories ?? []).length === 0) return null;
  const openCategory = (category: CategoryItem, source: string) =>
    void nav
      .navigateTo(Routes.categoryScreen, { args: [category.slug ?? '', source, category.name ?? ''] })
      .catch((error: unknown) => logger.warn('category screen not opened', error));
  const openSheet = () =>
    void overlayHost
      .show(categoryFilterSheetKey, {
        categories: grid.remaining,
        onCategorySelected: (c) => {
          // The category sheet took the tap: it is the route on top.
          ref.read(navProvider).currentRoute().close();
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
  storyGroup: { flexDirection: 'row', height: 170 },
  firstGroup: { marginLeft: 6 },
  storyText: { maxWidth: 220, paddingHorizontal: 16, paddingVertical: 12, justifyContent: 'center' },
  storyGroupName: { ...appFont('InstrumentSemiBold', 700), fontSize: 18, color: storyStripColors.name, textAlign: 'left' },
  storySubtitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  storySubtitle: { flexShrink: 1, color: storyStripColors.subtitle },
  storyCard: { height: 170, padding: 3, borderWidth: 1.5, borderRadius: 16, marginRight: 12 },
  storyPicture: {
    flex: 1,
    width: 80,
    borderRadius: 12,
    overflow: 'hidden',
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: storyStripColors.shadow }],
  },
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
