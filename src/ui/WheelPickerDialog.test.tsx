// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { hapticsSlot } from '../platform/haptics';
import { FakeHaptics } from '../platform/haptics/fake';
import { loadEnglishTexts } from '../test/englishTexts';
import { openWheelPicker } from './openWheelPicker';
import { WheelPickerDialog, type WheelPickerOptions } from './WheelPickerDialog';

let haptics: FakeHaptics;

beforeAll(async () => {
  // Without animations the modal opens and closes through timers and promises alone, which
  // `settle` can run to the end.
  setupIonicReact({ mode: 'md', animated: false });
  // The tests find buttons and wheels by their English names, such as "OK" and "Hours", so the
  // texts must be there before the first render.
  await loadEnglishTexts();
});
beforeEach(() => {
  // Faked before anything renders, so that the body's focus timer and the modal's steps wait for
  // `settle`.
  vi.useFakeTimers();
  haptics = new FakeHaptics();
  hapticsSlot.set(haptics);
});
afterEach(() => {
  // Unmounting comes first: the body clears its focus timer as it goes, and must do so on the same
  // faked clock that set it.
  cleanup();
  vi.useRealTimers();
});

/** Lets the modal run its opening or closing steps. */
async function settle(): Promise<void> {
  // Also runs timers that other timers add, and lets promises resolve in between; `act` applies
  // the React updates they cause.
  await act(() => vi.runAllTimersAsync());
}

/**
 * Both callbacks write to one `events` list, so a test can check their order as well as their
 * arguments.
 */
async function open(options: WheelPickerOptions) {
  const events: string[] = [];
  const onSelected = vi.fn((value: unknown) => events.push(`selected ${JSON.stringify(value)}`));
  const onClose = vi.fn(() => events.push('closed'));
  // Spreading the union loses the link between `pickerType` and the argument of `onSelected`,
  // hence the cast.
  const props = { ...options, onSelected, isOpen: true, onClose } as Parameters<
    typeof WheelPickerDialog
  >[0];
  render(<WheelPickerDialog {...props} />);
  await settle();
  return { events, onSelected, onClose };
}

const wheel = (name: string) => screen.getByRole('spinbutton', { name });
/**
 * This is the value shown, min + position, and a string: position 4 with a min of 1 reads "5".
 */
const valueOf = (name: string) => wheel(name).getAttribute('aria-valuenow');

async function press(name: 'OK' | 'Cancel') {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
}

describe('count mode', () => {
  // The line break at the end of the title is deliberate input: `plainTitle` trims it, so the
  // wheel and the dialog are named just "Sets".
  const sets = { pickerType: 'set', title: 'Sets\n', min: 1, max: 99, initialIndex: 4 } as const;

  it('opens on min + position and reports the position on OK, then closes', async () => {
    const { events } = await open(sets);
    expect([valueOf('Sets'), wheel('Sets').getAttribute('aria-valuemin')]).toEqual(['5', '1']);
    expect(wheel('Sets').getAttribute('aria-valuemax')).toBe('99');
    await press('OK');
    // OK reports position 4, not the shown 5, and `onClose` follows only once the modal has gone.
    expect(events).toEqual(['selected 4', 'closed']);
    expect(haptics.calls).toEqual(['selection']);
  });

  // Every case starts at 10 in a range of 60 positions. Page Down lands exactly on 0 (10 - 10),
  // and End on 59, the count less one.
  it.each([
    ['ArrowUp', 11],
    ['ArrowDown', 9],
    ['PageUp', 20],
    ['PageDown', 0],
    ['Home', 0],
    ['End', 59],
  ])('%s moves the wheel, and OK reports the new position', async (key, expected) => {
    const { onSelected } = await open({
      pickerType: 'set',
      title: 'Preparation Time\n(seconds)',
      min: 0,
      max: 59,
      initialIndex: 10,
    });
    fireEvent.keyDown(wheel('Preparation Time (seconds)'), { key });
    expect(valueOf('Preparation Time (seconds)')).toBe(String(expected));
    await press('OK');
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it('stops at either end', async () => {
    const { onSelected } = await open({ ...sets, initialIndex: 0 });
    // At position 0 the two keys ask for -1 and -10; `moveTo` clamps both to 0.
    fireEvent.keyDown(wheel('Sets'), { key: 'ArrowDown' });
    fireEvent.keyDown(wheel('Sets'), { key: 'PageDown' });
    expect(valueOf('Sets')).toBe('1');
    await press('OK');
    expect(onSelected).toHaveBeenCalledWith(0);
  });

  it('reports once however often OK is pressed', async () => {
    const { onSelected } = await open(sets);
    const ok = screen.getByRole('button', { name: 'OK' });
    // Both clicks come before `settle`, while the buttons are still there. The `closing` ref is
    // set at once by the first, so the second returns early without waiting for a render.
    fireEvent.click(ok);
    fireEvent.click(ok);
    await settle();
    expect(onSelected).toHaveBeenCalledTimes(1);
  });
});

describe('time mode', () => {
  it('works on a copy: turning a wheel leaves the given list alone, OK reports a new one', async () => {
    const given = [0, 1, 30] as const;
    // A separate copy, so that a write to the caller's list would show up against `given`.
    const callerList = [...given] as [number, number, number];
    const { onSelected } = await open({
      pickerType: 'time',
      title: 'Active',
      initialTime: callerList,
    });
    expect(['Hours', 'Minutes', 'Seconds'].map(valueOf)).toEqual(['0', '1', '30']);
    expect(
      ['Hours', 'Minutes', 'Seconds'].map((n) => wheel(n).getAttribute('aria-valuemax')),
    ).toEqual(['23', '59', '59']);
    fireEvent.keyDown(wheel('Minutes'), { key: 'ArrowUp' });
    expect(callerList).toEqual(given);
    await press('OK');
    expect(onSelected).toHaveBeenCalledWith([0, 2, 30]);
    // Compares identity, not content: the list handed out must be a new array even where the
    // values match.
    expect(onSelected.mock.calls[0]![0]).not.toBe(callerList);
    expect(callerList).toEqual(given);
  });

  // `clampWhole` turns each missing part into 0.
  it('opens on 0:00:00 without a start value', async () => {
    await open({ pickerType: 'time', title: 'Countdown' });
    expect(['Hours', 'Minutes', 'Seconds'].map(valueOf)).toEqual(['0', '0', '0']);
  });

  // The browser tests see the first wheel focused at the opening.
  it('never moves focus once the user has moved on', async () => {
    await open({ pickerType: 'time', title: 'Countdown' });
    wheel('Seconds').focus();
    // Besides raising Seconds to 1, this key marks the user as having acted, after which the
    // body's focus function does nothing.
    fireEvent.keyDown(wheel('Seconds'), { key: 'ArrowUp' });
    // The end of the opening animation, arriving late.
    document.querySelector('ion-modal')!.dispatchEvent(new CustomEvent('didPresent'));
    await settle();
    // Sent to whatever holds the focus: had it jumped to the first wheel, Hours would read 1 and
    // Seconds would stay at 1.
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowUp' });
    expect(document.activeElement).toBe(wheel('Seconds'));
    expect(['Hours', 'Minutes', 'Seconds'].map(valueOf)).toEqual(['0', '0', '2']);
  });
});

describe('closing without OK', () => {
  const tapOutside = async () => {
    const modal = document.querySelector('ion-modal')!;
    // The backdrop lies in the modal's shadow root, which queries on `screen` do not enter.
    fireEvent.click(modal.shadowRoot!.querySelector('ion-backdrop')!);
    await settle();
  };
  const escape = async () => {
    // Fired on the document itself, so no key handler inside the dialog sees it and the modal
    // alone has to react.
    fireEvent.keyDown(document, { key: 'Escape' });
    await settle();
  };

  it.each([
    ['Cancel', () => press('Cancel'), ['selection', 'selection']],
    ['a tap outside', tapOutside, ['selection']],
    ['the Escape key', escape, ['selection']],
  ])("%s reports nothing and keeps the caller's list", async (_way, close, clicks) => {
    const callerList: [number, number, number] = [0, 1, 30];
    const { events } = await open({
      pickerType: 'time',
      title: 'Interval',
      initialTime: callerList,
    });
    // Changes 30 to 31 first, so there is a choice that closing has to throw away.
    fireEvent.keyDown(wheel('Seconds'), { key: 'ArrowUp' });
    await close();
    // The exact list shows that `onSelected` never ran and that `onClose` ran once.
    expect(events).toEqual(['closed']);
    expect(callerList).toEqual([0, 1, 30]);
    // The wheel's change clicks; Cancel clicks too, a dismissal does not.
    expect(haptics.calls).toEqual(clicks);
  });
});

describe('openWheelPicker', () => {
  // The helper mounts a tree of its own; let React run it as it would in the app.
  const opened = <T,>(open: () => Promise<T>) => act(() => ({ settled: open() }));

  it('settles with the position on OK and with undefined on Cancel', async () => {
    // `opened` wraps the promise in an object because `act` would wait for a bare one, and this
    // one settles only when the dialog closes.
    const chosen = await opened(() =>
      openWheelPicker({ pickerType: 'set', title: 'Sets', min: 1, max: 99, initialIndex: 2 }),
    );
    await settle();
    fireEvent.keyDown(wheel('Sets'), { key: 'ArrowUp' });
    await press('OK');
    // Position 2 plus one step is 3; the wheel itself shows 4, as min is 1.
    await expect(chosen.settled).resolves.toBe(3);

    const cancelled = await opened(() =>
      openWheelPicker({ pickerType: 'time', title: 'Active', initialTime: [1, 2, 3] }),
    );
    await settle();
    expect(valueOf('Hours')).toBe('1');
    await press('Cancel');
    await expect(cancelled.settled).resolves.toBeUndefined();
    // No modal may remain from either of the two pickers opened here.
    expect(document.querySelector('ion-modal')).toBeNull();
  });
});
