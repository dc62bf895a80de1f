import type { Page } from '@playwright/test';

/**
 * Settles once the app's service worker controls the page: it takes charge only when its
 * offline copy is complete.
 */
export async function waitForOfflineCopy(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    polling: 100,
    timeout: 20_000,
  });
}

/**
 * A new version of the app's worker installs, as after a release: the same worker under
 * another address of the same scope, which the browser takes for a new version. It installs
 * beside the running one and waits.
 */
export async function installNewWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.register('/appWorker.js?next-version', { scope: '/' });
  });
  await page.waitForFunction(
    async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state === 'installed',
    undefined,
    { polling: 100 },
  );
}
