/*
 * Lays out the about section of an event page from one event, top to bottom: tags, highlight rows,
 * name, description. It keeps no state; every tap goes out through a callback. The description is
 * only classified and prepared here, and the caller's render function draws it.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CacheImage } from '@/components/images/cache_image';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { EventTagsTile } from '@/presentation/organizer/views/event_tags_tile';
import { EventDetailTexts } from '@/utils/constants/texts';
import { StringExtension } from '@/utils/extensions/string_extension';
import { useSp } from '@/utils/responsive/responsive';
import { QuoblyUtil } from '@/utils/tools/event_utils';

import { EventDivider, EventScreenHeading } from '../common/event_screen_heading';

/** A description counts as HTML as soon as it holds anything tag-like. */
export function isHtmlDescription(text: string): boolean {
  // Needs a less-than sign, at least one character that is not a greater-than sign, and then a
  // greater-than sign. "Age 3 < x and y > 2" therefore counts as HTML, since "< x and y >"
  // matches, while "Under 5 < free" does not. Escaped brackets do not match either.
  return /<[^>]+>/i.test(text);
}

/**
 * The contract with the caller's description view: the kind says how the text must be drawn.
 */
export interface DescriptionSlot {
  readonly kind: 'plain' | 'html';
  /** The plain text ready to show, or the HTML as received. */
  readonly text: string;
  readonly onReadMore: () => void;
  /**
   * Filled from the section's onCollapse.
   */
  readonly onReadLess: () => void;
}

export interface EventScreenAboutProps {
  /**
   * Without an event the section draws nothing, not even its heading.
   */
  readonly event?: DetailedEventItem;
  /** Gets the tag as received. */
  readonly onTagTap: (tag: string) => void;
  readonly onReadMore: () => void;
  readonly onCollapse: () => void;
  /**
   * Called here only when a tag is tapped.
   */
  readonly onPauseVideos: () => void;
  /** Draws the description with its read more and read less (the shared plain and HTML description views). */
  readonly renderDescription: (description: DescriptionSlot) => ReactNode;
}

/** "About the Event": tag chips, highlight rows, the name and the description. */
export function EventScreenAbout({ event, onTagTap, onReadMore, onCollapse, onPauseVideos, renderDescription }: EventScreenAboutProps) {
  // Both hooks run before the early return, because React needs the same hooks in the same order
  // when the event goes from missing to present.
  const { textTheme, colorScheme } = useAppTheme();
  const sp = useSp();
  if (!event) return null;
  // Missing params give empty lists, which leave out the tag strip and the highlight rows without
  // further checks.
  const tags = event.params?.highConfidenceMergedLookup ?? [];
  const highlights = event.params?.highlightSection ?? [];
  // A missing description becomes empty text, which counts as plain, so the render function is
  // still called.
  const description = event.description ?? '';
  // Decided once on the raw text, since it sets both the kind and whether the text is unescaped
  // and trimmed.
  const html = isHtmlDescription(description);
  return (
    <View testID="event-about">
      <EventScreenHeading title={EventDetailTexts.aboutTheEvent} />
      {tags.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tags}>
          {tags.map((tag, index) => (
            <Pressable
              key={`${index}-${tag}`}
              testID={`event-tag-${index}`}
              accessibilityRole="button"
              onPress={() => {
                // Pausing comes first, so the videos have been told to stop before the tag handler
                // runs, whatever page it may open.
                onPauseVideos();
                // Passes the original tag, not the chip's text: "live JAZZ" is shown as "Live
                // Jazz" but handed over as "live JAZZ".
                onTagTap(tag);
              }}
            >
              <EventTagsTile tag={StringExtension.capitalizeEachWord(tag)} index={index} />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {highlights.map((item, index) => (
        <View key={index} testID={`event-about-highlight-${index}`} style={styles.highlight}>
          <View style={[styles.highlightIcon, { backgroundColor: colorScheme.surfaceContainerLowest }]}>
            <CacheImage url={item.iconUrl ?? ''} width={20} height={20} fit="contain" noRadius />
          </View>
          <View style={styles.highlightTexts}>
            <Text style={[textTheme.titleSmall, { color: colorScheme.onSurface }]}>{item.title ?? ''}</Text>
            <Text style={[textTheme.bodySmall, { color: colorScheme.onSurfaceVariant }]}>{item.subTitle ?? ''}</Text>
          </View>
        </View>
      ))}
      <Text style={[textTheme.titleLarge, styles.name]}>{QuoblyUtil.eventNameFilter(event.eventName?.trim())}</Text>
      {renderDescription({
        kind: html ? 'html' : 'plain',
        text: html ? description : QuoblyUtil.eventNameFilter(description).trim(),
        onReadMore,
        onReadLess: onCollapse,
      })}
      <View style={{ height: sp(4) }} />
      <EventDivider />
    </View>
  );
}

/**
 * The name's line height comes to 35.2 and, unlike the gap under the description, does not go
 * through the responsive scaling.
 */
const styles = StyleSheet.create({
  tags: { paddingVertical: 8 },
  highlight: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  highlightIcon: { width: 34, height: 34, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  highlightTexts: { flex: 1 },
  name: { fontWeight: '600', lineHeight: 22 * 1.6, marginVertical: 6 },
});
