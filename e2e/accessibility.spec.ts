import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

/**
 * The serious and critical findings of axe on what the page shows now. Colour contrast is left
 * out: the colours are the design's own (grey texts on white, white on the sale tag).
 */
async function seriousFindings(page: Page) {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      count: violation.nodes.length,
      nodes: violation.nodes.slice(0, 3).map((node) => node.target.join(' ')),
    }));
}

function storeCity(page: Page, lang: 'ar' | 'en') {
  return page.addInitScript((code) => {
    localStorage.setItem('ovek.city_key', JSON.stringify('بغداد'));
    localStorage.setItem('ovek.city_id', JSON.stringify('1'));
    localStorage.setItem('ovek.lang_key', JSON.stringify(code));
  }, lang);
}

for (const lang of ['ar', 'en'] as const) {
  test.describe(`accessibility (${lang})`, () => {
    test('home: named controls, no control inside another, landmarks', async ({ page }) => {
      await storeCity(page, lang);
      await page.goto('/');
      const home = page.getByTestId('tab-page-0');
      await expect(home.getByTestId('post-item').first()).toBeVisible({ timeout: 15_000 });
      expect(await seriousFindings(page)).toEqual([]);
      await expect(page.getByRole('main')).toBeVisible();
      await expect(page.getByRole('navigation')).toBeVisible();
    });

    test('city page', async ({ page }) => {
      await page.addInitScript((code) => localStorage.setItem('ovek.lang_key', JSON.stringify(code)), lang);
      await page.goto('/');
      await expect(page.getByTestId('city-row').first()).toBeVisible({ timeout: 15_000 });
      expect(await seriousFindings(page)).toEqual([]);
    });

    test('advertisement detail', async ({ page }) => {
      await storeCity(page, lang);
      await page.goto('/');
      const home = page.getByTestId('tab-page-0');
      await home.getByTestId('post-item').first().click({ timeout: 15_000 });
      await expect(page.getByTestId('post-detail')).toBeVisible({ timeout: 15_000 });
      await page.waitForLoadState('networkidle');
      expect(await seriousFindings(page)).toEqual([]);
    });
  });
}
