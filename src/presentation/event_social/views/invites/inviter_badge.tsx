import { StyleSheet, Text, View } from 'react-native';

import { CacheImage } from '@/components/images/cache_image';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor, eventAceColor } from '@/config/theme/k_colors';
import { SocialTexts } from '@/utils/constants/texts';

/** The inviter's avatar on an orange ring, labelled "Event Ace" over its lower edge. */
export function InviterBadge({ avatar, name, large }: { readonly avatar: string; readonly name: string; readonly large: boolean }) {
  const ring = large ? 100 : 85;
  const picture = large ? 94 : 80;
  return (
    <View style={[styles.ring, { width: ring, height: ring, borderRadius: ring / 2 }]}>
      <CacheImage url={avatar} width={picture} height={picture} isAvatar name={name} />
      <View style={styles.label}>
        <Text style={[styles.labelText, { fontSize: large ? 12 : 11 }]}>{SocialTexts.eventAce}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', backgroundColor: eventAceColor, marginBottom: 10 },
  label: { position: 'absolute', bottom: -8, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 1, backgroundColor: eventAceColor },
  // Dark text: the theme's white on this orange is too faint to read (under 2:1).
  labelText: { color: blackColor, ...appFont('Inter', 600) },
});
