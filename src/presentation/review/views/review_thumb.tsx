import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { KitIcon, type KitIconName } from '@/components/global_compo/kit_icons';

export interface ReviewThumbProps {
  readonly url: string | undefined;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  /** What stands in when there is no picture or it does not load. */
  readonly fallbackIcon: KitIconName;
  readonly fallbackColor: string;
  readonly fallbackBackground?: string;
  readonly style?: StyleProp<ViewStyle>;
}

/** An event's picture; an icon in its place when it is missing or fails to load. */
export function ReviewThumb({ url, width, height, radius, fallbackIcon, fallbackColor, fallbackBackground, style }: ReviewThumbProps) {
  const [failed, setFailed] = useState(false);
  const missing = url === undefined || url === '' || url === 'null';
  return (
    <View style={[{ width, height, borderRadius: radius, overflow: 'hidden' }, style]}>
      {missing || failed ? (
        <View style={[styles.fallback, { backgroundColor: fallbackBackground }]}>
          <KitIcon name={fallbackIcon} size={24} color={fallbackColor} />
        </View>
      ) : (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onError={() => setFailed(true)}
          accessibilityLabel=""
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
