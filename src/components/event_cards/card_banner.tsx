import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppDecorations } from '@/config/theme/app_decorations';
import type { EventItem } from '@/domain/models/response_models/bucket_city_events_response';

import { bannerOrDefault } from './default_banner';
import { EventCardChip } from './event_card_chip';
import { eventChipKey } from './event_chip_config';

/** A card's banner in the event-banner border, with the event's label chip on its bottom left. */
export function CardBanner({ event, style }: { event: EventItem; style: StyleProp<ViewStyle> }) {
  return (
    <View style={[style, styles.clip, AppDecorations.eventBannerBorderDecoration()]}>
      <Image
        source={bannerOrDefault(event.bannerUrl)}
        style={styles.picture}
        contentFit="cover"
        accessibilityIgnoresInvertColors
        accessibilityLabel=""
      />
      <View style={styles.chip}>
        <EventCardChip chipKey={eventChipKey(event.params?.labelType?.label)} style="moderate" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  chip: { position: 'absolute', left: 0.2, bottom: 0.2 },
});
