import type { Page } from 'playwright-core';

import { until } from './support';

/**
 * Nothing leaves the machine: the embedded player is answered with a page that speaks the
 * player's message protocol, ready at once and playing a clip of 3 s until the test ends it.
 */
export async function fakeYoutube(page: Page): Promise<void> {
  await page.route('https://img.youtube.com/vi/**', (route) =>
    route.fulfill({ path: 'local-api/static/event_banner.png', contentType: 'image/png' }),
  );
  await page.route('https://www.youtube-nocookie.com/embed/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      // The app's pages are cross-origin isolated, so a frame must agree to be embedded.
      headers: { 'Cross-Origin-Embedder-Policy': 'require-corp', 'Cross-Origin-Resource-Policy': 'cross-origin' },
      body: `<!doctype html><html><body style="margin:0;background:#222"><script>
        const tell = (m) => parent.postMessage(JSON.stringify(m), '*');
        addEventListener('message', (e) => {
          const m = JSON.parse(e.data);
          if (m.event === 'listening') tell({ event: 'onReady', info: null });
          if (m.event === 'command' && m.func === 'playVideo') tell({ event: 'infoDelivery', info: { playerState: 1, currentTime: 0, duration: 3 } });
          if (m.event === 'command' && m.func === 'pauseVideo') tell({ event: 'infoDelivery', info: { playerState: 2 } });
        });
        window.endClip = () => tell({ event: 'onStateChange', info: 0 });
      </script></body></html>`,
    }),
  );
}

/** Ends the clip playing in the viewer, as the player does at the end of the video. */
export async function endClip(page: Page, videoId: string): Promise<void> {
  let frame = page.frames().find((f) => f.url().includes(`/embed/${videoId}`));
  await until(async () => {
    frame = page.frames().find((f) => f.url().includes(`/embed/${videoId}`));
    return frame !== undefined;
  }, `the player of ${videoId}`);
  await frame?.evaluate('window.endClip()');
}
