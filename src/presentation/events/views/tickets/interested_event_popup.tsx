/*
 * Asks whether the user is interested in the event and reports the answer through two callbacks.
 * Each pill holds its own on/off flag here, and its callback runs only on the change to on.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { blackColor, ticketColors, whiteColor } from '@/config/theme/k_colors';
import { TicketTexts } from '@/utils/constants/texts';

import { CircularSelectButton } from './attendee_parts';

/** "Interested in this event?" with Yes and No; each pill runs its action when it turns on. */
export function InterestedEventPopup({ onYes, onNo }: { onYes: () => void; onNo: () => void }) {
  // The two flags are independent: turning one on leaves the other as it is.
  const [isYesSelected, setYes] = useState(false);
  const [isNoSelected, setNo] = useState(false);
  return (
    <View testID="interested-popup" style={styles.box}>
      <Text style={styles.star}>★</Text>
      <Text style={styles.text}>{TicketTexts.interestedQuestion}</Text>
      <View style={styles.buttons}>
        <CircularSelectButton
          label={TicketTexts.yes}
          icon="✓"
          isSelected={isYesSelected}
          onTap={() => {
            // The new value is worked out first because isYesSelected keeps its old value until
            // the next render. Three taps give on, off, on, so onYes runs twice.
            const now = !isYesSelected;
            setYes(now);
            if (now) onYes();
          }}
        />
        <CircularSelectButton
          label={TicketTexts.no}
          icon="✕"
          isSelected={isNoSelected}
          onTap={() => {
            const now = !isNoSelected;
            setNo(now);
            if (now) onNo();
          }}
        />
      </View>
    </View>
  );
}

/**
 * The height is fixed, and the text takes the width that the star and the pills leave.
 */
const styles = StyleSheet.create({
  box: {
    height: 55,
    borderRadius: 10,
    backgroundColor: whiteColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
    shadowColor: ticketColors.popupShadow,
    shadowOpacity: 1,
    shadowRadius: 8,
    elevation: 4,
  },
  star: { width: 28, fontSize: 20, color: ticketColors.selectBlue, textAlign: 'center' },
  text: { flex: 1, fontSize: 13, fontWeight: '600', color: blackColor },
  buttons: { flexDirection: 'row', gap: 6 },
});
