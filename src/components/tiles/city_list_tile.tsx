import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/config/theme/theme_scope';
import type { CityObject } from '@/domain/models/response_models/city_response';
import { FilterTexts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';
import { QuoblyUtil } from '@/utils/tools/event_utils';

export interface CityListTileProps {
  readonly title: string;
  readonly region?: string;
  readonly country?: string;
  readonly leading?: ReactNode;
  /** Leaves out the leading view and its gap. */
  readonly hideLeading?: boolean;
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  readonly titleFontWeight?: '400' | '500' | '600' | '700';
  readonly titleFontSize?: number;
  readonly subtitleFontSize?: number;
  readonly testID?: string;
}

/** The second line of a city row: "Online Events" for the online city, else region and country. */
function cityTileSubtitle(title: string, region = '', country = ''): { region: string; country: string } | 'online' | undefined {
  if (title === 'Online') return 'online';
  if (region === '' && country === '') return undefined;
  return { region, country };
}

/**
 * A city's name, region code and country for its row. A value the reply left out reads back as
 * the text "null"; it is shown as nothing ("null, null" was shown under cities without a region).
 */
export function cityTileFields(city: CityObject): { title: string; region: string; country: string } {
  return {
    title: QuoblyUtil.stringFromJson(city.city),
    region: QuoblyUtil.stringFromJson(city.regionCode),
    country: QuoblyUtil.stringFromJson(city.country),
  };
}

/** A row of a city (or category) list: what leads, two lines, and what ends it. */
export function CityListTile({
  title,
  region = '',
  country = '',
  leading,
  hideLeading = false,
  trailing,
  onTap,
  titleFontWeight = '500',
  titleFontSize,
  subtitleFontSize,
  testID,
}: CityListTileProps) {
  const sp = useSp();
  const { textTheme } = useAppTheme();
  const second = cityTileSubtitle(title, region, country);
  const subtitleStyle = [textTheme.bodySmall, { fontSize: subtitleFontSize ?? sp(11) }];
  const content = (
    <>
      {!hideLeading && leading !== undefined ? <View style={{ marginRight: sp(10) }}>{leading}</View> : null}
      <View style={styles.middle}>
        <Text style={[textTheme.bodyMedium, { fontWeight: titleFontWeight, fontSize: titleFontSize ?? sp(11) }]}>{title}</Text>
        {second === 'online' ? (
          <Text style={subtitleStyle} numberOfLines={1} ellipsizeMode="tail">
            {FilterTexts.onlineEvents}
          </Text>
        ) : second !== undefined ? (
          <Text style={subtitleStyle}>
            {second.region}
            {second.country !== '' ? <Text style={{ fontWeight: '400' }}>{`, ${second.country}`}</Text> : null}
          </Text>
        ) : null}
      </View>
      {trailing}
    </>
  );
  // Without a tap of its own the row is a plain row: a disabled one would disable its trailing control too.
  if (onTap === undefined) {
    return (
      <View testID={testID} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={styles.row}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, width: '100%' },
  middle: { flex: 1 },
});
