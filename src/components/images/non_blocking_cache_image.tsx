import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lightGreyColor, midGreyColor } from '@/config/theme/k_colors';
import { nextFrame, type CancelFrame } from '@/utils/tools/frames';

import { ErrorOutlineIcon } from './error_outline_icon';
import { usePictureLoader } from './image_source';
import { NetworkPicture } from './network_picture';
import { PICTURE_BOX_TOUCHES, TOP_CENTRE } from './picture_types';

export interface NonBlockingCacheImageProps {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  readonly testID?: string;
}

/**
 * A picture that asks the disk cache for itself only after the first frame, so that the first
 * frame of the screen above it never waits for the cache (the home app bar's trend banner).
 */
export function NonBlockingCacheImage({ url, width, height, testID }: NonBlockingCacheImageProps) {
  const loader = usePictureLoader();
  const [failed, setFailed] = useState(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    const gone = new AbortController();
    let cancelFrame: CancelFrame | undefined;
    if (url !== '') {
      cancelFrame = nextFrame(() => {
        if (!shown.current) return;
        void (async () => {
          try {
            if (await loader.isInDiskCache(url)) return;
            if (!shown.current) return;
            await loader.download(url, gone.signal);
          } catch {
            if (shown.current) setFailed(true);
          }
        })();
      });
    }
    return () => {
      shown.current = false;
      gone.abort();
      cancelFrame?.();
    };
    // The cache is asked once, for the URL the view was created with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const box = { width, height };
  const failure = (
    <View testID="non-blocking-image-failed" style={[box, styles.failed]}>
      <ErrorOutlineIcon size={0.3 * Math.min(width, height)} color={midGreyColor} />
    </View>
  );
  return (
    <View testID={testID} pointerEvents={PICTURE_BOX_TOUCHES} style={[box, styles.clip]}>
      {failed ? (
        failure
      ) : (
        <NetworkPicture
          url={url}
          fit="cover"
          alignment={TOP_CENTRE}
          fadeInMs={0}
          errorContent={failure}
          onFailed={() =>
            nextFrame(() => {
              if (shown.current) setFailed(true);
            })
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  failed: { backgroundColor: lightGreyColor, alignItems: 'center', justifyContent: 'center' },
});
