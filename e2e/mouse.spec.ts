import { SEARCH_FORM, visible } from './helpers';
import { expect, test, type Page } from './fixtures';
import { COURIER, openSignedIn } from './session';
import { categoryId, FEATURE_CHIPS, LIST, SEARCH, withTestIdPrefix } from './screens';

const CATEGORIES = 13;
const chip = (page: Page, index: number) => visible(page, categoryId(index));

// A desktop: a mouse, which neither drags a row nor moves it sideways with its wheel.
test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

test('with a mouse every chip of the form and of the list is in view and taken with a click', async ({
  page,
}) => {
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await expect(visible(page, SEARCH_FORM)).toBeEnabled();
  await visible(page, SEARCH.MORE_FILTERS).click();
  await expect(chip(page, CATEGORIES - 1)).toBeAttached();
  await chip(page, Math.floor(CATEGORIES / 2)).scrollIntoViewIfNeeded();
  for (let index = 0; index < CATEGORIES; index++) {
    await expect(chip(page, index)).toBeInViewport({ ratio: 1 });
  }

  // "Ładunki", the sixth, and the last feature, each with one click.
  await expect(chip(page, 5)).toContainText('Ładunki');
  await chip(page, 5).getByText('Ładunki').click();
  await expect(chip(page, 5)).toContainText('Ładunki (');
  await visible(page, SEARCH.SPECIAL).scrollIntoViewIfNeeded();
  for (const feature of FEATURE_CHIPS) {
    await expect(visible(page, feature)).toBeInViewport({
      ratio: 1,
    });
  }
  await visible(page, SEARCH.QUOTING).click();
  await expect(visible(page, SEARCH_FORM)).toBeEnabled();

  // The list names both criteria in its tags, every one in view.
  await visible(page, SEARCH_FORM).click();
  const tags = page.locator(withTestIdPrefix(LIST.TAG)).filter({ visible: true });
  await expect(tags).toHaveCount(3);
  await expect(tags.nth(2)).toContainText('Tryb ofertowy');
  for (let index = 0; index < 3; index++) {
    await expect(tags.nth(index)).toBeInViewport({ ratio: 1 });
  }
});
