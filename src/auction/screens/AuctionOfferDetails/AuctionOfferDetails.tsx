/*
 * Draws one offer from the state a single hook derives from the route params: loading, failed, not
 * found, or the full page. The hook decides what the user may see and do, and the flags it returns
 * switch the withdraw button, countdown, translation and message form on or off. The component
 * itself keeps only the chosen badge and the withdraw confirmation, which the button opens and the
 * dialog closes.
 */
import { useState } from 'react';

import { AUTOMATIC_TRANSLATION_TYPE } from '@/core/constants/auction';
import { ifIphoneX } from '@/core/device/ifIphoneX';
import { useTranslation } from '@/core/hooks/useTranslation';
import type { OfferMessage } from '@/ui/offerMessages/OfferMessageList';
import { Box } from '@/ui/box/Box';
import { FetchingSpinnerAndError } from '@/ui/errors/FetchingSpinnerAndError';
import { KeyboardAwareScrollView } from '@/ui/keyboardAware/KeyboardAwareScrollView';
import { OfflineNotie } from '@/ui/notie/OfflineNotie';
import { Separator } from '@/ui/separator/Separator';
import { Text } from '@/ui/text/Text';
import { RatingModal, type AppScreenProps } from '@/app/public';
import { Counter } from '@/offers/public';
import { SendMessage } from '@/my_offers/public';
import { OfferMessageList } from '@/auction/components/offers/OfferMessageListItem';
import { AutomaticTranslation } from '@/auction/components/translation/AutomaticTranslation';
import { AUCTION_OFFER_DETAILS_IDS, AUCTION_TEST_IDS } from '@/auction/testIds';

import { OfferAuthor } from './OfferAuthor';
import { OfferPrice, OfferTerms } from './OfferTerms';
import {
  useWithdrawConfirmation,
  WithdrawButton,
  WithdrawConfirmation,
  WithdrawOutcome,
} from './OfferWithdrawal';
import { useAuctionOfferDetails } from './useAuctionOfferDetails';

/** One offer on an auction: its author and terms, the messages with the customer. */
export const AuctionOfferDetails = ({ route }: AppScreenProps<'AuctionOfferDetails'>) => {
  const { t } = useTranslation();
  const details = useAuctionOfferDetails(route.params);
  // Used only below the guard that follows: until auction and offer are both there, these values
  // are not meant for drawing.
  const { auction, offer, messages, appLanguage, dateLanguage, description } = details;
  const confirmation = useWithdrawConfirmation(details.loadKey);
  // Kept here and passed down with its setter, so OfferAuthor reports a change of badge and gets
  // the new one back as a prop; null means none is chosen.
  const [activeBadge, setActiveBadge] = useState<{ type: string } | null>(null);

  // Stands after all the hooks, because React needs the same hooks in the same order on each
  // render, whether or not the offer has arrived.
  if (!details.hasAuction || !details.hasOffer) {
    // An offer missing from this auction's answered list is not there; spinning would never end.
    if (details.hasAuction && details.offersLoaded && !details.offersError) {
      // Needs three things at once: the auction is held, its offers were answered, and no error
      // stands. With the auction missing or the offers still on their way, the spinner below is
      // drawn instead.
      return (
        <Box w100 h100 alignItems="center" justifyContent="center" px={7}>
          <Text
            centered
            color="charcoalGray"
            testLabel={AUCTION_TEST_IDS.AUCTION_OFFER_DETAILS_NOT_FOUND}
          >
            {t('auctionOfferDetails_notFound', 'This offer was not found.')}
          </Text>
        </Box>
      );
    }
    // Either failure is enough for the error, and with neither it spins. An offers load that fails
    // after an earlier success also ends here, since the error rules out the "not found" branch.
    // Only a boolean is passed, so the error's own text is not shown.
    return <FetchingSpinnerAndError isError={!!details.detailsError || !!details.offersError} />;
  }

  // Sections that may be missing take their spacing with them: without a description its heading,
  // text and closing separator all go, so two separators never meet. Translation also needs a
  // numeric offer id, as it is asked for by that id. The number in the messages heading is the
  // length of the very list drawn under it, so an empty thread reads (0). The withdraw button only
  // makes the confirmation visible; the dialog gets the offer id and sits outside the scroll view,
  // as does the rating prompt, which is drawn for the user's own offer alone.
  return (
    <Box flex={1}>
      <OfflineNotie />
      {details.ownOffer ? <RatingModal /> : null}
      <WithdrawConfirmation
        visible={confirmation.visible}
        offerId={offer.id}
        onClose={() => confirmation.setVisible(false)}
      />
      <KeyboardAwareScrollView extraScrollHeight={ifIphoneX(120, 100)}>
        <Box px={7} py={7}>
          <OfferAuthor
            author={details.author}
            ownOffer={details.ownOffer}
            offerId={details.offerId}
            activeBadge={activeBadge}
            onBadgeChange={setActiveBadge}
          />
          <OfferPrice
            offer={offer}
            currency={auction.currency}
            activeOffer={details.activeOffer}
            priceLanguage={details.priceLanguage}
            dateLanguage={dateLanguage}
          />
          {details.mayWithdraw ? (
            <WithdrawButton onPress={() => confirmation.setVisible(true)} />
          ) : null}
          {details.showsCountdown ? (
            <Box mt={7}>
              <Counter manualEndDate={offer.endDate} offerDetailsCounter />
            </Box>
          ) : null}
          <WithdrawOutcome />
          <Separator my={7} />
          <OfferTerms
            offer={offer}
            auctionEnd={auction.endDate}
            durationText={details.durationText}
            typeText={details.typeText}
            appLanguage={appLanguage}
            dateLanguage={dateLanguage}
          />
          <Separator my={7} />
          {description ? (
            <>
              <Text variant="h6" weight="semiBold" color="charcoalGray">
                {t('auctionOfferDetails_text9')}
              </Text>
              <Box mt={5}>
                <Text color="charcoalGray87" testLabel={AUCTION_OFFER_DETAILS_IDS.DESCRIPTION}>
                  {description}
                </Text>
                {details.translatable && typeof offer.id === 'number' ? (
                  <AutomaticTranslation
                    id={offer.id}
                    translateToLangCode={appLanguage ?? ''}
                    translationType={AUTOMATIC_TRANSLATION_TYPE.OFFER_DESCRIPTION}
                  />
                ) : null}
              </Box>
              <Separator my={7} />
            </>
          ) : null}
          <Text variant="h6" weight="semiBold" color="charcoalGray">
            {`${t('auctionOfferDetails_text10')} (${messages.length})`}
          </Text>
          <Box mt={5}>
            <OfferMessageList
              // The thread is keyed by id, so every message it lists has one.
              messages={messages as readonly OfferMessage[]}
              auctionUserId={auction.userId}
            />
          </Box>
          {details.mayWrite ? (
            <Box mt={5}>
              <SendMessage
                auctionId={details.auctionId}
                offerId={details.offerId}
                onMessageSent={details.onMessageSent}
              />
            </Box>
          ) : null}
        </Box>
      </KeyboardAwareScrollView>
    </Box>
  );
};
AuctionOfferDetails.displayName = 'AuctionOfferDetails';

export default AuctionOfferDetails;
