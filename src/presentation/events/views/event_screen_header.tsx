/*
 * Draws an event's name and, below it, a pressable line with the organiser's picture, name and
 * verified mark. The picture address passes through `encodedAvatarUrl` before it reaches
 * `CacheImage`, and the default avatar from the settings stands in when the organiser has no
 * address. Whether the organiser line appears is decided by `showsOrganizerCard`; a tap on it is
 * handed to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CacheImage } from '@/components/images/cache_image';
import { settings } from '@/config/settings';
import { AppTextStyles } from '@/config/theme/app_text_styles';
import { brandBlueColor, primaryTextGreyColor, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import type { DetailedEventItem } from '@/domain/models/response_models/detailed_event_item';
import { EventTexts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';
import { QuoblyUtil } from '@/utils/tools/event_utils';

import { showsOrganizerCard } from './event_blank';
import { VerifiedBadge } from './event_icons';

/**
 * The avatar address with its "name" value encoded once more: the picture server decodes the
 * query once and expects the name still percent-encoded. An address that does not parse, or has
 * no query, is used as it is.
 */
export function encodedAvatarUrl(url: string | undefined): string | undefined {
  if (url === undefined || url === '') return url;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  if (parsed.search === '') return url;
  const name = parsed.searchParams.get('name');
  // For `?name=Anna%20Berg`, `get` yields "Anna Berg", `encodeURIComponent` makes "Anna%20Berg",
  // and the final `toString()` writes `Anna%2520Berg`. One decode then leaves "Anna%20Berg".
  if (name !== null) parsed.searchParams.set('name', encodeURIComponent(name));
  // Rewritten in the standard query encoding, every parameter alike.
  parsed.search = parsed.searchParams.toString();
  return parsed.toString();
}

export interface EventScreenHeaderProps {
  readonly onOrganizerTap: () => void;
  readonly event: DetailedEventItem | undefined;
}

/** The event's name and, unless the organiser is blank, its organiser line. */
export function EventScreenHeader({ onOrganizerTap, event }: EventScreenHeaderProps) {
  const theme = useAppTheme();
  const sp = useSp();
  // This return has to stay below the two hooks: React needs the same hooks in the same order
  // whether or not the event has arrived.
  if (!event) return null;
  const organizer = event.organizer;
  const showOrganizer = showsOrganizerCard(event);
  const thumb = organizer?.thumbUrl;
  // `encodedAvatarUrl` gives undefined just for undefined, which the first branch has already
  // taken, so the `??` mainly satisfies the return type.
  const avatar = thumb === undefined ? settings.defaultAvatarUrl : (encodedAvatarUrl(thumb) ?? settings.defaultAvatarUrl);
  return (
    <View testID="event-screen-header" style={{ paddingHorizontal: sp(10) }}>
      <Text accessibilityRole="header" style={AppTextStyles.eventScreenEventName(theme)}>
        {QuoblyUtil.eventNameFilter(event.eventName?.trim())}
      </Text>
      {showOrganizer ? (
        <Pressable
          testID="event-organizer-line"
          accessibilityRole="button"
          accessibilityLabel={organizer?.name ?? ''}
          onPress={onOrganizerTap}
          style={styles.organizer}
        >
          <View style={styles.avatarRing}>
            <CacheImage url={avatar} width={26} height={26} fit="cover" isAvatar accessibilityLabel="" />
          </View>
          <View style={styles.gap10} />
          <Text numberOfLines={1} ellipsizeMode="tail" style={[theme.textTheme.titleLarge, styles.name]}>
            {organizer?.name ?? ''}
          </Text>
          {organizer?.isVerified === '1' ? (
            <View testID="event-organizer-verified" accessibilityLabel={EventTexts.verified} style={styles.badge}>
              <VerifiedBadge size={16} color={brandBlueColor} tick={whiteColor} />
            </View>
          ) : null}
          <View style={styles.gap6} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A radius of 13 on a 26 px box makes the ring a circle, and `overflow: 'hidden'` clips the
 * picture to it. `flexShrink` on the name lets a long one give way, so the badge keeps its place
 * in the row.
 */
const styles = StyleSheet.create({
  organizer: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  avatarRing: { width: 26, height: 26, borderRadius: 13, overflow: 'hidden', borderWidth: 0.2, borderColor: primaryTextGreyColor },
  name: { flexShrink: 1 },
  badge: { marginLeft: 5 },
  gap10: { width: 10 },
  gap6: { width: 6 },
});
