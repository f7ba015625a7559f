import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { BlinkingCursor } from './blinking_cursor';
import { GAP_MS, HOLD_MS, LETTER_MS, START_MS } from './typed_hint_timing';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The text on screen: one hint stands still; two or more are typed letter by letter, held,
 * cleared and followed by the next, round and round. A new list starts again from its first.
 * While not `running` (the box out of sight) the typing stops where it is and starts over from
 * the first hint when it runs again.
 */
function useTypedHint(hints: readonly string[], running = true): string {
  // The text belongs to the list it was typed from, so a new list shows nothing until typed.
  const [typed, setTyped] = useState<{ of: readonly string[]; text: string }>({ of: hints, text: '' });
  useEffect(() => {
    if (hints.length < 2 || !running) return undefined;
    let live = true;
    const show = (text: string) => {
      if (live) setTyped({ of: hints, text });
    };
    void (async () => {
      await wait(START_MS);
      for (let index = 0; live; index = (index + 1) % hints.length) {
        const hint = hints[index] ?? '';
        for (let i = 1; i <= hint.length && live; i += 1) {
          await wait(LETTER_MS);
          show(hint.slice(0, i));
        }
        if (live) await wait(HOLD_MS);
        show('');
        if (live) await wait(GAP_MS);
      }
    })();
    return () => {
      live = false;
    };
  }, [hints, running]);
  if (hints.length < 2) return hints[0] ?? '';
  return typed.of === hints ? typed.text : '';
}

/** The typed hint and its cursor, as a row; each letter redraws this text. */
export function TypedHintLine({ hints, running, style }: { hints: readonly string[]; running: boolean; style: StyleProp<TextStyle> }) {
  const shown = useTypedHint(hints, running);
  return (
    <>
      <Text style={style} numberOfLines={1} testID="home-search-hint">
        {shown}
      </Text>
      {hints.length !== 1 ? <BlinkingCursor running={running} /> : null}
    </>
  );
}
