import { memo } from 'react';

import { AUTOMATIC_TRANSLATION_TYPE, COMPLAINT_TYPE } from '@/core/constants/auction';
import { formatDateDistanceToNow } from '@/core/formatting/dates';
import { useTranslation } from '@/core/hooks/useTranslation';
import { mapLocaleToLanguage } from '@/core/markets/languages';
import { Box } from '@/ui/box/Box';
import { Icon } from '@/ui/icon/Icon';
import { Image } from '@/ui/image/Image';
import {
  OfferMessageList,
  setOfferMessageItem,
  type OfferMessageItemProps,
} from '@/ui/offerMessages/OfferMessageList';
import { Text } from '@/ui/text/Text';
import { IN_FRONT } from '@/ui/touchable/hitArea';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { verifyImageUrl } from '@/ui/users/roles';
import { navigateToComplaint, selectLanguage, selectUserInfo, useAppSelector } from '@/app/public';
import { AutomaticTranslation } from '@/auction/components/translation/AutomaticTranslation';
import { AUCTION_DETAILS_IDS, AUCTION_TEST_IDS } from '@/auction/testIds';

const DEFAULT_AVATAR = require('@/assets/images/avatar.png');
const AVATAR_SIZE = 44;

/** A message on an offer: the customer's mirrored to the right, a provider's on the left. */
const OfferMessageListItemBase = ({
  auctionUserId,
  id,
  createdAt,
  message,
  user,
  index,
}: OfferMessageItemProps) => {
  const { t } = useTranslation();
  const signedIn = useAppSelector(selectUserInfo);
  const appLanguage = useAppSelector(selectLanguage);
  const authorId = user?.id;
  const fromCustomer = authorId != null && authorId === auctionUserId;
  // Only the user's own messages as a provider go without the flag.
  const showsFlag = fromCustomer || authorId !== signedIn?.id;
  const translatable = (user?.locale ?? undefined) !== (signedIn?.locale ?? undefined);
  const picture = user?.profilePictureThumb ? verifyImageUrl(user.profilePictureThumb) : '';
  const align = fromCustomer ? 'flex-end' : 'flex-start';
  const userType = fromCustomer
    ? t('questionsThread_message_userType_customer')
    : t('questionsThread_message_userType_courier');

  return (
    <Box mb={7} flexDirection={fromCustomer ? 'row-reverse' : 'row'} alignItems="flex-start">
      <Image
        source={picture ? { uri: picture } : DEFAULT_AVATAR}
        round
        size={AVATAR_SIZE}
        testLabel={`${AUCTION_TEST_IDS.AUCTION_DETAILS_OFFER_MESSAGE_AVATAR}${index}`}
      />
      <Box flex={1} mx={5} alignItems={align}>
        <Text color="charcoalGray">
          <Text weight="semiBold" color="charcoalGray">
            {user?.identifier ?? ''}
          </Text>
          <Text color="charcoalGray37">{` (${userType})`}</Text>
        </Text>
        {/* In front of the message below, over which the flag's hit area reaches. */}
        <Box flexDirection="row" alignItems="center" style={IN_FRONT}>
          <Text variant="caption" color="charcoalGray60">
            {formatDateDistanceToNow(createdAt, mapLocaleToLanguage(signedIn?.locale))}
          </Text>
          {showsFlag ? (
            <TouchableElement
              testLabel={AUCTION_DETAILS_IDS.OFFER_MESSAGE_COMPLAINT_BTN}
              accessibilityLabel={t('complaint_button_text')}
              onPress={() =>
                navigateToComplaint({
                  itemId: Number(id),
                  itemType: String(COMPLAINT_TYPE.MESSAGE),
                })
              }
            >
              <Box ml={5}>
                <Icon name="flag" size={16} color="charcoalGray60" />
              </Box>
            </TouchableElement>
          ) : null}
        </Box>
        <Box mt={3} maxWidth="90%" alignItems={align}>
          <Text
            color="charcoalGray87"
            // Never wider than the bubble: a long word or link wraps inside it instead of
            // running off the screen (on the customer's side, off its left edge).
            style={{ maxWidth: '100%', textAlign: fromCustomer ? 'right' : 'left' }}
            testLabel={`${AUCTION_DETAILS_IDS.OFFER_MESSAGE_TEXT}_${index}`}
          >
            {message ?? ''}
          </Text>
          {translatable ? (
            <AutomaticTranslation
              id={Number(id)}
              translateToLangCode={appLanguage ?? ''}
              translationType={AUTOMATIC_TRANSLATION_TYPE.OFFER_MESSAGE}
            />
          ) : null}
        </Box>
      </Box>
    </Box>
  );
};

export const OfferMessageListItem = memo(OfferMessageListItemBase);
OfferMessageListItem.displayName = 'OfferMessageListItem';

// The kit draws the messages; the item with its flag and translation is this feature's.
setOfferMessageItem(OfferMessageListItem);

/** The kit's list, with this item in it: import the list from here. */
export { OfferMessageList };
