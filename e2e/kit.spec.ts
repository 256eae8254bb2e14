import { expect, test } from './fixtures';

const FACES = [
  'SourceSansPro-Bold',
  'SourceSansPro-Light',
  'SourceSansPro-Regular',
  'SourceSansPro-Semibold',
];

test('the text faces and the icon font are loaded before the first screen', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('LOGIN_SCREEN')).toBeVisible();
  const loaded = await page.evaluate(() => {
    const families: string[] = [];
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') families.push(face.family.replace(/"/g, ''));
    });
    return families;
  });
  expect(loaded).toEqual(expect.arrayContaining([...FACES, 'haulbridge-icons']));
  // The submit button's title draws in the face of its weight, under the theme's family name.
  const family = await page
    .getByTestId('LOGIN_SUBMIT_BUTTON')
    .getByText('Log in')
    .evaluate((element) => getComputedStyle(element).fontFamily);
  expect(family.replace(/"/g, '')).toBe('SourceSansPro-Bold');
  expect(consoleErrors).toEqual([]);
});
