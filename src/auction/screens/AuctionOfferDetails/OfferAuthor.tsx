/*
 * Renders the block about the person behind an offer, stacked from the report flag down to the
 * user id. It keeps no state of its own: the badge whose tooltip is open comes in as
 * `activeBadge`, and a press or a dismissal goes back out through `onBadgeChange`, so the parent
 * has to store the value and pass it in again. The flag opens the complaint screen for this offer
 * and is left out on the courier's own one.
 */
import { COMPLAINT_TYPE } from '@/core/constants/auction';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Icon } from '@/ui/icon/Icon';
import { Image } from '@/ui/image/Image';
import { Text } from '@/ui/text/Text';
import { IN_FRONT } from '@/ui/touchable/hitArea';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { UserIcons } from '@/ui/userIcons/UserIcons';
import { badgeName, mapBadgeTypeToIcon, verifyImageUrl } from '@/ui/users/roles';
import { navigateToComplaint } from '@/app/public';
import type { AuctionOfferModel } from '@/auction/types';
import { AUCTION_OFFER_DETAILS_IDS, AUCTION_TEST_IDS } from '@/auction/testIds';

/**
 * Metro resolves the literal path while bundling, so the result goes to `source` as it is, while a
 * remote picture has to be wrapped in `{ uri }`.
 */
const DEFAULT_AVATAR = require('@/assets/images/avatar.png');

interface OfferAuthorProps {
  /**
   * Required, but its fields may be missing: `useAuctionOfferDetails` returns `{}` for an offer
   * without a user. The texts then fall back to empty strings and the picture to the default
   * avatar.
   */
  author: NonNullable<AuctionOfferModel['user']>;
  /** The courier's own offer: nothing to report. */
  ownOffer: boolean;
  /**
   * Becomes the complaint's `itemId`. The kind travels beside it as a string; the complaint's
   * tests show such a string reaching the payload as a number.
   */
  offerId: number;
  activeBadge: { type: string } | null;
  /**
   * Gets the pressed badge, or null when the tooltip is to hide.
   */
  onBadgeChange: (badge: { type: string } | null) => void;
}

/** Who made the offer: the report flag, the picture, the name with its badges, the user id. */
export const OfferAuthor = ({
  author,
  ownOffer,
  offerId,
  activeBadge,
  onBadgeChange,
}: OfferAuthorProps) => {
  const { t } = useTranslation();
  return (
    <>
      {!ownOffer ? (
        // In front of the author below, over which the flag's hit area reaches.
        <Box alignItems="flex-end" style={IN_FRONT}>
          <TouchableElement
            testLabel={AUCTION_OFFER_DETAILS_IDS.COMPLAINT_BTN}
            accessibilityLabel={t('complaint_button_text')}
            onPress={() =>
              navigateToComplaint({
                itemId: offerId,
                itemType: String(COMPLAINT_TYPE.OFFER),
              })
            }
          >
            <Icon name="flag" size={16} color="charcoalGray60" />
          </TouchableElement>
        </Box>
      ) : null}
      <Box alignItems="center">
        <Image
          source={
            author.profilePictureThumb
              ? { uri: verifyImageUrl(author.profilePictureThumb) }
              : DEFAULT_AVATAR
          }
          round
          size={80}
          testLabel={AUCTION_TEST_IDS.AUCTION_OFFER_DETAILS_AVATAR}
        />
      </Box>
      <Box mt={5} flexDirection="row" justifyContent="center" alignItems="center" style={IN_FRONT}>
        <Text weight="semiBold" color="charcoalGray">
          {`${author.identifier ?? ''} (${author.positiveOpinionsPercent ?? ''}%)`}
        </Text>
        <Box ml={3}>
          <UserIcons
            items={author.badges}
            mapperFn={mapBadgeTypeToIcon}
            nameFn={(badge) => badgeName(t, badge)}
            activeItem={activeBadge}
            onPress={onBadgeChange}
            hideTooltip={() => onBadgeChange(null)}
          />
        </Box>
      </Box>
      <Box mt={3} alignItems="center">
        <Text variant="caption" color="charcoalGray60">
          {t('auctionOfferDetails_userId', {
            id: author.id ?? '',
            defaultValue: 'ID użytkownika: {{id}}',
          })}
        </Text>
      </Box>
    </>
  );
};
OfferAuthor.displayName = 'OfferAuthor';
