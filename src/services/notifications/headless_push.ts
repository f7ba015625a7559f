/** The web build has no push service, so nothing ever starts without the UI. */
export function registerHeadlessPush(): void {}
