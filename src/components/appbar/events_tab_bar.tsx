/*
 * Draws a row of equal-width tabs whose selection lives in the controller passed in, not in the
 * strip. Each render compares the controller's index with each tab's position to choose the label
 * colour and place the indicator. A press writes the new index to the controller and then tells
 * the caller, so the strip shows a change once its owner renders again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/config/theme/app_fonts';
import { brandBlueColor, tabBandColor, transparentColor, whiteColor, withAlpha } from '@/config/theme/k_colors';
import { useSp } from '@/utils/responsive/responsive';

import type { TabController } from './tab_controller';

export interface EventsTabBarProps {
  readonly firstLabel: string;
  readonly secondLabel: string;
  readonly thirdLabel?: string;
  /**
   * Owned by the caller, which should create it for as many tabs as there are labels.
   */
  readonly controller: TabController;
  /**
   * Runs on every press, including one on the tab already selected.
   */
  readonly onTap?: (index: number) => void;
  readonly selectedColor?: string;
  readonly unselectedColor?: string;
  /** A 45-high strip on a faint band, instead of 40 high on nothing. */
  readonly translucentBand?: boolean;
  readonly testID?: string;
}

/**
 * Alpha runs to 255, so 165 is about 65% opaque and ends the hex colour in A5.
 */
const UNSELECTED = withAlpha(whiteColor, 165);
const BAND = withAlpha(tabBandColor, 25);

/** The two- or three-tab strip under a bar or over a page. */
export function EventsTabBar({
  firstLabel,
  secondLabel,
  thirdLabel,
  controller,
  onTap,
  selectedColor = whiteColor,
  unselectedColor = UNSELECTED,
  translucentBand = false,
  testID = 'events-tab-bar',
}: EventsTabBarProps) {
  const sp = useSp();
  // Only undefined drops the third tab; an empty string would still take up a third of the row.
  const labels = thirdLabel === undefined ? [firstLabel, secondLabel] : [firstLabel, secondLabel, thirdLabel];
  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      style={[styles.strip, { height: translucentBand ? 45 : 40, backgroundColor: translucentBand ? BAND : transparentColor }]}
    >
      {labels.map((label, index) => {
        const selected = index === controller.index;
        return (
          <Pressable
            key={index}
            testID={`${testID}-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => {
              // The controller is updated before onTap, so the caller's handler runs after the
              // selection has been requested.
              controller.setIndex(index);
              onTap?.(index);
            }}
            style={styles.tab}
          >
            <Text numberOfLines={1} style={[styles.label, { fontSize: sp(10.5), color: selected ? selectedColor : unselectedColor }]}>
              {label}
            </Text>
            {selected ? (
              <View
                testID={`${testID}-indicator`}
                style={[styles.indicator, { height: sp(2), bottom: sp(1), backgroundColor: brandBlueColor }]}
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The indicator is positioned absolutely within its tab, so it spans that tab's width and does not
 * shift the label.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', paddingLeft: 5 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { ...appFont('Inter', 600), letterSpacing: 0.25 },
  indicator: { position: 'absolute', left: 0, right: 0 },
});
