import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KButton } from '@/components/buttons/k_button';
import { DragHandle } from '@/components/global_compo/drag_handle';
import { HeadingText } from '@/components/global_compo/heading_text';
import { KitIcon } from '@/components/global_compo/kit_icons';
import { blackColor, brandBlueColor, unselectedReasonColor, whiteColor } from '@/config/theme/k_colors';
import { eventRadiusStan } from '@/config/theme/qb_container';
import { useAppTheme } from '@/config/theme/theme_scope';
import { textOf, type JsonValue } from '@/domain/models/json';
import { toast } from '@/services/platform/toast';
import { EventSectionTexts as Texts } from '@/utils/constants/texts';
import { ButtonState } from '@/utils/enums/button_state';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';

export interface ReportReasonSheetProps {
  /** Where the report started; "Event Screen" when the opener gave none. */
  readonly source: string;
  /** The server's reasons, each shown and sent as its text form. */
  readonly reasons: readonly JsonValue[];
  /** Sends the report and closes the sheet (`EventsProvider.reportTheEvent`). */
  readonly onReport: (reason: string, source: string) => Promise<void>;
  /** A report is being sent: the button spins. */
  readonly isReporting: boolean;
  readonly onClose: () => void;
}

/** Left free above the sheet, under the status bar, so that it reads as a sheet. */
const SHEET_TOP_GAP = 24;

/** The "Report Event" sheet: one reason is chosen, then reported once. */
export function ReportReasonSheet({ source, reasons, onReport, isReporting, onClose }: ReportReasonSheetProps) {
  const sp = useSp();
  const screen = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const { bodySmall } = useAppTheme().textTheme;
  const [selected, setSelected] = useState('');
  // The reporting mark reaches the button a frame late: a second tap in that frame sent a
  // second report and popped a second route (the event page under the sheet).
  const sending = useRef(false);

  const report = () => {
    if (sending.current || isReporting) return;
    if (selected === '') {
      toast.show(Texts.pleaseSelectAReason);
      return;
    }
    sending.current = true;
    void onReport(selected, source === '' ? 'Event Screen' : source)
      .catch((error: unknown) => logger.warn('the event report was not sent', error))
      .finally(() => {
        sending.current = false;
      });
  };

  return (
    // The server decides how many reasons there are and how long: the sheet ends below the status
    // bar and its reasons scroll, so the first of thirty is still reached by a drag or the wheel.
    <View testID="report-reason-sheet" style={[styles.sheet, { maxHeight: screen.height - top - SHEET_TOP_GAP }]}>
      <DragHandle verticalMargin={5} />
      <HeadingText
        title={Texts.reportEventHeading}
        fontSize={15}
        trailing={
          <Pressable
            testID="report-reason-close"
            accessibilityRole="button"
            accessibilityLabel={Texts.closeSheet}
            onPress={onClose}
            hitSlop={8}
          >
            <KitIcon name="close" size={22} color={blackColor} />
          </Pressable>
        }
      />
      <ScrollView testID="report-reasons" style={styles.reasons} bounces={false}>
        {reasons.map((value, index) => {
          const reason = textOf(value);
          const chosen = reason === selected;
          return (
            <Pressable
              key={`${index}-${reason}`}
              testID={`report-reason-${index}`}
              accessibilityRole="radio"
              accessibilityLabel={reason}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => setSelected(reason)}
              style={styles.reason}
            >
              <View style={[styles.dot, { backgroundColor: chosen ? brandBlueColor : unselectedReasonColor }]} />
              <Text style={[bodySmall, styles.reasonText]}>{reason}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={{ height: sp(12) }} />
      <View style={styles.button}>
        <KButton
          testID="report-reason-send"
          title={Texts.reportThisEvent}
          width={screen.width * 0.85}
          height={38}
          fontSize={14}
          color={brandBlueColor}
          titleColor={whiteColor}
          state={isReporting ? ButtonState.processing : ButtonState.idle}
          onPressed={report}
        />
      </View>
      <View style={{ height: 20 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: whiteColor,
    borderTopLeftRadius: eventRadiusStan,
    borderTopRightRadius: eventRadiusStan,
    paddingHorizontal: 16,
  },
  reasons: { flexShrink: 1 },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  dot: { width: 14, height: 14, borderRadius: 7 },
  reasonText: { marginLeft: 10, flexShrink: 1 },
  button: { alignItems: 'center' },
});
