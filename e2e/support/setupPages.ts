import { expect, type Locator, type Page } from '@playwright/test';
import type { HomePage } from './homePage';

type Triple = readonly [number, number, number];

/** A value row by either of its faces: the placeholder, or the short label and the value. */
const ROWS = {
  preparation: /^(\( Preparation \)|Prep: .+)$/,
  sets: /^(Sets|Sets: .+)$/,
  active: /^(Active Time|Active: .+)$/,
  interval: /^(Interval Time|Interval: .+)$/,
  activeWarning: /^(\( Act Warning \)|Act: .+)$/,
  intervalWarning: /^(\( Int Warning \)|Int: .+)$/,
  countdown: /^(Countdown Time|Countdown: .+)$/,
  warning: /^(\( Warning Time \)|Warning: .+)$/,
} as const;
export type RowName = keyof typeof ROWS;

/** The open wheel picker. */
export class WheelPicker {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('ion-modal.zl-wheel-picker');
  }

  wheel(name: string): Locator {
    return this.root.getByRole('spinbutton', { name });
  }

  /** Turns a wheel from the keyboard: to its first number, then up one number at a time. */
  async turn(wheel: Locator, position: number): Promise<void> {
    await wheel.press('Home');
    for (let i = 0; i < position; i++) await wheel.press('ArrowUp');
  }

  async ok(): Promise<void> {
    await this.root.getByRole('button', { name: 'OK' }).click();
    await expect(this.root).toHaveCount(0);
  }

  async cancel(): Promise<void> {
    await this.root.getByRole('button', { name: 'Cancel' }).click();
    await expect(this.root).toHaveCount(0);
  }
}

const SETUP_PAGE_IDS = {
  Timer: '#timer-page',
  Countdown: '#countdown-page',
  Counter: '#counter-page',
} as const;

/** The interval-timer, countdown or counter tab, in English. */
export class SetupPage {
  private constructor(
    readonly page: Page,
    readonly root: Locator,
  ) {}

  static async open(home: HomePage, tab: keyof typeof SETUP_PAGE_IDS): Promise<SetupPage> {
    await home.tab(tab).click();
    const root = home.page.locator(SETUP_PAGE_IDS[tab]);
    await expect(root.getByRole('button', { name: 'Start' })).toBeVisible();
    return new SetupPage(home.page, root);
  }

  row(name: RowName): Locator {
    return this.root.getByRole('button', { name: ROWS[name] });
  }

  async openPicker(name: RowName): Promise<WheelPicker> {
    await this.row(name).click();
    const picker = new WheelPicker(this.page);
    // Each key press below focuses its wheel first, so the dialog's own focus may come late.
    await expect(picker.root.getByRole('spinbutton').first()).toBeVisible();
    return picker;
  }

  /** A count row through its picker: the preparation wheel starts at 0, the sets wheel at 1. */
  async pickCount(name: 'preparation' | 'sets', value: number): Promise<void> {
    const picker = await this.openPicker(name);
    await picker.turn(picker.root.getByRole('spinbutton'), name === 'sets' ? value - 1 : value);
    await picker.ok();
  }

  async pickTime(name: RowName, time: Triple): Promise<void> {
    const picker = await this.openPicker(name);
    for (const [k, wheel] of ['Hours', 'Minutes', 'Seconds'].entries()) {
      await picker.turn(picker.wheel(wheel), time[k]!);
    }
    await picker.ok();
  }

  total(): Locator {
    return this.root.locator('.timer-page-total');
  }

  sound(): Locator {
    return this.root.getByRole('combobox');
  }

  settingsButton(): Locator {
    return this.root.getByRole('button', { name: 'Settings' });
  }

  async start(): Promise<void> {
    await this.root.getByRole('button', { name: 'Start' }).click();
  }
}

/** The interval timer of the browser tests: 3 × (0:00:20 + 0:00:10) after 5 s. */
export async function setUpThreeSets(setup: SetupPage): Promise<void> {
  await setup.pickCount('preparation', 5);
  await setup.pickCount('sets', 3);
  await setup.pickTime('active', [0, 0, 20]);
  await setup.pickTime('interval', [0, 0, 10]);
}

type SettingsWindow = Window & {
  __zolvane: {
    settingsStore: {
      write(key: string, value: unknown): Promise<void>;
      read(key: string): unknown;
    };
  };
};

/** Changes a setting as another page would: in the running app's store, without a reload. */
export async function writeSetting(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    ([k, v]) => (window as unknown as SettingsWindow).__zolvane.settingsStore.write(k as string, v),
    [key, value] as const,
  );
}

/** The snack bar on screen. */
export function snackBar(page: Page): Locator {
  return page.locator('ion-toast.zl-snack-bar');
}

/** Start was refused: its snack bar shows `message` for `durationMs`, and nothing opened. */
export async function expectRefusedStart(
  home: HomePage,
  message: string,
  durationMs: number,
): Promise<void> {
  const toast = home.page.locator('ion-toast.zl-snack-bar:not(.overlay-hidden)');
  await expect(toast).toHaveText(message);
  expect(await toast.evaluate((el) => (el as HTMLElement & { duration: number }).duration)).toBe(
    durationMs,
  );
  expect(await home.stackDepth()).toBe(0);
}

/** Two taps on Start, both landing before the first has opened anything, open one screen. */
export async function expectDoubleStartOpensOne(
  home: HomePage,
  setup: SetupPage,
  runPage: string,
): Promise<void> {
  await setup.root.getByRole('button', { name: 'Start' }).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(home.page.locator(runPage)).toBeVisible();
  expect(await home.stackDepth()).toBe(1);
}

/**
 * The warnings turned off as another page would: back on the tab, the warning row has gone
 * and Start opens the run screen without a message, whatever the hidden warning held.
 */
export async function expectStartWithWarningsHidden(
  home: HomePage,
  setup: SetupPage,
  tab: keyof typeof SETUP_PAGE_IDS,
  hiddenRow: RowName,
  runPage: string,
): Promise<void> {
  await writeSetting(home.page, 'showActiveWarningTimeSetting', false);
  await home.tab('Custom').click();
  await SetupPage.open(home, tab);
  await expect(setup.row(hiddenRow)).toHaveCount(0);
  await setup.start();
  await expect(home.page.locator(runPage)).toBeVisible();
  await expect(snackBar(home.page)).toHaveCount(0);
}
