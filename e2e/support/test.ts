import { test as base, expect, type Page } from '@playwright/test';

/**
 * The app's browser tests: every test fails when the page logs an error or throws. Read
 * `consoleErrors` to inspect them earlier.
 */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(e.message));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Settings stored before the app starts, under the names the web store uses. */
export async function storeSettings(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    // Only before the first start of this test, not again on reloads.
    if (sessionStorage.getItem('zl-seeded')) return;
    sessionStorage.setItem('zl-seeded', '1');
    for (const [key, value] of entries) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, Object.entries(values));
}

/** A stored setting as the app wrote it, or undefined. */
export async function storedSetting(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  return text === null ? undefined : JSON.parse(text);
}

/** Controls (buttons, tabs, links, fields) that have no accessible name. */
export async function unnamedControls(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
    nodes: Array<{ ignored?: boolean; role?: { value?: string }; name?: { value?: string } }>;
  };
  const controls = new Set([
    'button',
    'tab',
    'link',
    'checkbox',
    'switch',
    'slider',
    'combobox',
    'textbox',
    'menuitem',
    'radio',
    'spinbutton',
  ]);
  return nodes
    .filter((n) => !n.ignored && controls.has(n.role?.value ?? '') && !n.name?.value?.trim())
    .map((n) => n.role!.value!);
}
