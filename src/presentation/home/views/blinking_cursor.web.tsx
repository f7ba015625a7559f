import { memo, useRef } from 'react';
import { Text } from 'react-native';

import { useWebLoop } from '@/components/global_compo/web_loop';
import { useAppTheme } from '@/config/theme/theme_scope';

/** The cursor's size and place after the text, without its blinking. */
export const CURSOR_TEXT = { fontSize: 12, marginLeft: 1 } as const;

// Each half eases in and out, as a CSS animation's timing function does between keyframes.
const BLINK: Keyframe[] = [
  { offset: 0, opacity: 1, easing: 'ease-in-out' },
  { offset: 0.5, opacity: 0, easing: 'ease-in-out' },
  { offset: 1, opacity: 1 },
];

/** The typing cursor of the search box: fades out and in once a second while `running`. */
export const BlinkingCursor = memo(function BlinkingCursor({ running }: { running: boolean }) {
  const theme = useAppTheme();
  const ref = useRef<Text>(null);
  useWebLoop(ref, BLINK, 1000, running);
  return (
    <Text ref={ref} testID="home-search-cursor" style={[CURSOR_TEXT, { color: theme.colorScheme.primary }]}>
      |
    </Text>
  );
});
