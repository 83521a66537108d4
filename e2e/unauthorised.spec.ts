import { expect, test } from './fixtures';
import { requestsReceived, storedKey } from './session';

test('without a session the first request is refused and the sign-in page replaces everything', async ({ page }) => {
  await page.addInitScript(
    ([noclear, other]) => {
      if (sessionStorage.getItem('planted')) return;
      sessionStorage.setItem('planted', '1');
      localStorage.setItem(noclear, 'b:false');
      localStorage.setItem(other, 'b:true');
    },
    [storedKey('noclear:isFirstOpenTalvo'), storedKey('guideKey')],
  );
  await page.goto('/');
  await expect(page.locator('.nav-page[data-route="/login"]')).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  // Node's server sends the HTTP/1.1 reason phrase, which the toast shows.
  await expect(page.getByText('Unauthorized')).toBeVisible();

  const first = (await requestsReceived(page, '/user/'))[0];
  expect(first.token).toBe('');
  const kept = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')));
  expect(kept.sort()).toEqual([storedKey('noclear:isFirstOpenTalvo'), storedKey('userInfoKey')].sort());
  const record = await page.evaluate((k) => localStorage.getItem(k), storedKey('userInfoKey'));
  expect(JSON.parse(record!.slice(2)).token).toBeNull();
});
