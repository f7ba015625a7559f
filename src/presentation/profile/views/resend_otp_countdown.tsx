import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { brandBlueColor, darkGreyColor } from '@/config/theme/k_colors';
import { clock, type TimerHandle } from '@/utils/clock';
import { ProfileEditTexts } from '@/utils/constants/texts';

import { nextCountdownChangeIn, resendCountdownAt } from '../providers/resend_countdown';

/** The time since the view appeared, updated only when the shown count changes. */
function useElapsedSinceMount(): number {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    const start = clock.now();
    let timer: TimerHandle | undefined;
    // Each wake schedules the next itself, so the count never waits on a render to move on.
    const wake = (at: number) => {
      const wait = nextCountdownChangeIn(at);
      if (wait === undefined) return;
      timer = clock.after(wait, () => {
        const now = clock.now() - start;
        setElapsed(now);
        wake(now);
      });
    };
    wake(0);
    return () => timer?.cancel();
  }, []);
  return elapsed;
}

/**
 * "Resend Otp in 00:60" counting down, then "Resend". The count starts when the view is made:
 * the phone step makes a new one after every code it gets, so a resend counts from 60 again.
 */
export function ResendOtpCountdown({ onResend }: { onResend: () => void }) {
  const state = resendCountdownAt(useElapsedSinceMount());
  if (state.kind === 'waiting') {
    return (
      <Text testID="resend-countdown" style={styles.waiting}>
        {`${ProfileEditTexts.resendOtpIn}${state.seconds}`}
      </Text>
    );
  }
  return (
    <View style={styles.row}>
      <Text style={styles.waiting}>{ProfileEditTexts.didntReceiveOtp}</Text>
      <View style={styles.gap} />
      <Pressable testID="resend-otp" accessibilityRole="button" onPress={onResend} hitSlop={6}>
        <Text style={styles.resend}>{ProfileEditTexts.resend}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  gap: { width: 4 },
  waiting: { textAlign: 'center', color: darkGreyColor, fontSize: 13 },
  resend: { color: brandBlueColor, fontSize: 13, fontWeight: '700' },
});
