import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { whiteColor } from '@/config/theme/k_colors';
import type { YoutubePlayerController } from '@/services/platform/youtube_player';
import { EventSectionTexts } from '@/utils/constants/texts';

import { HeaderIcon } from '../header_icons';

/** A player's muted flag, starting at `initial`, and the toggle that passes it to the player. */
export function useVideoMute(controller: YoutubePlayerController | null, initial = false): { muted: boolean; toggleMute: () => void } {
  const [muted, setMuted] = useState(initial);
  const toggleMute = () => {
    const next = !muted;
    setMuted(next);
    if (next) controller?.mute();
    else controller?.unMute();
  };
  return { muted, toggleMute };
}

export interface VideoMuteButtonProps {
  readonly testID: string;
  readonly muted: boolean;
  /** Until its player is ready the button does nothing. */
  readonly ready: boolean;
  readonly onPress: () => void;
}

/** The white speaker over a video: crossed out while muted. */
export function VideoMuteButton({ testID, muted, ready, onPress }: VideoMuteButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={muted ? EventSectionTexts.unmuteVideo : EventSectionTexts.muteVideo}
      accessibilityState={{ disabled: !ready }}
      disabled={!ready}
      onPress={onPress}
      style={styles.button}
    >
      <HeaderIcon name={muted ? 'volumeOff' : 'volumeUp'} size={24} color={whiteColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8 },
});
