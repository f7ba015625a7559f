import * as ScreenCapture from 'expo-screen-capture';

import { screenshotWatcher } from '..';

describe('the screenshot watcher on Android', () => {
  it('rejects without the permission, then serves every listener from one subscription', async () => {
    jest
      .mocked(ScreenCapture.requestPermissionsAsync)
      .mockResolvedValueOnce({ granted: false, status: 'denied', canAskAgain: true, expires: 'never' } as never);
    await expect(screenshotWatcher.start()).rejects.toThrow('not permitted');
    expect(ScreenCapture.addScreenshotListener).not.toHaveBeenCalled();

    const seen: string[] = [];
    const stopFirst = screenshotWatcher.addListener(() => seen.push('first'));
    screenshotWatcher.addListener(() => seen.push('second'));
    await screenshotWatcher.start();
    await screenshotWatcher.start();
    expect(ScreenCapture.addScreenshotListener).toHaveBeenCalledTimes(1);

    const onScreenshot = jest.mocked(ScreenCapture.addScreenshotListener).mock.calls[0]?.[0];
    onScreenshot?.();
    stopFirst();
    onScreenshot?.();
    expect(seen).toEqual(['first', 'second', 'second']);
  });
});
