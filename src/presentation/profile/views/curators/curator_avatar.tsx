/*
 * Draws a curator's picture in two forms that share one corner badge: a scaled one for cards and a
 * fixed 110 px one for the application sheet. Both stack their layers by order, the ring first,
 * the picture over it and the badge last. An empty address means no picture in both, but the card
 * then loads the default avatar while the sheet draws an icon.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, LinearGradient, Stop } from 'react-native-svg';

import { KitIcon } from '@/components/global_compo/kit_icons';
import { CacheImage } from '@/components/images/cache_image';
import { brandBlueColor, curatorRingBlueColor, greyColor, lightGreyColor, lightlightGreyColor, whiteColor } from '@/config/theme/k_colors';
import { VerifiedBadge } from '@/presentation/events/views/event_icons';
import { pictureUrl } from '@/presentation/home/views/picture_url';
import { useSp } from '@/utils/responsive/responsive';
import { QuoblyUtil } from '@/utils/tools/event_utils';

/** The verified badge at the bottom right of a curator's picture, 8 px in from both edges. */
function CornerBadge() {
  // Placed absolutely, so it is measured from the view that holds it and has to come last there to
  // lie over the picture.
  return (
    <View style={styles.badge}>
      <VerifiedBadge size={23} color={brandBlueColor} tick={whiteColor} />
    </View>
  );
}

/** A curator card's picture: in a ring fading from light blue to white, the default avatar when it has none. */
export function CuratorCardAvatar({ avatarUrl, name }: { avatarUrl: string; name: string }) {
  const sp = useSp();
  // Ring and picture scale together; before scaling, the rim in sight is (92 - 86) / 2 = 3 wide.
  const ring = sp(92);
  const picture = sp(86);
  // The ring is a filled disc whose middle the picture covers. Its gradient runs downwards and
  // reaches white at half height, so the lower half is plain white.
  return (
    <View style={{ width: ring, height: ring }}>
      <View style={styles.fill}>
        <Svg width={ring} height={ring} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <LinearGradient id="curator-ring" x1="0.5" y1="0" x2="0.5" y2="1">
            <Stop offset="0" stopColor={curatorRingBlueColor} />
            <Stop offset="0.5" stopColor={whiteColor} />
          </LinearGradient>
          <Circle cx={ring / 2} cy={ring / 2} r={ring / 2} fill="url(#curator-ring)" />
        </Svg>
      </View>
      <View style={styles.centre}>
        <CacheImage
          url={pictureUrl(avatarUrl || QuoblyUtil.defaultAvatarUrl)}
          width={picture}
          height={picture}
          radius={800}
          isAvatar
          name={name}
          isEager
        />
      </View>
      <CornerBadge />
    </View>
  );
}

/** The applicant's picture at the top of the application sheet; a person icon without one. */
export function CuratorAvatar({ avatarUrl }: { avatarUrl: string }) {
  // The picture's 106 within 110 leaves 2 on each side, just the width of the ring's border, so
  // neither covers the other.
  return (
    <View style={styles.sheetAvatar} testID="curator-sheet-avatar">
      <View style={styles.sheetRing} />
      <View style={styles.sheetPicture}>
        {avatarUrl !== '' ? (
          <CacheImage url={pictureUrl(avatarUrl)} width={106} height={106} radius={800} isAvatar isEager />
        ) : (
          <View style={styles.placeholder}>
            <KitIcon name="person" size={53} color={greyColor} />
          </View>
        )}
      </View>
      <CornerBadge />
    </View>
  );
}

/**
 * Kept outside the style sheet so that other entries can spread it; `as const` keeps 'absolute' a
 * literal, as the style types require.
 */
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * The sheet's radii are half their sides, 55 of 110 and 53 of 106, which makes circles; `overflow`
 * clips the placeholder's square to that shape.
 */
const styles = StyleSheet.create({
  fill: FILL,
  centre: { ...FILL, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', right: 8, bottom: 8 },
  sheetAvatar: { width: 110, height: 110, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  sheetRing: { ...FILL, borderRadius: 55, borderWidth: 2, borderColor: lightGreyColor },
  sheetPicture: { width: 106, height: 106, borderRadius: 53, overflow: 'hidden' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: lightlightGreyColor },
});
