import { useRef, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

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
  const frame = useRef<View>(null);
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  const open = () => {
    void QBVibrate.vibrateLight();
    const place = (x: number, y: number) => setAnchor({ x, y });
    if (frame.current) frame.current.measureInWindow(place);
    else place(0, 0);
  };
  const close = (value: number | undefined, chosen: boolean) => {
    setAnchor(null);
    if (chosen && value !== undefined) onSelected(value);
  };
  return (
    <View ref={frame} collapsable={false}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? Texts.menu}
        accessibilityState={{ expanded: anchor !== null }}
        onPress={open}
      >
        {icon}
      </Pressable>
      <PopupMenuOverlay
        testID={testID ? `${testID}-menu` : undefined}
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
