/*
 * Draws the page of a closed auction from the store alone. The route's id picks the auction; its
 * category id then picks the category name, and its status picks the notice. A missing auction
 * makes both lookups run on undefined, and the page still stands with its notice and search
 * button. Pressing that button is the one action offered.
 */
import { useMemo } from 'react';
import { ScrollView } from 'react-native';

import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Button } from '@/ui/button/Button';
import { Container } from '@/ui/container/Container';
import { Notie } from '@/ui/notie/Notie';
import { Separator } from '@/ui/separator/Separator';
import { Text } from '@/ui/text/Text';
import {
  auctionIdOfRoute,
  navigateToSearchAuctions,
  useAppSelector,
  type AppScreenProps,
} from '@/app/public';
import { INACTIVE_AUCTION_IDS, AUCTION_TEST_IDS } from '@/auction/testIds';
import { useIncativeAuctionMessage } from '@/auction/components/useIncativeAuctionMessage';
import { selectAuctionById, selectAuctionCategoryNameById } from '@/auction/state/selectors';

/**
 * The wrapper drops the press event, which would otherwise reach navigateToSearchAuctions as its
 * first argument.
 */
const openSearchForm = () => navigateToSearchAuctions();

/**
 * An auction that can no longer be quoted: what it was, why it is closed, and the way to the
 * search form. It shows what the shared list holds and loads nothing itself.
 */
export const InactiveAuction = ({ route }: AppScreenProps<'InactiveAuction'>) => {
  const { t } = useTranslation();
  const id = auctionIdOfRoute(route.params);
  // The factory returns a new selector at each call; useMemo keeps one per id, so renders with the
  // same id do not start over with a fresh function.
  const auction = useAppSelector(useMemo(() => selectAuctionById(id), [id]));
  const categoryId = auction?.categoryId;
  // Hooks must run in the same order at each render, so this lookup is made with undefined when
  // there is no auction, rather than skipped.
  const categoryName = useAppSelector(
    useMemo(() => selectAuctionCategoryNameById(categoryId), [categoryId]),
  );
  const message = useIncativeAuctionMessage(auction?.status);
  // Compares with null and undefined instead of testing truthiness, so an id of 0 would still show
  // its number. The title below is tested the other way: an empty one draws no element.
  const hasId = auction?.id !== undefined && auction?.id !== null;

  // The scroll view takes the free height, which keeps the hint and the button at the bottom while
  // a long title or notice scrolls above them.
  return (
    <Container>
      <Box flex={1} testID={AUCTION_TEST_IDS.INACTIVE_AUCTION_SCREEN}>
        <ScrollView style={{ flex: 1 }}>
          <Box flexDirection="row" justifyContent="space-between" mb={3}>
            <Text
              variant="overLine"
              uppercase
              color="bombay"
              testLabel={AUCTION_TEST_IDS.INACTIVE_AUCTION_CATEGORY}
            >
              {categoryName}
            </Text>
            {hasId ? (
              <Text
                variant="overLine"
                uppercase
                color="bombay"
                testLabel={AUCTION_TEST_IDS.INACTIVE_AUCTION_NUMBER}
              >
                {t('inactiveAuction_auctionNumber', {
                  number: auction.id,
                  defaultValue: 'Nr {{number}}',
                })}
              </Text>
            ) : null}
          </Box>
          {auction?.title ? (
            <Text
              variant="h6"
              color="charcoalGray"
              testLabel={AUCTION_TEST_IDS.INACTIVE_AUCTION_TITLE}
            >
              {auction.title}
            </Text>
          ) : null}
          <Notie gray my={7}>
            <Text
              centered
              color="charcoalGray87"
              testLabel={AUCTION_TEST_IDS.INACTIVE_AUCTION_MESSAGE}
            >
              {message}
            </Text>
          </Notie>
        </ScrollView>
        <Separator mb={7} />
        <Box mb={5}>
          <Text centered variant="caption" color="black60">
            {t('inactiveAuction_text')}
          </Text>
        </Box>
        <Button
          primary
          title={t('inactiveAuction_button_search')}
          testLabel={INACTIVE_AUCTION_IDS.BUTTON_SEARCH}
          onPress={openSearchForm}
        />
      </Box>
    </Container>
  );
};
InactiveAuction.displayName = 'InactiveAuction';
