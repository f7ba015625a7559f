/*
 * Runs QBVibrate.vibrateLight against a fake motor that records its requests, covering a device
 * with a vibrator, one without, and one whose query fails.
 */
import type { VibrationPlatform, VibrationRequest } from '@/services/platform/haptics/types';
import { QBVibrate } from '@/utils/tools/qb_vibrate';

/**
 * A boolean is the motor's answer; an Error makes the query reject instead.
 */
function fakeMotor(hasVibrator: boolean | Error) {
  const requests: VibrationRequest[] = [];
  const platform: VibrationPlatform = {
    hasVibrator: async () => {
      if (hasVibrator instanceof Error) throw hasVibrator;
      return hasVibrator;
    },
    vibrate: (request) => {
      requests.push(request);
    },
  };
  // This is the same array that vibrate pushes to, so a test can read it after the call.
  return { platform, requests };
}

describe('QBVibrate.vibrateLight', () => {
  it('vibrates once for 35 ms at amplitude 1', async () => {
    const { platform, requests } = fakeMotor(true);
    await QBVibrate.vibrateLight(platform);
    expect(requests).toEqual([{ durationMs: 35, amplitude: 1 }]);
  });

  it('does nothing on a device without a vibrator', async () => {
    const { platform, requests } = fakeMotor(false);
    await QBVibrate.vibrateLight(platform);
    expect(requests).toEqual([]);
  });

  it('never fails its caller when the motor cannot be asked', async () => {
    const { platform, requests } = fakeMotor(new Error('no service'));
    // The failure must be swallowed, and must not be taken as a yes: no request may follow.
    await expect(QBVibrate.vibrateLight(platform)).resolves.toBeUndefined();
    expect(requests).toEqual([]);
  });
});
