import { movedHandles } from '@/presentation/review/views/trim_bar';
import { container } from '@/qb_providers';
import { HeadlessNavigator } from '@/services/navigation/__tests__/support/headless_navigator';
import { Navigate } from '@/services/navigation/navigation_service';
import { Routes } from '@/services/navigation/route_names';
import type { PickedMedia } from '@/services/platform/image_picker/types';
import { standInToasts } from '@/services/platform/toast/stand_in';
import { HANG, standInTrimRequests, standInTrims } from '@/services/platform/video_trimmer/stand_in';
import { ReviewTexts } from '@/utils/constants/texts';

import { MAX_TRIM_MS, TRIM_TIMEOUT_MS, TrimSession, selectedSeconds } from '../trim_session';

/**
 * One second longer than the 30 s limit, so the handles can reach the limit and the end of the
 * video separately.
 */
const LONG: PickedMedia = {
  uri: 'blob:local/long',
  fileName: 'long.webm',
  mimeType: 'video/webm',
  size: 9000,
  kind: 'video',
  durationMs: 31_000,
};

let navigator: HeadlessNavigator;
beforeEach(() => {
  navigator = HeadlessNavigator.attach(Navigate.instance);
  standInTrims.length = 0;
  standInTrimRequests.length = 0;
  standInToasts.length = 0;
});
afterEach(() => {
  navigator.detach();
  // Undone here and not in the timeout case itself, so real timers return even when that case
  // fails.
  jest.useRealTimers();
});

/** The trim screen on the stack, as the picker opens it, and its session. */
function openTrimScreen(): { session: TrimSession; result: Promise<unknown> } {
  const result = Navigate.instance.navigateTo<unknown>(Routes.videoTrimScreen, { args: [LONG] });
  const session = new TrimSession(container.ref, LONG);
  // A 15 s part, whose bounds come back later in the request, the file name and the duration.
  session.setHandles(2_000, 17_000);
  return { session, result };
}

describe('the selected length', () => {
  it.each([
    [0, 29_400, 29],
    [0, 29_600, 30],
    [2_000, 17_000, 15],
    [0, 0, 0],
  ])('from %s to %s ms shows %s s', (start, end, seconds) => {
    expect(selectedSeconds(start, end)).toBe(seconds);
  });
});

describe('the handles', () => {
  // Already the full 30 s, so moving the end to 31 s forces the start to 1 s. An end of 99 s is
  // first held to the video's 31 s and then gives the same pair.
  const FIRST = { startMs: 0, endMs: 30_000 };
  it.each<[string, 'start' | 'end', number, { startMs: number; endMs: number }, { startMs: number; endMs: number }]>([
    ['the end pulled past 30 s drags the start along', 'end', 31_000, FIRST, { startMs: 1_000, endMs: 31_000 }],
    ['the start pulled back keeps the end within 30 s', 'start', 0, { startMs: 1_000, endMs: 31_000 }, { startMs: 0, endMs: 30_000 }],
    ['the start never passes the end', 'start', 40_000, FIRST, { startMs: 30_000, endMs: 30_000 }],
    ['the end stays within the video', 'end', 99_000, FIRST, { startMs: 1_000, endMs: 31_000 }],
  ])('%s', (_case, which, to, current, expected) => {
    expect(movedHandles(which, to, current, 31_000, MAX_TRIM_MS)).toEqual(expected);
  });
});

describe('saving the cut', () => {
  it('starts one save however often Done is pressed, and closes with the cut file', async () => {
    const { session, result } = openTrimScreen();
    // done sets isSaving before its first await, so the second call and the close below both
    // return early while the cut runs.
    const first = session.done();
    expect(session.isSaving).toBe(true);
    const second = session.done();
    session.close();
    await Promise.all([first, second]);
    expect(standInTrimRequests).toEqual([{ source: LONG, startMs: 2_000, endMs: 17_000 }]);
    await expect(result).resolves.toMatchObject({ fileName: 'trimmed_2000_17000_long.webm', durationMs: 15_000, uri: LONG.uri });
    expect(navigator.stack.at(-1)).not.toBe(Routes.videoTrimScreen);
  });

  it.each<[string, PickedMedia | null | Error]>([
    ['a cut that fails', new Error('encoder')],
    ['a cut that reports no file', null],
  ])('%s ends the overlay with a toast and leaves the screen open to close', async (_case, answer) => {
    // An Error makes the trimmer reject and null makes it resolve without a file; done treats both
    // as having no file, and it catches the rejection, so awaiting it does not throw.
    standInTrims.push(answer);
    const { session, result } = openTrimScreen();
    await session.done();
    expect(session.isSaving).toBe(false);
    expect(standInToasts).toEqual([ReviewTexts.trimFailed]);
    expect(navigator.stack.at(-1)).toBe(Routes.videoTrimScreen);
    // Saving has ended, so the close is accepted and the opener receives undefined instead of a
    // file.
    session.close();
    await expect(result).resolves.toBeUndefined();
  });

  it('gives up on a cut that never reports, and is inert until then', async () => {
    // Has to come before done, so that the timeout is set on the fake clock.
    jest.useFakeTimers();
    standInTrims.push(HANG);
    const { session, result } = openTrimScreen();
    const saving = session.done();
    // Stops one millisecond short of the limit: the save is still on, so the close that follows is
    // refused and the screen stays.
    await jest.advanceTimersByTimeAsync(TRIM_TIMEOUT_MS - 1);
    session.close();
    expect(navigator.stack.at(-1)).toBe(Routes.videoTrimScreen);
    expect(session.isSaving).toBe(true);
    // The last millisecond fires the timeout, which wins the race against the hanging cut and ends
    // the save like any other failure.
    await jest.advanceTimersByTimeAsync(1);
    await saving;
    expect(session.isSaving).toBe(false);
    expect(standInToasts).toEqual([ReviewTexts.trimFailed]);
    session.close();
    await expect(result).resolves.toBeUndefined();
  });
});
