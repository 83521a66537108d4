import type { Locator, Page } from '@playwright/test';

/** Drags a finger down by `distance` pixels from near the top of `target`, or from `from` (a share
 * of its height), and lifts it (the pull resists: about 180 pixels make the 60 that release a refresh). */
export async function pullDown(page: Page, target: Locator, { distance = 250, from }: { distance?: number; from?: number } = {}) {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to pull');
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(from === undefined ? box.y + 10 : box.y + box.height * from);
  const client = await page.context().newCDPSession(page);
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let moved = 10; moved <= distance; moved += 10) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + moved }] });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/** Swipes a finger leftwards across the middle of `target` by `distance` pixels and lifts it. */
export async function swipeLeft(page: Page, target: Locator, distance = 250) {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to swipe');
  const x = Math.round(box.x + box.width - 30);
  const y = Math.round(box.y + box.height / 2);
  const client = await page.context().newCDPSession(page);
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let moved = 10; moved <= distance; moved += 10) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - moved, y }] });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}
