/*
 * Runs the app in a wide, mouse-only browser window and checks two things that differ from a
 * phone: where the date picker is drawn, and how the photo viewer is operated without gestures.
 * The first test compares element boxes and computed colours with fixed values. The second looks
 * up a suitable auction through the API before signing in, then steps through its pictures by
 * button and key.
 */
import { expect, test } from './fixtures';
import { SEARCH_FORM, visible } from './helpers';
import { COURIER, courierApi, FIRST_AUCTION, LAST_AUCTION, openSignedIn } from './session';
import { AUCTION, DATE_RANGE_PICKER, SEARCH } from './screens';

// A desktop browser: the app stands in its column, and a mouse can neither swipe nor pinch.
test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

/**
 * The centred 640 px column in the 1280 px viewport: left edge 320, right edge 960. A change of
 * viewport width must be repeated here.
 */
const COLUMN = { left: (1280 - 640) / 2, right: (1280 + 640) / 2 };
/**
 * Written as getComputedStyle reports colours, since the comparison is between plain strings.
 */
const PRIMARY = 'rgb(255, 112, 0)';

test('the date picker stands in the app’s column and marks today', async ({ page }) => {
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await expect(visible(page, SEARCH_FORM)).toBeEnabled();
  await visible(page, SEARCH.MORE_FILTERS).click();
  await visible(page, DATE_RANGE_PICKER.INPUT).click();
  await expect(visible(page, DATE_RANGE_PICKER.SAVE)).toBeVisible();

  for (const control of [
    DATE_RANGE_PICKER.CANCEL,
    DATE_RANGE_PICKER.SAVE,
    DATE_RANGE_PICKER.CALENDAR,
  ]) {
    const box = (await visible(page, control).boundingBox())!;
    // One pixel of slack for fractional layout, so edges from 319 to 961 pass.
    expect(box.x).toBeGreaterThanOrEqual(COLUMN.left - 1);
    expect(box.x + box.width).toBeLessThanOrEqual(COLUMN.right + 1);
  }

  // Today's number is drawn in the primary colour, tomorrow's as any other day.
  const dayColour = (offset: number) =>
    page.evaluate((days) => {
      const date = new Date();
      // Runs on the browser's clock, and setDate rolls over month ends: 31 January plus one day
      // gives a key ending in "02-01".
      date.setDate(date.getDate() + days);
      const two = (value: number) => String(value).padStart(2, '0');
      const key = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
      // Matches the end of the test id, whatever its prefix, and skips copies of the day that have
      // no width because they are not laid out.
      const cell = Array.from(document.querySelectorAll(`[data-testid$=".day_${key}"]`)).find(
        (element) => element.getBoundingClientRect().width > 0,
      );
      // Takes the first childless element with text, because the colour is read from the number
      // itself and not from the cell around it.
      const number =
        cell &&
        Array.from(cell.querySelectorAll('*')).find(
          (element) => element.children.length === 0 && element.textContent,
        );
      return number ? getComputedStyle(number).color : null;
    }, offset);
  await expect.poll(() => dayColour(0)).toBe(PRIMARY);
  expect(await dayColour(1)).not.toBe(PRIMARY);
});

test('the photo viewer moves by its arrows and the arrow keys, and counts the pictures', async ({
  page,
}) => {
  const get = await courierApi(page);
  let found: { id: number; count: number } | undefined;
  // Stops at the first auction with at least three pictures, as the steps below go as far as the
  // third.
  for (let id = FIRST_AUCTION; id <= LAST_AUCTION && !found; id += 1) {
    const images = await get<unknown[]>(`/auction/${id}/images`);
    if (images.length >= 3) found = { id, count: images.length };
  }
  if (!found) throw new Error('the stand-in holds no auction with three pictures');
  const { id, count } = found;
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await expect(visible(page, SEARCH_FORM)).toBeEnabled();
  await page.goto(`/auctionDetails?auctionId=${id}`);
  await visible(page, AUCTION.PHOTO).first().click();

  // Matches any position out of the total, so the same locator follows the counter as it changes.
  const counter = page.getByText(new RegExp(`^\\d+ / ${count}$`)).filter({ visible: true });
  const previous = page.getByRole('button', { name: 'Poprzednie zdjęcie' });
  const next = page.getByRole('button', { name: 'Następne zdjęcie' });
  await expect(counter).toHaveText(`1 / ${count}`);
  await expect(previous).toBeDisabled();
  await next.click();
  await expect(counter).toHaveText(`2 / ${count}`);
  await page.keyboard.press('ArrowRight');
  await expect(counter).toHaveText(`3 / ${count}`);
  // Two presses lead from the third picture back to the first, where the previous button must be
  // disabled again.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(counter).toHaveText(`1 / ${count}`);
  await expect(previous).toBeDisabled();
  await page.keyboard.press('Escape');
  await expect(counter).toHaveCount(0);
});
