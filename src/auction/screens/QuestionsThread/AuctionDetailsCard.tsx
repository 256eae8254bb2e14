/*
 * Shows the auction a question thread is about: category, number, title and date, with the title
 * as a link. The fields come from the auction prop, and only the category name is looked up in the
 * store. A press opens one of two screens depending on the status, then asks for the auction's
 * offers. Being offline disables the link but leaves the card readable.
 */
import { useCallback, useMemo } from 'react';

import { AUCTION_STATUS } from '@/core/constants/auction';
import { formatDate } from '@/core/formatting/dates';
import { useOnline } from '@/core/hooks/useOnline';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Icon } from '@/ui/icon/Icon';
import { Separator } from '@/ui/separator/Separator';
import { Text } from '@/ui/text/Text';
import { MIN_HIT_SIZE } from '@/ui/touchable/hitArea';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import {
  navigateToAuctionDetails,
  navigateToInactiveAuction,
  selectLanguage,
  useAppDispatch,
  useAppSelector,
} from '@/app/public';
import { MY_OFFER_DETAILS, AUCTION_TEST_IDS } from '@/auction/testIds';
import { getOffersForAuctionIncludingAutoBiddingRoutine } from '@/auction/state/routines';
import { selectAuctionCategoryNameById } from '@/auction/state/selectors';

export interface AuctionDetailsCardProps {
  /**
   * The auction and each of its fields may be missing, so the card can be drawn before its data is
   * there. An absent auction becomes an empty object, and an absent title becomes an empty text.
   */
  auction?: {
    id?: number | null;
    addDate?: string | null;
    title?: string | null;
    categoryId?: number | string | null;
    status?: number | null;
  };
}

// The date line follows the title closely: the title's hit area is drawn, not lent.
const TITLE_LINK = { minHeight: MIN_HIT_SIZE, justifyContent: 'center' } as const;

/** The auction a thread belongs to, with the way to its own screen. */
export const AuctionDetailsCard = ({ auction = {} }: AuctionDetailsCardProps) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isOnline = useOnline();
  const language = useAppSelector(selectLanguage);
  const { id, addDate, title, categoryId, status } = auction;
  const categoryName = useAppSelector(
    useMemo(() => selectAuctionCategoryNameById(categoryId), [categoryId]),
  );

  // Without a numeric id the press does nothing: null, undefined and an id held as text all stop
  // at the first check, before any navigation or request.
  const open = useCallback(() => {
    if (typeof id !== 'number') return;
    // A withdrawn auction has nothing left to read but why it is gone.
    if (status === AUCTION_STATUS.CANCELED) navigateToInactiveAuction({ auctionId: id });
    else navigateToAuctionDetails({ auctionId: id });
    // Runs after either navigation, so the offers are requested for a cancelled auction too.
    dispatch(getOffersForAuctionIncludingAutoBiddingRoutine.trigger(id));
  }, [dispatch, id, status]);

  // The number line is drawn even without an id. With the default text, id 12 gives "Nr zlecenia:
  // 12" and a missing id gives the label with nothing after it.
  return (
    <Box mb={6}>
      <Box flexDirection="row" justifyContent="space-between" mb={3}>
        <Text
          variant="overLine"
          uppercase
          color="bombay"
          testLabel={AUCTION_TEST_IDS.THREAD_AUCTION_CATEGORY}
        >
          {categoryName}
        </Text>
        <Text
          variant="overLine"
          uppercase
          color="bombay"
          testLabel={AUCTION_TEST_IDS.THREAD_AUCTION_NUMBER}
        >
          {t('myOffersDetails_auctionNumber', {
            number: id ?? '',
            defaultValue: 'Nr zlecenia: {{number}}',
          })}
        </Text>
      </Box>
      <TouchableElement
        testLabel={MY_OFFER_DETAILS.NAVIGATE_TO_AUCTION_VIA_AUCTION_TITLE}
        onPress={open}
        disabled={!isOnline}
        accessibilityRole="link"
        style={TITLE_LINK}
      >
        <Box flexDirection="row" alignItems="center">
          <Box flexShrink={1} mr={3}>
            <Text variant="h6" weight="semiBold">
              {title ?? ''}
            </Text>
          </Box>
          <Icon name="mark_as_read" size={12} />
        </Box>
      </TouchableElement>
      <Box mt={3} mb={6}>
        <Text variant="overLine" uppercase testLabel={AUCTION_TEST_IDS.THREAD_AUCTION_ADD_DATE}>
          {t('myOffersDetails_offerMade', {
            date: formatDate(addDate, language),
            defaultValue: 'Oferta złożona: {{date}}',
          })}
        </Text>
      </Box>
      <Separator />
    </Box>
  );
};
