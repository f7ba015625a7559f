import type { OverlayOptions } from '@/services/navigation/navigation_service';
import { overlayHost, type AnyOverlayKey } from '@/services/navigation/overlay_host';

type Shown = jest.Mock<Promise<unknown>, [AnyOverlayKey, unknown, OverlayOptions]>;

/**
 * Watches `overlayHost.show` and hands back a mock called only for the views it draws: a view
 * asked for over a route that is no longer on top is not drawn, and is not recorded. The options
 * are recorded without that route. Without `answer` the real host draws the view in the
 * navigator; with it nothing is drawn and each call settles with what `answer` gives.
 */
export function spyOnShownOverlays(answer?: (key: AnyOverlayKey, args: unknown) => Promise<unknown>): Shown {
  const shown: Shown = jest.fn(async (key: AnyOverlayKey, args: unknown, _options: OverlayOptions) =>
    answer ? answer(key, args) : undefined,
  );
  const real = overlayHost.show.bind(overlayHost);
  jest.spyOn(overlayHost, 'show').mockImplementation((key, args, options = {}) => {
    const { over, ...rest } = options;
    if (over !== undefined && !over.isOnTop) return real(key, args, options);
    const recorded = shown(key, args, rest);
    return (answer ? recorded : real(key, args, options)) as ReturnType<typeof overlayHost.show>;
  });
  return shown;
}
