import { useState, type ReactNode } from 'react';
import { Pressable, type GestureResponderEvent } from 'react-native';

import { useAppTheme } from '@/config/theme/theme_scope';

import { popupMenuEntries, type PopupMenuElement } from './popup_menu_entries';
import { PopupMenuOverlay, type MenuAnchor } from './popup_menu_overlay';

export interface MenuBorderSide {
  readonly color: string;
  readonly width: number;
}

export interface CustomPopupMenuProps<T> {
  readonly child: ReactNode;
  readonly items: readonly PopupMenuElement<T>[];
  readonly onSelected: (value: T) => void;
  /** The menu's background; the theme's on-primary colour when absent. */
  readonly color?: string;
  readonly borderRadius?: number;
  /** The outline of the menu (its top side stands for all four). */
  readonly border?: { readonly top: MenuBorderSide };
  /** Read by screen readers for the child. */
  readonly accessibilityLabel: string;
  readonly testID?: string;
}

/** Shows `child`; a touch on it opens a menu at the touch point. A dismissed menu calls nothing. */
export function CustomPopupMenu<T>({
  child,
  items,
  onSelected,
  color,
  borderRadius = 0,
  border,
  accessibilityLabel,
  testID,
}: CustomPopupMenuProps<T>) {
  const { colorScheme } = useAppTheme();
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  const open = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    const point = { x: pageX ?? 0, y: pageY ?? 0 };
    setAnchor((current) => current ?? point);
  };
  const close = (value: T | undefined, chosen: boolean) => {
    setAnchor(null);
    // A ready entry without a value closes the menu like a tap outside.
    if (chosen && value !== undefined) onSelected(value);
  };
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-expanded={anchor !== null}
        accessibilityState={{ expanded: anchor !== null }}
        onPressIn={open}
        // A browser reports a quick click, and a key press, as a press alone.
        onPress={open}
      >
        {child}
      </Pressable>
      <PopupMenuOverlay
        testID={testID ? `${testID}-menu` : undefined}
        accessibilityLabel={accessibilityLabel}
        anchor={anchor}
        entries={popupMenuEntries<T>(items)}
        onClose={close}
        panelStyle={{
          backgroundColor: color ?? colorScheme.onPrimary,
          borderRadius,
          borderColor: border?.top.color,
          borderWidth: border?.top.width ?? 0,
        }}
      />
    </>
  );
}
