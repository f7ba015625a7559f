// THROWAWAY stand-in until the page views land; deleted before landing.
import { Pressable, Text } from 'react-native';

import { whiteColor } from '@/config/theme/k_colors';
import type { StoryItemData } from '@/domain/models/response_models/story_group_data';

/**
 * A press sends the opposite of the isPaused it was drawn with, so it toggles back only after the
 * owner has drawn it again with the new value.
 */
export function StoryFooter(p: { item: StoryItemData; isPaused: boolean; setPaused: (paused: boolean) => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => p.setPaused(!p.isPaused)}>
      <Text style={{ color: whiteColor }}>{p.item.buttonTitle ?? ''}</Text>
    </Pressable>
  );
}
