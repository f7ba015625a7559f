/*
 * Draws a heading, a line of explanation and an underlined action for a profile section that has
 * nothing in it yet. The isInterests flag switches the wording throughout and also decides whether
 * the row of overlapping faces appears. Both versions report the tap through the same onTap, so
 * the parent must know which one it rendered.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { RegularDivider } from '@/components/global_compo/dividers';
import { PEOPLE_ICON } from '@/components/kit_assets';
import { blackColor, brandBlueColor, primaryTextGreyColor, whiteColor, withAlpha } from '@/config/theme/k_colors';
import { FollowersTexts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';

/**
 * Metro resolves these paths while bundling, so each require needs a literal string. The array
 * order is the order from left to right, and a later face is drawn over the one before it.
 */
const FRIEND_PICTURES = [
  require('../../../../../assets/findfriends/friend1.png'),
  require('../../../../../assets/findfriends/friend2.png'),
  require('../../../../../assets/findfriends/friend3.png'),
  require('../../../../../assets/findfriends/friend4.png'),
] as const;

/** The block of a profile without interests or followers, with the way to pick or find some. */
export function MyFollowersEmpty({ isInterests, onTap, testID }: { isInterests: boolean; onTap: () => void; testID?: string }) {
  const sp = useSp();
  const radius = sp(12);
  // The step is smaller than a face's diameter, which makes the faces overlap: if sp returned its
  // input, faces 24 wide would start 17.5 apart and cover each other by 6.5.
  const step = sp(17.5);
  // The interests version's category pictures are not among the app's assets: it shows no picture row.
  const pictures = isInterests ? [] : FRIEND_PICTURES;
  // The pill's size is computed because its faces are absolutely positioned and add nothing to the
  // layout. With sp returning its input and four faces, it is 24 + 17.5 * 3 + 4 = 80.5 wide and 28
  // high; the last face runs from 54.5 to 78.5, leaving the same 2 at the right as at the left.
  // The length check matters too: with no pictures the formula would still give a pill 10.5 wide.
  return (
    <View testID={testID} style={{ paddingHorizontal: sp(10) }}>
      <RegularDivider />
      <View style={[styles.heading, { marginTop: sp(10) }]}>
        <Image source={PEOPLE_ICON.source} style={{ width: sp(20), height: sp(20) }} accessibilityLabel="" />
        <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(14), marginLeft: sp(6) }]}>
          {FollowersTexts.yourHeading(isInterests ? FollowersTexts.interests : FollowersTexts.followers)}
        </Text>
      </View>
      <Text style={[styles.text, { fontSize: sp(11), marginTop: sp(6) }]}>
        {isInterests ? FollowersTexts.noInterests : FollowersTexts.noConnections}
      </Text>
      <View style={[styles.row, { marginTop: sp(10) }]}>
        {pictures.length > 0 ? (
          <View
            style={[
              styles.pill,
              { height: radius * 2 + 4, width: radius * 2 + step * (pictures.length - 1) + 4, borderRadius: radius + 2 },
            ]}
          >
            {pictures.map((picture, index) => (
              <Image
                key={index}
                source={picture}
                accessibilityLabel=""
                style={[styles.face, { left: 2 + index * step, width: radius * 2, height: radius * 2, borderRadius: radius }]}
              />
            ))}
          </View>
        ) : null}
        <Pressable
          testID={testID ? `${testID}-action` : undefined}
          accessibilityRole="button"
          onPress={onTap}
          style={[styles.action, { marginLeft: sp(8) }]}
        >
          <Text style={[styles.actionLabel, { fontSize: sp(12) }]}>
            {isInterests ? FollowersTexts.pickInterests : FollowersTexts.findFriends}
          </Text>
          <Svg width={sp(14)} height={sp(14)} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
            <Path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill={brandBlueColor} />
          </Svg>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The top of 2 in face pairs with the left offset of 2 and the + 4 in the pill's size; change them
 * together, or the faces sit off centre.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: { color: blackColor, fontWeight: '600' },
  text: { color: primaryTextGreyColor },
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: { backgroundColor: withAlpha(whiteColor, 77) },
  face: { position: 'absolute', top: 2 },
  action: { flexDirection: 'row', alignItems: 'center' },
  actionLabel: { color: brandBlueColor, fontWeight: '600', textDecorationLine: 'underline', marginRight: 4 },
});
