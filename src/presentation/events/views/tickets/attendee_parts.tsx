/*
 * Holds small presentational pieces for the attendee views: a loading skeleton, a note about
 * hidden profiles and a selectable pill. They keep no state; selection is decided by the caller
 * and reported back through a callback.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ShimmerDocked } from '@/components/global_compo/shimmer_docked';
import { blackColor, ticketColors, whiteColor } from '@/config/theme/k_colors';
import { TicketTexts } from '@/utils/constants/texts';

/** The list skeleton while the attendee call runs. */
export function AttendeeListShimmer() {
  // The number of rows is fixed at six and says nothing about how many attendees will arrive.
  return (
    <View testID="attendee-shimmer" style={styles.shimmer}>
      {[0, 1, 2, 3, 4, 5].map((row) => (
        <ShimmerDocked key={row} height={56} />
      ))}
    </View>
  );
}

/**
 * The paths are written out one by one because the bundler resolves require calls statically and
 * cannot follow a path built at run time.
 */
const FRIENDS = [
  require('../../../../../assets/findfriends/friend1.png'),
  require('../../../../../assets/findfriends/friend2.png'),
  require('../../../../../assets/findfriends/friend3.png'),
] as const;

/** "Some profiles aren't publicly visible." with three blurred faces. */
export function HiddenProfilesNote() {
  // Each face is shifted 22 to the right of the one before, giving offsets 0, 22 and 44. At 38
  // wide, neighbours overlap by 16, and the later face is drawn on top.
  return (
    <View testID="hidden-profiles-note" style={styles.note}>
      <View style={styles.faces}>
        {FRIENDS.map((source, i) => (
          // Decorative: the web draws the empty label as alt="", which readers skip.
          <Image key={i} source={source} blurRadius={1.5} accessibilityLabel="" style={[styles.face, { left: i * 22 }]} />
        ))}
      </View>
      <Text style={styles.noteText}>{TicketTexts.hiddenProfiles}</Text>
    </View>
  );
}

/** The popup's pill: filled blue when selected, outlined otherwise. */
export function CircularSelectButton({
  label,
  icon,
  isSelected,
  onTap,
}: {
  label: string;
  icon: string;
  isSelected: boolean;
  onTap: () => void;
}) {
  // Icon and label share this colour. It must flip together with the fill, because the selected
  // background is the very colour that the unselected text uses.
  const color = isSelected ? whiteColor : ticketColors.selectBlueText;
  // The selected state is exposed both as aria-pressed and as an accessibility state, since the
  // colour change alone tells a screen reader nothing.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={isSelected}
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={[styles.pill, isSelected ? styles.pillOn : undefined]}
    >
      <Text style={[styles.pillIcon, { color }]}>{icon}</Text>
      <Text style={[styles.pillLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The faces are positioned absolutely and give their container no size, so its width is computed:
 * 38 + 2 × 22 = 82, exactly where the third face ends. Another face or a different offset needs
 * this sum changed too.
 */
const styles = StyleSheet.create({
  shimmer: { padding: 16, gap: 12 },
  note: { alignItems: 'center', gap: 8, padding: 12, borderRadius: 12, backgroundColor: ticketColors.offerBorder },
  faces: { width: 38 + 2 * 22, height: 38 },
  face: { position: 'absolute', width: 38, height: 38, borderRadius: 19, borderWidth: 1, borderColor: whiteColor },
  noteText: { fontSize: 13, color: blackColor },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderRadius: 20,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderWidth: 1,
    borderColor: ticketColors.selectBlue,
  },
  pillOn: { backgroundColor: ticketColors.selectBlueText },
  pillIcon: { fontSize: 12 },
  pillLabel: { fontSize: 11, fontWeight: '600' },
  round: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: whiteColor,
  },
  roundIcon: { fontSize: 20 },
});
