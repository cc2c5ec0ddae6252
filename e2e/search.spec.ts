/*
 * Opens a gallery over the dashboard, searches from its header and checks both the results and the
 * order in which back undoes things. The search strip takes the first back and the gallery the
 * second, so the test depends on the dashboard lying below in the history.
 */
import { expect, test } from '@playwright/test';
import { withConsentGiven } from './helpers';

const HOME = '/dashboard_1663944287_8138da078c';
const GALLERY = '/photogallery_1688811266_f46229b396';

test('on a gallery page the search strip finds the six asset galleries and back closes it first', async ({ page }) => {
  await withConsentGiven(page);
  await page.goto(`/#${HOME}`);
  await page.evaluate((route) => {
    window.location.hash = `#${route}`;
  }, GALLERY);
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();

  await page.locator('header').getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeVisible();
  await field.fill('photo');
  const results = page.getByRole('list').getByRole('button');
  // This waits until the list is complete; allInnerTexts below reads whatever is there at that
  // moment.
  await expect(results).toHaveCount(6);
  const titles = await results.allInnerTexts();
  expect(titles.map((t) => t.trim()).sort()).toEqual([
    'Zelbrin #1',
    'Zelbrin #2',
    'Zelbrin #3',
    'Zelbrin #4',
    'Zelbrin #5',
    'Zelbrin #6',
  ]);

  // The first back closes the strip and stays on the page; the next leaves it.
  await page.goBack();
  // No results alone could also mean an emptied list, so the inert attribute on the panel is
  // checked as well.
  await expect(results).toHaveCount(0);
  await expect(page.getByRole('main', { name: 'Gallery page' }).getByTestId('search-panel-box')).toHaveAttribute(
    'inert',
    '',
  );
  await expect(page).toHaveURL(new RegExp(`#${GALLERY}$`));
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`#${HOME}$`));
});
