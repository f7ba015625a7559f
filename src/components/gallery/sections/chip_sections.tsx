/*
 * Presents filter chips, selectable chips and pop-up menus with fixed labels. The filter and
 * action chips are static, the selectable ones share one piece of state that records the chosen
 * label, and the menus report a choice through the debug log. Menu entries are built by calling
 * helper functions and handed over as an array, next to the element that opens the menu.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { CustomPopUpMenuButton } from '@/components/buttons/custom_pop_up_menu_button';
import { CustomActionChip } from '@/components/chips/custom_action_chip';
import { CustomChip } from '@/components/chips/custom_chip';
import { FilterSelectionChip } from '@/components/chips/filter_selection_chip';
import { CustomPopupMenu } from '@/components/global_compo/custom_popup_menu';
import { KitIcon } from '@/components/global_compo/kit_icons';
import { CustomPopupMenuItem, CustomPopupMenuSpacer } from '@/components/global_compo/popup_menu_entries';
import { blackColor, brandBlueColor, charcoalColor, lightGreyColor, primaryTextGreyColor, whiteColor } from '@/config/theme/k_colors';
import { logger } from '@/utils/logger';

import { GalleryItem } from '../gallery_parts';
import type { GallerySection } from '../gallery_types';

const noop = () => undefined;

/**
 * A selected chip with onClearPressed offers the clear action, while a selected one without it
 * shows the chevron. Both pass isDropdown, so the handler is the difference being shown. Chips
 * that keep the default white look are placed on a shaded item, where their white outline can be
 * seen.
 */
function FilterChips() {
  return (
    <>
      <GalleryItem label="FilterSelectionChip (white, white outline): plain, dropdown, with icon" shaded row>
        <FilterSelectionChip title="Free" borderRadius={21} onPressed={noop} />
        <FilterSelectionChip title="Date" borderRadius={21} isDropdown onPressed={noop} />
        <FilterSelectionChip title="Search" icon="search" borderRadius={21} onPressed={noop} />
      </GalleryItem>
      <GalleryItem label="Selected with a clear action; selected without one (chevron)" dark row>
        <FilterSelectionChip
          title="Music"
          borderRadius={21}
          isSelected
          isDropdown
          onClearPressed={noop}
          onPressed={noop}
          backgroundColor={brandBlueColor}
          actionColor={whiteColor}
        />
        <FilterSelectionChip
          title="This weekend"
          borderRadius={21}
          isSelected
          isDropdown
          onPressed={noop}
          backgroundColor={charcoalColor}
          actionColor={whiteColor}
        />
      </GalleryItem>
      <GalleryItem label="CustomActionChip" row>
        <CustomActionChip title="#concerts" onPressed={noop} />
        <CustomActionChip title="#comedy" onPressed={noop} />
      </GalleryItem>
    </>
  );
}

function SelectableChips() {
  // One string holds the choice, so at most one label matches at a time. Tapping Comedy makes only
  // selected === 'Comedy' true and Music is released; tapping Comedy again sets the same value, so
  // a chip cannot be switched off. The initial value has to equal one of the labels, or the row
  // starts with nothing selected.
  const [selected, setSelected] = useState('Music');
  // The labels serve as React key and as selection value, so they must be unique: two equal ones
  // would clash as keys and light up together.
  const labels = ['Music', 'Nightlife', 'Comedy'];
  return (
    <GalleryItem label='CustomChip: tap to select; an icon address of "null" draws no icon' row>
      {labels.map((label) => (
        <CustomChip key={label} label={label} iconUrl="null" selected={selected === label} onTap={() => setSelected(label)} />
      ))}
    </GalleryItem>
  );
}

/**
 * Shared by both menus, once as the style option of the text and svg entries and once directly on
 * Text elements, so the entries keep the same size and colour.
 */
const textStyle = { fontSize: 13, color: blackColor };

/**
 * The entry helpers are called as functions, not written as JSX, so items holds what they return.
 * The first menu is typed to string values such as 'edit', the second uses the numbers 1 and 2,
 * and the log line prints the value rather than the title.
 */
function Menus() {
  return (
    <>
      <GalleryItem label="CustomPopupMenu: opens where it is touched" row>
        <CustomPopupMenu<string>
          testID="gallery-popup"
          accessibilityLabel="List options"
          borderRadius={8}
          border={{ top: { color: lightGreyColor, width: 1 } }}
          items={[
            CustomPopupMenuSpacer(),
            CustomPopupMenuItem.text({ icon: 'edit', color: blackColor, title: 'Edit list', style: textStyle, value: 'edit' }),
            CustomPopupMenuItem.text({ icon: 'delete', color: blackColor, title: 'Delete', style: textStyle, value: 'delete' }),
            CustomPopupMenuItem.svg({ color: blackColor, style: textStyle }),
            CustomPopupMenuSpacer(),
          ]}
          onSelected={(value) => logger.debug(`gallery: chose ${value}`)}
          child={
            <View style={{ flexDirection: 'row', alignItems: 'center', padding: 6 }}>
              <Text style={{ color: primaryTextGreyColor }}>List options</Text>
              <KitIcon name="moreVert" size={20} color={primaryTextGreyColor} />
            </View>
          }
        />
        <CustomPopUpMenuButton
          testID="gallery-menu-button"
          icon={<KitIcon name="moreVert" size={24} color={blackColor} />}
          items={[
            CustomPopupMenuItem(1, <Text style={textStyle}>Report</Text>, 'Report'),
            CustomPopupMenuItem(2, <Text style={textStyle}>Hide</Text>, 'Hide'),
          ]}
          onSelected={(value) => logger.debug(`gallery: chose ${value}`)}
        />
      </GalleryItem>
    </>
  );
}

export const chipSections: readonly GallerySection[] = [
  { id: 'filter-chips', title: 'Filter and action chips', Body: FilterChips },
  { id: 'custom-chips', title: 'Selectable chips', Body: SelectableChips },
  { id: 'menus', title: 'Pop-up menus', Body: Menus },
];
