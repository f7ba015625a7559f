/*
 * Picks the address a round picture loads and steps down as loads fail. The only state is the last
 * address that failed; each render compares it with the wanted and the default address.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PICTURE_BOX_TOUCHES } from '@/components/images/picture_types';
import { PlainPicture } from '@/components/images/plain_picture';
import { settings } from '@/config/settings';
import { lightGreyColor } from '@/config/theme/k_colors';
import { isNullOrEmpty } from '@/utils/extensions/string_extension';

export interface AvatarPictureProps {
  readonly url: string;
  /** The picture's diameter. */
  readonly size: number;
  readonly testID?: string;
}

/**
 * A round network avatar: an empty or failing address shows the deployment's default avatar,
 * and a failing default leaves a grey disc.
 */
export function AvatarPicture({ url, size, testID }: AvatarPictureProps) {
  // Holds the address, not a flag: if a.png failed and `url` becomes b.png, the two no longer
  // match and b.png gets its own try.
  const [failed, setFailed] = useState<string | null>(null);
  const wanted = isNullOrEmpty(url) ? settings.defaultAvatarUrl : url;
  // For a.png the steps are: load a.png; on its error load the default; on that error `broken`
  // turns true and the picture is left out.
  const source = failed === wanted ? settings.defaultAvatarUrl : wanted;
  const broken = failed === settings.defaultAvatarUrl;
  return (
    <View testID={testID} pointerEvents={PICTURE_BOX_TOUCHES} style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}>
      {broken ? null : (
        <PlainPicture
          testID={testID ? `${testID}-image` : undefined}
          source={{ uri: source }}
          style={StyleSheet.absoluteFill}
          fit="cover"
          cachePolicy="memory-disk"
          onError={() => setFailed(source)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ disc: { overflow: 'hidden', backgroundColor: lightGreyColor } });
