/*
 * Maps the follow relation to a label and a set of colours and leaves the drawing to `KButton`. It
 * holds no state: the parent flips `isFollowing` and `isProcessing`, and the button redraws from
 * them.
 */
import type { DimensionValue } from 'react-native';

import { greyColor, lightlightGreyColor, primaryTextGreyColor, whiteColor } from '@/config/theme/k_colors';
import { useAppTheme } from '@/config/theme/theme_scope';
import { Texts } from '@/utils/constants/texts';
import { ButtonState } from '@/utils/enums/button_state';

import { KButton } from './k_button';

export interface FollowingButtonProps {
  readonly isFollowing: boolean;
  readonly followsYou: boolean;
  readonly isProcessing: boolean;
  readonly onPressed: () => void;
  readonly width?: DimensionValue;
  readonly height?: number;
  readonly fontSize?: number;
  readonly spinnerSize?: number;
  /** Overrides the label chosen from the follow state. */
  readonly title?: string;
  readonly testID?: string;
}

/** The label of a follow toggle: following wins over a follow back. */
function followingLabel(isFollowing: boolean, followsYou: boolean, title?: string): string {
  // Compared with undefined, so even an empty title replaces the chosen label.
  if (title !== undefined) return title;
  if (isFollowing) return Texts.followingButton;
  // Reached only when the user isn't following. With `followsYou` true this gives the follow back
  // label, otherwise the plain follow label.
  return followsYou ? Texts.followBackButton : Texts.followButton;
}

/** The follow toggle: grey while following, the primary colour otherwise. */
export function FollowingButton({
  isFollowing,
  followsYou,
  isProcessing,
  onPressed,
  width,
  height,
  fontSize,
  spinnerSize,
  title,
  testID,
}: FollowingButtonProps) {
  const { colorScheme } = useAppTheme();
  // The processing state makes `KButton` ignore taps and show its spinner. Measures left undefined
  // fall to its defaults: 45 high, at least 35 % of the screen wide, and a spinner of 20.
  return (
    <KButton
      testID={testID}
      title={followingLabel(isFollowing, followsYou, title)}
      onPressed={onPressed}
      radius={4}
      state={isProcessing ? ButtonState.processing : ButtonState.idle}
      color={isFollowing ? lightlightGreyColor : colorScheme.primary}
      titleColor={isFollowing ? primaryTextGreyColor : whiteColor}
      spinnerColor={isFollowing ? greyColor : whiteColor}
      width={width}
      height={height}
      fontSize={fontSize}
      spinnerSize={spinnerSize}
    />
  );
}
