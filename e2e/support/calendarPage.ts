import { expect, type Locator, type Page } from '@playwright/test';
import type { HomePage } from './homePage';
import { swipeAcross } from './touch';

/** The calendar tab: its month view, the selected day's lists and the two tables. */
export class CalendarPageModel {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('#calendar-page');
  }

  static async open(home: HomePage): Promise<CalendarPageModel> {
    await home.tab('Calendar').click();
    const calendar = new CalendarPageModel(home.page);
    await expect(calendar.root).toBeVisible();
    return calendar;
  }

  /** A day cell by its date as the cell names it, such as "May 6, 2024". */
  day(date: string): Locator {
    return this.root.getByRole('button', { name: new RegExp(`^\\w+, ${date}\\b`) });
  }

  async selectDay(date: string): Promise<void> {
    await this.day(date).click();
    await expect(this.day(date)).toHaveAttribute('aria-pressed', 'true');
  }

  async showTab(name: 'Calendar' | 'Tasks' | 'History'): Promise<void> {
    await this.root
      .getByRole('tablist', { name: 'Calendar views' })
      .getByRole('tab', { name, exact: true })
      .click();
  }

  counter(label: 'Total' | 'Done'): Locator {
    return this.root.locator('.calendar-counters div', { hasText: `${label}:` }).locator('dd');
  }

  dayTasks(): Locator {
    return this.root.getByRole('list', { name: 'Tasks' }).getByRole('listitem');
  }

  dayHistory(): Locator {
    return this.root.getByRole('list', { name: 'History' }).getByRole('listitem');
  }

  task(text: string): Locator {
    return this.root.getByRole('checkbox', { name: new RegExp(`^${text}\\b`) });
  }

  /** The task dialog, opened by "Add task" or by a row's "Edit". */
  dialog(): TaskDialogModel {
    return new TaskDialogModel(this.page);
  }

  async addTask(): Promise<TaskDialogModel> {
    await this.root.getByRole('button', { name: 'Add task' }).click();
    const dialog = this.dialog();
    await expect(dialog.root).toBeVisible();
    return dialog;
  }

  /** Uncovers a row's actions from the keyboard (the left arrow slides the row open). */
  async rowAction(row: Locator, action: 'Edit' | 'Delete'): Promise<void> {
    await row.focus();
    await this.page.keyboard.press('ArrowLeft');
    const button = row
      .locator('xpath=ancestor::div[contains(@class, "zl-swipe-row")][1]')
      .getByRole('button', { name: action });
    await expect(button).toBeVisible();
    await button.click();
  }

  /** Swipes a row of a table away with a finger, from right to left across its whole width. */
  async swipeAway(row: Locator): Promise<void> {
    await swipeAcross(row, 0.97, 0.02);
  }

  tableRow(name: string | RegExp): Locator {
    return this.root.locator('.calendar-table').getByRole('group', { name });
  }
}

export class TaskDialogModel {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('ion-modal.calendar-task-dialog');
  }

  async fill(text: string): Promise<void> {
    await this.root.getByRole('textbox', { name: 'Task' }).fill(text);
  }

  reminderBox(): Locator {
    return this.root.getByRole('checkbox', { name: 'Remind me at' });
  }

  /** Turns the wheels to the time with the keys of a spin button. */
  async setTime(hour: number, minute: number): Promise<void> {
    for (const [name, value] of [
      ['Reminder hour', hour],
      ['Reminder minute', minute],
    ] as const) {
      const wheel = this.root.getByRole('spinbutton', { name });
      await wheel.focus();
      await this.page.keyboard.press('Home');
      for (let i = 0; i < value; i++) await this.page.keyboard.press('ArrowUp');
      await expect(wheel).toHaveAttribute('aria-valuenow', String(value));
    }
  }

  async ok(): Promise<void> {
    await this.root.getByRole('button', { name: 'OK' }).click();
    await expect(this.root).toBeHidden();
  }
}
