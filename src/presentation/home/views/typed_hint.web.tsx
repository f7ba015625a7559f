import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { whiteColor } from '@/config/theme/k_colors';

import { BlinkingCursor, CURSOR_TEXT } from './blinking_cursor';
import { LETTER_MS, START_MS, hintTiming } from './typed_hint_timing';

/** Each step holds its value until the next one: a letter appears at once, as typed. */
const STEP = 'steps(1, end)';

/**
 * Types the hints by moving one layer, which the browser's compositor animates with no work on
 * the page's thread between hints: the whole hint is drawn, and a layer made of the cursor and a
 * cover of the box's white behind it slides along the text, hiding what is not typed yet. Only a
 * new hint touches the page: its text, one measure of its letters and the animation of its typing.
 */
class HintTyper {
  private animation: Animation | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly text: HTMLElement,
    private readonly cover: HTMLElement,
  ) {}

  /** Shows nothing of `hint`. */
  reset(hint: string | undefined): void {
    this.stop();
    this.setText(hint ?? '');
    this.place(0);
  }

  /** Types the hints round and round from the first; what shows now stays until its first letter. */
  run(hints: readonly string[]): void {
    this.stop();
    this.timer = setTimeout(() => this.type(hints, 0), START_MS + LETTER_MS);
  }

  /** Stops where it is: what shows stays. */
  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.animation?.pause();
  }

  private type(hints: readonly string[], index: number): void {
    const hint = hints[index] ?? '';
    this.setText(hint);
    const timing = hintTiming(hint.length);
    const full = this.text.getBoundingClientRect().width;
    const shown = this.prefixWidths(hint.length, full).map((width) => Math.ceil(width));
    const steps: { at: number; x: number }[] = [
      ...timing.letters.map((at, i) => ({ at, x: shown[i] ?? 0 })),
      { at: hint.length > 0 ? timing.clearAt : 0, x: 0 },
      { at: timing.next, x: 0 },
    ];
    // The first step drawn at once, in the same frame as the new text.
    this.place(steps[0].x);
    const frames = steps.map(({ at, x }) => ({ offset: at / timing.next, transform: `translateX(${x}px)`, easing: STEP }));
    this.animation = this.cover.animate(frames, { duration: timing.next, fill: 'forwards' });
    this.timer = setTimeout(() => this.type(hints, (index + 1) % hints.length), timing.next);
  }

  /** The drawn width of the hint's first 1, 2, ... letters; the last is the whole text as drawn. */
  private prefixWidths(length: number, full: number): number[] {
    const node = this.text.firstChild;
    if (!node || node.nodeType !== Node.TEXT_NODE) return Array.from({ length }, () => full);
    const range = document.createRange();
    return Array.from({ length }, (_, i) => {
      if (i === length - 1) return full;
      range.setStart(node, 0);
      range.setEnd(node, i + 1);
      return Math.min(range.getBoundingClientRect().width, full);
    });
  }

  /**
   * Writes into the text node React rendered rather than replacing it, so that React's own later
   * update of that node still lands on the page.
   */
  private setText(hint: string): void {
    const node = this.text.firstChild;
    if (node && node.nodeType === Node.TEXT_NODE) {
      if (node.nodeValue !== hint) node.nodeValue = hint;
    } else if (hint !== '') {
      this.text.textContent = hint;
    }
  }

  /** Puts the cursor `x` pixels into the text. */
  private place(x: number): void {
    this.animation?.cancel();
    this.animation = undefined;
    this.cover.style.transform = `translateX(${x}px)`;
  }
}

/** The typed hint and its cursor, as a row; typing it draws nothing through React. */
export function TypedHintLine({ hints, running, style }: { hints: readonly string[]; running: boolean; style: StyleProp<TextStyle> }) {
  const textRef = useRef<Text>(null);
  const coverRef = useRef<View>(null);
  const typerRef = useRef<HintTyper | null>(null);
  const typed = hints.length >= 2;

  // React Native Web's refs are the DOM elements.
  const typer = () => {
    const text = textRef.current as unknown as HTMLElement | null;
    const cover = coverRef.current as unknown as HTMLElement | null;
    if (!typerRef.current && text && cover) typerRef.current = new HintTyper(text, cover);
    return typerRef.current;
  };

  // A new list shows nothing until typed, also while the box is out of sight.
  useLayoutEffect(() => {
    if (typed) typer()?.reset(hints[0]);
  }, [hints, typed]);

  useLayoutEffect(() => {
    if (!typed || !running) return undefined;
    const current = typer();
    current?.run(hints);
    return () => current?.stop();
  }, [hints, typed, running]);

  if (!typed) {
    return (
      <>
        <Text style={style} numberOfLines={1} testID="home-search-hint">
          {hints[0] ?? ''}
        </Text>
        {hints.length === 0 ? <BlinkingCursor running={running} /> : null}
      </>
    );
  }
  return (
    <View style={styles.line}>
      <Text ref={textRef} style={style} numberOfLines={1} testID="home-search-hint">
        {hints[0]}
      </Text>
      {/* Keeps the cursor's room after the whole hint, where the sliding cursor ends. */}
      <Text style={[CURSOR_TEXT, styles.room]} aria-hidden>
        |
      </Text>
      <View ref={coverRef} style={styles.slider} aria-hidden>
        <View style={styles.cover} />
        <BlinkingCursor running={running} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Clips the cover where the hint and its cursor end.
  line: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, overflow: 'hidden' },
  room: { color: 'transparent' },
  slider: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'row', alignItems: 'center' },
  // The search box's own white: the cover stands for the box where nothing is typed yet.
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: whiteColor },
});
