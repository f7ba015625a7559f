/*
 * Exercises the two popup menu widgets by rendering them, firing touches and reading what is on
 * screen. The `menu` helper mounts a `CustomPopupMenu` and opens it straight away, so the tests
 * that use it start with the menu showing and only have to pick an item or tap the barrier. One
 * test calls `popupMenuEntries` directly to pin how a mixed list becomes entries. The button test
 * needs the same kind of menu but also watches the vibration call made on opening.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomPopUpMenuButton } from '@/components/buttons/custom_pop_up_menu_button';
import { CustomPopupMenu } from '@/components/global_compo/custom_popup_menu';
import {
  CustomPopupMenuItem,
  CustomPopupMenuSpacer,
  popupMenuEntries,
  type PopupMenuElement,
} from '@/components/global_compo/popup_menu_entries';
import { QBVibrate } from '@/utils/tools/qb_vibrate';

const style = { fontSize: 12 };

function menu(onSelected: (value: string) => void) {
  // The svg item is given no title or value, so the ' Share' text and 'share' value expected later
  // are its defaults.
  const items: PopupMenuElement<string>[] = [
    CustomPopupMenuSpacer(),
    CustomPopupMenuItem.text({ icon: 'edit', color: '#000000', title: 'Edit', style, value: 'edit' }),
    CustomPopupMenuItem.svg({ color: '#000000', style }),
    CustomPopupMenuSpacer(),
  ];
  render(
    <CustomPopupMenu testID="m" accessibilityLabel="List options" child={<Text>options</Text>} items={items} onSelected={onSelected} />,
  );
  // The menu opens on press-in, before any release, so this one event is enough.
  fireEvent(screen.getByRole('button', { name: 'List options' }), 'pressIn', { nativeEvent: { pageX: 40, pageY: 60 } });
}

describe('CustomPopupMenu', () => {
  it('opens at a touch and hands the chosen value over', () => {
    const onSelected = jest.fn();
    menu(onSelected);
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.getByText(' Share')).toBeTruthy();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Share' }));
    expect(onSelected).toHaveBeenCalledWith('share');
    expect(screen.queryByText('Edit')).toBeNull();
  });

  it('dismissed by a tap outside calls nothing', () => {
    const onSelected = jest.fn();
    menu(onSelected);
    // The menu hands its overlay its own testID plus "-menu", which turns "m" into the "m-menu"
    // prefix seen here.
    fireEvent.press(screen.getByTestId('m-menu-barrier'));
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.queryByText('Edit')).toBeNull();
  });

  it('lists items 32 high and ready entries as they are, in order, skipping anything else', () => {
    const items = [
      CustomPopupMenuSpacer<number>(),
      CustomPopupMenuItem(1, <Text>one</Text>, 'one'),
      { title: 'not a menu entry' },
      null,
      CustomPopupMenuItem(2, <Text>two</Text>, 'two'),
    ];
    // Five inputs give three entries: the plain object and the null are dropped, and the spacer
    // becomes a disabled entry 8 high.
    const entries = popupMenuEntries<number>(items);
    expect(entries.map((entry) => [entry.value, entry.enabled, entry.height])).toEqual([
      [undefined, false, 8],
      [1, true, 32],
      [2, true, 32],
    ]);
    expect(entries[1]).toMatchObject({ paddingHorizontal: 12, paddingVertical: 2 });
  });
});

describe('CustomPopUpMenuButton', () => {
  it('gives a light tick as it opens and passes the chosen number on', () => {
    const tick = jest.spyOn(QBVibrate, 'vibrateLight');
    const onSelected = jest.fn();
    render(
      <CustomPopUpMenuButton
        testID="more"
        icon={<Text>⋮</Text>}
        items={[CustomPopupMenuItem(3, <Text>Report</Text>, 'Report')]}
        onSelected={onSelected}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }), { nativeEvent: { pageX: 300, pageY: 80, locationX: 10, locationY: 10 } });
    expect(tick).toHaveBeenCalledTimes(1);
    // Restored after the count is read, because restoring a spy also clears its recorded calls.
    tick.mockRestore();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Report' }));
    expect(onSelected).toHaveBeenCalledWith(3);
  });
});
