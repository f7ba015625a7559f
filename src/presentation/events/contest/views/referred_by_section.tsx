import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ParticipantAvatar, SearchableParticipantDropdown } from '@/components/dropdowns/searchable_participant_dropdown';
import { KitIcon } from '@/components/global_compo/kit_icons';
import { blackColor, contestColors, grey100, lightGreyColor } from '@/config/theme/k_colors';
import type { LeaderboardEntry } from '@/domain/models/response_models/contest/leaderboard_response';
import type { EventsProvider } from '@/presentation/events/providers/events_provider';
import { ContestTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';

import { usableText } from '../providers/usable_text';

export interface ReferredBySectionProps {
  readonly events: EventsProvider;
  /** The form's own choice, lost with the form. */
  readonly selected: LeaderboardEntry | undefined;
  readonly onSelected: (entry: LeaderboardEntry | undefined) => void;
  /** Space above the inviter's box and above the picker (the server form's spacing). */
  readonly gapAboveInviter?: number;
  readonly gapAbovePicker?: number;
}

/**
 * Who referred the entrant: the inviter of the event page when known, else a picker over the
 * contest's participants. With neither, it asks for the participants once per opening of the
 * form: every rebuild asked again, and a reply without participants rebuilt the form and asked
 * once more, without end.
 */
export function ReferredBySection({ events, selected, onSelected, gapAboveInviter = 0, gapAbovePicker = 0 }: ReferredBySectionProps) {
  const inviter = events.affiliateUserData?.data;
  const inviterName = usableText(inviter?.firstName);
  const participants = events.contestParticipants();
  const asked = useRef(false);
  const needsParticipants = inviterName === undefined && participants.length === 0;

  useEffect(() => {
    if (!needsParticipants || asked.current) return;
    asked.current = true;
    void events.getParticipants().catch((error: unknown) => logger.warn('participants not loaded', error));
  }, [events, needsParticipants]);

  if (inviterName !== undefined) {
    return (
      <View testID="referred-by-inviter" style={[styles.block, { marginTop: gapAboveInviter }]}>
        <Text style={styles.label}>{ContestTexts.referredBy}</Text>
        <View style={styles.inviterBox}>
          <ParticipantAvatar url={usableText(inviter?.avatar)} />
          <Text style={styles.inviterName}>{inviterName}</Text>
          <KitIcon name="checkCircle" size={20} color={contestColors.referrerCheck} />
        </View>
      </View>
    );
  }
  if (participants.length === 0) return null;
  return (
    <View style={{ marginTop: gapAbovePicker }}>
      <SearchableParticipantDropdown
        participants={participants}
        selectedUserId={selected?.userId}
        hintText={ContestTexts.searchReferrer}
        label={ContestTexts.referredByOptional}
        onChanged={(entry) => {
          onSelected(entry);
          events.configSelectedReferrerId(entry?.userId ?? '');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 6 },
  label: { fontSize: 13, fontWeight: '600', color: blackColor },
  inviterBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: lightGreyColor,
    backgroundColor: grey100,
  },
  inviterName: { flex: 1, fontSize: 14, color: blackColor },
});
