/*
 * Pairs a pressable icon with a popup menu and holds the one piece of state they share, the point
 * where the menu is anchored. A press computes that point and so opens the menu. The overlay
 * reports back through `close`, which clears the point and passes a real choice on to the caller.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, View, type GestureResponderEvent } from 'react-native';

import { popupMenuEntries, type PopupMenuElement } from '@/components/global_compo/popup_menu_entries';
import { PopupMenuOverlay, type MenuAnchor } from '@/components/global_compo/popup_menu_overlay';
import { whiteColor } from '@/config/theme/k_colors';
import { Texts } from '@/utils/constants/texts';
import { QBVibrate } from '@/utils/tools/qb_vibrate';

export interface CustomPopUpMenuButtonProps {
  readonly items: readonly PopupMenuElement<number>[];
  readonly onSelected: (value: number) => void;
  readonly icon: ReactNode;
  /** Read by screen readers; "Menu" when absent. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** A button that opens a white menu over itself, with a light tick as it opens. */
export function CustomPopUpMenuButton({ items, onSelected, icon, accessibilityLabel, testID }: CustomPopUpMenuButtonProps) {
  // Null means closed. The expanded state that is announced is derived from it, so no separate
  // open flag has to be kept in step.
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  const open = (event: GestureResponderEvent) => {
    void QBVibrate.vibrateLight();
    // The button's own corner: the touch in the page less the touch within the button.
    const { pageX = 0, pageY = 0, locationX = 0, locationY = 0 } = event.nativeEvent;
    // A touch at page x 120 that lies 15 inside the button gives a corner at x 105. A coordinate
    // missing from the event counts as 0.
    setAnchor({ x: pageX - locationX, y: pageY - locationY });
  };
  // The value is compared with undefined rather than tested for truth, because 0 is a valid item
  // value. The anchor is cleared first, so the menu closes whether or not something was chosen.
  const close = (value: number | undefined, chosen: boolean) => {
    setAnchor(null);
    if (chosen && value !== undefined) onSelected(value);
  };
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? Texts.menu}
        aria-expanded={anchor !== null}
        accessibilityState={{ expanded: anchor !== null }}
        onPress={open}
      >
        {icon}
      </Pressable>
      <PopupMenuOverlay
        testID={testID ? `${testID}-menu` : undefined}
        accessibilityLabel={accessibilityLabel ?? Texts.menu}
        anchor={anchor}
        entries={popupMenuEntries<number>(items)}
        onClose={close}
        panelStyle={{
          backgroundColor: whiteColor,
          borderRadius: 5,
          maxWidth: 206,
          elevation: 7,
          shadowColor: whiteColor,
          shadowOpacity: 1,
          shadowRadius: 7,
        }}
      />
    </View>
  );
}
