/*
 * Drives the browser geolocation through a hand-made API object, so no real browser or prompt is
 * involved. `browser` fixes the permission state and the one answer to position requests, and
 * records each request in `asked`. The table then checks both the permission reported and whether
 * a position had to be requested to learn it.
 */
import { browserGeolocation, type BrowserLocationApi } from '@/services/platform/geolocation/browser';

type Answer = { coords: { latitude: number; longitude: number } } | { code: number };

/** A browser whose permission and position answers the test gives, as Chromium's do. */
function browser(state: PermissionState | undefined, answer: Answer) {
  // Filled as requests arrive; its length tells how often the user could have been prompted.
  const asked: PositionOptions[] = [];
  const api: BrowserLocationApi = {
    geolocation: {
      getCurrentPosition: (success, failure, options) => {
        asked.push(options ?? {});
        // Answers synchronously, inside the call; `code` objects go to the failure callback.
        if ('coords' in answer) success(answer as GeolocationPosition);
        else failure?.(answer as GeolocationPositionError);
      },
    },
    permissions: state === undefined ? undefined : { query: async () => ({ state }) as PermissionStatus },
  };
  return { geolocation: browserGeolocation(api), asked };
}

const NORTHGATE = { coords: { latitude: 51.5072, longitude: -0.1276 } };

describe("the browser's geolocation", () => {
  // The last column counts position requests: 0 when the permission query already settles it, 1
  // otherwise. Only code 1 means refusal, so code 3 after a prompt still yields "granted".
  it.each<[string, string, PermissionState | undefined, Answer, number]>([
    ['already granted', 'granted', 'granted', NORTHGATE, 0],
    ['already refused', 'denied', 'denied', NORTHGATE, 0],
    ['asked, and allowed', 'granted', 'prompt', NORTHGATE, 1],
    ['asked, and refused', 'denied', 'prompt', { code: 1 }, 1],
    ['asked, allowed, but no fix in time', 'granted', 'prompt', { code: 3 }, 1],
    ['without a permission interface, allowed', 'granted', undefined, NORTHGATE, 1],
  ])('permission %s: %s', async (_case, permission, state, answer, prompts) => {
    const { geolocation, asked } = browser(state, answer);
    await expect(geolocation.requestPermission()).resolves.toBe(permission);
    expect(asked).toHaveLength(prompts);
  });

  it('gives the position, or nothing when none is found', async () => {
    await expect(browser('granted', NORTHGATE).geolocation.currentPosition()).resolves.toEqual(NORTHGATE.coords);
    // A failed fix resolves to undefined instead of rejecting, so callers need no catch.
    await expect(browser('granted', { code: 2 }).geolocation.currentPosition()).resolves.toBeUndefined();
  });

  it('a browser without geolocation refuses', async () => {
    const geolocation = browserGeolocation({});
    await expect(geolocation.permission()).resolves.toBe('denied');
    await expect(geolocation.requestPermission()).resolves.toBe('denied');
    await expect(geolocation.currentPosition()).resolves.toBeUndefined();
  });
});
