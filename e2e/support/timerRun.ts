import { expect, type Locator, type Page } from '@playwright/test';
import type { CueMessage } from '../../src/testHooks/timer';
import type { TimerRunArgs } from '../../src/timer/timerRunArgs';
import type { WorkoutSummaryArgs } from '../../src/run/summary';
import { RunScreenModel } from './runScreenModel';

interface TimerHooks {
  openTimerRun(args: TimerRunArgs, orientation: 'portrait' | 'landscape'): void;
  openWorkoutSummary(args: WorkoutSummaryArgs): void;
  recordCueMessages(): void;
  cueMessages(): CueMessage[];
}

type HookWindow = Window & { __zolvane: { timer: TimerHooks; ready?: boolean } };

/** Three sets of 5 s with 3 s rests after a 3 s preparation. */
export const THREE_SETS: TimerRunArgs = {
  preparationSeconds: 3,
  sets: 3,
  activeTime: [0, 0, 5],
  activeWarningTime: [0, 0, 0],
  intervalWarningTime: [0, 0, 0],
  intervalTime: [0, 0, 3],
  soundType: 'Beep',
  sourcePage: 'InputPageTimer',
};

/** The timer run screen, opened as a setup page's Start would open it. */
export class TimerRunScreen extends RunScreenModel {
  private openedAtMs = 0;

  private constructor(
    page: Page,
    readonly orientation: 'portrait' | 'landscape',
  ) {
    super(page, orientation === 'portrait' ? '#timer-run-page' : '#timer-run-landscape-page');
  }

  /** Opens the screen with the page's clock paused; `runFor` then moves time. */
  static async open(
    page: Page,
    args: TimerRunArgs,
    orientation: 'portrait' | 'landscape',
  ): Promise<TimerRunScreen> {
    await page.waitForFunction(
      () => (window as unknown as HookWindow).__zolvane?.timer !== undefined,
    );
    const screen = new TimerRunScreen(page, orientation);
    await page.evaluate(() =>
      (window as unknown as HookWindow).__zolvane.timer.recordCueMessages(),
    );
    screen.openedAtMs = await page.evaluate(
      ([a, o]) => {
        (window as unknown as HookWindow).__zolvane.timer.openTimerRun(a, o);
        return performance.now();
      },
      [args, orientation] as const,
    );
    await expect(screen.root).toBeVisible();
    return screen;
  }

  /** A tap in the middle of the screen, where only the time is drawn. */
  async tapEmptyScreen(): Promise<void> {
    const box = (await this.root.boundingBox())!;
    await this.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }

  /**
   * The cues that reached the speech and sound layer since the screen opened, each as the
   * whole seconds after the opening, the call and what it carried (volume 0: silent).
   */
  async cues(): Promise<string[]> {
    const messages = await this.page.evaluate(() =>
      (window as unknown as HookWindow).__zolvane.timer.cueMessages(),
    );
    return messages.map(
      (m) =>
        `${Math.floor((m.atMs - this.openedAtMs) / 1000)} ${m.method} ${m.text}${m.volume === 0 ? ' (silent)' : ''}`,
    );
  }

  /** Two presses of stop within 2 s: the summary opens above the screen. */
  stopTwice(): Promise<WorkoutSummary> {
    return this.pressStopTwice((page) => WorkoutSummary.expectOpen(page));
  }
}

/** The summary page of a timer, countdown or counter run. */
export class WorkoutSummary {
  readonly root: Locator;

  private constructor(readonly page: Page) {
    this.root = page.locator('#workout-summary-page');
  }

  static async expectOpen(page: Page): Promise<WorkoutSummary> {
    const summary = new WorkoutSummary(page);
    await expect(summary.root).toBeVisible();
    return summary;
  }

  /** Opens the page on these figures, as a run screen's stop would. */
  static async open(page: Page, args: WorkoutSummaryArgs): Promise<WorkoutSummary> {
    await page.waitForFunction(
      () => (window as unknown as HookWindow).__zolvane?.timer !== undefined,
    );
    await page.evaluate(
      (a) => (window as unknown as HookWindow).__zolvane.timer.openWorkoutSummary(a),
      args,
    );
    return WorkoutSummary.expectOpen(page);
  }

  figures(): Promise<string[]> {
    return this.root.locator('.summary-row').allTextContents();
  }

  setLines(): Promise<string[]> {
    return this.root.getByRole('listitem').allTextContents();
  }

  async save(): Promise<void> {
    await this.root.getByRole('button', { name: 'Save' }).click();
    await expect(this.root).toBeHidden();
  }

  async cancel(): Promise<void> {
    await this.root.getByRole('button', { name: 'Cancel' }).click();
    await expect(this.root).toBeHidden();
  }
}
