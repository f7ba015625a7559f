import { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions, type TextInput } from 'react-native';

import { CustomSearchField } from '@/components/text_fields/custom_search_field';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor, lightlightGreyColor, whiteColor } from '@/config/theme/k_colors';
import { sendToPicked } from '@/presentation/events/providers/internal_sharing_actions';
import type { SearchableContactsArgs } from '@/presentation/events/providers/internal_sharing_sheet_key';
import { dashboardProvider } from '@/qb_providers';
import { SharingTexts } from '@/utils/constants/texts';
import { useContainer, useWatch } from '@/utils/state/hooks';

import { FriendListRow } from './friend_cells';
import { SendBar } from './send_bar';

/**
 * The sheet's height as a share of the screen, in pixels: the sheet route is sized by its
 * content, so a percentage of it shrank the panel to its rows and left a strip of the sheet
 * beneath showing under it, with the list cut to its first row.
 */
const SHEET_SHARE = 0.85;

/** The friends in a list with a search field; a send closes this sheet and the share sheet beneath. */
export function SearchableContactsSheet({ args, close }: { args: SearchableContactsArgs; close: () => void }) {
  const ref = useContainer().ref;
  const { height } = useWindowDimensions();
  const dashboard = useWatch(dashboardProvider);
  const field = useRef<TextInput | null>(null);
  // The keyboard stays up while picks redraw the list.
  useEffect(() => {
    field.current?.focus();
  });
  const picked = dashboard.selectedContactIds.length > 0;
  return (
    <View testID="searchable-contacts-sheet" style={[styles.panel, { height: Math.round(height * SHEET_SHARE) }]}>
      <View style={styles.header}>
        <Pressable
          testID="searchable-contacts-back"
          accessibilityRole="button"
          accessibilityLabel={SharingTexts.back}
          onPress={() => {
            dashboard.clearSearch();
            close();
          }}
          style={styles.back}
        >
          <Text style={styles.arrow}>←</Text>
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          {SharingTexts.sheetTitle}
        </Text>
      </View>
      <CustomSearchField
        autofocus
        focusNode={field}
        onChange={(text) => dashboard.updateSearchQuery(text)}
        testID="searchable-contacts-field"
      />
      <FlatList
        style={styles.list}
        data={dashboard.contactsToDisplay()}
        keyExtractor={(person, i) => person.userId ?? `#${i}`}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ item }) => (
          <FriendListRow
            person={item}
            picked={dashboard.isContactSelected(item.userId ?? '')}
            onToggle={() => dashboard.toggleContactSelection(item.userId ?? '')}
          />
        )}
      />
      {picked ? <SendBar label={dashboard.getShareButtonText()} onSend={() => sendToPicked(ref, args, 2)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: whiteColor, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16, rowGap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  back: { padding: 4 },
  arrow: { fontSize: 20, color: blackColor },
  title: { ...appFont('Inter', 600), color: blackColor, fontSize: 16 },
  list: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: lightlightGreyColor },
});
