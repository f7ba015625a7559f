/*
 * Draws the event page's rows of an icon beside a text, along with the helpers that unescape a
 * text and copy a line. Texts are unescaped before they are drawn, and a tap copies that same
 * value, so the clipboard gets what the user sees. Whether a row reacts to taps follows from its
 * icon alone.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useAppTheme } from '@/config/theme/theme_scope';
import { clipboard } from '@/services/platform/clipboard';
import { toast } from '@/services/platform/toast';
import { EventDetailTexts } from '@/utils/constants/texts';

import { EventIcons } from './event_icons';

/** Server texts arrive with their ampersands escaped once. */
export function unescapeAmpersands(text: string): string {
  // Undoes one level only: '&amp;amp;' becomes '&amp;'. Other escapes, such as the one for a
  // quote, stay as they are.
  return text.replaceAll('&amp;', '&');
}

/** Copies an address line and says so; the copy is the whole feedback. */
export function copyAddress(text: string): void {
  // The write isn't awaited, and the catch keeps a failed one from surfacing as an unhandled
  // rejection.
  void clipboard.setText(text).catch(() => undefined);
  toast.show(EventDetailTexts.addressCopiedToClipboard);
}

export interface DetailedIconRowProps {
  /**
   * False puts a blank 16 wide in the icon's place, so the text doesn't slide to the row's start.
   */
  readonly showIcon: boolean;
  readonly text: string;
  /**
   * Drawn only when text is empty; otherwise it is ignored.
   */
  readonly subText: string;
  /** The icon; the location icon also makes both lines copyable. */
  readonly iconPath: ImageSourcePropType;
  /**
   * Serves as the height too, so the icon's box is square.
   */
  readonly iconWidth: number;
  /**
   * Also the stem of the lines' own ids, which end in -text and -sub; without one the stem is
   * icon-row.
   */
  readonly testID?: string;
}

/** An icon and one line, or a second line when the first is empty. */
export function DetailedIconRow({ showIcon, text, subText, iconPath, iconWidth, testID }: DetailedIconRowProps) {
  const { colorScheme } = useAppTheme();
  // Compared by identity, so callers must pass EventIcons.location itself. A different source for
  // the same picture would leave the lines plain.
  const copyable = iconPath === EventIcons.location;
  const main = unescapeAmpersands(text);
  const sub = unescapeAmpersands(subText);
  // Both forms share one text style, so a copyable line looks just like a plain one.
  const line = (value: string, id: string) =>
    copyable ? (
      <Pressable testID={id} accessibilityRole="button" onPress={() => copyAddress(value)}>
        <Text style={[styles.text, { color: colorScheme.onSurface }]}>{value}</Text>
      </Pressable>
    ) : (
      <Text testID={id} style={[styles.text, { color: colorScheme.onSurface }]}>
        {value}
      </Text>
    );
  return (
    <View testID={testID} style={styles.row}>
      {showIcon ? (
        <Image
          accessibilityLabel=""
          source={iconPath}
          style={{ width: iconWidth, height: iconWidth }}
          tintColor={colorScheme.onSurfaceVariant}
        />
      ) : (
        <View style={styles.blank} />
      )}
      <View style={styles.column}>
        {line(main, `${testID ?? 'icon-row'}-text`)}
        <View style={styles.gap} />
        {main === '' ? line(sub, `${testID ?? 'icon-row'}-sub`) : null}
      </View>
    </View>
  );
}

/**
 * Icon and look are fixed here and the line is plain text, so unlike DetailedIconRow this row
 * never copies.
 */
export interface IconDetailRowProps {
  readonly text: string;
  readonly testID?: string;
}

/** The chosen date slot's line under the calendar icon. */
export function IconDetailRow({ text, testID }: IconDetailRowProps) {
  const { colorScheme } = useAppTheme();
  return (
    <View testID={testID} style={styles.row}>
      <Image accessibilityLabel="" source={EventIcons.calendar} style={styles.calendar} tintColor={colorScheme.onSurfaceVariant} />
      <Text style={[styles.slotText, { color: colorScheme.onSurface }]}>{unescapeAmpersands(text)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  blank: { width: 16 },
  column: { flex: 1 },
  text: { fontSize: 12, lineHeight: 12 * 1.6 },
  gap: { height: 2 },
  calendar: { width: 16, height: 16 },
  slotText: { flex: 1, fontSize: 12, fontWeight: '400', lineHeight: 12 * 1.6 },
});
