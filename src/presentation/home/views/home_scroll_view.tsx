import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { FeedSectionType, type HomeFeedResponse, type HomeFeedSection } from '@/domain/models/response_models/home_feed_response';
import { newHomeProvider } from '@/qb_providers';
import { logger } from '@/utils/logger';
import { useRead } from '@/utils/state/hooks';

import { HomeScreenAppBar, searchHintsOf } from './home_app_bar';
import { SectionWidgetBuilder } from './section_widget_builder';

// Each response gets its own keys, so a reload builds every section afresh (rows back at their start).
const generations = new WeakMap<HomeFeedResponse, number>();
let lastGeneration = 0;
function generationOf(response: HomeFeedResponse): number {
  let g = generations.get(response);
  if (g === undefined) {
    g = ++lastGeneration;
    generations.set(response, g);
  }
  return g;
}

type Row = { kind: 'appBar' } | { kind: 'storyBand' } | { kind: 'section'; section: HomeFeedSection; index: number };

function rowsOf(response: HomeFeedResponse): Row[] {
  const sections = response.data ?? [];
  const first = sections[0]?.type;
  const rows: Row[] = [{ kind: 'appBar' }];
  if (first === FeedSectionType.vibeCheckSection || first === FeedSectionType.storySection) rows.push({ kind: 'storyBand' });
  sections.forEach((section, index) => rows.push({ kind: 'section', section, index }));
  return rows;
}

/** The home tab's list: the header, then one entry per server section in the server's order. */
export function HomeScrollView({ response }: { response: HomeFeedResponse }) {
  const home = useRead(newHomeProvider);
  const list = useRef<FlashListRef<Row>>(null);
  const [refreshing, setRefreshing] = useState(false);
  const hints = searchHintsOf(response);
  const generation = generationOf(response);
  useEffect(() => home.attachScroller(({ animated }) => list.current?.scrollToOffset({ offset: 0, animated })), [home]);
  const onRefresh = () => {
    setRefreshing(true);
    home
      .onRefreshHomeScreen()
      .catch((error: unknown) => logger.warn('home refresh failed', error))
      .finally(() => setRefreshing(false));
  };
  return (
    <FlashList
      ref={list}
      testID="home-scroll-view"
      data={rowsOf(response)}
      bounces={false}
      overScrollMode="never"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} progressViewOffset={100} />}
      getItemType={(row) => (row.kind === 'section' ? (row.section.type ?? 'unknown') : row.kind)}
      keyExtractor={(row) =>
        row.kind === 'section' ? `sliver_section_${row.section.type ?? 'unknown'}_${generation}_${row.index}` : row.kind
      }
      renderItem={({ item: row }) => {
        if (row.kind === 'appBar') return <HomeScreenAppBar hints={hints} />;
        if (row.kind === 'storyBand') return <View style={styles.band} />;
        return <SectionWidgetBuilder section={row.section} />;
      }}
    />
  );
}

const styles = StyleSheet.create({
  band: { height: 24 },
});
