import { expect, type Download, type Locator, type Page } from '@playwright/test';

/** The settings page, opened directly through the browser-test hook (the setup pages' settings buttons open it too). */
export class SettingsPageModel {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('#settings-page');
  }

  static async open(page: Page): Promise<SettingsPageModel> {
    await page.waitForFunction(
      () => (window as { __zolvane?: { settings?: unknown } }).__zolvane?.settings !== undefined,
    );
    await page.evaluate(() =>
      (
        window as unknown as { __zolvane: { settings: { open(): void } } }
      ).__zolvane.settings.open(),
    );
    const settings = new SettingsPageModel(page);
    await expect(settings.root).toBeVisible();
    return settings;
  }

  switch(name: string | RegExp): Locator {
    return this.root.getByRole('switch', { name });
  }

  /** Picks an entry of a drop-down row (the row's name starts with its title). */
  async choose(title: string, entry: string): Promise<void> {
    // Ionic's select keeps its button under the visible control; the button is what is named.
    await this.root.getByRole('button', { name: new RegExp(`^${title},`) }).click({ force: true });
    await this.page.locator('ion-popover').getByRole('radio', { name: entry, exact: true }).click();
    await expect(this.page.locator('ion-popover')).toHaveCount(0);
  }

  dropDown(title: string): Locator {
    return this.root.getByRole('button', { name: new RegExp(`^${title},`) });
  }

  row(name: string | RegExp): Locator {
    return this.root.getByRole('button', { name });
  }

  async expandBackups(): Promise<void> {
    await this.root.getByRole('button', { name: 'Back up and restore data' }).click();
    await expect(this.row(/^Back up events/)).toBeVisible();
  }

  /** Taps a backup row and returns the file the browser downloaded. */
  async backUp(row: RegExp): Promise<Download> {
    const download = this.page.waitForEvent('download');
    await this.row(row).click();
    return download;
  }

  /** Taps a restore row and gives the file picker the file. */
  async restore(row: RegExp, path: string): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.row(row).click();
    await (await chooser).setFiles(path);
  }

  snackBar(): Locator {
    // A snack bar that a new one replaces is still leaving for a moment.
    return this.page.locator('ion-toast:not(.overlay-hidden)').last();
  }

  async back(): Promise<void> {
    await this.page
      .getByRole('button', { name: /^(Back|返回)$/ })
      .first()
      .click();
    await expect(this.root).toHaveCount(0);
  }
}
