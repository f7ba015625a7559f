// THROWAWAY stand-in until the page views land; deleted before landing.
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { CacheImage } from '@/components/images/cache_image';
import { whiteColor } from '@/config/theme/k_colors';
import type { StoryGroupData, StoryItemData } from '@/domain/models/response_models/story_group_data';

export function StoryContent(p: {
  item: StoryItemData;
  onVideoReady: () => void;
  onVideoEnd: () => void;
  paused: boolean;
  onDuration: (ms: number) => void;
  isFirstItem: boolean;
}) {
  const { width, height } = useWindowDimensions();
  const { item, onVideoReady } = p;
  useEffect(() => {
    if (item.mediaType === 'video') onVideoReady();
  }, [item, onVideoReady]);
  return (
    <View style={StyleSheet.absoluteFill}>
      {item.mediaType === 'image' ? (
        <CacheImage url={item.url ?? ''} width={width} height={height} fit="contain" isEager />
      ) : (
        <Text style={{ color: whiteColor }}>video</Text>
      )}
    </View>
  );
}

export function StoryHeader(p: {
  group: StoryGroupData;
  currentIndex: number;
  progress: number | SharedValue<number>;
  item: StoryItemData;
}) {
  return <Text style={{ color: whiteColor, paddingTop: 20 }}>{`${p.group.name ?? ''} ${p.currentIndex} ${p.item.headerTitle ?? ''}`}</Text>;
}

export function StoryFooter(p: { item: StoryItemData; isPaused: boolean; setPaused: (paused: boolean) => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => p.setPaused(!p.isPaused)}>
      <Text style={{ color: whiteColor }}>{p.item.buttonTitle ?? ''}</Text>
    </Pressable>
  );
}
