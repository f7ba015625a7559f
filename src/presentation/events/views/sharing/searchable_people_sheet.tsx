import { useEffect, useRef, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions, type TextInput } from 'react-native';

import { CustomSearchField } from '@/components/text_fields/custom_search_field';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor, lightlightGreyColor, whiteColor } from '@/config/theme/k_colors';
import type { LFollower } from '@/domain/models/response_models/user_connections_response';

import { FriendListRow } from './friend_cells';
import { SendBar } from './send_bar';

/**
 * The sheet's height as a share of the screen, in pixels: the sheet route is sized by its
 * content, so a percentage of it shrank the panel to its rows and left a strip of the sheet
 * beneath showing under it, with the list cut to its first row.
 */
const SHEET_SHARE = 0.85;

export interface SearchablePeopleSheetProps {
  /** Test ids are this name with "-sheet", "-back" and "-field". */
  readonly testIdBase: string;
  readonly title: string;
  readonly backLabel: string;
  readonly people: readonly LFollower[];
  readonly isPicked: (userId: string) => boolean;
  readonly onToggle: (userId: string) => void;
  readonly onQuery: (text: string) => void;
  /** The back arrow: the search is forgotten before the sheet closes. */
  readonly onBack: () => void;
  /** The send bar shows while someone is picked. */
  readonly sendLabel: string | undefined;
  readonly onSend: () => void;
  readonly empty?: ReactElement;
  readonly footer?: ReactElement;
}

/** People in a list under a live name search, picked by a tap and sent to from the bar below. */
export function SearchablePeopleSheet(props: SearchablePeopleSheetProps) {
  const { testIdBase, people, isPicked, onToggle, sendLabel } = props;
  const { height } = useWindowDimensions();
  const field = useRef<TextInput | null>(null);
  // The keyboard stays up while picks redraw the list.
  useEffect(() => {
    field.current?.focus();
  });
  return (
    <View testID={`${testIdBase}-sheet`} style={[styles.panel, { height: Math.round(height * SHEET_SHARE) }]}>
      <View style={styles.header}>
        <Pressable
          testID={`${testIdBase}-back`}
          accessibilityRole="button"
          accessibilityLabel={props.backLabel}
          onPress={props.onBack}
          style={styles.back}
        >
          <Text style={styles.arrow}>←</Text>
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          {props.title}
        </Text>
      </View>
      <CustomSearchField autofocus focusNode={field} onChange={props.onQuery} testID={`${testIdBase}-field`} />
      <FlatList
        style={styles.list}
        data={people}
        keyExtractor={(person, i) => person.userId ?? `#${i}`}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        ListFooterComponent={props.footer}
        ListEmptyComponent={props.empty}
        renderItem={({ item }) => (
          <FriendListRow person={item} picked={isPicked(item.userId ?? '')} onToggle={() => onToggle(item.userId ?? '')} />
        )}
      />
      {sendLabel !== undefined ? <SendBar label={sendLabel} onSend={props.onSend} /> : null}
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
