import { memo, useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { auctionImageStyle, FALLBACK_CATEGORY_SLUG } from '@/core/constants/auction';
import { Image } from '@/ui/image/Image';

import { KIT_TEST_IDS } from '../testIds';
import { CATEGORY_PICTURES } from './categoryPictures';

// The server's generic category pictures: the app draws its own instead.
const GENERIC_PICTURE_MARKS = ['large_icons_mono', 'big_icons_mono'];

const withoutHyphens = (slug: string) => slug.replace(/-/g, '');

// Looked up by the slug without its hyphens, as the server's own picture names are.
const PICTURES_BY_NAME: Record<string, ImageSourcePropType> = Object.fromEntries(
  Object.entries(CATEGORY_PICTURES).map(([slug, picture]) => [withoutHyphens(slug), picture]),
);
const FALLBACK_PICTURE = PICTURES_BY_NAME[withoutHyphens(FALLBACK_CATEGORY_SLUG)]!;

/** Whether an address is the auction's own picture rather than a generic category one. */
export const isOwnPicture = (imageUrl: unknown): imageUrl is string =>
  typeof imageUrl === 'string' &&
  imageUrl !== '' &&
  !GENERIC_PICTURE_MARKS.some((mark) => imageUrl.includes(mark));

/** The category picture of a slug; "inne" for no slug and for a slug without a picture. */
export const categoryPicture = (mainCategorySlug: unknown): ImageSourcePropType =>
  (typeof mainCategorySlug === 'string' && PICTURES_BY_NAME[withoutHyphens(mainCategorySlug)]) ||
  FALLBACK_PICTURE;

export interface AuctionImageProps {
  imageUrl?: string | null;
  mainCategorySlug?: string | null;
}

/** The auction's picture, or the picture of its category, 56 points square. */
export const AuctionImage = memo(({ imageUrl, mainCategorySlug }: AuctionImageProps) => {
  const source = useMemo(
    () => (isOwnPicture(imageUrl) ? { uri: imageUrl } : categoryPicture(mainCategorySlug)),
    [imageUrl, mainCategorySlug],
  );
  return (
    <Image
      source={source}
      width={auctionImageStyle.width}
      height={auctionImageStyle.height}
      resizeMode="cover"
      testLabel={KIT_TEST_IDS.AUCTION_IMAGE}
      style={{ borderRadius: auctionImageStyle.borderRadius }}
    />
  );
});
AuctionImage.displayName = 'AuctionImage';

export default AuctionImage;
