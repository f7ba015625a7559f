import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

import { ShimmerDocked } from '@/components/global_compo/shimmer_docked';
import { lightGreyColor, midGreyColor } from '@/config/theme/k_colors';
import { useImageElement } from '@/services/dependency/image_element';

import { ErrorOutlineIcon } from './error_outline_icon';
import { ImageLoadingCache } from './image_loading_cache';
import { usePictureLoader, type ImageLoadPriority } from './image_source';
import { DEFAULT_BANNER_PICTURE } from './kit_pictures';
import { NetworkPicture } from './network_picture';
import { PICTURE_BOX_TOUCHES, TOP_CENTRE, cornerStyle, type CornerRadii, type PictureAlignment, type PictureFit } from './picture_types';
import { PlainPicture } from './plain_picture';
import { VisibilityDetector } from './visibility_detector';

export interface OptimizedLazyImageProps {
  readonly url: string;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: PictureFit;
  readonly borderRadius?: CornerRadii;
  readonly placeholder?: ReactNode;
  readonly errorView?: ReactNode;
  readonly loadAtOnce?: boolean;
  readonly isBanner?: boolean;
  readonly priority?: ImageLoadPriority;
  readonly visibilityThreshold?: number;
  readonly alignment?: PictureAlignment;
  readonly accessibilityLabel?: string;
}

/** How long a picture must stay in sight before its download starts. */
export const VISIBILITY_DELAY_MS = 50;

const DEFAULT_THRESHOLD = 0.001;
const FADE_IN_MS = 300;

const sideOf = (value: number | undefined): DimensionValue => value ?? '100%';

/**
 * A network picture that starts downloading only once it has been in sight for 50 ms, so that
 * a list flung past the screen queues nothing. Shared marks of `ImageLoadingCache` keep a
 * picture that is already loading or loaded from being queued again by another view.
 */
export function OptimizedLazyImage({
  url,
  width,
  height,
  fit = 'cover',
  borderRadius,
  placeholder,
  errorView,
  loadAtOnce = false,
  isBanner = false,
  priority = 2,
  visibilityThreshold = DEFAULT_THRESHOLD,
  alignment = TOP_CENTRE,
  accessibilityLabel,
}: OptimizedLazyImageProps) {
  const loader = usePictureLoader();
  const element = useImageElement();
  const [visible, setVisible] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const shown = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const startLoading = useCallback(() => {
    if (url === '') return;
    if (ImageLoadingCache.isLoaded(url)) {
      if (shown.current) rebuild();
      return;
    }
    if (ImageLoadingCache.isLoading(url)) return;
    ImageLoadingCache.markAsLoading(url);
    // A view that is gone leaves the mark "loading" as it is: later views of the URL draw it
    // straight from the network picture once they are in sight.
    loader.queueImageLoad(url, element, priority).then(
      () => {
        if (!shown.current) return;
        ImageLoadingCache.markAsLoaded(url);
        rebuild();
      },
      () => {
        if (!shown.current) return;
        ImageLoadingCache.markAsError(url);
        rebuild();
      },
    );
  }, [element, loader, priority, url]);

  useEffect(() => {
    shown.current = true;
    if (loadAtOnce) startLoading();
    return () => {
      shown.current = false;
      cancelTimer();
    };
    // Loading at once happens when the view is created, not on every new parameter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onVisibilityChanged = (fraction: number) => {
    if (!shown.current) return;
    cancelTimer();
    if (!(fraction > visibilityThreshold) || visible) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      if (!shown.current) return;
      // Another view may have finished loading the URL since this one was drawn: it is drawn
      // again either way, and `startLoading` queues nothing for a loaded URL.
      setVisible(true);
      startLoading();
    }, VISIBILITY_DELAY_MS);
  };

  const box: ViewStyle = { width: sideOf(width), height: sideOf(height) };
  const placeholderContent =
    placeholder !== undefined ? (
      placeholder
    ) : ImageLoadingCache.isLoading(url) ? (
      <ShimmerDocked testID="lazy-image-loading" height={sideOf(height)} width={sideOf(width)} />
    ) : (
      <View testID="lazy-image-empty" style={box} />
    );
  const errorContent =
    errorView !== undefined ? errorView : <DefaultErrorContent width={width} height={height} fit={fit} banner={loadAtOnce || isBanner} />;

  let content: ReactNode;
  // An empty URL is never loaded; it shows the stand-in at once rather than a loading
  // picture that would never end.
  if (url === '' || ImageLoadingCache.hasError(url)) content = errorContent;
  else if (ImageLoadingCache.isLoaded(url) || visible || loadAtOnce) {
    content = (
      <NetworkPicture
        url={url}
        fit={fit}
        alignment={alignment}
        fadeInMs={FADE_IN_MS}
        placeholder={placeholderContent}
        errorContent={errorContent}
        accessibilityLabel={accessibilityLabel}
      />
    );
  } else content = placeholderContent;

  const clipped = (
    <View
      testID={`clip_${url}`}
      pointerEvents={PICTURE_BOX_TOUCHES}
      style={[box, borderRadius ? [cornerStyle(borderRadius), styles.clip] : null]}
    >
      {content}
    </View>
  );
  if (loadAtOnce) return clipped;
  return (
    <VisibilityDetector
      detectorKey={`lazy_image_${url}`}
      fractions={[visibilityThreshold]}
      onVisibilityChanged={onVisibilityChanged}
      style={box}
    >
      {clipped}
    </VisibilityDetector>
  );
}

interface DefaultErrorContentProps {
  readonly width?: number;
  readonly height?: number;
  readonly fit: PictureFit;
  readonly banner: boolean;
}

/** The default banner for banners, else a grey box with the error glyph. */
function DefaultErrorContent({ width, height, fit, banner }: DefaultErrorContentProps) {
  const box = { width: sideOf(width), height: sideOf(height) };
  if (banner) {
    return <PlainPicture testID="lazy-image-default-banner" source={DEFAULT_BANNER_PICTURE} fit={fit} style={box} />;
  }
  return (
    <View testID="lazy-image-error" style={[box, styles.errorBox]}>
      <ErrorOutlineIcon size={24} color={midGreyColor} />
    </View>
  );
}

/** A story-card thumbnail: loads at once, at the most urgent priority, without a size of its own. */
export function HighPriorityImage({ url }: { url: string }) {
  return <OptimizedLazyImage url={url} fit="cover" loadAtOnce isBanner={false} priority={1} visibilityThreshold={0.001} />;
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  errorBox: {
    backgroundColor: lightGreyColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
