/*
 * Shows one frame of a picked video in a square tile. The platform's `VideoFrame` does the loading
 * and reports its state, and that state decides whether a spinner or an error mark covers the
 * tile.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KitIcon } from '@/components/global_compo/kit_icons';
import { Spinner } from '@/components/global_compo/spinner';
import { brandBlueColor, reviewColors } from '@/config/theme/k_colors';
import type { PickedMedia } from '@/services/platform/image_picker/types';
import { videoTrimmer } from '@/services/platform/video_trimmer';

/**
 * Used for the requested frame as well as the tile, so the two sizes must change together.
 */
const SIDE = 80;
/** The tile shows the frame at one second. */
const FRAME_AT_MS = 1_000;

/** A picked video's tile: a spinner until its frame is there, an error mark when it cannot be opened. */
export function VideoThumbnail({ file, testID }: { file: PickedMedia; testID?: string }) {
  // `error` is final while this tile stays mounted: it removes the `VideoFrame`, and nothing else
  // sets the state.
  const [state, setState] = useState<'loading' | 'ready' | 'error'>('loading');
  const { VideoFrame } = videoTrimmer;
  // The frame is mounted under the spinner from the start. It is the source of the state reports,
  // so waiting for `ready` before mounting it would leave the tile loading forever.
  return (
    <View style={styles.tile} testID={testID}>
      {state !== 'error' ? (
        <VideoFrame
          uri={file.uri}
          atMs={FRAME_AT_MS}
          width={SIDE}
          height={SIDE}
          onStateChange={(next) => setState(next)}
          testID={testID === undefined ? undefined : `${testID}-frame`}
        />
      ) : null}
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: reviewColors.tileLoading }]}>
          <Spinner size={20} color={brandBlueColor} />
        </View>
      ) : null}
      {state === 'error' ? (
        <View style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: reviewColors.tileError }]} testID="video-thumbnail-error">
          <KitIcon name="errorOutline" size={24} color={reviewColors.tileErrorIcon} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: SIDE, height: SIDE, borderRadius: 8, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
