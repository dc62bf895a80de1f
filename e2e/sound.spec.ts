/*
 * Measures the app's sounds, records what it sends to the speech engine and works the
 * voice-language page. All of this goes through the hooks that the app puts on
 * window.__zolvane.sound, so each test waits for them in openApp first. The sound comparison runs
 * on rendered samples inside the page, and the speech test replaces the engine's speak function
 * before the app loads.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Only a typed view of the page's object: nothing checks it at run time, so a renamed hook shows
 * up as a failing call.
 */
interface SoundHooks {
  soundIds: string[];
  renderSound(id: string, volume: number): Promise<Float32Array>;
  playSetStartCue(settings: object, info: object): Promise<void>;
  unlockAudio(): void;
  mountVoiceLanguagePage(locale: 'en_US' | 'zh_CN'): Promise<void>;
  readSetting(key: string): Promise<unknown>;
}

declare global {
  interface Window {
    __zolvane: { sound: SoundHooks };
    __spoken: Array<{ text: string; lang: string; volume: number }>;
  }
}

/**
 * The hooks may appear after the page has loaded. The optional chaining lets the wait go on while
 * __zolvane itself is still undefined.
 */
async function openApp(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => window.__zolvane?.sound !== undefined);
}

test('each of the eleven sounds is heard, scales with the volume and differs from the others', async ({
  page,
}) => {
  await openApp(page);
  // The samples stay in the page, and only the few numbers worked out from them are sent back.
  const report = await page.evaluate(async () => {
    const hooks = window.__zolvane.sound;
    const energy = (s: Float32Array) => s.reduce((sum, v) => sum + v * v, 0);
    // RMS of the loudest tenth of a second.
    const loudness = (s: Float32Array) => {
      // A tenth of a second at 44,100 samples per second. The name hides the global window inside
      // this function.
      const window = 4410;
      let sum = 0;
      let loudest = 0;
      s.forEach((v, i) => {
        // A running sum: the new square comes in and the one that leaves the window goes out. At i
        // = 4410 sample 0 drops out, leaving samples 1 to 4410.
        sum += v * v - (i >= window ? (s[i - window] ?? 0) ** 2 : 0);
        loudest = Math.max(loudest, sum);
      });
      return Math.sqrt(loudest / window);
    };
    const peak = (s: Float32Array) => s.reduce((max, v) => Math.max(max, Math.abs(v)), 0);
    // Promise.all keeps the order of soundIds, so one index fits the ids, the full sounds and the
    // halves.
    const sounds = await Promise.all(hooks.soundIds.map((id) => hooks.renderSound(id, 1)));
    const halves = await Promise.all(hooks.soundIds.map((id) => hooks.renderSound(id, 0.5)));
    const silent = await hooks.renderSound('beep', 0);
    // 0 for the same signal, about 1 for unrelated ones.
    const distance = (a: Float32Array, b: Float32Array) => {
      // Unrelated signals have products that nearly cancel, so the squared difference comes close
      // to the sum of both energies and the ratio to 1. Samples missing from a shorter b count as
      // 0.
      let diff = 0;
      for (let i = 0; i < a.length; i++) diff += ((a[i] ?? 0) - (b[i] ?? 0)) ** 2;
      return Math.sqrt(diff / (energy(a) + energy(b)));
    };
    const closest: Array<[string, string, number]> = [];
    sounds.forEach((a, i) =>
      sounds.forEach((b, j) => {
        // Taking j > i skips a sound's comparison with itself and counts each pair once: 55 pairs
        // for eleven sounds.
        if (j > i) closest.push([hooks.soundIds[i]!, hooks.soundIds[j]!, distance(a, b)]);
      }),
    );
    return {
      loudness: hooks.soundIds.map((id, i) => [id, loudness(sounds[i]!)] as const),
      halfPeakRatio: sounds.map((s, i) => peak(halves[i]!) / peak(s)),
      silentPeak: peak(silent),
      closest: closest.sort((x, y) => x[2] - y[2])[0],
    };
  });
  // Without this, an empty list would pass the loop below unnoticed.
  expect(report.loudness).toHaveLength(11);
  for (const [id, loudness] of report.loudness) {
    expect(loudness, `${id} is heard`).toBeGreaterThan(0.1);
  }
  // Two digits allow a deviation of less than 0.005 from one half.
  for (const ratio of report.halfPeakRatio) expect(ratio).toBeCloseTo(0.5, 2);
  expect(report.silentPeak).toBe(0);
  // The pairs were sorted by distance, so if the closest one is far enough apart, they all are.
  expect(report.closest?.[2], `closest pair: ${report.closest?.join(' ')}`).toBeGreaterThan(0.4);
});

test('a spoken cue reaches the speech engine with the mapped language and the volume', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the recorder is there before the app can
  // speak.
  await page.addInitScript(() => {
    window.__spoken = [];
    // The utterance keeps its volume in single precision, where 0.6 reads back as about
    // 0.60000002. Rounding to three digits restores 0.6.
    const record = (u: SpeechSynthesisUtterance) =>
      window.__spoken.push({
        text: u.text,
        lang: u.lang,
        volume: Math.round(u.volume * 1000) / 1000,
      });
    if ('speechSynthesis' in window) {
      speechSynthesis.speak = record;
    } else {
      Object.defineProperty(window, 'speechSynthesis', {
        value: { speak: record, cancel() {}, getVoices: () => [], addEventListener() {} },
      });
    }
  });
  await openApp(page);
  await page.evaluate(async () => {
    const hooks = window.__zolvane.sound;
    hooks.unlockAudio();
    await hooks.playSetStartCue(
      {
        soundType: 'TTS',
        voiceLanguage: 'fra-FR',
        volume: 0.6,
        duckAudio: true,
        vibrationOn: false,
        audioCountdownSeconds: 3,
      },
      {
        screen: 'timer',
        afterPreparation: true,
        countdown: false,
        setNumber: 1,
        activeSeconds: 30,
      },
    );
  });
  // The whole list is compared, so the order counts and an extra utterance fails the test.
  await expect
    .poll(() => page.evaluate(() => window.__spoken))
    .toEqual([
      { text: '', lang: '', volume: 0 }, // the unlock
      { text: '1', lang: 'fr-FR', volume: 0 }, // the silent warm-up
      { text: 'début, 1', lang: 'fr-FR', volume: 0.6 },
    ]);
});

class VoiceLanguagePageModel {
  constructor(private readonly page: Page) {}

  static async open(page: Page, locale: 'en_US' | 'zh_CN' = 'en_US') {
    await page.evaluate((l) => window.__zolvane.sound.mountVoiceLanguagePage(l), locale);
    await expect(page.locator('#voice-language-page')).toBeVisible();
    return new VoiceLanguagePageModel(page);
  }

  radios() {
    return this.page.getByRole('radio');
  }

  /**
   * The names come in page order, which lets the tests check the sorting too.
   */
  async names() {
    return (await this.radios().allInnerTexts()).map((t) => t.trim());
  }

  async choose(name: string) {
    await this.page.getByRole('radio', { name }).click();
  }

  storedVoice() {
    return this.page.evaluate(() => window.__zolvane.sound.readSetting('voiceLanguage'));
  }
}

test.describe('the voice-language page', () => {
  test('lists the languages by name and stores the code of the choice', async ({ page }) => {
    await openApp(page);
    const voices = await VoiceLanguagePageModel.open(page);
    await expect(page.getByRole('heading', { name: 'Voice Language' })).toBeVisible();
    expect(await voices.names()).toEqual([
      'Chinese',
      'English',
      'French',
      'German',
      'Italian',
      'Japanese',
      'Korean',
      'Portuguese',
      'Russian',
      'Spanish',
    ]);
    // Nothing has been chosen yet, so this is the default.
    await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();

    for (const [name, code] of [
      ['French', 'fra-FR'],
      ['Japanese', 'jpn-JP'],
      ['Chinese', 'zh-CN'],
    ]) {
      await voices.choose(name!);
      await expect(page.getByRole('radio', { name })).toBeChecked();
      await expect.poll(() => voices.storedVoice()).toBe(code);
    }

    // Chinese was the last choice in the loop. A reload drops the mounted page and everything in
    // memory, so only a stored value can bring it back.
    await page.reload();
    await page.waitForFunction(() => window.__zolvane?.sound !== undefined);
    const again = await VoiceLanguagePageModel.open(page);
    await expect(page.getByRole('radio', { name: 'Chinese' })).toBeChecked();
    expect(await again.storedVoice()).toBe('zh-CN');
  });

  test('names and sorts the languages in Chinese', async ({ page }) => {
    await openApp(page);
    const voices = await VoiceLanguagePageModel.open(page, 'zh_CN');
    await expect(page.getByRole('heading', { name: '语音语言' })).toBeVisible();
    // The order follows the characters' code points, from 中 (U+4E2D) to 韩 (U+97E9). Sorting by
    // pinyin would put 德语 first.
    expect(await voices.names()).toEqual([
      '中文',
      '俄语',
      '德语',
      '意大利语',
      '日语',
      '法语',
      '英语',
      '葡萄牙语',
      '西班牙语',
      '韩语',
    ]);
    await voices.choose('德语');
    await expect.poll(() => voices.storedVoice()).toBe('deu-DE');
  });
});
