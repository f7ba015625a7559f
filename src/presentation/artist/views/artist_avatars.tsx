import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { CacheImage } from '@/components/images/cache_image';
import { settings } from '@/config/settings';
import { appFont } from '@/config/theme/app_fonts';
import { halfBlackColor, lightlightGreyColor, primaryTextGreyColor, whiteColor } from '@/config/theme/k_colors';
import { useSp } from '@/utils/responsive/responsive';

/** A performer's address, or the default avatar when it has none. */
function avatarUrlOf(url: string | undefined | null): string {
  return url === undefined || url === null || url.trim() === '' || url === 'null' ? settings.defaultAvatarUrl : url;
}

/**
 * A round performer picture: the shared cached picture, with the default avatar standing in for
 * a missing or failed one. The pictures are decoration beside the performer's name, so they
 * carry an empty text alternative.
 */
export function PerformerPicture({ url, size, testID }: { url: string | undefined; size: number; testID?: string }) {
  return (
    <View style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}>
      <CacheImage
        url={avatarUrlOf(url)}
        width={size}
        height={size}
        radius={size / 2}
        isAvatar
        isEager
        accessibilityLabel=""
        testID={testID}
      />
    </View>
  );
}

/** The artist page header's avatar: the round picture filling a 128 × 128 box. */
export function ArtistCircularAvatar({ url }: { url: string | undefined }) {
  return <PerformerPicture url={url} size={128} testID="artist-circular-avatar" />;
}

/** A performer tile of the onboarding picker: the round picture, a check mark when picked, the name below. */
export function ArtistAvatar({ name, url, selected }: { name: string; url: string | undefined; selected: boolean }) {
  const sp = useSp();
  const size = sp(72);
  return (
    <View style={styles.tile}>
      <View style={{ width: size, height: size }}>
        <PerformerPicture url={url} size={size} />
        {selected ? (
          <View testID="artist-avatar-check" style={[StyleSheet.absoluteFill, styles.check, { borderRadius: size / 2 }]}>
            <Text style={{ color: whiteColor, fontSize: sp(26) }}>✓</Text>
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { fontSize: sp(11), marginTop: sp(4) }]}>
        {name}
      </Text>
    </View>
  );
}

/** A photo tile: the picture with 8 px corners; with `overlay`, a dark layer and `overlayText` over it. */
export function ImageTile({ url, overlay, overlayText }: { url: string; overlay: boolean; overlayText: string }) {
  return (
    <View style={styles.imageTile}>
      <Image source={{ uri: url }} contentFit="cover" cachePolicy="memory-disk" accessibilityLabel="" style={StyleSheet.absoluteFill} />
      {overlay ? (
        <View style={[StyleSheet.absoluteFill, styles.check]}>
          <Text style={[appFont('Inter', 700), { color: whiteColor, fontSize: 36 }]}>{overlayText}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  round: { backgroundColor: lightlightGreyColor },
  tile: { alignItems: 'center', width: '100%' },
  check: { backgroundColor: halfBlackColor, alignItems: 'center', justifyContent: 'center' },
  name: { ...appFont('Inter', 500), color: primaryTextGreyColor, textAlign: 'center', alignSelf: 'stretch' },
  imageTile: { flex: 1, borderRadius: 8, overflow: 'hidden', backgroundColor: lightlightGreyColor },
});
