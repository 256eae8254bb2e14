/*
 * Binds one shared list component to the four kinds of offer. Each tab passes its card, its offer
 * type, the selectors for its rows, loading status and total, and its empty-state keys; the shared
 * component does the rest. These props must all belong to the same kind, or a tab would ask for
 * one list and draw another.
 */
import { MY_OFFER_TYPE } from '@/core/constants/myOffers';
import { useAppSelector } from '@/app/public';

import { AcceptedCard, CurrentCard, DeliveredCard, OutdatedCard } from '../../components/cards';
import {
  selectMyAcceptedOffers,
  selectMyAcceptedOffersLoadingStatus,
  selectMyAcceptedOffersTotalCount,
  selectMyCurrentOffers,
  selectMyCurrentOffersLoadingStatus,
  selectMyCurrentOffersTotalCount,
  selectMyDeliveredOffers,
  selectMyDeliveredOffersLoadingStatus,
  selectMyDeliveredOffersTotalCount,
  selectMyOutdatedOffers,
  selectMyOutdatedOffersLoadingStatus,
  selectMyOutdatedOffersTotalCount,
} from '../../state/selectors';
import { BaseTab, readTotalCount } from './BaseTab';
import { emptyStateKeys } from './emptyStateKeys';

export const CurrentTab = () => (
  <BaseTab
    Card={CurrentCard}
    offersType={MY_OFFER_TYPE.ACTIVE}
    offersSelector={selectMyCurrentOffers}
    offersLoadingStatusSelector={selectMyCurrentOffersLoadingStatus}
    offersTotalCountSelector={selectMyCurrentOffersTotalCount}
    {...emptyStateKeys('_current')}
  />
);

/**
 * Differs from the other tabs in reading the total itself, to decide whether the accepted-offers
 * notice may be shown. The total goes through readTotalCount first, so a missing one counts as 0
 * and gives false, while '25' gives true.
 */
export const AcceptedTab = () => {
  const total = useAppSelector(selectMyAcceptedOffersTotalCount);
  return (
    <BaseTab
      Card={AcceptedCard}
      offersType={MY_OFFER_TYPE.ACCEPTED}
      offersSelector={selectMyAcceptedOffers}
      offersLoadingStatusSelector={selectMyAcceptedOffersLoadingStatus}
      offersTotalCountSelector={selectMyAcceptedOffersTotalCount}
      {...emptyStateKeys('_accepted')}
      showInAppAlert={readTotalCount(total) > 0}
    />
  );
};

export const OutdatedTab = () => (
  <BaseTab
    Card={OutdatedCard}
    offersType={MY_OFFER_TYPE.OUTDATED}
    offersSelector={selectMyOutdatedOffers}
    offersLoadingStatusSelector={selectMyOutdatedOffersLoadingStatus}
    offersTotalCountSelector={selectMyOutdatedOffersTotalCount}
    {...emptyStateKeys('_outdated')}
  />
);

export const DeliveredTab = () => (
  <BaseTab
    Card={DeliveredCard}
    offersType={MY_OFFER_TYPE.REALIZED}
    offersSelector={selectMyDeliveredOffers}
    offersLoadingStatusSelector={selectMyDeliveredOffersLoadingStatus}
    offersTotalCountSelector={selectMyDeliveredOffersTotalCount}
    {...emptyStateKeys('_delivered')}
  />
);
