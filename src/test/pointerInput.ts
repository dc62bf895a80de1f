import { act, fireEvent } from '@testing-library/react';

/** jsdom has no pointer events: mouse events that carry what React reads of one. */
export function pointer(target: Element, type: string, clientX: number, timeStamp: number): void {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX, button: 0 });
  for (const [key, value] of Object.entries({ pointerId: 1, pointerType: 'mouse', timeStamp })) {
    Object.defineProperty(event, key, { value });
  }
  act(() => void target.dispatchEvent(event));
}

/**
 * A mouse drag from x 200 by `dx` in ten even moves over `durationMs` (slow unless told),
 * ended with the click the browser sends.
 */
export function mouseSlide(target: Element, dx: number, durationMs = 1000): void {
  // React reads a time stamp of 0 as none and puts the wall clock's in: start later.
  const at = (step: number) => 1000 + (durationMs * step) / 10;
  pointer(target, 'pointerdown', 200, at(0));
  for (let step = 1; step <= 10; step++)
    pointer(target, 'pointermove', 200 + (dx * step) / 10, at(step));
  pointer(target, 'pointerup', 200 + dx, at(10));
  fireEvent.click(target);
}
