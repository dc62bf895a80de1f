import { chromium, expect, test } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumLaunchOptions } from './support/browser';
import { DataApp } from './support/dataApp';

const SAMPLE = {
  sets: [
    expect.objectContaining({
      eventName: 'Legs',
      sequenceNumber: 0,
      note: 'first row',
      setName: 'Legs 0',
    }),
    expect.objectContaining({ eventName: 'Legs', sequenceNumber: 1, note: null }),
    expect.objectContaining({ eventName: 'Arms', sequenceNumber: 0, activeTime: 40 }),
  ],
  combos: [
    expect.objectContaining({ playlistName: 'Both', eventNames: 'Legs,Arms', extraStr1: '1,2' }),
  ],
  tasks: [expect.objectContaining({ id: 7, log: 'Stretch', duration: null })],
  logs: [expect.objectContaining({ id: 8, historyName: 'Legs', totalTime: 300, note: null })],
  counts: [1, 1],
};

test('rows written through the data layer read back after a reload', async ({ page }) => {
  const errors: string[] = [];
  // The database worker prints nothing either (such as the library's complaint about a file
  // system that the app does not use).
  const watch = (m: { type(): string; text(): string }) =>
    (m.type() === 'error' || m.type() === 'warning') && errors.push(m.text());
  page.on('console', watch);
  page.on('worker', (worker) => worker.on('console', watch));
  const app = await DataApp.open(page);
  await app.writeSample();
  await app.reload();
  expect(await app.readAll()).toEqual(SAMPLE);
  expect(errors).toEqual([]);
});

test('rows survive closing the browser and opening it again on the same profile', async ({
  baseURL,
}) => {
  const profile = mkdtempSync(join(tmpdir(), 'zolvane-profile-'));
  const launch = () =>
    chromium.launchPersistentContext(profile, { ...chromiumLaunchOptions(), baseURL });
  try {
    const first = await launch();
    await (await DataApp.open(first.pages()[0] ?? (await first.newPage()))).writeSample();
    await first.close();

    const second = await launch();
    const app = await DataApp.open(second.pages()[0] ?? (await second.newPage()));
    expect(await app.readAll()).toEqual(SAMPLE);
    await second.close();
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});

test('a second tab says the app is open elsewhere, and takes over once the first is closed', async ({
  context,
}) => {
  const first = await DataApp.open(await context.newPage());
  await first.writeSample();

  const second = await context.newPage();
  await second.goto('/');
  await expect(
    second.getByRole('heading', { name: 'Zolvane is open in another tab' }),
  ).toBeVisible();
  await expect(second.locator('#home-page')).toHaveCount(0);
  expect(await first.readAll()).toEqual(SAMPLE);

  await first.page.close();
  await second.getByRole('button', { name: 'Try again' }).click();
  const takenOver = new DataApp(second);
  await takenOver.ready();
  expect(await takenOver.readAll()).toEqual(SAMPLE);
});
