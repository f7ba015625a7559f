import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormsButton } from '@/components/buttons/forms_button';
import type { LeaderboardEntry } from '@/domain/models/response_models/contest/leaderboard_response';
import type { EventsProvider } from '@/presentation/events/providers/events_provider';
import { ContestTexts } from '@/utils/constants/texts';
import { ButtonState } from '@/utils/enums/button_state';

import { attachContestForm } from '../providers/contest_form_closer';
import { ReferredBySection } from './referred_by_section';

/**
 * What an entry form's sheet does while it is up: a successful entry closes this very sheet,
 * and a busy state left by the contest page's button ends once the form is shown.
 */
export function useContestFormSheet(events: EventsProvider, close: () => void): void {
  useEffect(() => attachContestForm(events, close), [events, close]);
  useEffect(() => {
    events.configIsFetchingContestData(false);
  }, [events]);
}

export interface ContestFormFooterProps {
  readonly events: EventsProvider;
  readonly testID: string;
  readonly isEnabled: boolean;
  readonly onPressed: () => void;
  readonly gapAboveInviter?: number;
  readonly gapAbovePicker?: number;
}

/** The referrer picker and the participate button under an entry form's fields. */
export function ContestFormFooter({ events, testID, isEnabled, onPressed, gapAboveInviter, gapAbovePicker }: ContestFormFooterProps) {
  const [referrer, setReferrer] = useState<LeaderboardEntry | undefined>(undefined);
  return (
    <>
      <ReferredBySection
        events={events}
        selected={referrer}
        onSelected={setReferrer}
        gapAboveInviter={gapAboveInviter}
        gapAbovePicker={gapAbovePicker}
      />
      {/* The button spans the whole sheet: it stands outside the sheet's side padding. */}
      <View style={styles.button}>
        <FormsButton
          testID={testID}
          title={ContestTexts.continueToParticipate}
          isEnabled={isEnabled}
          state={events.isFetchingContestData ? ButtonState.processing : ButtonState.idle}
          onPressed={onPressed}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 16, marginHorizontal: -20, alignItems: 'center' },
});
