/*
 * Draws the share sheet's icons as strokes in a 24 by 24 box, scaled to the requested size and
 * coloured by the caller. They are hidden from screen readers, so the button around an icon has to
 * carry the label.
 */
import Svg, { Path, Rect } from 'react-native-svg';

export type ShareIconName = 'share' | 'link' | 'calendar' | 'users';

/**
 * The calendar is left out because it is drawn from a rectangle and a path of its own. The record
 * type makes any other name added to the union a compile error until it has a path here.
 */
const PATHS: Record<Exclude<ShareIconName, 'calendar'>, string> = {
  share: 'M4 12v7a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-7M16 6l-4-4-4 4M12 2v13',
  link: 'M10 14a5 5 0 0 0 7 0l3-3a5 5 0 0 0-7-7l-1 1M14 10a5 5 0 0 0-7 0l-3 3a5 5 0 0 0 7 7l1-1',
  users: 'M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8M19 8v6M22 11h-6',
};

/** The line icons of the share sheet's actions. */
export function ShareIcon({ name, size, color }: { name: ShareIconName; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessibilityElementsHidden importantForAccessibility="no">
      {name === 'calendar' ? (
        <>
          <Rect x={3} y={4} width={18} height={17} rx={2} stroke={color} strokeWidth={2} />
          <Path d="M16 2v4M8 2v4M3 10h18M12 13v5M9.5 15.5h5" stroke={color} strokeWidth={2} strokeLinecap="round" />
        </>
      ) : (
        <Path d={PATHS[name]} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      )}
    </Svg>
  );
}
