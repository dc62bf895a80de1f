import { expect, type Locator, type Page } from '@playwright/test';
import type { CounterRunArgs } from '../../src/counter/counterRunArgs';
import { WorkoutSummary } from './timerRun';

type CounterWindow = Window & {
  __zolvane?: { counter?: { openCounterRun(args: CounterRunArgs, orientation: string): void } };
};

/** Twelve counted sets with rests of 1:05:00, without a preparation. */
export const TWELVE_SETS: CounterRunArgs = {
  preparationSeconds: 0,
  sets: 12,
  intervalTime: [1, 5, 0],
  soundType: 'Beep',
  activeWarningTime: [0, 0, 0],
  intervalWarningTime: [0, 0, 0],
};

/** The counter run screen, as the counter tab's Start opens it; time moves by `runFor`. */
export class CounterRunScreen {
  readonly root: Locator;

  private constructor(
    readonly page: Page,
    readonly orientation: 'portrait' | 'landscape',
  ) {
    this.root = page.locator(
      orientation === 'portrait' ? '#counter-run-page' : '#counter-run-landscape-page',
    );
  }

  static async expectOpen(
    page: Page,
    orientation: 'portrait' | 'landscape',
  ): Promise<CounterRunScreen> {
    const screen = new CounterRunScreen(page, orientation);
    await expect(screen.root).toBeVisible();
    return screen;
  }

  /** Opens the screen as the counter tab's Start would. */
  static async open(
    page: Page,
    args: CounterRunArgs,
    orientation: 'portrait' | 'landscape',
  ): Promise<CounterRunScreen> {
    await page.waitForFunction(() => (window as CounterWindow).__zolvane?.counter !== undefined);
    await page.evaluate(
      ([a, o]) => (window as CounterWindow).__zolvane!.counter!.openCounterRun(a, o),
      [args, orientation] as const,
    );
    return CounterRunScreen.expectOpen(page, orientation);
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  async tap(name: string): Promise<void> {
    await this.button(name).click();
  }

  /** The round and skip controls on screen, by name, in their order. */
  async controls(): Promise<string[]> {
    const buttons = this.root.locator('.zl-run-round, .zl-run-skip');
    return buttons.evaluateAll((all) => all.map((b) => b.getAttribute('aria-label') ?? ''));
  }

  async runFor(ms: number): Promise<void> {
    await this.page.clock.runFor(ms);
  }

  /** Two presses of stop within 2 s: the summary opens above the screen. */
  async stopTwice(): Promise<WorkoutSummary> {
    await this.tap('Stop');
    await this.runFor(500);
    await this.tap('Press again to stop');
    return WorkoutSummary.expectOpen(this.page);
  }
}
