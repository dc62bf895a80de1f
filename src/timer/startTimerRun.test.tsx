// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { PageStackHost, popToRoot, resetPageStackForTests } from '../ui/pageStack';
import { orientationSlot } from '../platform/orientation';
import { FakeOrientation } from '../platform/orientation/fake';
import { speechSoundSlot } from '../platform/speechSound';
import { FakeSpeechSound } from '../platform/speechSound/fake';
import { statusBarSlot } from '../platform/statusBar';
import { FakeStatusBar } from '../platform/statusBar/fake';
import { loadEnglishTexts } from '../test/englishTexts';
import { INTERVAL_ARGS } from '../test/timerRunHarness';
import { startTimerRun } from './startTimerRun';

let orientation: FakeOrientation;
let bars: FakeStatusBar;
let sound: FakeSpeechSound;

beforeAll(loadEnglishTexts);
beforeEach(() => {
  resetPageStackForTests();
  orientationSlot.set((orientation = new FakeOrientation()));
  statusBarSlot.set((bars = new FakeStatusBar()));
  speechSoundSlot.set((sound = new FakeSpeechSound()));
});
afterEach(cleanup);

it.each([
  ['portrait', '#timer-run-page', [], ['show']],
  [
    'landscape',
    '#timer-run-landscape-page',
    // Portrait is asked for by the leave, by the disposal and by the caller, as each must
    // end in portrait on its own.
    ['landscape', 'landscape', 'portrait', 'portrait', 'portrait'],
    ['hide', 'show', 'show', 'show'],
  ],
] as const)(
  'opens the %s run screen from the tap, and restores portrait after it',
  async (form, id, turns, barSteps) => {
    const { container } = render(<PageStackHost home={<p>home</p>} />);
    let done = false;
    act(() => {
      void startTimerRun(INTERVAL_ARGS, form).then(() => (done = true));
    });
    // The tap unlocks the audio and, for landscape, asks for the turn; the screen asks again.
    expect(sound.unlocks).toBe(1);
    expect(orientation.calls).toEqual(form === 'landscape' ? ['landscape', 'landscape'] : []);
    expect(container.querySelector(id)).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    await act(async () => undefined);
    expect(done).toBe(true);
    expect(container.querySelector(id)).toBeNull();
    expect(orientation.calls).toEqual(turns);
    expect(bars.calls).toEqual(barSteps);
    popToRoot();
  },
);
