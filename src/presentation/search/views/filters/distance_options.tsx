/*
 * Shows either a request to turn on location or the distance controls, depending on two watched
 * flags. Slider and quick picks both write the target's pending distance, and the pane reads it
 * back through pendingKm, keeping no copy of its own. It watches only the location flags, so a new
 * distance appears when the sheet around it renders again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { blackColor, filterSheetColors, whiteColor } from '@/config/theme/k_colors';
import { pendingKm, slideDistance, tapDistancePick } from '@/presentation/search/providers/filter_panes';
import type { SheetTarget } from '@/presentation/search/providers/filter_sheet_context';
import { hasGivenLocationPermissionsProvider, isLocationServiceEnabledProvider, locationProvider } from '@/qb_providers';
import { clock } from '@/utils/clock';
import { FilterTexts } from '@/utils/constants/texts';
import { logger } from '@/utils/logger';
import { useSessionRef, useWatchValue } from '@/utils/state/hooks';

import { CustomSlider } from './custom_slider';
import { LocationPermissionWidget } from './location_permission_widget';

/**
 * Kilometres; each value is the label, the test id and the distance handed over by a tap.
 */
const PICKS = [5, 10, 20, 50] as const;
/** How long the permission prompt is given before the flags are read again. */
const RECHECK_MS = 2500;

/** The distance pane: a slider and quick picks, once the app may read the device's position. */
export function DistanceOptions({ target }: { target: SheetTarget }) {
  const ref = useSessionRef();
  const serviceOn = useWatchValue(isLocationServiceEnabledProvider);
  const permitted = useWatchValue(hasGivenLocationPermissionsProvider);
  // One missing flag is enough to show the request. The hooks all stand above this early return,
  // so their order stays the same when the flags change.
  if (!serviceOn || !permitted) {
    const turnOn = () => {
      const location = ref.read(locationProvider);
      // Not awaited: the later check is scheduled whether the request succeeds, fails or is still
      // waiting for the user's answer.
      location.fetchCurrentLocation().catch((error: unknown) => logger.warn('location request', error));
      clock.after(RECHECK_MS, () => {
        // The checks run one after the other, and a failure of the first skips the second. The
        // single catch covers both, so neither leaves an unhandled rejection in the timer
        // callback.
        void (async () => {
          await location.checkLocationServiceEnabled();
          await location.checkLocationPermission();
        })().catch((error: unknown) => logger.warn('location check', error));
      });
    };
    return <LocationPermissionWidget onTurnOnLocation={turnOn} />;
  }
  // One value feeds the label, the slider and the ticks, so they agree within a render.
  const km = pendingKm(target);
  return (
    <View style={styles.pane} testID="filter-pane-distance">
      <View style={styles.head}>
        <Text style={styles.title}>{FilterTexts.setDistance}</Text>
        <Text style={styles.value} testID="filter-distance-value">{`${km}${FilterTexts.kms}`}</Text>
      </View>
      <CustomSlider
        testID="filter-distance-slider"
        accessibilityLabel={FilterTexts.distanceSlider}
        value={km}
        onChanged={(value) => slideDistance(target, value)}
      />
      <View style={{ height: 24 }} />
      <Text style={styles.title}>{FilterTexts.orSelectDistance}</Text>
      <View style={{ height: 16 }} />
      <View style={styles.picks}>
        {PICKS.map((pick) => {
          // Exact match: at 10 the "< 10 kms" box is ticked, at 12 none is, although 12 lies below
          // 20 and 50.
          const ticked = km === pick;
          return (
            <Pressable
              key={pick}
              testID={`filter-distance-${pick}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: ticked }}
              aria-checked={ticked}
              accessibilityLabel={`< ${pick} kms`}
              style={[styles.pick, { borderColor: ticked ? filterSheetColors.primary : filterSheetColors.border }]}
              onPress={() => tapDistancePick(target, pick)}
            >
              <Text style={{ color: ticked ? filterSheetColors.primaryText : blackColor }}>{`< ${pick} kms`}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The boxes have a fixed width and wrap: three in a row need 3 × 110 + 2 × 8 = 346, and a narrower
 * pane moves the rest to the next line.
 */
const styles = StyleSheet.create({
  pane: { flex: 1, paddingHorizontal: 16, paddingTop: 8 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 14, color: blackColor, fontWeight: '500' },
  value: { fontSize: 14, color: filterSheetColors.primaryText, fontWeight: '500' },
  picks: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pick: {
    width: 110,
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
