import { auctionImageStyle } from '@/core/constants/auction';
import { Box } from '@/ui/box/Box';
import { Image } from '@/ui/image/Image';

// The server's generic category pictures, which stand for "no picture of its own".
const GENERIC_PICTURE_MARKS = ['large_icons_mono', 'big_icons_mono'];

const isOwnPicture = (imageUrl: unknown): imageUrl is string =>
  typeof imageUrl === 'string' &&
  imageUrl !== '' &&
  !GENERIC_PICTURE_MARKS.some((mark) => imageUrl.includes(mark));

/** The auction's own picture, else an empty tile of the same size. */
export const AuctionPicture = ({ imageUrl }: { imageUrl?: string | null }) =>
  isOwnPicture(imageUrl) ? (
    <Image
      source={{ uri: imageUrl }}
      width={auctionImageStyle.width}
      height={auctionImageStyle.height}
      resizeMode="cover"
      style={{ borderRadius: auctionImageStyle.borderRadius }}
    />
  ) : (
    <Box
      width={auctionImageStyle.width}
      height={auctionImageStyle.height}
      borderRadius={auctionImageStyle.borderRadius}
      backgroundColor="mercury"
    />
  );
AuctionPicture.displayName = 'AuctionPicture';
