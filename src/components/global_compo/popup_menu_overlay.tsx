import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { useCoverPage } from '@/services/navigation/page_cover';
import { Texts } from '@/utils/constants/texts';

import type { PopupMenuEntry } from './popup_menu_entries';

export interface MenuAnchor {
  readonly x: number;
  readonly y: number;
}

export interface PopupMenuOverlayProps<T> {
  /** Where the menu opens; null while it is closed. */
  readonly anchor: MenuAnchor | null;
  readonly entries: readonly PopupMenuEntry<T>[];
  /** Called once per opening: with the chosen value, or undefined when dismissed. */
  readonly onClose: (value: T | undefined, chosen: boolean) => void;
  readonly panelStyle: ViewStyle;
  /** The menu's name for screen readers: the label of the button that opened it. */
  readonly accessibilityLabel: string;
  readonly testID?: string;
}

const EDGE = 8;

/**
 * The open menu: a panel at the anchor (kept on screen) over a barrier that dismisses it. It is
 * drawn in a window of its own (a portal on the web), anchored to its button as it opens, and is
 * modal like the route overlays: the page it was opened from is hidden and inert meanwhile.
 */
export function PopupMenuOverlay<T>({ anchor, entries, onClose, panelStyle, accessibilityLabel, testID }: PopupMenuOverlayProps<T>) {
  const screen = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  useCoverPage(anchor !== null);
  if (anchor === null) return null;
  const left = size ? Math.max(EDGE, Math.min(anchor.x, screen.width - size.width - EDGE)) : anchor.x;
  const top = size ? Math.max(EDGE, Math.min(anchor.y, screen.height - size.height - EDGE)) : anchor.y;
  return (
    <Modal transparent visible animationType="none" aria-label={accessibilityLabel} onRequestClose={() => onClose(undefined, false)}>
      <Pressable
        testID={testID ? `${testID}-barrier` : undefined}
        accessibilityRole="button"
        accessibilityLabel={Texts.dismissMenu}
        style={StyleSheet.absoluteFill}
        onPress={() => onClose(undefined, false)}
      />
      <View
        testID={testID}
        accessibilityRole="menu"
        accessibilityLabel={accessibilityLabel}
        onLayout={onLayout}
        style={[styles.panel, panelStyle, { left, top, opacity: size ? 1 : 0 }]}
      >
        {entries.map((entry, index) => {
          const box = {
            height: entry.height,
            paddingHorizontal: entry.paddingHorizontal,
            paddingVertical: entry.paddingVertical,
          };
          if (!entry.enabled) {
            return (
              <View key={index} style={[styles.entry, box]}>
                {entry.child}
              </View>
            );
          }
          return (
            <Pressable
              key={index}
              testID={testID ? `${testID}-entry-${index}` : undefined}
              accessibilityRole="menuitem"
              accessibilityLabel={entry.label}
              onPress={() => onClose(entry.value, true)}
              style={({ pressed }) => [styles.entry, box, pressed ? styles.pressed : null]}
            >
              {entry.child}
            </Pressable>
          );
        })}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', overflow: 'hidden' },
  entry: { justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
