import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { byTestId, waitForTestId, withApp } from './support';

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

async function selectedTab(page: Page): Promise<string | null> {
  // The bar's own tabs: home's sections have chip rows that are tab lists too.
  return byTestId(page, 'bottom-bar').locator('[role="tab"][aria-selected="true"]').getAttribute('aria-label');
}

void test('a guest reaches the five-tab shell on Home', async () => {
  await withApp({ store: { LocalLogin: true } }, async (app) => {
    await waitForTestId(app.page, 'bottom-screen');
    await waitForTestId(app.page, 'bottom-bar');
    const labels = await byTestId(app.page, 'bottom-bar')
      .locator('[role="tab"]')
      .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));
    assert.deepEqual(labels, ['Home', 'Search', 'For You', 'Interested', 'Profile']);
    assert.equal(await selectedTab(app.page), 'Home');
    assert.equal(await byTestId(app.page, 'tab-view-home').isVisible(), true);
    assert.equal(await byTestId(app.page, 'tab-view-feed').count(), 0, 'an unvisited tab is not built');
    assert.equal(await app.page.title(), 'Quobly');
  });
});

void test('switching tabs builds each tab once and keeps it', async () => {
  await withApp({ store: { LocalLogin: true } }, async (app) => {
    await waitForTestId(app.page, 'bottom-screen');
    await tab(app.page, 'Search').click();
    await waitForTestId(app.page, 'tab-view-search');
    assert.equal(await selectedTab(app.page), 'Search');
    await tab(app.page, 'For You').click();
    await waitForTestId(app.page, 'tab-view-feed');
    assert.equal(await byTestId(app.page, 'tab-view-search').isVisible(), false);
    await tab(app.page, 'Home').click();
    assert.equal(await selectedTab(app.page), 'Home');
    for (const id of ['tab-view-home', 'tab-view-search', 'tab-view-feed']) {
      assert.equal(await byTestId(app.page, id).count(), 1, `${id} is kept`);
    }
    assert.equal(await byTestId(app.page, 'tab-view-interested').count(), 0);
    assert.deepEqual(
      app.errors.filter((e) => e.startsWith('page error')),
      [],
    );
  });
});
