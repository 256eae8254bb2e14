/*
 * Lays out one my-offer card from top to bottom: the header and status elements handed in by the
 * caller, the route with its dates, an optional section, and a link to the details. The route is
 * the part read here from the joined auction; the other blocks and the press handler arrive ready
 * made. The two helpers above the card turn loosely typed addresses into text and build numbered
 * test labels, which the accepted header uses as well.
 */
import type { ReactElement } from 'react';

import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Icon } from '@/ui/icon/Icon';
import { Text } from '@/ui/text/Text';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { MY_OFFERS_IDS } from '@/my_offers/testIds';

import type { JoinedMyOffer } from '../../types';
import { AddressAndDate } from './AddressAndDate';
import { Card, CardSpacer } from './Card';

/** The full address when the server gave one (an empty text counts), else the short one. */
export const placeName = (full: unknown, short: unknown): string => {
  // Only undefined and null give way to the short address: (null, 'Kraków') gives 'Kraków'.
  const chosen = full === undefined || full === null ? short : full;
  // A full address of the wrong type, such as a number, is not replaced by the short one.
  return typeof chosen === 'string' ? chosen : '';
};

/** The test label of a repeated element: the screen's label, "_" and the row's index. */
export const indexedLabel = (label: string, index?: number) =>
  index === undefined ? label : `${label}_${index}`;

export interface BaseOfferCardProps {
  index: number;
  offer: JoinedMyOffer;
  languageCode: string | null;
  headerComponent?: ReactElement | null;
  statusComponent?: ReactElement | null;
  /**
   * When this is null or left out, the spacer after it goes too, so no double gap is left.
   */
  typeSpecificComponent?: ReactElement | null;
  onNavigateToAuctionOfferDetails: () => void;
}

/** Header, status, route, the section of the offer's type, and the way to the details. */
export const BaseOfferCard = ({
  index,
  offer,
  languageCode,
  headerComponent,
  statusComponent,
  typeSpecificComponent,
  onNavigateToAuctionOfferDetails,
}: BaseOfferCardProps) => {
  const { t } = useTranslation();
  // An offer can come without its auction; the empty object lets the reads below give undefined
  // instead of throwing.
  const auction = offer.auction ?? {};
  return (
    <Card my={4}>
      {headerComponent}
      <CardSpacer />
      {statusComponent}
      <CardSpacer />
      <AddressAndDate
        sendLocation={placeName(auction.fromLocalizationFullAddress, auction.fromLocalizationShort)}
        sendDateFrom={auction.sendDateFrom as string | null | undefined}
        sendDateTo={auction.sendDateTo as string | null | undefined}
        receiveLocation={placeName(auction.toLocalizationFullAddress, auction.toLocalizationShort)}
        receiveDateFrom={auction.receiveDateFrom as string | null | undefined}
        receiveDateTo={auction.receiveDateTo as string | null | undefined}
        distance={auction.distance as number | null | undefined}
        languageCode={languageCode}
      />
      <CardSpacer />
      {typeSpecificComponent ? (
        <>
          {typeSpecificComponent}
          <CardSpacer />
        </>
      ) : null}
      <TouchableElement
        testLabel={indexedLabel(MY_OFFERS_IDS.GO_TO_DETAILS_BUTTON, index)}
        onPress={onNavigateToAuctionOfferDetails}
        accessibilityRole="link"
      >
        <Box flexDirection="row" alignItems="center" justifyContent="space-between">
          <Text color="primary" weight="semiBold">
            {t('myOffers_offerCard_offerDetailsButton')}
          </Text>
          <Icon name="arrow_right" size={16} color="primary" />
        </Box>
      </TouchableElement>
    </Card>
  );
};
BaseOfferCard.displayName = 'BaseOfferCard';
