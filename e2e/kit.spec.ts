import { expect, test } from './fixtures';
import { SIGN_IN } from './screens';

// The faces the screens draw with; the light face, which none draws with, follows them.
const FACES = ['SourceSansPro-Bold', 'SourceSansPro-Regular', 'SourceSansPro-Semibold'];

test('the text faces and the icon font are loaded before the first screen, and asked for with its scripts', async ({
  page,
  consoleErrors,
}) => {
  const loadedFaces = () =>
    page.evaluate(() => {
      const families: string[] = [];
      document.fonts.forEach((face) => {
        if (face.status === 'loaded') families.push(face.family.replace(/"/g, ''));
      });
      return families;
    });
  await page.goto('/');
  await expect(page.getByTestId(SIGN_IN.SCREEN)).toBeVisible();
  expect(await loadedFaces()).toEqual(expect.arrayContaining([...FACES, 'haulbridge-icons']));
  await expect.poll(loadedFaces).toContain('SourceSansPro-Light');
  // The page names them beside its scripts, so they come along instead of after them.
  const preloaded = await page
    .locator('link[rel="preload"][as="font"]')
    .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
  expect(preloaded.map((path) => path.replace(/^.*\/|\.\w+\.woff2$/g, ''))).toEqual([
    ...FACES,
    'haulbridge-icons',
  ]);
  // The submit button's title draws in the face of its weight, under the theme's family name.
  const family = await page
    .getByTestId(SIGN_IN.SUBMIT)
    .getByText('Log in')
    .evaluate((element) => getComputedStyle(element).fontFamily);
  expect(family.replace(/"/g, '')).toBe('SourceSansPro-Bold');
  expect(consoleErrors).toEqual([]);
});
