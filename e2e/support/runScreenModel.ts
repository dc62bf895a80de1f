import type { Locator, Page } from '@playwright/test';

/** What every run screen's page model does: its controls by name, time, and a double stop. */
export class RunScreenModel {
  readonly root: Locator;

  protected constructor(
    readonly page: Page,
    rootSelector: string,
  ) {
    this.root = page.locator(rootSelector);
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  async tap(name: string): Promise<void> {
    await this.button(name).click();
  }

  /**
   * A finger's tap at a point of the page, as touch input (the test's context needs
   * `hasTouch`): what a tap on the empty screen is on a phone.
   */
  async touchAt(x: number, y: number): Promise<void> {
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  /** Moves the page's paused clock on. */
  async runFor(ms: number): Promise<void> {
    await this.page.clock.runFor(ms);
  }

  /** Two presses of stop within 2 s; `summary` is the page model of what opens above. */
  protected async pressStopTwice<T>(summary: (page: Page) => Promise<T>): Promise<T> {
    await this.tap('Stop');
    await this.runFor(500);
    await this.tap('Press again to stop');
    return summary(this.page);
  }
}
