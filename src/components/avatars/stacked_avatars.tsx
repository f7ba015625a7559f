import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';

import { friendsDummy } from '@/components/kit_assets';
import { whiteColor, withAlpha } from '@/config/theme/k_colors';
import { eventRadiusCircular } from '@/config/theme/qb_container';
import { useSp } from '@/utils/responsive/responsive';

import { AvatarPicture } from './avatar_picture';

/** At most this many faces in a network avatar row, and in a thumbnail row. */
const MAX_NETWORK_AVATARS = 4;
const MAX_THUMBNAILS = 3;

export interface StackedAssetAvatarsProps {
  /** Distance between neighbouring faces; 22 sp when absent. */
  readonly overlapStep?: number;
  readonly avatarRadius: number;
  readonly onDarkBackground?: boolean;
  readonly testID?: string;
}

/** The four stand-in faces of the find-friends banners, overlapping in a translucent pill. */
export function StackedAssetAvatars({ overlapStep, avatarRadius, onDarkBackground = false, testID }: StackedAssetAvatarsProps) {
  const sp = useSp();
  const step = overlapStep ?? sp(22);
  const ring = sp(1);
  const outer = 2 * (avatarRadius + ring);
  return (
    <View
      testID={testID}
      style={[
        styles.pill,
        {
          paddingHorizontal: sp(18),
          paddingVertical: sp(5),
          backgroundColor: withAlpha(whiteColor, onDarkBackground ? 31 : 77),
        },
      ]}
    >
      <View style={{ width: step * (friendsDummy.length - 1) + outer, height: outer }}>
        {friendsDummy.map((face, i) => (
          <View
            key={i}
            testID={testID ? `${testID}-avatar-${i}` : undefined}
            style={[styles.frame, { left: i * step, padding: ring, borderRadius: eventRadiusCircular }]}
          >
            <Image
              accessibilityLabel=""
              source={face.source}
              style={{ width: 2 * avatarRadius, height: 2 * avatarRadius, borderRadius: eventRadiusCircular }}
              contentFit="cover"
            />
          </View>
        ))}
      </View>
    </View>
  );
}

interface NetworkRowProps {
  readonly imageUrls: readonly string[];
  readonly testID?: string;
}

function OverlapRow({
  count,
  step,
  side,
  children,
  testID,
}: {
  count: number;
  step: number;
  side: number;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <ScrollView testID={testID} horizontal bounces alwaysBounceHorizontal showsHorizontalScrollIndicator={false}>
      <View style={{ width: count === 0 ? 0 : step * (count - 1) + side, height: side }}>{children}</View>
    </ScrollView>
  );
}

/** Up to four round avatars, each 15 sp right of the one before; an empty address shows the default avatar. */
export function StackedNetworkAvatars({ imageUrls, testID }: NetworkRowProps) {
  const sp = useSp();
  // Capped before anything is built: a list of hundreds of attendees makes four views.
  const urls = imageUrls.slice(0, MAX_NETWORK_AVATARS);
  const ring = sp(2);
  const diameter = sp(20);
  const side = diameter + 2 * ring;
  return (
    <OverlapRow testID={testID} count={urls.length} step={sp(15)} side={side}>
      {urls.map((url, i) => (
        <View
          key={i}
          testID={testID ? `${testID}-avatar-${i}` : undefined}
          style={[styles.frame, { left: i * sp(15), padding: ring, borderRadius: eventRadiusCircular }]}
        >
          <AvatarPicture url={url} size={diameter} testID={testID ? `${testID}-face-${i}` : undefined} />
        </View>
      ))}
    </OverlapRow>
  );
}

/** Up to three round thumbnails in white 20 sp frames, each 15 sp right of the one before. */
export function StackedNetworkAvatarsString({ imageUrls, testID }: NetworkRowProps) {
  const sp = useSp();
  const urls = imageUrls.slice(0, MAX_THUMBNAILS);
  const side = sp(20);
  const margin = sp(1.5);
  return (
    <OverlapRow testID={testID} count={urls.length} step={sp(15)} side={side}>
      {urls.map((url, i) => (
        <View
          key={i}
          testID={testID ? `${testID}-avatar-${i}` : undefined}
          style={[styles.frame, { left: i * sp(15), width: side, height: side, padding: margin, borderRadius: eventRadiusCircular }]}
        >
          <AvatarPicture url={url} size={side - 2 * margin} testID={testID ? `${testID}-face-${i}` : undefined} />
        </View>
      ))}
    </OverlapRow>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: eventRadiusCircular },
  frame: { position: 'absolute', top: 0, backgroundColor: whiteColor, overflow: 'hidden' },
});
