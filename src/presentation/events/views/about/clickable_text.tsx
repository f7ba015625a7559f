import { Fragment } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';

import { parseText, type TextSpan } from '@/components/descriptions/clickable_spans';
import { CacheImage } from '@/components/images/cache_image';
import { brandBlueColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { useSp } from '@/utils/responsive/responsive';

export interface ClickableTextProps {
  readonly text: string;
  /** Gets the link exactly as written in the text. */
  readonly onLinkTap: (link: string) => void;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}

type Block = { readonly kind: 'text'; readonly spans: TextSpan[] } | { readonly kind: 'image'; readonly url: string };

/** Runs of text spans stay one paragraph; a picture breaks the text. */
function blocksOf(spans: readonly TextSpan[]): Block[] {
  const blocks: Block[] = [];
  for (const span of spans) {
    if (span.kind === 'image') {
      blocks.push({ kind: 'image', url: span.url });
      continue;
    }
    const last = blocks.at(-1);
    if (last?.kind === 'text') last.spans.push(span);
    else blocks.push({ kind: 'text', spans: [span] });
  }
  return blocks;
}

/**
 * A text whose web links can be tapped and whose picture links show the picture. Without a
 * style it reads at 12 scaled points in the small body style; the size follows the device's
 * text scale through the platform's own font scaling.
 */
export function ClickableText({ text, onLinkTap, style, testID }: ClickableTextProps) {
  const { textTheme } = useAppTheme();
  const sp = useSp();
  const { width } = useWindowDimensions();
  const base: StyleProp<TextStyle> = style ?? [textTheme.bodySmall, { fontSize: sp(12), fontWeight: '400' }];
  const gap = (width * 5) / 300;
  return (
    <View testID={testID}>
      {blocksOf(parseText(text)).map((block, index) =>
        block.kind === 'image' ? (
          <View key={index} style={{ marginVertical: gap }}>
            <CacheImage url={block.url} noRadius fit="contain" />
          </View>
        ) : (
          <Text key={index} style={base}>
            {block.spans.map((span, at) => (
              <Fragment key={at}>
                {span.kind === 'link' ? (
                  <Text accessibilityRole="link" style={[base, styles.link]} onPress={() => onLinkTap(span.text)}>
                    {span.text}
                  </Text>
                ) : span.kind === 'plain' ? (
                  span.text
                ) : null}
              </Fragment>
            ))}
          </Text>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({ link: { color: brandBlueColor } });
