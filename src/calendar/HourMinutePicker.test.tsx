// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { hapticsSlot } from '../platform/haptics';
import { FakeHaptics } from '../platform/haptics/fake';
import { loadEnglishTexts } from '../test/englishTexts';
import { HourMinutePicker } from './HourMinutePicker';

/**
 * One log for both wheels, so the order of reports across them can be checked too; it is emptied
 * before each test.
 */
let reported: string[];

beforeAll(loadEnglishTexts);
beforeEach(() => {
  // Set before anything renders, so code that asks the slot for haptics gets the fake.
  hapticsSlot.set(new FakeHaptics());
  reported = [];
});
afterEach(cleanup);

function renderPicker(initialHour: number, initialMinute: number) {
  render(
    <HourMinutePicker
      height={120}
      initialHour={initialHour}
      initialMinute={initialMinute}
      onHourChanged={(hour) => reported.push(`hour ${hour}`)}
      onMinuteChanged={(minute) => reported.push(`minute ${minute}`)}
    />,
  );
  return {
    hour: screen.getByRole('spinbutton', { name: 'Reminder hour' }),
    minute: screen.getByRole('spinbutton', { name: 'Reminder minute' }),
  };
}

describe('the hour-minute picker', () => {
  it('starts on its values in two digits and reports each turn, not the start', () => {
    const { hour, minute } = renderPicker(7, 0);
    expect(hour.getAttribute('aria-valuetext')).toBe('07');
    expect(minute.getAttribute('aria-valuetext')).toBe('00');
    expect(reported).toEqual([]);
    // From 7, three steps report 8, 9 and 10. End jumps to 59 and is reported once, without the
    // minutes in between.
    for (let i = 0; i < 3; i++) fireEvent.keyDown(hour, { key: 'ArrowUp' });
    fireEvent.keyDown(minute, { key: 'End' });
    expect(reported).toEqual(['hour 8', 'hour 9', 'hour 10', 'minute 59']);
  });

  it('keeps start values from a malformed reminder within the wheels, and stops at the ends', () => {
    // 99 is brought down to 23 and -5 up to 0. Both wheels then stand at an end, so a further step
    // outwards changes nothing and must not be reported; neither is the correction itself.
    const { hour, minute } = renderPicker(99, -5);
    expect(hour.getAttribute('aria-valuenow')).toBe('23');
    expect(minute.getAttribute('aria-valuenow')).toBe('0');
    fireEvent.keyDown(hour, { key: 'ArrowUp' });
    fireEvent.keyDown(minute, { key: 'ArrowDown' });
    expect(reported).toEqual([]);
  });
});
