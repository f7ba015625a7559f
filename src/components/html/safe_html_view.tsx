/*
 * Draws parsed description HTML as React Native views. The tree from the parser is memoised on the
 * HTML string, then `blocks` walks it: a block element goes to `block`, which calls `blocks` again
 * for its children, while neighbouring inline nodes collect into one Text by way of `trimRun` and
 * `inlines`. Text style travels down as a merged base through block elements; nested inline Texts
 * carry just their own difference and inherit the rest from the Text around them.
 */
import { useMemo, type ReactNode } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { brandBlueColor, lightGreyColor } from '@/config/theme/k_colors';

import { parseSafeHtml, type SafeHtmlElement, type SafeHtmlNode } from './safe_html';

export interface SafeHtmlViewProps {
  readonly html: string;
  /** The body's text style. */
  readonly baseStyle: TextStyle;
  /** Taps on links with a safe address; links are plain coloured text without it. */
  readonly onLinkPress?: (url: string) => void;
  readonly testID?: string;
}

/**
 * Server HTML drawn as native text through the allow-list of `parseSafeHtml`: nothing the
 * server sends is run or handed to a browser as markup, on the web included.
 */
export function SafeHtmlView({ html, baseStyle, onLinkPress, testID }: SafeHtmlViewProps) {
  // Parsing depends on the string alone, so a new base style or link handler redraws the same tree
  // without parsing again.
  const nodes = useMemo(() => parseSafeHtml(html), [html]);
  return <View testID={testID}>{blocks(nodes, baseStyle, onLinkPress, 'b')}</View>;
}

type OnLink = SafeHtmlViewProps['onLinkPress'];

/**
 * Multiples of the base font size, so an h2 on a base of 14 is drawn at 21. The keys also tell
 * both style functions which tags are headings.
 */
const HEADING_SCALE: Record<string, number> = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 };

function blockStyle(tag: string): ViewStyle {
  switch (tag) {
    case 'p':
      return { marginVertical: 5 };
    case 'ul':
    case 'ol':
      return { paddingLeft: 16, marginVertical: 5 };
    case 'blockquote':
      return { paddingLeft: 12, borderLeftWidth: 2, borderLeftColor: lightGreyColor, marginVertical: 5 };
    case 'hr':
      return { height: 1, backgroundColor: lightGreyColor, marginVertical: 8 };
    default:
      return tag in HEADING_SCALE ? { marginVertical: 6 } : {};
  }
}

/**
 * Returns just what the tag changes, or undefined when it changes nothing. Sizes are multiples of
 * `base.fontSize`, with 14 assumed when the base has none.
 */
function inlineStyle(tag: string, base: TextStyle): TextStyle | undefined {
  switch (tag) {
    case 'b':
    case 'strong':
      return { fontWeight: '700' };
    case 'i':
    case 'em':
      return { fontStyle: 'italic' };
    case 'u':
    case 'ins':
      return { textDecorationLine: 'underline' };
    case 's':
    case 'strike':
    case 'del':
      return { textDecorationLine: 'line-through' };
    case 'small':
    case 'sub':
    case 'sup':
      return { fontSize: (base.fontSize ?? 14) * 0.83 };
    case 'a':
      return { color: brandBlueColor, textDecorationLine: 'underline' };
    default:
      return tag in HEADING_SCALE ? { fontWeight: '700', fontSize: (base.fontSize ?? 14) * (HEADING_SCALE[tag] ?? 1) } : undefined;
  }
}

/** Block children in a column: runs of inline content become one text each. */
function blocks(nodes: readonly SafeHtmlNode[], base: TextStyle, onLink: OnLink, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: SafeHtmlNode[] = [];
  // Closes the current run of inline nodes. A run of blank text alone, such as the space between
  // two paragraphs, draws nothing, but a run holding a break or an inline element is kept.
  const flush = () => {
    const shown = run.length > 0 && !run.every((node) => node.kind === 'text' && node.text.trim() === '');
    if (shown) {
      out.push(
        <Text key={`${key}-${out.length}`} style={base}>
          {inlines(trimRun(run), base, onLink, `${key}-${out.length}`)}
        </Text>,
      );
    }
    // Reset even when nothing was drawn, or the skipped blanks would lead the next run.
    run = [];
  };
  nodes.forEach((node, index) => {
    if (node.kind === 'element' && node.block) {
      // The pending run goes out first, so text before a block stays above it.
      flush();
      out.push(block(node, base, onLink, `${key}-${index}`));
    } else run.push(node);
  });
  // Inline content after the last block has no later block to flush it.
  flush();
  return out;
}

function block(node: SafeHtmlElement, base: TextStyle, onLink: OnLink, key: string): ReactNode {
  if (node.tag === 'ul' || node.tag === 'ol') {
    let number = 0;
    // Text and breaks directly inside a list, usually the blanks between items, get no marker and
    // are not drawn.
    const items = node.children.filter((child) => child.kind === 'element');
    return (
      <View key={key} style={blockStyle(node.tag)}>
        {items.map((item, index) => {
          number += 1;
          const marker = node.tag === 'ol' ? `${number}. ` : '\u2022 ';
          return (
            <View key={`${key}-${index}`} style={{ flexDirection: 'row' }}>
              <Text style={base}>{marker}</Text>
              <View style={{ flex: 1 }}>{blocks(item.tag === 'li' ? item.children : [item], base, onLink, `${key}-${index}`)}</View>
            </View>
          );
        })}
      </View>
    );
  }
  // A heading's style is merged into the base of its children, so sizes inside it compound:
  // `small` in an h2 on a base of 14 is 14 × 1.5 × 0.83 = 17.43.
  const style = inlineStyle(node.tag, base);
  return (
    <View key={key} style={blockStyle(node.tag)}>
      {blocks(node.children, style ? { ...base, ...style } : base, onLink, key)}
    </View>
  );
}

/**
 * Trims the outer ends of a run and leaves inner spaces alone, since they separate words from
 * neighbouring elements. Text inside an element at either end is not trimmed.
 */
function trimRun(run: SafeHtmlNode[]): SafeHtmlNode[] {
  return run.map((node, index) => {
    if (node.kind !== 'text') return node;
    let text = node.text;
    if (index === 0) text = text.trimStart();
    if (index === run.length - 1) text = text.trimEnd();
    return { kind: 'text', text };
  });
}

/**
 * `base` is handed down unchanged, so a `small` nested in a `small` has the same size as the outer
 * one.
 */
function inlines(nodes: readonly SafeHtmlNode[], base: TextStyle, onLink: OnLink, key: string): ReactNode[] {
  return nodes.map((node, index) => {
    const at = `${key}-${index}`;
    if (node.kind === 'text') return node.text;
    if (node.kind === 'break') return '\n';
    // A block inside an inline element reads as its own line.
    const content = node.block ? ['\n', ...inlines(node.children, base, onLink, at), '\n'] : inlines(node.children, base, onLink, at);
    const style = inlineStyle(node.tag, base);
    const href = node.href;
    // Without an address or a handler the link falls through to the plain Text below, keeping its
    // colour and underline but taking no taps.
    if (node.tag === 'a' && href !== undefined && onLink !== undefined) {
      return (
        <Text key={at} style={style} accessibilityRole="link" onPress={() => onLink(href)}>
          {content}
        </Text>
      );
    }
    return (
      <Text key={at} style={style}>
        {content}
      </Text>
    );
  });
}
