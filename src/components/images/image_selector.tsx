/*
 * Draws a round, centred picture button with a small add-photo badge over its lower right corner.
 * A device file wins over `imageUrl`, which wins over the default avatar from the settings. The
 * component holds no picture of its own: a tap on the circle or the badge only calls `onTap`, and
 * a new picture appears once the parent passes new props.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { settings } from '@/config/settings';
import { brandBlueColor, lightlightGreyColor, whiteColor } from '@/config/theme/k_colors';
import { eventRadiusCircular } from '@/config/theme/qb_container';
import { Texts } from '@/utils/constants/texts';
import { useSp } from '@/utils/responsive/responsive';

import { CacheImage } from './cache_image';
import { ADD_PHOTO_ICON } from './kit_pictures';

export interface ImageSelectorProps {
  readonly onTap: () => void;
  readonly imageUrl?: string;
  /** A picture the user has just picked, drawn from the device. */
  readonly file?: { readonly uri: string };
  /**
   * Also the stem of the inner ids: by default the badge is `image-selector-badge` and a picked
   * file `image-selector-file`.
   */
  readonly testID?: string;
}

/** The add-photo icon is drawn at a tenth of its pixel size. */
const ADD_PHOTO_ICON_SIZE = 160 / 10;

/** The round profile-photo picker of the profile set-up and edit screens. */
export function ImageSelector({ onTap, imageUrl, file, testID = 'image-selector' }: ImageSelectorProps) {
  const sp = useSp();
  const side = sp(86);
  // Slightly wider than the picture, so the grey backing shows as a rim: with unscaled sizes, 89
  // against 86 leaves 1.5 on each side.
  const circle = sp(44.5) * 2;

  let picture;
  if (file !== undefined) {
    picture = (
      <Image
        testID={`${testID}-file`}
        source={{ uri: file.uri }}
        contentFit="cover"
        accessibilityLabel=""
        style={{ width: side, height: side, borderRadius: eventRadiusCircular }}
      />
    );
  } else {
    // An empty address counts as missing too, so `??` alone would not be enough here.
    const url = imageUrl !== undefined && imageUrl !== '' ? imageUrl : settings.defaultAvatarUrl;
    picture = <CacheImage url={url} width={side} height={side} fit="cover" isAvatar />;
  }

  return (
    <View style={styles.row}>
      <View style={{ width: circle, height: circle }}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={Texts.changeProfilePhoto}
          onPress={onTap}
          style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}
        >
          {picture}
        </Pressable>
        <Pressable
          testID={`${testID}-badge`}
          accessibilityRole="button"
          accessibilityLabel={Texts.addProfilePhoto}
          onPress={onTap}
          style={styles.badge}
        >
          <Image
            source={ADD_PHOTO_ICON}
            tintColor={whiteColor}
            accessibilityLabel=""
            style={{ width: ADD_PHOTO_ICON_SIZE, height: ADD_PHOTO_ICON_SIZE }}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The badge is placed against the outer sized box, as a sibling of the circle; inside the circle,
 * `overflow: 'hidden'` would cut it off.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  circle: { backgroundColor: lightlightGreyColor, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: 8,
    bottom: 3,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: brandBlueColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
