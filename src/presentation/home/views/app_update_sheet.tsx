/*
 * Shows a sheet with one button that opens the store listing, and records how the user left it.
 * While it is up, it saves the current time as the popup date. The button raises a flag before it
 * closes the sheet, and the cleanup at unmount reads that flag, so leaving by the button reports
 * app_init and leaving in another way reports closed.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { blackColor, formsButtonColor, lightGreyColor, whiteColor } from '@/config/theme/k_colors';
import { QbDateTime } from '@/domain/models/json';
import { analyticsServiceProvider, localServiceProvider } from '@/qb_providers';
import { useOwnRoute } from '@/services/navigation/own_route';
import { clock } from '@/utils/clock';
import { logger } from '@/utils/logger';
import { useSp } from '@/utils/responsive/responsive';
import { useRead } from '@/utils/state/hooks';
import { QuoblyUtil } from '@/utils/tools/quobly_util';

/** "Better, Faster, Smoother!": the sheet that sends the user to the store's update. */
export function AppUpdateSheet() {
  const local = useRead(localServiceProvider);
  const analytics = useRead(analyticsServiceProvider);
  const own = useOwnRoute();
  const sp = useSp();
  // A ref and not state: the cleanup below must read the latest value, and a change needs no
  // redraw.
  const updateTapped = useRef(false);

  // Every build moves the date on, so the sheet comes back at most once a day.
  useEffect(() => {
    local.saveIsUpdatePopupDate(QbDateTime.fromDate(new Date(clock.now()))).catch((error: unknown) => logger.warn('update date', error));
  });

  useEffect(
    () => () => {
      // The flag is read when the cleanup runs, not when the effect is set up, so a tap made at
      // any moment while the sheet was open holds back the closed record.
      if (!updateTapped.current) analytics.recordAppUpdateSheet('closed').catch((error: unknown) => logger.warn('update analytics', error));
    },
    [analytics],
  );

  const onUpdate = () => {
    // Not awaited, so the sheet closes even when the store cannot be opened; that failure is only
    // logged.
    QuoblyUtil.launchAppStorePlayStore().catch((error: unknown) => logger.warn('store listing', error));
    // Must come before own.close(): closing unmounts the sheet, and with the flag still false one
    // tap would be reported both as closed and as app_init.
    updateTapped.current = true;
    own.close();
    analytics.recordAppUpdateSheet('app_init').catch((error: unknown) => logger.warn('update analytics', error));
  };

  return (
    <View testID="app-update-sheet" style={styles.sheet}>
      <View style={styles.grab} />
      <Text style={styles.title}>Better, Faster, Smoother!</Text>
      <Text style={styles.text}>Not the update you wanted, but the update you deserved.</Text>
      <View style={{ height: sp(35) }} />
      <Pressable
        testID="app-update-button"
        accessibilityRole="button"
        accessibilityLabel="Update App"
        onPress={onUpdate}
        style={styles.button}
      >
        <Text style={styles.label}>Update App</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: whiteColor, borderTopLeftRadius: 12, borderTopRightRadius: 12, alignItems: 'center' },
  grab: { width: 60, height: 4, borderRadius: 4, backgroundColor: lightGreyColor, marginTop: 10 },
  title: { marginTop: 30, fontSize: 24, fontWeight: '600', color: blackColor },
  text: { marginTop: 12, fontSize: 17, color: blackColor, opacity: 0.5, textAlign: 'center', paddingHorizontal: 20 },
  button: {
    alignSelf: 'stretch',
    minHeight: 40,
    marginHorizontal: 25,
    marginBottom: 35,
    borderRadius: 3,
    paddingVertical: 4,
    backgroundColor: formsButtonColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: whiteColor, fontSize: 16 },
});
