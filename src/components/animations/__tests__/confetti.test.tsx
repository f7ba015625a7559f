/*
 * Tests the confetti at two levels. The view tests mount it in a container of their own, step fake
 * time and follow the controller's boolean state together with the number of pieces drawn. The
 * last test skips rendering and checks the particle functions against the arithmetic of their
 * motion.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ContainerScope } from '@/utils/state/hooks';
import { Container } from '@/utils/state/providers';

import { ConfettiAnimation } from '../confetti_animation';
import { burst, defaultConfettiConfig, particleOffset } from '../confetti_particles';
import { confettiControllerProvider } from '../confetti_view_model';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Counts the children of one emitter's view, which is how many pieces are on screen there.
 */
const pieces = (align: string) => screen.getByTestId(`confetti-${align}`).children.length;

/**
 * Each call makes a new container, so a burst in one test cannot show up in another; rerender
 * keeps the container and so the state of the first render.
 */
function confettiScreen(autoStart: boolean) {
  const container = new Container('confetti test');
  const view = (
    <ContainerScope container={container}>
      <ConfettiAnimation autoStart={autoStart}>
        <Text>Contest complete</Text>
      </ConfettiAnimation>
    </ContainerScope>
  );
  const rendered = render(view);
  return { container, rerender: () => rendered.rerender(view) };
}

describe('the confetti', () => {
  it('auto-started: one 2 s burst of 30 pieces from each top corner and the centre, once per view', async () => {
    const { container, rerender } = confettiScreen(true);
    // Still false right after mounting: the automatic start comes a moment later, within the 20 ms
    // stepped next.
    expect(container.read(confettiControllerProvider).state).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
    expect(container.read(confettiControllerProvider).state).toBe(true);
    expect(['left', 'center', 'right'].map(pieces)).toEqual([30, 30, 30]);
    await act(async () => {
      // Together with the first 20 ms this makes 2020 ms, just past the end of a 2 s burst.
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(container.read(confettiControllerProvider).state).toBe(false);
    expect(pieces('left')).toBe(0);
    // Rendering the mounted view again must not count as a new start, even though autoStart is
    // still true.
    rerender();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(container.read(confettiControllerProvider).state).toBe(false);
  });

  it('without auto start never bursts on its own', async () => {
    const { container } = confettiScreen(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(container.read(confettiControllerProvider).state).toBe(false);
  });

  it('started twice within 2 s gives one burst that ends 2 s after the first start', async () => {
    const { container } = confettiScreen(false);
    const model = container.read(confettiControllerProvider);
    act(() => model.startConfetti());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1500);
    });
    act(() => model.startConfetti());
    await act(async () => {
      // 1500 + 499 = 1999 ms after the first start, so the burst is in its last millisecond. Had
      // the second start reset the timer, it would run until 3500 ms and the final check would
      // fail.
      await jest.advanceTimersByTimeAsync(499);
    });
    expect(model.state).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(model.state).toBe(false);
  });

  it('pieces fly out in every direction within the blast force and fall under gravity', () => {
    const particles = burst(defaultConfettiConfig, ['#4CAF50']);
    // Speed is the length of the velocity vector, so the bounds of 15 and 25 hold whatever the
    // direction.
    const speeds = particles.map((p) => Math.hypot(p.vx, p.vy));
    expect(Math.min(...speeds)).toBeGreaterThanOrEqual(15);
    expect(Math.max(...speeds)).toBeLessThanOrEqual(25);
    const still = { vx: 0, vy: 0, width: 20, height: 10, color: '', spin: 0 };
    // From rest the fall is half of gravity times time squared: 0.3 * 60 * 60 / 2 = 540.
    expect(particleOffset(still, 60, defaultConfettiConfig).y).toBeCloseTo((0.3 * 60 * 60) / 2);
    const fast = { ...still, vx: 20 };
    // Sideways speed dies away, so the distance levels off at 20 / 0.05 = 400; by time 1000 it
    // must be within half a unit of that.
    expect(particleOffset(fast, 1000, defaultConfettiConfig).x).toBeCloseTo(20 / 0.05, 0);
  });
});
