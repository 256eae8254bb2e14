/*
 * Checks the bundled category pictures and the choice between an auction's own address and a
 * category picture. The first group holds the glyph table, the picture table, the PNG files on
 * disk and the category table in step, then tries the lookup by slug. The second tries the address
 * check alone, then renders the component and reads the source that reached the image.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { screen } from '@testing-library/react-native';

import { CATEGORIES_OBJECTS } from '@/core/constants/auction';

import { renderWithProviders } from '@test/renderWithProviders';

import { AuctionImage, categoryPicture, isOwnPicture } from './AuctionImage';
import { CATEGORY_PICTURES } from './categoryPictures';
import { CATEGORY_PICTURE_GLYPHS } from './pictureGlyphs';

const PICTURES = join(__dirname, '../../assets/images/categories');

describe('category pictures', () => {
  it('has one picture file for each of the 52 slugs', () => {
    const slugs = Object.keys(CATEGORY_PICTURE_GLYPHS);
    expect(slugs).toHaveLength(52);
    // Key arrays are compared with their order, so a new slug has to stand at the same place in
    // both tables, besides having its PNG file and changing the count.
    expect(Object.keys(CATEGORY_PICTURES)).toEqual(slugs);
    for (const slug of slugs) expect(existsSync(join(PICTURES, `${slug}.png`))).toBe(true);
  });

  it('covers every slug of the category table, and the relief parcels beside it', () => {
    for (const { slug } of CATEGORIES_OBJECTS) expect(CATEGORY_PICTURES).toHaveProperty([slug]);
    // This slug has a picture but no row in the category table, so the loop above does not reach
    // it and it needs a check of its own.
    expect(CATEGORIES_OBJECTS.some(({ slug }) => slug === 'przesylki-pomocowe')).toBe(false);
    expect(CATEGORY_PICTURES).toHaveProperty(['przesylki-pomocowe']);
  });

  // The lookup drops hyphens, so the first two spellings both become "maszynyisprzet" and meet at
  // one picture.
  it.each([
    ['maszyny-i-sprzet', 'maszyny-i-sprzet'],
    ['maszynyisprzet', 'maszyny-i-sprzet'],
    ['no-such-slug', 'inne'],
    [undefined, 'inne'],
    ['', 'inne'],
  ])('slug %p gives the picture of %s', (slug, expected) => {
    expect(categoryPicture(slug)).toBe(
      CATEGORY_PICTURES[expected as keyof typeof CATEGORY_PICTURES],
    );
  });
});

describe('AuctionImage', () => {
  it.each([
    ['https://example.test/media/5/1.jpg', true],
    ['https://static.haulbridge.test/big_icons_mono/meble.png', false],
    ['https://static.haulbridge.test/large_icons_mono/meble.png', false],
    ['', false],
    [undefined, false],
  ])('%p is the auction own picture: %p', (url, own) => {
    expect(isOwnPicture(url)).toBe(own);
  });

  it('shows the auction picture from its address, 56 points square with rounded corners', () => {
    renderWithProviders(
      <AuctionImage imageUrl="https://example.test/1.jpg" mainCategorySlug="meble" />,
    );
    const image = screen.getByTestId('AUCTION_IMAGE');
    expect(image.props.source).toEqual({ uri: 'https://example.test/1.jpg' });
    expect(image).toHaveStyle({ width: 56, height: 56, borderRadius: 4 });
  });

  it('shows the category picture in place of a generic one', () => {
    renderWithProviders(
      <AuctionImage
        imageUrl="https://static.haulbridge.test/big_icons_mono/maszynyisprzet.png"
        mainCategorySlug="maszyny-i-sprzet"
      />,
    );
    // The address is a non-empty string, but it contains "big_icons_mono", so the slug decides.
    // The source must be the very object of the picture table, not a uri.
    expect(screen.getByTestId('AUCTION_IMAGE').props.source).toBe(
      CATEGORY_PICTURES['maszyny-i-sprzet'],
    );
  });
});
