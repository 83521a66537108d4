/*
 * Checks a start with no session. Two stored entries are planted, the app opens at its root, and
 * the sign-in page must end up as the only page. The first '/user/' request and what remains in
 * the store are then examined.
 */
import { expect, test } from './fixtures';
import { plantStored, requestsReceived, storedKey, storedValue } from './session';

test('without a session the first request is refused and the sign-in page replaces everything', async ({ page }) => {
  await plantStored(page, [
    ['noclear:isFirstOpenTalvo', 'b:false'],
    ['guideKey', 'b:true'],
  ]);
  await page.goto('/');
  await expect(page.locator('.nav-page[data-route="/login"]')).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  // Node's server sends the HTTP/1.1 reason phrase, which the toast shows.
  await expect(page.getByText('Unauthorized')).toBeVisible();

  const first = (await requestsReceived(page, '/user/'))[0];
  expect(first.token).toBe('');
  const kept = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')));
  // guideKey is gone, while the entry prefixed "noclear:" stays.
  expect(kept.sort()).toEqual([storedKey('noclear:isFirstOpenTalvo'), storedKey('userInfoKey')].sort());
  const record = await storedValue(page, 'userInfoKey');
  expect(JSON.parse(record!.slice(2)).token).toBeNull();
});
