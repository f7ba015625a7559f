/*
 * Shows an HTML description through `SafeHtmlView`, shortened by `cutHtml` until the reader opens
 * it. The `expanded` state picks between the full HTML and the cut text, and the button that flips
 * it appears only when the cut reports `isCut`.
 */
import { useMemo, useState } from 'react';
import { LayoutAnimation, StyleSheet, View, type TextStyle } from 'react-native';

import { cutHtml } from '@/components/html/html_cut';
import { SafeHtmlView } from '@/components/html/safe_html_view';
import { EventSectionTexts as Texts } from '@/utils/constants/texts';

import { ReadMoreButton } from './read_more_button';

export interface HTMLDescriptionWidgetProps {
  readonly description: string;
  readonly style?: TextStyle;
  readonly onReadMore?: () => void;
  readonly onReadLess?: () => void;
  readonly testID?: string;
}

/** An HTML description cut to 500 units behind "Read more". Its links are not tappable. */
export function HTMLDescriptionWidget({ description, style, onReadMore, onReadLess, testID }: HTMLDescriptionWidgetProps) {
  const [expanded, setExpanded] = useState(false);
  const cut = useMemo(() => cutHtml(description), [description]);
  // Size and weight come after the spread, so a style that lacks them falls back to 14 and '400'
  // while its other fields stay.
  const body: TextStyle = {
    ...StyleSheet.flatten(style),
    fontSize: style?.fontSize ?? 14,
    fontWeight: style?.fontWeight ?? '400',
  };
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.create(300, 'easeInEaseOut', 'opacity'));
    setExpanded(!expanded);
    // `expanded` still holds this render's value, because the setter only affects the next render:
    // true here means the text was open and is now closing.
    if (expanded) onReadLess?.();
    else onReadMore?.();
  };
  return (
    <View testID={testID}>
      <SafeHtmlView testID={testID ? `${testID}-html` : undefined} html={expanded ? description : cut.text} baseStyle={body} />
      {cut.isCut ? (
        <View style={{ marginTop: 5 }}>
          <ReadMoreButton label={expanded ? Texts.readLess : Texts.readMore} onTap={toggle} />
        </View>
      ) : null}
    </View>
  );
}
