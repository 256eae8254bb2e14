/*
 * Works out how a quick deal stands for the current provider and shows the matching captions,
 * price and countdown. `QuickOrderDescription` lets quick deals through, `QuickOrderBody` gathers
 * the facts from the store, the split test and `useMyQuickDeal`, and the pure `quickOrderView`
 * turns them into one view name. A switch then draws that view. Since the view is worked out again
 * on each render, a change in any of those facts can move the provider from one text to another.
 */
import { useCallback, useMemo } from 'react';

import { SPLIT_TESTS_NAMES } from '@/core/constants/common';
import { isActiveOffer } from '@/core/constants/myOffers';
import { STATIC_ROUTES } from '@/core/constants/routes';
import { formatCurrency } from '@/core/formatting/money';
import { useAppLanguage } from '@/core/hooks/useAppLanguage';
import { useCheckUserSplitTest } from '@/core/hooks/useCheckUserSplitTest';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { ErrorBoundary } from '@/ui/errors/ErrorBoundary';
import { Icon } from '@/ui/icon/Icon';
import { Separator } from '@/ui/separator/Separator';
import { Text } from '@/ui/text/Text';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { QuickAuctionPill } from '@/ui/pills/StatusPills';
import { NavigationService, useAppSelector } from '@/app/public';
import { selectAuctionById, selectOffersWithAutoBidding } from '@/auction/state/selectors';
import { Counter, useMyQuickDeal } from '@/offers/public';
import { AUCTION_TEST_IDS } from '@/auction/testIds';

/**
 * Each name has its own branch in the switch of `QuickOrderBody`; a new one without a branch would
 * fall to the default and read as `availableIn`.
 */
export type QuickOrderView =
  | 'reservedForYou'
  | 'awaitingConfirmation'
  | 'takeIt'
  | 'stillOpenToYou'
  | 'notYetForYou'
  | 'availableIn';

export interface QuickOrderFacts {
  /**
   * Outranks the other facts: while it is true, neither the split test nor the transporter status
   * is looked at.
   */
  exclusiveRuns: boolean;
  hasOffers: boolean;
  isMatchedToMe: boolean;
  /**
   * Comes from the `QUICK_DEAL_FOR_ALL` split test and matters once the exclusive period is over.
   */
  forEveryCourier: boolean;
  isTopTransporterLight: boolean;
}

/** Where the provider stands on a quick deal. */
export const quickOrderView = ({
  exclusiveRuns,
  hasOffers,
  isMatchedToMe,
  forEveryCourier,
  isTopTransporterLight,
}: QuickOrderFacts): QuickOrderView => {
  if (exclusiveRuns) {
    // Offers are checked before the match, so a matched provider also sees `awaitingConfirmation`
    // once an offer exists. With no offers, `isMatchedToMe` true gives `reservedForYou` and false
    // gives `availableIn`.
    if (hasOffers) return 'awaitingConfirmation';
    return isMatchedToMe ? 'reservedForYou' : 'availableIn';
  }
  if (forEveryCourier) return hasOffers ? 'awaitingConfirmation' : 'takeIt';
  // Reached with no exclusive period and outside the split test. `hasOffers` plays no part here: a
  // light top transporter gets `stillOpenToYou` whether there are offers or not.
  return isTopTransporterLight ? 'stillOpenToYou' : 'notYetForYou';
};

const Caption = ({ children, color = 'charcoalGray' }: { children: string; color?: string }) => (
  <Box mt={3}>
    <Text variant="caption" color={color} centered>
      {children}
    </Text>
  </Box>
);

/**
 * The amount is a nested text so that it can have its own colour and test label. Its string opens
 * with a space to part it from the label: 300 in PLN reads "PLN 300 gross" after "Price:".
 */
const PriceLine = ({ price, currency }: { price: number; currency?: string }) => {
  const { t } = useTranslation();
  const language = useAppLanguage();
  return (
    <Box mt={3}>
      <Text weight="semiBold" color="charcoalGray" centered>
        {t('quickOrderDescription_price', 'Price:')}
        <Text
          weight="semiBold"
          color="primary"
          testLabel={AUCTION_TEST_IDS.QUICK_ORDER_DESCRIPTION_PRICE}
        >
          {` ${formatCurrency(price, language, currency)} ${t('global_brutto', 'gross')}`}
        </Text>
      </Text>
    </Box>
  );
};

const CountdownRow = ({
  auctionId,
  manualEndDate,
}: {
  auctionId: number;
  /**
   * Passed just for `awaitingConfirmation`, where the row counts to the end of the offer and not
   * to an end found through the auction id.
   */
  manualEndDate?: string;
}) => (
  <Box mt={4} alignItems="center">
    <Counter auctionId={auctionId} hideLabel manualEndDate={manualEndDate} />
  </Box>
);

export interface QuickOrderDescriptionProps {
  auctionId: number;
  isQuickAuction: boolean;
  price?: number | null;
  currency?: string;
}

const QuickOrderBody = ({ auctionId, price, currency }: QuickOrderDescriptionProps) => {
  const { t } = useTranslation();
  const forEveryCourier = useCheckUserSplitTest(SPLIT_TESTS_NAMES.QUICK_DEAL_FOR_ALL);
  const { showCountdownForExclusive, isMatchedToMe, isTopTransporterLight, quickDealEndDate } =
    useMyQuickDeal(auctionId);
  // Keeps one selector for as long as the id stays the same, rather than building a new one on
  // each render.
  const selectAuction = useMemo(() => selectAuctionById(auctionId), [auctionId]);
  const auction = useAppSelector(selectAuction);
  const offers = useAppSelector(selectOffersWithAutoBidding);
  const activeOffer = offers.find(isActiveOffer);
  // The focused stack takes the route: the requirements open over this screen.
  const openHowTo = useCallback(
    () => NavigationService.navigate({ routeName: STATIC_ROUTES.HOW_TO_GET_QUICK_DEALS }),
    [],
  );
  // Null, undefined and text that is no number all become 0, so the formatter is not handed NaN.
  const shownPrice = Number(price) || 0;

  // A missing auction or count turns into NaN, and `NaN > 0` is false, so it reads as no offers.
  // An undefined light-transporter flag likewise becomes false.
  const view = quickOrderView({
    exclusiveRuns: showCountdownForExclusive,
    hasOffers: Number(auction?.activeOffersCount) > 0,
    isMatchedToMe,
    forEveryCourier,
    isTopTransporterLight: isTopTransporterLight === true,
  });

  switch (view) {
    case 'reservedForYou':
      return (
        <>
          <Caption>{t('quickOrderDescription_beFirst', 'Bądź pierwszy!')}</Caption>
          <Caption>
            {t(
              'quickOrderDescription_forYouAndFewOthers',
              'Zlecenie zarezerwowane dla Ciebie i kilku przewoźników. Za:',
            )}
          </Caption>
          <CountdownRow auctionId={auctionId} />
          <Caption>
            {t(
              'quickOrderDescription_availableForMoreUsersIn',
              'będzie ono dostępne dla większej grupy przewoźników.',
            )}
          </Caption>
        </>
      );
    // Without an end date on an active offer there is nothing to count to, so the price stands
    // alone.
    case 'awaitingConfirmation':
      return (
        <>
          <PriceLine price={shownPrice} currency={currency} />
          {activeOffer?.endDate ? (
            <CountdownRow auctionId={auctionId} manualEndDate={activeOffer.endDate} />
          ) : null}
        </>
      );
    case 'takeIt':
      return (
        <>
          <PriceLine price={shownPrice} currency={currency} />
          <Caption>
            {t(
              'quickOrderDescription_takeQuickDeal',
              'Bądź pierwszy! Potwierdź warunki i weź zlecenie',
            )}
          </Caption>
        </>
      );
    case 'stillOpenToYou':
      return (
        <>
          <Caption>
            {t('quickOrderDescription_stillCanBeFirst', 'Nadal możesz być pierwszy!')}
          </Caption>
          <Caption>
            {t(
              'quickOrderDescription_forChoosenTransportersOnly',
              'Zlecenie zarezerwowane dla wybranych przewoźników',
            )}
          </Caption>
        </>
      );
    // The countdown shows in any case, but the link to the requirements needs a
    // `quickDealEndDate`.
    case 'notYetForYou':
      return (
        <>
          <PriceLine price={shownPrice} currency={currency} />
          <Caption>
            {t(
              'quickOrderDescription_notForYouAvailableIn',
              'To zlecenie jest zarezerwowane dla wybranych przewoźników. Będzie aktywne dla Ciebie za:',
            )}
          </Caption>
          <CountdownRow auctionId={auctionId} />
          {quickDealEndDate ? (
            <Box mt={4} flexDirection="row" alignItems="center" justifyContent="center">
              <Icon name="info" size={16} color="raven" />
              <TouchableElement
                testLabel={AUCTION_TEST_IDS.QUICK_ORDER_DESCRIPTION_HOW_TO}
                onPress={openHowTo}
              >
                <Box ml={3}>
                  <Text variant="caption" color="veryDarkGrey">
                    {`${t('quickOrderDescription_howToGetQuickOrders', 'Jak otrzymywać Szybkie zlecenia?')} `}
                    <Text variant="caption" color="primary">
                      {t('quickOrderDescription_check', 'Sprawdź')}
                    </Text>
                  </Text>
                </Box>
              </TouchableElement>
            </Box>
          ) : null}
        </>
      );
    // `availableIn` shares the default branch, so the component returns an element for whatever
    // value arrives.
    case 'availableIn':
    default:
      return (
        <>
          <Caption>
            {t('quickOrderDescription_availableIn', 'To zlecenie będzie aktywne dla Ciebie za:')}
          </Caption>
          <CountdownRow auctionId={auctionId} />
        </>
      );
  }
};

/** Where the provider stands on a quick deal; nothing for other auctions. */
export const QuickOrderDescription = (props: QuickOrderDescriptionProps) => {
  // The check sits outside `QuickOrderBody` because hooks may not be called conditionally: for
  // other auctions the body is not mounted, and its selectors and quick-deal hook do not run.
  if (!props.isQuickAuction) return null;
  return (
    <ErrorBoundary errorLabel="QuickOrderDescription">
      <Box mb={7} testID={AUCTION_TEST_IDS.QUICK_ORDER_DESCRIPTION}>
        <Box flexDirection="row" justifyContent="center">
          <QuickAuctionPill />
        </Box>
        <QuickOrderBody {...props} />
      </Box>
      <Separator />
      <Box mt={7} />
    </ErrorBoundary>
  );
};
QuickOrderDescription.displayName = 'QuickOrderDescription';
