/*
 * Supplies two stateless pieces for the top of a people list: a heading block and a search box
 * that acts as a button. Texts, the action element, the text controller and the open handler come
 * from the parent, which decides what a tap leads to.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryDivider } from '@/components/global_compo/dividers';
import { SearchListingTextField } from '@/components/text_fields/search_listing_text_field';
import type { TextController } from '@/components/text_fields/text_controller';
import { blackColor } from '@/config/theme/k_colors';
import { SpanningText } from '@/presentation/welcome/views/spanning_text';
import { FindFriendsTexts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';

/** The top of a people tab: the two-part heading, its line, an action button and the grey band. */
export function FriendsHeadingBlock({
  plain,
  highlighted,
  subtitle,
  action,
}: {
  plain: string;
  highlighted: string;
  subtitle: string;
  /**
   * A null or otherwise falsy node leaves out the wrapper as well, so no empty gap remains between
   * the subtitle and the divider.
   */
  action: ReactNode;
}) {
  const sp = useSp();
  // The subtitle's line height follows its font size at one and a half times, so a size of 11
  // gives lines of 16.5.
  return (
    <View style={[styles.block, { padding: sp(5), paddingTop: sp(12) }]}>
      <SpanningText plain={plain} highlighted={highlighted} size={sp(16)} />
      <View style={{ height: sp(6) }} />
      <Text style={[styles.subtitle, { fontSize: sp(11), lineHeight: sp(11) * 1.5 }]}>{subtitle}</Text>
      {action ? <View style={[styles.action, { marginTop: sp(14) }]}>{action}</View> : null}
      <View style={{ height: sp(8) }} />
      <PrimaryDivider verticalPadding={sp(1)} />
    </View>
  );
}

/** A search box that only opens the name search; typing happens there. */
export function ContactsSearchBox({ controller, onOpen, testID }: { controller: TextController; onOpen: () => void; testID: string }) {
  // The field stays enabled so that it still receives the tap, while `readOnly` blocks editing;
  // the change and clear handlers can therefore do nothing.
  const sp = useSp();
  return (
    <View style={{ marginBottom: sp(12) }}>
      <SearchListingTextField
        testID={testID}
        controller={controller}
        hint={FindFriendsTexts.searchByName}
        onChange={() => undefined}
        onTap={onOpen}
        onClear={() => undefined}
        showClearButton={false}
        autofocus={false}
        enabled
        readOnly
        bordered
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
  subtitle: { color: blackColor },
  action: { alignItems: 'flex-start' },
});
