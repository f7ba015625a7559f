/*
 * Draws a bordered, pressable card that suggests bringing in people from one more place. The
 * `kind` prop picks both the icon and the closing words of the sentence, and a tap goes straight
 * to the caller's `onTap`, so the card holds no state and starts no import itself. The sentence is
 * put together twice from the same text constants: as nested Text for the screen and as one string
 * for the accessibility label.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitIcon } from '@/components/global_compo/kit_icons';
import { blackColor, brandBlueColor, findFriendsColors, withAlpha } from '@/config/theme/k_colors';
import { FindFriendsTexts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';

/** The card that offers a second import: Google contacts once the phone's are in, else the phone's. */
export function FindMoreFriends({ kind, onTap }: { kind: 'gmail' | 'phone'; onTap: () => void }) {
  const sp = useSp();
  // Used by the label and by the visible subtitle, so what is read aloud matches what is shown.
  const tail = kind === 'gmail' ? FindFriendsTexts.gmailContacts : FindFriendsTexts.phoneContacts;
  return (
    <View style={styles.outer}>
      <Pressable
        testID="find-more-friends"
        accessibilityRole="button"
        accessibilityLabel={`${FindFriendsTexts.findMoreFriends}: ${FindFriendsTexts.youAre}${FindFriendsTexts.twice}${FindFriendsTexts.moreLikely}${tail}`}
        onPress={onTap}
        style={styles.box}
      >
        <View style={styles.leading}>
          <KitIcon name={kind === 'gmail' ? 'mailOutline' : 'people'} size={30} color={brandBlueColor} />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, { fontSize: 16 }]}>{FindFriendsTexts.findMoreFriends}</Text>
          <Text style={[styles.subtitle, { fontSize: sp(14) }]}>
            {FindFriendsTexts.youAre}
            <Text style={styles.twice}>{FindFriendsTexts.twice}</Text>
            {FindFriendsTexts.moreLikely}
            {tail}
          </Text>
        </View>
        <View style={styles.trailing}>
          <KitIcon name="arrowForward" size={16} color={blackColor} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The row centres its children with their margins included, so a bottom margin lifts an icon by
 * half its size: 16 raises the leading icon by 8, and 18 raises the arrow by 9.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 8, paddingBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 16,
    backgroundColor: findFriendsColors.moreFriendsFill,
    borderWidth: 1,
    borderColor: findFriendsColors.moreFriendsBorder,
    borderRadius: 8,
  },
  leading: { width: 30, height: 30, marginBottom: 16, marginRight: 16 },
  texts: { flex: 1 },
  title: { color: withAlpha(blackColor, 222), fontWeight: 'bold', marginBottom: 4 },
  subtitle: { color: findFriendsColors.blueGrey },
  twice: { fontWeight: 'bold', color: findFriendsColors.twiceBlue },
  trailing: { marginLeft: 16, marginBottom: 18 },
});
