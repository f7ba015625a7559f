import { StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

import { LOADING_PICTURE } from '@/components/kit_assets';
import { settings } from '@/config/settings';
import { primaryTextGreyColor } from '@/config/theme/k_colors';

import { InitialsAvatar } from './initials_avatar';
import { DEFAULT_BANNER_PICTURE, GENERIC_PICTURE } from './kit_pictures';
import { NetworkPicture } from './network_picture';
import { OptimizedLazyImage } from './optimized_lazy_image';
import { SQUARE, TOP_CENTRE, allCorners, topCorners, type CornerRadii, type PictureFit } from './picture_types';
import { PlainPicture } from './plain_picture';

export interface CacheImageProps {
  readonly url: string;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: PictureFit;
  readonly radius?: number;
  readonly noRadius?: boolean;
  readonly topCornersOnly?: boolean;
  /** A person's picture: the default avatar stands in when it fails. */
  readonly isAvatar?: boolean;
  /** An event banner: the default banner stands in, and loading waits for a tenth in sight. */
  readonly isBanner?: boolean;
  readonly loadAtOnce?: boolean;
  /** Whose initials stand in for a failed picture. */
  readonly name?: string;
  /** A plain cached picture instead of the lazy view. */
  readonly isEager?: boolean;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

const DEFAULT_SIDE = 45;
const ROUND = 100;
const AT_ONCE_TOP_RADIUS = 15;

/** The clip of a picture: square, top corners only, every corner, or round. */
function cacheImageCorners({
  noRadius = false,
  topCornersOnly = false,
  radius,
  loadAtOnce = false,
}: Pick<CacheImageProps, 'noRadius' | 'topCornersOnly' | 'radius' | 'loadAtOnce'>): CornerRadii {
  if (noRadius) return SQUARE;
  if (topCornersOnly && radius !== undefined) return topCorners(radius);
  if (radius !== undefined) return allCorners(radius);
  if (loadAtOnce) return topCorners(AT_ONCE_TOP_RADIUS);
  return allCorners(ROUND);
}

const fill = { width: '100%', height: '100%' } as const;

/**
 * The standard network picture of every screen: 45 × 45 and round unless told otherwise, the
 * loading picture while it waits, and a stand-in when it fails (the default avatar, the
 * default banner, the generic picture or the name's initials).
 */
export function CacheImage(props: CacheImageProps) {
  const {
    url,
    width,
    height,
    fit,
    radius,
    isAvatar = false,
    isBanner = false,
    loadAtOnce = false,
    name = '',
    isEager = false,
    accessibilityLabel,
    testID,
  } = props;

  const side = (value: number | undefined): DimensionValue | undefined => (isEager ? value : (value ?? DEFAULT_SIDE));
  const box: ViewStyle = { width: side(width), height: side(height) };
  const decoration: ViewStyle | null = isAvatar
    ? { borderRadius: radius ?? ROUND, borderBottomWidth: 0.1, borderColor: primaryTextGreyColor }
    : null;

  if (isEager) {
    return (
      <View testID={testID} style={[box, decoration, styles.centre]}>
        <NetworkPicture url={url} fit={fit ?? 'cover'} alignment={TOP_CENTRE} fadeInMs={200} accessibilityLabel={accessibilityLabel} />
      </View>
    );
  }

  let fallback;
  if (isAvatar) {
    fallback = <CacheImage url={settings.defaultAvatarUrl} width={width ?? DEFAULT_SIDE} height={height ?? DEFAULT_SIDE} fit="fill" />;
  } else if (loadAtOnce || isBanner) {
    fallback = <PlainPicture testID="fallback-default-banner" source={DEFAULT_BANNER_PICTURE} fit="cover" style={fill} />;
  } else if (name.trim() === '') {
    fallback = <PlainPicture testID="fallback-generic-picture" source={GENERIC_PICTURE} fit="cover" style={fill} />;
  } else {
    fallback = (
      <View style={[fill, styles.centre]}>
        <InitialsAvatar name={name} size={DEFAULT_SIDE} />
      </View>
    );
  }

  return (
    <View testID={testID} style={[box, decoration]}>
      <OptimizedLazyImage
        url={url}
        width={width ?? DEFAULT_SIDE}
        height={height ?? DEFAULT_SIDE}
        fit={fit ?? 'cover'}
        borderRadius={cacheImageCorners(props)}
        placeholder={<PlainPicture testID="loading-picture" source={LOADING_PICTURE.source} fit="cover" style={fill} />}
        errorView={fallback}
        loadAtOnce={loadAtOnce}
        isBanner={isBanner}
        priority={loadAtOnce ? 1 : 2}
        visibilityThreshold={isBanner ? 0.1 : 0.001}
        accessibilityLabel={accessibilityLabel}
      />
    </View>
  );
}

export type CustomCacheImageProps = Pick<
  CacheImageProps,
  'url' | 'width' | 'height' | 'radius' | 'fit' | 'loadAtOnce' | 'noRadius' | 'isBanner' | 'testID'
>;

/** A `CacheImage` with only these values set. */
export function CustomCacheImage(props: CustomCacheImageProps) {
  return <CacheImage {...props} />;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
