import { StyleSheet, View } from 'react-native';

import { ProgressCompo } from '@/components/global_compo/loaders';
import { blackColor } from '@/config/theme/k_colors';

import type { StoryVideoPlayerProps } from './story_player_props';

/** A plain video story item, full screen. */
export function StoryVideoPlayer(_props: StoryVideoPlayerProps) {
  return (
    <View testID="story-video-player" style={styles.box}>
      <ProgressCompo />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: blackColor, alignItems: 'center', justifyContent: 'center' },
});
