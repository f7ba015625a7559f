import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, cancelAnimation, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { confettiColors } from '@/config/theme/k_colors';
import { useSessionRef, useWatchState } from '@/utils/state/hooks';

import { burst, defaultConfettiConfig, particleOffset, type ConfettiConfig, type Particle } from './confetti_particles';
import { confettiControllerProvider } from './confetti_view_model';

const FRAME_MS = 1000 / 60;

function Piece({ particle, progress, config }: { particle: Particle; progress: SharedValue<number>; config: ConfettiConfig }) {
  const style = useAnimatedStyle(() => {
    const frames = (progress.value * config.durationMs) / FRAME_MS;
    const { x, y } = particleOffset(particle, frames, config);
    return {
      opacity: progress.value > 0 && progress.value < 1 ? 1 : 0,
      transform: [{ translateX: x }, { translateY: y }, { rotate: `${particle.spin * progress.value}deg` }],
    };
  });
  return (
    <Animated.View style={[styles.piece, { width: particle.width, height: particle.height, backgroundColor: particle.color }, style]} />
  );
}

/** One emitter: plays a single explosive burst while `playing`, stops when it is not. */
function Emitter({ playing, config, align }: { playing: boolean; config: ConfettiConfig; align: 'left' | 'center' | 'right' }) {
  const progress = useSharedValue(0);
  // A new burst for every play.
  const particles = useMemo(() => (playing ? burst(config, confettiColors) : []), [playing, config]);
  useEffect(() => {
    if (playing) {
      progress.value = 0;
      progress.value = withTiming(1, { duration: config.durationMs, easing: Easing.linear });
    } else {
      cancelAnimation(progress);
      progress.value = 0;
    }
    // The shared value is one object for the view's life; only a change of play state restarts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [playing, config]);
  return (
    <View testID={`confetti-${align}`} pointerEvents="none" style={[styles.emitter, styles[align]]}>
      {particles.map((particle, i) => (
        <Piece key={i} particle={particle} progress={progress} config={config} />
      ))}
    </View>
  );
}

/**
 * A screen with confetti over it from its top corners and top centre. With `autoStart` it
 * bursts once after its first frame, however often it is rebuilt.
 */
export function ConfettiAnimation({
  children,
  config = defaultConfettiConfig,
  autoStart,
}: {
  children: ReactNode;
  config?: ConfettiConfig;
  autoStart: boolean;
}) {
  const ref = useSessionRef();
  const playing = useWatchState(confettiControllerProvider);
  const started = useRef(false);
  useEffect(() => {
    if (!autoStart || started.current) return;
    let mounted = true;
    const frame = requestAnimationFrame(() => {
      if (!mounted) return;
      started.current = true;
      // Never during a build: the view model notifies its listeners.
      setTimeout(() => ref.read(confettiControllerProvider).startConfetti(), 0);
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
  }, [autoStart, ref]);
  return (
    <View style={styles.stack}>
      {children}
      <Emitter playing={playing} config={config} align="left" />
      <Emitter playing={playing} config={config} align="center" />
      <Emitter playing={playing} config={config} align="right" />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  emitter: { position: 'absolute', top: 0, width: 0, height: 0, overflow: 'visible' },
  left: { left: 0 },
  center: { left: '50%' },
  right: { right: 0 },
  piece: { position: 'absolute', left: 0, top: 0 },
});
