import { useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNetworkPictureState } from './network_picture_state';
import type { NetworkPictureProps } from './picture_types';
import { FILLING_PICTURE, objectPosition } from './web_picture_style';

export type { NetworkPictureProps } from './picture_types';

/**
 * The web's cached network picture: the same contract as Android's, drawn by one `<img>`. It
 * fills its parent and fades in once decoded with a CSS transition the compositor runs, so a
 * list scrolling past a row of pictures coming in does no work of its own for their fades.
 * A view that is given a new URL keeps drawing the last picture until the new one is there.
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
  const [drawnUri, setDrawnUri] = useState<string | null>(null);

  if (failed && errorContent !== undefined) return <>{errorContent}</>;
  const uri = source !== null && source !== 'failed' ? source.uri : drawnUri;
  const style: CSSProperties = {
    ...FILLING_PICTURE,
    objectFit: fit,
    objectPosition: objectPosition(alignment),
    // Once a picture has been drawn here, the next one replaces it without going blank.
    opacity: drawnUri !== null ? 1 : 0,
    transition: fadeInMs > 0 ? `opacity ${fadeInMs}ms linear` : undefined,
  };
  return (
    <View style={styles.fill}>
      {phase !== 'drawn' && placeholder !== undefined ? <View style={StyleSheet.absoluteFill}>{placeholder}</View> : null}
      <View testID={`picture_${url}`} style={StyleSheet.absoluteFill}>
        {uri === null || failed ? null : (
          <img
            src={uri}
            // Decorative unless labelled: an empty alt is skipped by screen readers.
            alt={accessibilityLabel ?? ''}
            decoding="async"
            // A mouse drag over a picture is a swipe of what holds it (a carousel, a viewer), never
            // the browser's picture drag, which would cancel the pointer the swipe follows.
            draggable={false}
            style={style}
            onLoad={() => {
              setDrawnUri(uri);
              setPhase('drawn');
              onDrawn?.();
            }}
            onError={() => {
              setPhase('failed');
              onFailed?.();
            }}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
