import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useNetworkPictureState } from './network_picture_state';
import type { NetworkPictureProps } from './picture_types';

export type { NetworkPictureProps } from './picture_types';

/**
 * The cached network picture under every kit picture: it fills its parent, fades in once
 * decoded, and keeps the previous frame on screen while a new URL loads.
 */
export function NetworkPicture({
  url,
  fit,
  alignment,
  fadeInMs,
  placeholder,
  errorContent,
  accessibilityLabel,
  onDrawn,
  onFailed,
}: NetworkPictureProps) {
  const { source, phase, setPhase, failed } = useNetworkPictureState(url);

  if (failed && errorContent !== undefined) return <>{errorContent}</>;
  const drawn = source !== null && source !== 'failed' ? source : null;
  return (
    <View style={styles.fill}>
      {phase !== 'drawn' && placeholder !== undefined ? <View style={StyleSheet.absoluteFill}>{placeholder}</View> : null}
      <Image
        testID={`picture_${url}`}
        source={drawn === null ? null : { uri: drawn.uri }}
        // A cached file is already on disk: only the decoded picture is worth keeping.
        cachePolicy={drawn?.cached ? 'memory' : 'memory-disk'}
        contentFit={fit}
        contentPosition={alignment}
        transition={fadeInMs}
        // Decorative unless labelled: the web draws an empty label as alt="", which readers skip.
        accessibilityLabel={accessibilityLabel ?? ''}
        onLoad={() => {
          setPhase('drawn');
          onDrawn?.();
        }}
        onError={() => {
          setPhase('failed');
          onFailed?.();
        }}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
