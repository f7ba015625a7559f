/*
 * Opens the For You feed at 390 by 844, scrolls it down, then logs how many feed-scroll-top
 * elements exist and saves a screenshot. It asserts nothing, so only a step that throws fails it.
 */
import { test } from 'node:test';
import { signedIn } from './event_page_support';
import { byTestId, waitForTestId, withApp } from './support';

void test('probe', async () => {
  await withApp({ store: signedIn }, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await waitForTestId(page, 'bottom-screen');
    await page.getByRole('tab', { name: 'For You', exact: true }).click();
    await waitForTestId(page, 'feed-card-fy-2000');
    await byTestId(page, 'feed-list').evaluate((el) => {
      const nodes = [el, ...Array.from(el.querySelectorAll('*'))];
      // Takes the first element, feed-list itself included, whose content overflows by more than
      // 10 px and is not simply left visible.
      const s = nodes.find((n) => n instanceof HTMLElement && n.scrollHeight > n.clientHeight + 10 && getComputedStyle(n).overflowY !== 'visible') as HTMLElement;
      s.scrollTop = 1500;
    });
    await new Promise((r) => setTimeout(r, 1500));
    console.log('frame count', await byTestId(page, 'feed-scroll-top-frame').count(), await byTestId(page, 'feed-scroll-top').count());
    await page.screenshot({ path: '/tmp/h67/probe_feed.png' });
  });
});
