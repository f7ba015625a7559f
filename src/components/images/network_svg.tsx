import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { usePictureLoader } from './image_source';

// SvgXml reports a picture it cannot read while it renders, and draws the fallback itself.
const ignoreUnreadable = () => undefined;

export interface NetworkSvgProps {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  /** The colour of `currentColor` in the picture. */
  readonly color?: string;
  readonly testID?: string;
}

/**
 * A vector picture from the network. Its place stays empty while it loads and when it cannot
 * be fetched or read: a missing icon must not push its label aside or show a broken glyph.
 */
export function NetworkSvg({ url, width, height, color, testID = 'network-svg' }: NetworkSvgProps) {
  const loader = usePictureLoader();
  // What arrived, and for which URL: a reply for an earlier URL is never drawn.
  const [loaded, setLoaded] = useState<{ url: string; xml: string | null } | null>(null);

  useEffect(() => {
    let current = true;
    loader.loadSvg(url).then(
      (xml) => {
        if (current) setLoaded({ url, xml });
      },
      () => {
        if (current) setLoaded({ url, xml: null });
      },
    );
    return () => {
      current = false;
    };
  }, [loader, url]);

  const empty = <View testID={`${testID}-empty`} style={{ width, height }} />;
  if (loaded === null || loaded.url !== url || loaded.xml === null) return empty;
  return (
    <View testID={testID} style={{ width, height }}>
      <SvgXml xml={loaded.xml} width={width} height={height} color={color} fallback={empty} onError={ignoreUnreadable} />
    </View>
  );
}
