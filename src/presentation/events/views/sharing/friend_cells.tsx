/*
 * Draws one friend in two shapes, an avatar cell for the share sheet's row and a full-width row
 * for the search list. Both take the same props and keep no state: a tap calls onToggle, and the
 * check changes when the owner renders again with a new picked value. Names pass through the same
 * helpers, so both shapes format them alike.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AvatarPicture } from '@/components/avatars/avatar_picture';
import { appFont } from '@/config/theme/app_fonts';
import { blackColor, brandBlueColor, lightGreyColor, whiteColor } from '@/config/theme/k_colors';
import type { LFollower } from '@/domain/models/response_models/user_connections_response';
import { SharingTexts } from '@/utils/constants/texts';

/** A name part as shown: capital first letter, the rest small; absent shows as empty. */
function namePart(part: string | undefined): string {
  // Only the first character of the whole part is raised: 'BRAND' gives 'Brand', and 'mary ann'
  // gives 'Mary ann'.
  if (part === undefined || part === '') return '';
  return part.charAt(0).toUpperCase() + part.slice(1).toLowerCase();
}

/**
 * The trim removes the space left by a missing part: '' and 'Nofirst' give 'Nofirst'. With both
 * missing the result is '', which the cells test for to choose the fallback label.
 */
const fullName = (person: LFollower) => `${namePart(person.firstName)} ${namePart(person.lastName)}`.trim();

export interface FriendCellProps {
  readonly person: LFollower;
  readonly picked: boolean;
  readonly onToggle: () => void;
}

/** The avatar row's cell: avatar, first name on one line, a check badge while picked. */
export function FriendAvatarCell({ person, picked, onToggle }: FriendCellProps) {
  // The cell draws the first name alone and may be blank; screen readers get the full name or the
  // fallback.
  const name = namePart(person.firstName);
  return (
    <Pressable
      testID={`sharing-friend-${person.userId ?? ''}`}
      accessibilityRole="checkbox"
      aria-checked={picked}
      accessibilityLabel={fullName(person) === '' ? SharingTexts.contactFallback : fullName(person)}
      onPress={onToggle}
      style={styles.cell}
    >
      <View>
        <AvatarPicture url={person.avatar ?? ''} size={50} />
        {picked ? (
          <View style={styles.badge}>
            <Text style={styles.check}>✓</Text>
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {name}
      </Text>
    </Pressable>
  );
}

/** The search list's row: avatar, full name, and a check or an empty ring. */
export function FriendListRow({ person, picked, onToggle }: FriendCellProps) {
  // The fallback goes to the accessibility label only, so a person without names shows an empty
  // text here.
  return (
    <Pressable
      testID={`search-friend-${person.userId ?? ''}`}
      accessibilityRole="checkbox"
      aria-checked={picked}
      accessibilityLabel={fullName(person) === '' ? SharingTexts.contactFallback : fullName(person)}
      onPress={onToggle}
      style={styles.row}
    >
      <AvatarPicture url={person.avatar ?? ''} size={40} />
      <Text style={styles.rowName} numberOfLines={1}>
        {fullName(person)}
      </Text>
      <View style={[styles.ring, picked && styles.ringPicked]}>{picked ? <Text style={styles.check}>✓</Text> : null}</View>
    </Pressable>
  );
}

/**
 * The ring has one fixed size and ringPicked changes only its colours, so picking does not shift a
 * row. The badge is positioned absolutely and leaves the avatar's layout alone.
 */
const styles = StyleSheet.create({
  cell: { alignItems: 'center', width: 56, rowGap: 4 },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: brandBlueColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { color: whiteColor, fontSize: 11, ...appFont('Inter', 700) },
  name: { ...appFont('Inter', 400), color: blackColor, fontSize: 12, width: 52, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 12, paddingVertical: 10 },
  rowName: { ...appFont('Inter', 500), color: blackColor, fontSize: 14, flex: 1 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: lightGreyColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringPicked: { backgroundColor: brandBlueColor, borderColor: brandBlueColor },
});
