/*
 * Shows a list of reasons, keeps the picked one in local state and sends it through the events
 * object. The send button's state comes from that object's reporting flag and not from the sheet,
 * so the sheet only starts a report and then reflects its progress. Closing is left to the owner
 * through onClose, which is wired to the close button.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KButton } from '@/components/buttons/k_button';
import { DragHandle } from '@/components/global_compo/drag_handle';
import { KitIcon } from '@/components/global_compo/kit_icons';
import { brandBlueColor, reasonDotColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { eventsProvider } from '@/qb_providers';
import { toast } from '@/services/platform/toast';
import { EventDetailTexts } from '@/utils/constants/texts';
import { ButtonState } from '@/utils/enums/button_state';
import { useRead, useSelect } from '@/utils/state/hooks';

/**
 * The reasons are listed in the order given and their text is what gets sent; source is passed
 * along unchanged and never displayed.
 */
export interface ReportReasonSheetProps {
  readonly reasons: readonly string[];
  readonly source: string;
  readonly onClose: () => void;
}

/** The reasons to report the open event, one to pick, and the button that sends it. */
export function ReportReasonSheet({ reasons, source, onClose }: ReportReasonSheetProps) {
  const { colorScheme, textTheme } = useAppTheme();
  const events = useRead(eventsProvider);
  // Selected separately from the object used for the call, because this value feeds the send
  // button: processing while true, idle otherwise.
  const reporting = useSelect(eventsProvider, (e) => e.isReportingEvent);
  // Holds the reason's text and not its index, so two identical reasons would both be marked as
  // selected. It starts undefined, which leaves every dot in the neutral colour until a tap.
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const send = () => {
    // Without a choice the tap only shows a hint and the sheet stays as it is. The test is for
    // undefined, so an empty string in the list would still count as a choice.
    if (selected === undefined) {
      toast.show(EventDetailTexts.pleaseSelectAReason);
      return;
    }
    // The result is deliberately not awaited; the handler returns at once and progress reaches the
    // button through isReportingEvent.
    void events.reportTheEvent(selected, source);
  };
  return (
    <View testID="report-reason-sheet" style={[styles.sheet, { backgroundColor: colorScheme.surface }]}>
      <DragHandle verticalMargin={5} />
      <View style={styles.header}>
        <Text accessibilityRole="header" style={[textTheme.titleLarge, styles.title]}>
          {EventDetailTexts.reportEvent}
        </Text>
        <Pressable
          testID="report-close"
          accessibilityRole="button"
          accessibilityLabel={EventDetailTexts.closeSheet}
          onPress={onClose}
          hitSlop={8}
        >
          <KitIcon name="close" size={22} color={colorScheme.onSurface} />
        </Pressable>
      </View>
      {reasons.map((reason, index) => (
        <Pressable
          key={`${index}-${reason}`}
          testID={`report-reason-${index}`}
          accessibilityRole="radio"
          accessibilityState={{ selected: reason === selected }}
          onPress={() => setSelected(reason)}
          style={styles.reason}
        >
          <Text style={[textTheme.bodyMedium, styles.reasonText]}>{reason}</Text>
          <View style={[styles.dot, { backgroundColor: reason === selected ? brandBlueColor : reasonDotColor }]} />
        </Pressable>
      ))}
      <View style={styles.button}>
        <KButton
          testID="report-send"
          title={EventDetailTexts.reportThisEvent}
          onPressed={send}
          state={reporting ? ButtonState.processing : ButtonState.idle}
        />
      </View>
    </View>
  );
}

/**
 * Only the top corners are rounded. The reason text takes the free width, so a long reason wraps
 * and the dot keeps its place at the right; the dot's radius of 7 is half its 14 side, which makes
 * it a circle.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 24, borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  title: { fontWeight: '600' },
  reason: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  reasonText: { flex: 1, paddingRight: 12 },
  dot: { width: 14, height: 14, borderRadius: 7 },
  button: { marginTop: 16 },
});
