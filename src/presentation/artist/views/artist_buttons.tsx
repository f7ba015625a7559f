import { Pressable, StyleSheet, Text, useWindowDimensions, type DimensionValue } from 'react-native';

import { ThreeDotSpinner } from '@/components/global_compo/three_dot_spinner';
import { appFont } from '@/config/theme/app_fonts';
import {
  brandBlueColor,
  greyColor,
  lightGreyColor,
  lightlightGreyColor,
  midGreyColor,
  primaryTextGreyColor,
  transparentColor,
  whiteColor,
} from '@/config/theme/k_colors';
import { Texts } from '@/utils/constants/texts';
import { ButtonState } from '@/utils/enums/button_state';
import { useSp } from '@/utils/responsive/responsive';

/** The busy look of the artist buttons: the bouncing dots in the loader colour, nothing else. */
function Loader({ color, size, testID }: { color: string; size: number; testID?: string }) {
  return <ThreeDotSpinner color={color} size={size} testID={testID} />;
}

export interface ArtistKButtonProps {
  readonly state: ButtonState;
  readonly minWidth: DimensionValue;
  readonly height: number;
  readonly color: string;
  readonly labelColor: string;
  readonly loaderColor: string;
  readonly onPress: () => void;
  readonly label: string;
  readonly labelSize: number;
  /** The label when absent. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/**
 * The artist feature's filled button: flat, 2 px corners, label weight 500, a 20 px loader while
 * processing. Unlike the kit's `KButton` it still takes taps while processing: the onboarding
 * picker's "Finish" shows the category save of the step before and must go on working.
 */
export function ArtistKButton({
  state,
  minWidth,
  height,
  color,
  labelColor,
  loaderColor,
  onPress,
  label,
  labelSize,
  accessibilityLabel,
  testID,
}: ArtistKButtonProps) {
  const processing = state === ButtonState.processing;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ busy: processing }}
      onPress={onPress}
      style={[styles.base, { minWidth, height, backgroundColor: color }]}
    >
      {processing ? (
        <Loader color={loaderColor} size={20} testID={testID ? `${testID}-loader` : undefined} />
      ) : (
        <Text numberOfLines={1} style={[appFont('Inter', 500), { color: labelColor, fontSize: labelSize }]}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

export interface ArtistKBorderButtonProps {
  /** 35 % of the screen width when absent. */
  readonly width?: DimensionValue;
  /** 45 px when absent. */
  readonly height?: number;
  readonly labelSize: number;
  /** 20 px when absent. */
  readonly loaderSize?: number;
  readonly state: ButtonState;
  readonly onPress: () => void;
  readonly color: string;
  readonly borderColor: string;
  readonly labelColor: string;
  readonly loaderColor: string;
  readonly label: string;
  readonly testID?: string;
}

/** The artist feature's bordered button: filled, a 1 px border, label weight 700. */
export function ArtistKBorderButton({
  width,
  height = 45,
  labelSize,
  loaderSize = 20,
  state,
  onPress,
  color,
  borderColor,
  labelColor,
  loaderColor,
  label,
  testID,
}: ArtistKBorderButtonProps) {
  const screen = useWindowDimensions();
  const processing = state === ButtonState.processing;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: processing }}
      onPress={onPress}
      style={[styles.base, { width: width ?? screen.width * 0.35, height, backgroundColor: color, borderColor, borderWidth: 1 }]}
    >
      {processing ? (
        <Loader color={loaderColor} size={loaderSize} testID={testID ? `${testID}-loader` : undefined} />
      ) : (
        <Text numberOfLines={1} style={[appFont('Inter', 700), { color: labelColor, fontSize: labelSize }]}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

export interface FollowButtonProps {
  readonly following: boolean;
  readonly busy: boolean;
  readonly onPress: () => void;
  readonly testID?: string;
}

/** The artist page header's follow button: "Follow Artist" in blue, "Following" in grey. */
export function ElevatedFollowButton({ following, busy, onPress, testID }: FollowButtonProps) {
  const sp = useSp();
  return (
    <ArtistKButton
      testID={testID}
      state={busy ? ButtonState.processing : ButtonState.idle}
      minWidth={sp(125)}
      height={sp(25)}
      color={following ? lightlightGreyColor : brandBlueColor}
      labelColor={following ? primaryTextGreyColor : whiteColor}
      loaderColor={following ? greyColor : whiteColor}
      onPress={onPress}
      label={following ? Texts.followingButton : Texts.followArtistButton}
      labelSize={sp(11)}
    />
  );
}

/** The strips' follow button: "Follow" outlined in blue, "Following" in grey; sized by the caller. */
export function FollowBorderButton({
  following,
  busy,
  onPress,
  width,
  height,
  testID,
}: FollowButtonProps & { readonly width?: DimensionValue; readonly height?: number }) {
  const sp = useSp();
  return (
    <ArtistKBorderButton
      testID={testID}
      width={width}
      height={height}
      labelSize={sp(9)}
      loaderSize={14}
      state={busy ? ButtonState.processing : ButtonState.idle}
      onPress={onPress}
      color={following ? lightlightGreyColor : whiteColor}
      borderColor={following ? lightlightGreyColor : brandBlueColor}
      labelColor={following ? primaryTextGreyColor : brandBlueColor}
      loaderColor={following ? greyColor : whiteColor}
      label={following ? Texts.followingButton : Texts.followButton}
    />
  );
}

/** "Share Profile" in white, outlined in white, on the artist page header. */
export function ArtistShareButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  const sp = useSp();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={Texts.shareProfile}
      onPress={onPress}
      style={[styles.base, styles.share, { width: sp(125), height: sp(25), borderRadius: 0 }]}
    >
      <Text numberOfLines={1} style={[appFont('Inter', 500), { color: whiteColor, fontSize: sp(11) }]}>
        {Texts.shareProfile}
      </Text>
    </Pressable>
  );
}

/** The nearest-show section's city choice: a pin, the city and a chevron; the whole row is the target. */
export function ArtistLocationButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  const sp = useSp();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <Text style={{ color: brandBlueColor, fontSize: sp(13) }}>⌖</Text>
      <Text numberOfLines={1} style={{ color: midGreyColor, fontSize: sp(12), marginHorizontal: 4 }}>
        {label}
      </Text>
      <Text style={{ color: midGreyColor, fontSize: sp(10) }}>▾</Text>
    </Pressable>
  );
}

/** A white "View More" text button, 350 × 28 sp, with a light grey outline. */
export function ArtistViewMoreButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  const sp = useSp();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.base, styles.viewMore, { width: sp(350), maxWidth: '100%', height: sp(28) }]}
    >
      <Text style={{ color: midGreyColor, fontSize: 16 }}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { borderRadius: 2, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  share: { backgroundColor: transparentColor, borderWidth: 1, borderColor: whiteColor },
  viewMore: { backgroundColor: whiteColor, borderRadius: 5, borderWidth: 1, borderColor: lightGreyColor },
  row: { flexDirection: 'row', alignItems: 'center' },
});
