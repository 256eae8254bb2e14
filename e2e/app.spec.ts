import { expect, test } from './fixtures';

test('the exported app loads without console errors', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('APP_FIRST_SCREEN')).toBeVisible();
  await expect(page.getByText('Haulbridge')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a deep path still loads the app', async ({ page, consoleErrors }) => {
  await page.goto('/auctionDetails?auctionId=abc');
  await expect(page.getByTestId('APP_FIRST_SCREEN')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
