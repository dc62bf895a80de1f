import { expect, type Locator, type Page } from '@playwright/test';

/** The home page with its tab bar. */
export class HomePage {
  readonly tabs: Locator;

  constructor(readonly page: Page) {
    // The home tab bar's own tabs (the custom page has tabs of its own).
    this.tabs = page.locator('#home-tab-bar').getByRole('tab');
  }

  static async open(page: Page): Promise<HomePage> {
    await page.goto('/');
    const home = new HomePage(page);
    await expect(home.tabs).toHaveCount(5);
    await page.waitForFunction(
      () => (window as { __zolvane?: { ready?: boolean } }).__zolvane?.ready,
    );
    return home;
  }

  /** The tabs' accessible names, in order (the icons are not part of them). */
  async expectTabNames(names: readonly string[]): Promise<void> {
    await expect(this.tabs).toHaveCount(names.length);
    for (const [index, name] of names.entries()) {
      await expect(this.tabs.nth(index)).toHaveAccessibleName(name);
    }
  }

  /** A tab of the home tab bar (pages may have tabs of their own, such as the calendar's). */
  tab(name: string): Locator {
    return this.page.locator('#home-tab-bar').getByRole('tab', { name, exact: true });
  }

  selectedTab(): Locator {
    return this.page.locator('#home-tab-bar').getByRole('tab', { selected: true });
  }

  /** Pushes a plain page through the page stack (a hook of the browser-test build). */
  async pushTestPage(name: string, options: { refuseBack?: boolean } = {}): Promise<Locator> {
    await this.page.evaluate(
      ([n, refuse]) =>
        (window as unknown as TestWindow).__zolvane.pageStack.push({ name: n, refuseBack: refuse }),
      [name, options.refuseBack ?? false] as const,
    );
    const pushed = this.page.locator(`#test-page-${name}`);
    await expect(pushed.getByRole('heading', { name })).toBeVisible();
    return pushed;
  }

  stackDepth(): Promise<number> {
    return this.page.evaluate(() => (window as unknown as TestWindow).__zolvane.pageStack.depth());
  }

  /** What `push` of the named test page settled with (null: no value; undefined: not yet). */
  pushResult(name: string): Promise<unknown> {
    return this.page.evaluate(
      (n) => (window as unknown as TestWindow).__zolvane.pageStack.results[n],
      name,
    );
  }
}

export interface TestWindow {
  __zolvane: {
    ready: boolean;
    pageStack: {
      push(options: { name: string; refuseBack?: boolean }): void;
      pop(value?: unknown): boolean;
      popToRoot(): void;
      depth(): number;
      results: Record<string, unknown>;
    };
    showSnackBar(text: string, durationMs?: number): void;
    switchAppTheme(toLight: boolean): Promise<void>;
  };
}
