import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { SHARE_ICON } from '@/components/kit_assets';
import { Texts } from '@/utils/constants/texts';

import { KitIcon, type KitIconName } from './kit_icons';

/** A ready menu entry, taken as it is: its own height and padding, enabled or not. */
export interface PopupMenuEntry<T> {
  readonly kind: 'entry';
  readonly value?: T;
  readonly enabled: boolean;
  readonly height: number;
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  readonly child: ReactNode;
  /** Read by screen readers; the child's text when absent. */
  readonly label?: string;
}

/** An item of a `CustomPopupMenu`: a value and the view that stands for it. */
export interface CustomPopupMenuItemData<T> {
  readonly kind: 'item';
  readonly value: T;
  readonly child: ReactNode;
  readonly label?: string;
}

export type PopupMenuElement<T> = PopupMenuEntry<T> | CustomPopupMenuItemData<T>;

export interface TextItemOptions<T> {
  readonly icon: KitIconName;
  readonly color: string;
  readonly title: string;
  readonly style: TextStyle;
  readonly value: T;
  readonly iconSize?: number;
}

function itemRow(leading: ReactNode, title: string, style: TextStyle): ReactNode {
  return (
    <View style={styles.row}>
      {leading}
      <View style={styles.gap} />
      <Text style={style}>{title}</Text>
    </View>
  );
}

function item<T>(value: T, child: ReactNode, label?: string): CustomPopupMenuItemData<T> {
  return { kind: 'item', value, child, label };
}

/** Menu items: plain, an icon and a title, or the share entry. */
export const CustomPopupMenuItem = Object.assign(item, {
  text<T>({ icon, color, title, style, value, iconSize = 13.5 }: TextItemOptions<T>): CustomPopupMenuItemData<T> {
    return item(value, itemRow(<KitIcon name={icon} size={iconSize} color={color} />, title, style), title);
  },
  svg({ color, style }: { color: string; style: TextStyle }): CustomPopupMenuItemData<string> {
    const icon = <Image accessibilityLabel="" source={SHARE_ICON} style={styles.share} tintColor={color} contentFit="contain" />;
    return item('share', itemRow(icon, Texts.shareMenuEntry, style), Texts.shareMenuEntry.trim());
  },
});

/** A blank, disabled entry that pads the top and bottom of a menu. */
export function CustomPopupMenuSpacer<T>(): PopupMenuEntry<T> {
  return { kind: 'entry', enabled: false, height: 8, paddingHorizontal: 0, paddingVertical: 0, child: null };
}

/**
 * The entries of a menu, in the order given: ready entries as they are, items as enabled
 * entries 32 high. Anything else in the list is skipped.
 */
export function popupMenuEntries<T>(items: readonly unknown[]): PopupMenuEntry<T>[] {
  const entries: PopupMenuEntry<T>[] = [];
  for (const element of items) {
    if (typeof element !== 'object' || element === null || !('kind' in element)) continue;
    const candidate = element as PopupMenuElement<T>;
    if (candidate.kind === 'entry') entries.push(candidate);
    else if (candidate.kind === 'item') {
      entries.push({
        kind: 'entry',
        value: candidate.value,
        enabled: true,
        height: 32,
        paddingHorizontal: 12,
        paddingVertical: 2,
        child: candidate.child,
        label: candidate.label,
      });
    }
  }
  return entries;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 7 },
  share: { width: 15, height: 15 },
});
