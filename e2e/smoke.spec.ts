import { expect, test } from '@playwright/test';

test('a pushed page goes back with the browser and the page below kept its state', async ({ page }) => {
  await page.goto('/post/42');
  const main = page.locator('[data-route="/main"]');
  await expect(main).toBeAttached({ timeout: 8000 });
  // Mark the lower page's node: it comes back as the same node only if it stayed mounted.
  await main.evaluate((layer) => layer.setAttribute('data-kept', 'yes'));
  const detail = page.locator('[data-route="/post/42"]');
  await expect(detail).toBeVisible({ timeout: 8000 });
  await expect(main).toHaveAttribute('inert', '');
  await page.screenshot({ path: 'e2e/screenshots/smoke-detail.png' });
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(main).toBeVisible();
  await expect(main).toHaveAttribute('data-kept', 'yes');
  await expect(main).not.toHaveAttribute('inert', '');
});
