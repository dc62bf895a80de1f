// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHaptics } from '../platform/haptics/fake';
import { hapticsSlot } from '../platform/haptics';
import { ButtonSettingType } from './buttonSettingType';
import type { TimeTriple } from '../ui/timeDigits';
import { NumberDigitsDisplay, TimeDigitsDisplay } from './ValueRows';

// The queries below look for a single button and throw when they find two, so a row left mounted
// by one case would break the next.
afterEach(cleanup);

/**
 * Width is left out, so a row falls back to 100% unless a case passes one. The two font sizes
 * differ so that swapping them would show.
 */
const frame = {
  height: 60,
  fontSize: 31,
  longLabel: 'Long label',
  shortLabel: 'Short:',
  shortFontSize: 19,
  onTap: () => {},
};

describe('TimeDigitsDisplay', () => {
  // An isSet of false wins over a time that is not zero. A zero time counts as a value for
  // activeTime but gives the placeholder for warningTime, even with isSet true.
  it.each<[string, boolean | undefined, TimeTriple, ButtonSettingType, string]>([
    ['not chosen, even with a value', false, [0, 1, 0], 'activeTime', 'Long label'],
    ['chosen zero active time', undefined, [0, 0, 0], 'activeTime', 'Short: 00:00:00'],
    ['zero warning', undefined, [0, 0, 0], 'warningTime', 'Long label'],
    ['zero warning, chosen', true, [0, 0, 0], 'warningTime', 'Long label'],
    ['one-second warning', undefined, [0, 0, 1], 'warningTime', 'Short: 00:00:01'],
    ['minutes padded', true, [0, 5, 0], 'intervalTime', 'Short: 00:05:00'],
    ['hours of three digits', true, [100, 0, 0], 'activeTime', 'Short: 100:00:00'],
  ])('%s', (_case, isSet, time, settingType, name) => {
    render(<TimeDigitsDisplay {...frame} isSet={isSet} time={time} settingType={settingType} />);
    // The name tells which branch was drawn: the placeholder is named by its own text, a row with
    // a value by its aria-label, which joins the short label and the value.
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});

describe('NumberDigitsDisplay', () => {
  // Zero is the placeholder for both kinds. Above zero, a preparation is written as a time, so 5
  // reads 00:00:05, while sets stay a plain number.
  it.each<[number, ButtonSettingType, string]>([
    [0, 'preparation', 'Long label'],
    [5, 'preparation', 'Short: 00:00:05'],
    [59, 'preparation', 'Short: 00:00:59'],
    [0, 'set', 'Long label'],
    [1, 'set', 'Short: 1'],
    [12, 'set', 'Short: 12'],
  ])('%i as %s', (number, settingType, name) => {
    render(<NumberDigitsDisplay {...frame} number={number} settingType={settingType} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});

// The two rows also cover both branches of the shared row, each with its own button: 5 seconds
// draws a value, 0 sets draws the placeholder.
it.each([
  [
    'time row',
    (onTap: () => void) => (
      <TimeDigitsDisplay {...frame} onTap={onTap} time={[0, 0, 5]} settingType="activeTime" />
    ),
  ],
  [
    'number row',
    (onTap: () => void) => (
      <NumberDigitsDisplay {...frame} onTap={onTap} number={0} settingType="set" />
    ),
  ],
])('a tap on a %s clicks, then runs its action', (_case, make) => {
  const haptics = new FakeHaptics();
  hapticsSlot.set(haptics);
  const events: string[] = [];
  // The text is built at the moment of the tap, so it holds just the haptic calls made before the
  // action. With the order reversed, nothing would follow "after".
  render(make(() => events.push(`tap after ${haptics.calls.join(',')}`)));
  fireEvent.click(screen.getByRole('button'));
  expect(events).toEqual(['tap after selection']);
});

it('shows the value in tabular figures with the sizes it is given', () => {
  render(
    <NumberDigitsDisplay {...frame} width={300} number={3} settingType={ButtonSettingType.set} />,
  );
  const button = screen.getByRole('button');
  expect(button.style.width).toBe('300px');
  expect(button.style.height).toBe('60px');
  // Document order matters here: the short label comes first, then the value. A placeholder would
  // have one span, leaving the second undefined.
  const [label, value] = button.querySelectorAll('span');
  expect(label!.style.fontSize).toBe('19px');
  expect(value!.style.fontSize).toBe('31px');
  expect(value!.className).toContain('zl-value-row-value');
});
