/*
 * Shows an illustration, two lines of text and one button that starts the contacts permission
 * request. The tap goes to the friends provider together with this sheet's own route, while the
 * button's busy state comes from the events provider. The component keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FormsButton } from '@/components/buttons/forms_button';
import { DragHandle } from '@/components/global_compo/drag_handle';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor, whiteColor } from '@/config/theme/k_colors';
import { ContactsIllustration } from '@/presentation/events/views/contest/giveaway_art';
import { eventsProvider, friendsProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { GiveawayTexts } from '@/utils/constants/texts';
import { ButtonState } from '@/utils/enums/button_state';
import { logger } from '@/utils/logger';
import { useRead, useSelect } from '@/utils/state/hooks';

/** Why the contacts are needed; its button asks again, or opens the settings once the system no longer asks. */
export function ContactPermissionBottomSheet() {
  const friends = useRead(friendsProvider);
  // Passed along with the tap to promotionContactPermission; nothing in this component closes the
  // sheet, so what happens to it afterwards rests with that call.
  const own = useOwnRoute();
  // Selects the single flag that is drawn here. While it is true the button is in its processing
  // state, although isEnabled stays set.
  const busy = useSelect(eventsProvider, (events) => events.isFetchingContestData);
  return (
    <View testID="contact-permission-sheet" style={styles.sheet}>
      <DragHandle verticalMargin={8} />
      <View style={styles.art}>
        <ContactsIllustration size={200} />
      </View>
      <Text style={styles.text}>{`${GiveawayTexts.permissionLine1}\n${GiveawayTexts.permissionLine2}`}</Text>
      {/* The button spans the whole window: it stands outside the sheet's side padding. */}
      <View style={styles.fullWidth}>
        <FormsButton
          testID="allow-contacts"
          title={GiveawayTexts.allowContacts}
          isEnabled
          state={busy ? ButtonState.processing : ButtonState.idle}
          onPressed={() =>
            friends.promotionContactPermission(own).catch((error: unknown) => logger.warn('contacts permission failed', error))
          }
        />
      </View>
    </View>
  );
}

/**
 * The negative margin of fullWidth cancels the sheet's padding of 20, so the two numbers have to
 * change together or the button no longer meets the edges.
 */
const styles = StyleSheet.create({
  fullWidth: { marginHorizontal: -20 },
  sheet: { backgroundColor: whiteColor, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, gap: 16 },
  art: { alignItems: 'center' },
  text: { ...appFont('Inter', 500), fontSize: 16, color: blackColor, textAlign: 'center' },
});
