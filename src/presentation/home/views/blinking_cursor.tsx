import { memo } from 'react';
import Animated, { css } from 'react-native-reanimated';

import { useAppTheme } from '@/config/theme/theme_scope';

// A CSS animation: the browser's compositor runs it on the web and Reanimated's UI thread on
// Android, so a blinking cursor costs the JavaScript thread nothing between frames.
const blink = css.keyframes({
  '0%': { opacity: 1 },
  '50%': { opacity: 0 },
  '100%': { opacity: 1 },
});

/**
 * The typing cursor of the search box: fades out and in once a second while `running`. Memoised:
 * its typed hint redraws with every letter, and each redraw of an animated view makes
 * Reanimated compare and set its animations again.
 */
export const BlinkingCursor = memo(function BlinkingCursor({ running }: { running: boolean }) {
  const theme = useAppTheme();
  return (
    <Animated.Text
      testID="home-search-cursor"
      style={[styles.cursor, { color: theme.colorScheme.primary, animationPlayState: running ? 'running' : 'paused' }]}
    >
      |
    </Animated.Text>
  );
});

/** The cursor's size and place after the text, without its blinking. */
export const CURSOR_TEXT = { fontSize: 12, marginLeft: 1 } as const;

const styles = css.create({
  cursor: {
    ...CURSOR_TEXT,
    animationName: blink,
    animationDuration: 1000,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  },
});
