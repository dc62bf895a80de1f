import type { Page } from '@playwright/test';

interface Point {
  x: number;
  y: number;
}

/**
 * One finger put down at the first point, moved through the others (each leg in `steps`
 * moves) and lifted: real touch input through CDP, for a page in a touch context
 * (`hasTouch: true`).
 */
export async function touchPath(page: Page, points: readonly Point[], steps = 8): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at ? [{ x: at.x, y: at.y, id: 1 }] : [],
    });
  try {
    await touch('touchStart', points[0]);
    for (let leg = 1; leg < points.length; leg++) {
      const [from, to] = [points[leg - 1]!, points[leg]!];
      for (let step = 1; step <= steps; step++) {
        const share = step / steps;
        await touch('touchMove', {
          x: from.x + (to.x - from.x) * share,
          y: from.y + (to.y - from.y) * share,
        });
      }
    }
    await touch('touchEnd');
  } finally {
    await session.detach();
  }
}
