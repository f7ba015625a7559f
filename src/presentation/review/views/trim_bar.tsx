/*
 * Lets the user choose which part of a video to keep by moving two handles along a bar. The parent
 * owns the positions: a drag or an accessibility step goes through `HandleDrag.move` and
 * `movedHandles` to `onChange`, and the handles move once the parent passes the new values back as
 * props. The gesture handlers are built once, so an effect copies the newest props and the
 * measured bar width into the `HandleDrag` after a render.
 */
import { useEffect, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';

import { reviewColors, whiteColor } from '@/config/theme/k_colors';
import { ReviewTexts } from '@/utils/constants/texts';

/** Minutes and seconds, as the bar labels its handles. */
function mmss(ms: number): string {
  // Rounding to whole seconds comes before the split, so 59,600 ms gives 01:00 and not 00:60.
  // Negative times show as 00:00, and minutes run past 59 instead of turning into hours.
  const total = Math.max(0, Math.round(ms / 1000));
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

/**
 * New handle positions after one handle moved: within the video, in order, and never more than
 * `maxMs` apart (the other handle follows).
 */
export function movedHandles(
  which: 'start' | 'end',
  toMs: number,
  current: { startMs: number; endMs: number },
  durationMs: number,
  maxMs: number,
): { startMs: number; endMs: number } {
  const at = Math.min(Math.max(toMs, 0), durationMs);
  // The start stops at the current end and may pull the end along. With 10,000 to 40,000 and
  // `maxMs` 30,000, moving the start to 5,000 gives 5,000 to 35,000.
  if (which === 'start') {
    const startMs = Math.min(at, current.endMs);
    return { startMs, endMs: Math.min(current.endMs, startMs + maxMs) };
  }
  // The mirror case: from 10,000 to 40,000, moving the end to 50,000 in a long enough video pulls
  // the start up to 20,000.
  const endMs = Math.max(at, current.startMs);
  return { startMs: Math.max(current.startMs, endMs - maxMs), endMs };
}

const STEP_MS = 1_000;
/**
 * Also used to centre a handle on its time: half of it is subtracted from the left offset, so at 0
 * ms the handle starts 8 to the left of the bar.
 */
const HANDLE = 16;

export interface TrimBarProps {
  /**
   * Null while the length is unknown; moves are then ignored and both handles sit at the left
   * edge.
   */
  readonly durationMs: number | null;
  readonly maxMs: number;
  readonly startMs: number;
  readonly endMs: number;
  readonly onChange: (startMs: number, endMs: number) => void;
}

/** The kept part between two handles; reports its first positions once the video's length is known. */
/** What the handles' gestures read: the latest props, kept outside the render. */
class HandleDrag {
  private values: {
    startMs: number;
    endMs: number;
    durationMs: number | null;
    width: number;
    onChange: TrimBarProps['onChange'];
    maxMs: number;
  };
  /**
   * Both positions at the moment of touch. `gesture.dx` is the distance since the touch began, so
   * it must be added to these fixed values; adding it to the latest ones would count the same
   * movement repeatedly.
   */
  private grabbed = { startMs: 0, endMs: 0 };
  readonly start: PanResponderInstance;
  readonly end: PanResponderInstance;

  constructor(props: TrimBarProps) {
    // A width of 0 marks the bar as not yet measured, and drags are ignored until `update` brings
    // a real one.
    this.values = { ...props, width: 0 };
    this.start = this.responder('start');
    this.end = this.responder('end');
  }

  update(props: TrimBarProps, width: number): void {
    this.values = { ...props, width };
  }

  current(which: 'start' | 'end'): number {
    return which === 'start' ? this.values.startMs : this.values.endMs;
  }

  /**
   * Stores nothing itself: the new positions come back through `update` after the parent has
   * rendered them.
   */
  move(which: 'start' | 'end', toMs: number): void {
    const { durationMs, maxMs, onChange } = this.values;
    if (durationMs === null) return;
    const next = movedHandles(which, toMs, this.values, durationMs, maxMs);
    onChange(next.startMs, next.endMs);
  }

  private responder(which: 'start' | 'end'): PanResponderInstance {
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        this.grabbed = { startMs: this.values.startMs, endMs: this.values.endMs };
      },
      onPanResponderMove: (_, gesture) => {
        const { durationMs, width } = this.values;
        if (durationMs === null || width === 0) return;
        const from = which === 'start' ? this.grabbed.startMs : this.grabbed.endMs;
        // On a bar 300 wide with a 60,000 ms video, dragging 30 to the right adds 6,000 ms. Limits
        // are left to `movedHandles`.
        this.move(which, from + (gesture.dx / width) * durationMs);
      },
    });
  }
}

/** The kept part between two handles; reports its first positions once the video's length is known. */
export function TrimBar(props: TrimBarProps) {
  const { durationMs, maxMs, startMs, endMs, onChange } = props;
  const [width, setWidth] = useState(0);
  // The initialiser function runs once, so the same responders survive re-renders and a drag in
  // progress isn't cut off.
  const [drag] = useState(() => new HandleDrag(props));
  // Has no dependency list on purpose: it must run after every render, or the gestures would work
  // from old positions, an old width or an old `onChange`.
  useEffect(() => {
    drag.update(props, width);
  });

  useEffect(() => {
    // A 90,000 ms video with a limit of 30,000 starts at 0 to 30,000. A later change of length or
    // limit overwrites what the user had chosen.
    if (durationMs !== null && durationMs > 0) onChange(0, Math.min(durationMs, maxMs));
    // Only the video's length sets the first positions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [durationMs, maxMs]);

  const duration = durationMs ?? 0;
  // Guards the division, so an unknown or zero length gives 0 and not NaN.
  const x = (ms: number) => (duration > 0 ? (ms / duration) * width : 0);
  const onAction = (which: 'start' | 'end') => (event: AccessibilityActionEvent) => {
    const at = drag.current(which);
    if (event.nativeEvent.actionName === 'increment') drag.move(which, at + STEP_MS);
    if (event.nativeEvent.actionName === 'decrement') drag.move(which, at - STEP_MS);
  };
  const handle = (which: 'start' | 'end') => {
    const at = which === 'start' ? startMs : endMs;
    return (
      <View
        {...(which === 'start' ? drag.start : drag.end).panHandlers}
        testID={`trim-${which}-handle`}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={which === 'start' ? ReviewTexts.trimStart : ReviewTexts.trimEnd}
        accessibilityValue={{ min: 0, max: Math.round(duration / 1000), now: Math.round(at / 1000) }}
        aria-valuemin={0}
        aria-valuemax={Math.round(duration / 1000)}
        aria-valuenow={Math.round(at / 1000)}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAction(which)}
        style={[styles.handle, { left: x(at) - HANDLE / 2 }]}
      />
    );
  };

  return (
    <View style={styles.wrap}>
      <View style={styles.bar} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
        <View style={styles.track} />
        <View style={[styles.kept, { left: x(startMs), width: Math.max(0, x(endMs) - x(startMs)) }]} />
        {handle('start')}
        {handle('end')}
      </View>
      <View style={styles.labels}>
        <Text style={styles.label}>{mmss(startMs)}</Text>
        <Text style={styles.label}>{mmss(endMs)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: '10%' },
  bar: { height: 40, justifyContent: 'center' },
  track: { ...StyleSheet.absoluteFill, backgroundColor: reviewColors.trimTrack, borderRadius: 4 },
  kept: { position: 'absolute', top: 0, bottom: 0, backgroundColor: reviewColors.trimKept, borderRadius: 4 },
  handle: { position: 'absolute', top: 0, width: HANDLE, height: 40, borderRadius: 4, backgroundColor: reviewColors.trimHandle },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  label: { color: whiteColor, fontSize: 12 },
});
