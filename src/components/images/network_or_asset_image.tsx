import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { LOADING_PICTURE } from '@/components/kit_assets';

import { PICTURE_BOX_TOUCHES } from './picture_types';

export interface NetworkOrAssetImageWithFallbackProps {
  /** First choice, through the image cache. */
  readonly imageUrl?: string | null;
  /** Second choice, loaded directly. */
  readonly fallbackUrl?: string | null;
  /** Drawn, under `overlay`, when neither address gives a picture. */
  readonly assetPath: ImageSourcePropType;
  readonly fit: ImageContentFit;
  /** Drawn over the asset picture only, never over a network picture. */
  readonly overlay?: ReactNode;
  readonly testID?: string;
}

type Stage = 'image' | 'fallback' | 'asset';

const present = (url: string | null | undefined): url is string => url !== null && url !== undefined && url !== '';

/** Where a banner starts: its own picture, else the fallback, else the asset. */
function firstStage(imageUrl?: string | null, fallbackUrl?: string | null): Stage {
  if (present(imageUrl)) return 'image';
  return present(fallbackUrl) ? 'fallback' : 'asset';
}

/** A banner that falls back from its picture to a second address, then to an app picture. */
export function NetworkOrAssetImageWithFallback({
  imageUrl,
  fallbackUrl,
  assetPath,
  fit,
  overlay,
  testID,
}: NetworkOrAssetImageWithFallbackProps) {
  const key = `${imageUrl ?? ''}\n${fallbackUrl ?? ''}`;
  const [state, setState] = useState({ key, stage: firstStage(imageUrl, fallbackUrl), loading: true });
  // New addresses start over from the first choice.
  const current = state.key === key ? state : { key, stage: firstStage(imageUrl, fallbackUrl), loading: true };
  if (current !== state) setState(current);
  const fail = () =>
    setState((s) => ({
      ...s,
      stage: s.stage === 'image' && present(fallbackUrl) ? 'fallback' : 'asset',
      loading: true,
    }));
  const loaded = () => setState((s) => ({ ...s, loading: false }));

  if (current.stage === 'asset') {
    return (
      <View testID={testID} pointerEvents={PICTURE_BOX_TOUCHES} style={styles.fill}>
        <Image
          accessibilityLabel=""
          testID={testID ? `${testID}-asset` : undefined}
          source={assetPath}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
        />
        {overlay ? <View style={StyleSheet.absoluteFill}>{overlay}</View> : null}
      </View>
    );
  }
  const uri = current.stage === 'image' ? (imageUrl ?? '') : (fallbackUrl ?? '');
  return (
    <View testID={testID} pointerEvents={PICTURE_BOX_TOUCHES} style={styles.fill}>
      {current.stage === 'image' && current.loading ? (
        <Image accessibilityLabel="" source={LOADING_PICTURE.source} style={StyleSheet.absoluteFill} contentFit="cover" autoplay />
      ) : null}
      <Image
        accessibilityLabel=""
        key={current.stage}
        testID={testID ? `${testID}-${current.stage}` : undefined}
        source={{ uri }}
        cachePolicy={current.stage === 'image' ? 'memory-disk' : 'none'}
        style={StyleSheet.absoluteFill}
        contentFit={fit}
        onLoad={loaded}
        onError={fail}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' } });
