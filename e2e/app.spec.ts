/*
 * Opens the exported web app at its root and at a malformed deep link, expecting each time the
 * sign-in screen and an empty list of console errors.
 */
import { expect, test } from './fixtures';
import { SIGN_IN } from './screens';

test('the exported app loads without console errors', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId(SIGN_IN.SCREEN)).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a deep link with a bad id still loads the sign-in screen', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/auctionDetails?auctionId=abc');
  await expect(page.getByTestId(SIGN_IN.SCREEN)).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
