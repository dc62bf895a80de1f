import { expect, type Locator, type Page } from '@playwright/test';
import type { IntervalSetFields } from '../../src/data/intervalSet';
import type { CustomRunArgsData } from '../../src/testHooks/customRun';
import { RunScreenModel } from './runScreenModel';

interface CustomRunHooks {
  openCustomRun(args: CustomRunArgsData, orientation: 'portrait' | 'landscape'): void;
  openCustomSummary(results: Partial<IntervalSetFields>[], totalElapsedMs: number): Promise<void>;
  summaryAxis(): { label: string; y: number }[];
  summaryDonut(): SummaryDonut | null;
}

/** The summary's donut as drawn: centre and radii, in the canvas of that size. */
export interface SummaryDonut {
  x: number;
  y: number;
  innerRadius: number;
  outerRadius: number;
  width: number;
  height: number;
}

type HookWindow = Window & {
  __zolvane: { customRun: CustomRunHooks; ready?: boolean };
  __spoken: Array<{ text: string; lang: string }>;
};

/** Keeps what the page hands the speech engine, with its language; nothing is spoken. */
export async function recordSpeech(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const target = window as unknown as HookWindow;
    target.__spoken = [];
    const record = (u: SpeechSynthesisUtterance) =>
      target.__spoken.push({ text: u.text, lang: u.lang });
    if ('speechSynthesis' in window) {
      speechSynthesis.speak = record;
    } else {
      Object.defineProperty(window, 'speechSynthesis', {
        value: { speak: record, cancel() {}, getVoices: () => [], addEventListener() {} },
      });
    }
  });
}

/** What reached the speech engine, as "text (lang)", without the silent unlock. */
export async function spoken(page: Page): Promise<string[]> {
  const list = await page.evaluate(() => (window as unknown as HookWindow).__spoken);
  return list.filter((u) => u.text !== '').map((u) => `${u.text} (${u.lang})`);
}

/** One event: a timed set of 1:05:00 run twelve times, with a long name, then a counted set. */
export const LONG_EVENT: CustomRunArgsData = {
  eventSets: [
    {
      eventName: 'Layout',
      sequenceNumber: 0,
      setName: 'Shoulder press with pause',
      activeTime: 3900,
      intervalTime: 30,
      setNumber: 12,
      setType: 'customTimer',
      extraInt1: 10,
      extraInt2: 1,
      extraInt3: 0,
      extraInt4: 0,
      prepTime: 0,
      soundType: 'Beep',
    },
    {
      eventName: 'Layout',
      sequenceNumber: 1,
      setName: 'Push-ups',
      activeTime: 0,
      intervalTime: 30,
      setNumber: 3,
      setType: 'customCounter',
      extraInt1: 0,
      extraInt2: 1,
      extraInt3: 0,
      extraInt4: 0,
    },
  ],
  comboEvents: [],
  comboRepeatTime: 1,
  comboName: null,
  voiceLanguage: 'en-US',
  ignoreLastInterval: false,
};

/** The custom run screen, opened as the custom tab's Start opens it. */
export class CustomRunScreen extends RunScreenModel {
  private constructor(
    page: Page,
    readonly orientation: 'portrait' | 'landscape',
  ) {
    super(page, orientation === 'portrait' ? '#custom-run-page' : '#custom-run-page-landscape');
  }

  static async open(
    page: Page,
    args: CustomRunArgsData,
    orientation: 'portrait' | 'landscape',
  ): Promise<CustomRunScreen> {
    await page.waitForFunction(
      () => (window as unknown as HookWindow).__zolvane?.customRun !== undefined,
    );
    const screen = new CustomRunScreen(page, orientation);
    await page.evaluate(
      ([a, o]) => (window as unknown as HookWindow).__zolvane.customRun.openCustomRun(a, o),
      [args, orientation] as const,
    );
    await expect(screen.root).toBeVisible();
    return screen;
  }

  /** The set's name over the divider (the main display's in landscape's "setName" mode). */
  setName(): Locator {
    return this.root.locator('.custom-run-name').first();
  }

  /** Two presses of stop within 2 s: the summary opens above the screen. */
  stopTwice(): Promise<CustomSummary> {
    return this.pressStopTwice((page) => CustomSummary.expectOpen(page));
  }
}

/** The summary page of an event or a combo. */
export class CustomSummary {
  readonly root: Locator;

  private constructor(readonly page: Page) {
    this.root = page.locator('#custom-workout-summary-page');
  }

  static async expectOpen(page: Page): Promise<CustomSummary> {
    const summary = new CustomSummary(page);
    await expect(summary.root).toBeVisible();
    return summary;
  }

  /** Opens the page on these results, as a run screen's stop would, with both charts drawn. */
  static async open(
    page: Page,
    results: Partial<IntervalSetFields>[],
    totalElapsedMs: number,
  ): Promise<CustomSummary> {
    await page.waitForFunction(
      () => (window as unknown as HookWindow).__zolvane?.customRun !== undefined,
    );
    await page.evaluate(
      ([r, ms]) => (window as unknown as HookWindow).__zolvane.customRun.openCustomSummary(r, ms),
      [results, totalElapsedMs] as const,
    );
    const summary = await CustomSummary.expectOpen(page);
    await expect.poll(async () => (await summary.axis()).length).toBeGreaterThan(0);
    return summary;
  }

  donut(): Promise<SummaryDonut | null> {
    return this.page.evaluate(() =>
      (window as unknown as HookWindow).__zolvane.customRun.summaryDonut(),
    );
  }

  /** The bar chart's left axis: each label and the height it is drawn at. */
  axis(): Promise<{ label: string; y: number }[]> {
    return this.page.evaluate(() =>
      (window as unknown as HookWindow).__zolvane.customRun.summaryAxis(),
    );
  }

  title(): Locator {
    return this.root.getByRole('heading', { level: 1 });
  }

  lines(): Promise<string[]> {
    return this.root.locator('.summary-line').allTextContents();
  }

  async save(): Promise<void> {
    await this.root.getByRole('button', { name: 'Save' }).click();
    await expect(this.root).toBeHidden();
  }

  /** Cancel, by its place: the first of the two buttons, in any language. */
  async cancel(): Promise<void> {
    await this.root.locator('.zl-summary-button').first().click();
    await expect(this.root).toHaveCount(0);
  }
}
