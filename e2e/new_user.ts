import type { Page } from 'playwright-core';

import { baseUrl, waitForTestId, type AppSession } from './support';

const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/**
 * A new user's road to the artist picker: the welcome pager skipped, the Google stand-in's
 * sign-in, the first nearby city (the browser placed in it) and the categories as they come.
 */
export async function toArtistPicker(app: AppSession): Promise<void> {
  const { page } = app;
  const cities = await fetch(`${baseUrl()}/api/index.php/mobile_apps/v2/get_nearby_cities`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  const city = ((await cities.json()) as { data: { latitude: string; longitude: string }[] }).data[0];
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation({ latitude: Number(city.latitude), longitude: Number(city.longitude) });
  await waitForTestId(page, 'welcome-screen', 15_000);
  await button(page, 'Skip').click();
  await waitForTestId(page, 'sign-in-screen');
  await button(page, 'Sign in with Google').click();
  await waitForTestId(page, 'select-city-screen');
  await (await waitForTestId(page, 'nearby-city-0')).click();
  await waitForTestId(page, 'category-select-screen');
  await page.locator('[role="checkbox"]').first().waitFor();
  await button(page, 'Next').click();
  await waitForTestId(page, 'artist-select-screen');
}

/** A new user's road to the tab shell: to the artist picker, then "Skip" there. */
export async function asNewUser(app: AppSession): Promise<void> {
  await toArtistPicker(app);
  await button(app.page, 'Skip').click();
  await app.page.locator('[data-testid="bottom-screen"]').first().waitFor();
}

/** A guest's road to the tab shell: welcome skipped, "Continue without login", a city found by typing. */
export async function asGuestIn(page: Page, typed: string, city: string): Promise<void> {
  await waitForTestId(page, 'welcome-screen', 15_000);
  await button(page, 'Skip').click();
  await waitForTestId(page, 'sign-in-screen');
  await button(page, 'Continue without login').click();
  await waitForTestId(page, 'select-city-screen');
  const field = await waitForTestId(page, 'city-search-field');
  await field.click();
  await field.pressSequentially(typed, { delay: 120 });
  await button(page, city).click();
  await waitForTestId(page, 'bottom-screen');
}
