import { brandBlueColor, greyColor, lightlightGreyColor, primaryTextGreyColor, whiteColor } from '@/config/theme/k_colors';
import { Texts } from '@/utils/constants/texts';
import { ButtonState } from '@/utils/enums/button_state';

import { ArtistKButton } from './artist_buttons';

export interface PerformerFollowButtonProps {
  readonly following: boolean;
  readonly busy: boolean;
  /** The performer's name, for screen readers: a grid of buttons all called "Follow" says nothing. */
  readonly name: string;
  readonly onPress: () => void;
  readonly width: number;
  readonly height: number;
  readonly labelSize: number;
  readonly testID?: string;
}

/** The grid cards' follow toggle: "Follow" in the primary blue, "Following" in grey, the loader while busy. */
export function PerformerFollowButton({ following, busy, name, onPress, width, height, labelSize, testID }: PerformerFollowButtonProps) {
  const label = following ? Texts.followingButton : Texts.followButton;
  return (
    <ArtistKButton
      testID={testID}
      state={busy ? ButtonState.processing : ButtonState.idle}
      minWidth={width}
      height={height}
      color={following ? lightlightGreyColor : brandBlueColor}
      labelColor={following ? primaryTextGreyColor : whiteColor}
      loaderColor={following ? greyColor : whiteColor}
      onPress={onPress}
      label={label}
      accessibilityLabel={`${label} ${name}`}
      labelSize={labelSize}
    />
  );
}
