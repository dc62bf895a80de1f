import type { CDPSession, Locator, Page } from '@playwright/test';

/**
 * Touch input as a finger gives it: the DevTools protocol's touch events, in a context opened
 * with `hasTouch: true`. Each event carries its own time stamp, so a swipe's speed is what the
 * test says, whatever the machine's pace.
 */

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface SwipeOptions {
  /** From the touch to the lift. */
  readonly durationMs?: number;
  readonly steps?: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  return cdp;
}

/**
 * One finger put down at the first point, moved evenly through the others and lifted; the
 * whole path takes `durationMs`, each leg `steps` moves.
 */
export async function touchPath(
  page: Page,
  points: readonly Point[],
  { durationMs = 400, steps = 12 }: SwipeOptions = {},
): Promise<void> {
  const cdp = await session(page);
  const legs = points.length - 1;
  const startS = Date.now() / 1000;
  const at = (move: number) => startS + (durationMs / 1000) * (move / (legs * steps));
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', move: number, point?: Point) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: point ? [point] : [],
      timestamp: at(move),
    });
  await touch('touchStart', 0, points[0]);
  for (let leg = 0; leg < legs; leg++) {
    const [from, to] = [points[leg]!, points[leg + 1]!];
    for (let step = 1; step <= steps; step++) {
      await touch('touchMove', leg * steps + step, {
        x: from.x + ((to.x - from.x) * step) / steps,
        y: from.y + ((to.y - from.y) * step) / steps,
      });
    }
  }
  await touch('touchEnd', legs * steps);
}

/** One finger from `from` to `to` in a straight line, moving evenly, then lifted. */
export function touchSwipe(
  page: Page,
  from: Point,
  to: Point,
  options?: SwipeOptions,
): Promise<void> {
  return touchPath(page, [from, to], options);
}

/**
 * A sideways swipe across the element at its middle height: from the share `fromShare` of its
 * width to `toShare` (0 its left edge, 1 its right edge; beyond them the finger leaves it).
 */
export async function swipeAcross(
  element: Locator,
  fromShare: number,
  toShare: number,
  options?: SwipeOptions,
): Promise<void> {
  const box = (await element.boundingBox())!;
  const y = box.y + box.height / 2;
  await touchSwipe(
    element.page(),
    { x: box.x + box.width * fromShare, y },
    { x: box.x + box.width * toShare, y },
    options,
  );
}
