import { expect, test } from '@playwright/test';

test('the app starts and shows its home page', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await page.goto('/');
  await expect(page.locator('#home-page')).toBeAttached();
  expect(errors).toEqual([]);
});
