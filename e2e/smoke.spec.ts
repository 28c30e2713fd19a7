import { expect, test } from '@playwright/test';

test('a pushed page goes back with the browser and the page below kept its state', async ({ page }) => {
  await page.goto('/');
  const count = page.getByTestId('count');
  await count.click();
  await count.click();
  await expect(count).toHaveText('2');
  await page.getByTestId('open').click();
  await expect(page.getByTestId('second')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/smoke-second.png' });
  await page.goBack();
  await expect(page.getByTestId('second')).toHaveCount(0);
  await expect(count).toHaveText('2');
});
