import { useState, type ReactNode } from 'react';
import { LayoutAnimation, Pressable, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { EventSectionTexts as Texts } from '@/utils/constants/texts';

import { splitDescription } from './description_split';
import { ReadMoreButton } from './read_more_button';

export interface DescriptionTextWidgetProps {
  readonly text: string;
  readonly style?: StyleProp<TextStyle>;
  /** More words than this start cut to the first 30; 100 when absent. */
  readonly wordLimit?: number;
  readonly onReadMore?: () => void;
  readonly onReadLess?: () => void;
  /** Draws the text with its links; a plain text when absent. */
  readonly renderText?: (text: string, style: StyleProp<TextStyle> | undefined) => ReactNode;
  readonly testID?: string;
}

const plainText = (text: string, style: StyleProp<TextStyle> | undefined) => <Text style={style}>{text}</Text>;

// The size change eases over 300 ms, the text anchored at its top left.
const resize = () => LayoutAnimation.configureNext(LayoutAnimation.create(300, 'easeInEaseOut', 'opacity'));

/** A plain description, cut behind "Read more" when it has more words than its limit. The split is made once. */
export function DescriptionTextWidget({
  text,
  style,
  wordLimit,
  onReadMore,
  onReadLess,
  renderText = plainText,
  testID,
}: DescriptionTextWidgetProps) {
  const [split] = useState(() => splitDescription(text, wordLimit));
  const [expanded, setExpanded] = useState(false);
  if (split.rest === '') return <View testID={testID}>{renderText(split.first, style)}</View>;

  const expand = () => {
    resize();
    setExpanded(true);
    onReadMore?.();
  };
  const collapse = () => {
    resize();
    setExpanded(false);
    onReadLess?.();
  };
  return (
    <View testID={testID}>
      {/* Opened, the text is plain text: inside a pressable that no longer presses it would be read as disabled. */}
      {expanded ? (
        <View>{renderText(`${split.first} ${split.rest}`, style)}</View>
      ) : (
        <Pressable onPress={expand} accessibilityRole="button">
          {renderText(`${split.first}...`, style)}
        </Pressable>
      )}
      <View style={{ height: 5 }} />
      <ReadMoreButton label={expanded ? Texts.readLess : Texts.readMore} onTap={expanded ? collapse : expand} />
    </View>
  );
}
