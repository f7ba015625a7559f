/*
 * Draws three fixed vector pictures for the giveaway screens, coloured from one palette and scaled
 * from a fixed viewBox, so a caller sets only the size and the proportions hold.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { giveawayArtColors as C } from '@/config/theme/k_colors';

/**
 * Keeps screen readers off the drawings: the first property works on iOS and the second on
 * Android, so both are needed.
 */
const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no' as const };

/** The points coin beside every figure of points. */
export function CoinIcon({ size }: { readonly size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...hidden}>
      <Circle cx={12} cy={12} r={11} fill={C.coinRim} />
      <Circle cx={12} cy={12} r={8.5} fill={C.coinFace} />
      <Path d="M12 6.5l1.7 3.5 3.8.5-2.8 2.6.7 3.8L12 15.1l-3.4 1.8.7-3.8-2.8-2.6 3.8-.5z" fill={C.coinMark} />
    </Svg>
  );
}

/** The address-book picture of the contacts permission sheet. */
export function ContactsIllustration({ size }: { readonly size: number }) {
  // Later shapes paint over earlier ones, so the back card must come first; the front card covers
  // it, shifted 8 units right and 6 down.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" {...hidden}>
      <Rect x={22} y={14} width={50} height={68} rx={8} fill={C.cardBack} />
      <Rect x={30} y={20} width={50} height={68} rx={8} fill={C.cardFront} />
      <Circle cx={55} cy={42} r={9} fill={C.person} />
      <Path d="M39 70c2-10 9-14 16-14s14 4 16 14z" fill={C.person} />
      <Rect x={12} y={30} width={14} height={4} rx={2} fill={C.line} />
      <Rect x={12} y={44} width={14} height={4} rx={2} fill={C.line} />
      <Rect x={12} y={58} width={14} height={4} rx={2} fill={C.line} />
    </Svg>
  );
}

/** Faded faces where the joined friends will be. */
export function FriendsBlur({ height }: { readonly height: number }) {
  // The 90 by 30 viewBox matches the 3:1 frame, so a height of 20 gives a width of 60 with no
  // empty margins.
  return (
    <Svg width={height * 3} height={height} viewBox="0 0 90 30" {...hidden}>
      {[15, 45, 75].map((x) => (
        <Circle key={x} cx={x} cy={15} r={13} fill={C.blurFace} opacity={0.6} />
      ))}
    </Svg>
  );
}
