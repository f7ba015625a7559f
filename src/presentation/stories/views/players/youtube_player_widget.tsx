import { StyleSheet, View } from 'react-native';

import { blackColor } from '@/config/theme/k_colors';

import type { YoutubePlayerWidgetProps } from './story_player_props';

/** A YouTube story item, full screen. */
export function YoutubePlayerWidget(_props: YoutubePlayerWidgetProps) {
  return <View testID="story-youtube-player" style={styles.box} />;
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: blackColor },
});
