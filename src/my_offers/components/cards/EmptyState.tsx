/*
 * Shows a heading, one or two paragraphs and a button that opens the auction search; the wording
 * comes from the caller.
 */
import { Box } from '@/ui/box/Box';
import { Button } from '@/ui/button/Button';
import { Text } from '@/ui/text/Text';
import { navigateToSearchAuctions } from '@/app/public';
import { MY_OFFERS_IDS } from '@/my_offers/testIds';

export interface EmptyStateProps {
  header: string;
  contentUpper: string;
  /**
   * Left out, its box goes too, so no empty margin stays above the button.
   */
  contentBottom?: string;
  buttonTitle: string;
}

/**
 * The wrapper keeps the press event from being passed on as an argument, and being outside the
 * component it stays the same function between renders.
 */
const goToSearch = () => navigateToSearchAuctions();

/** A tab without offers, with the way to the auction search. */
export const EmptyState = ({
  header,
  contentUpper,
  contentBottom,
  buttonTitle,
}: EmptyStateProps) => (
  <Box py={8} px={4}>
    <Text variant="h6" weight="semiBold">
      {header}
    </Text>
    <Box mt={5}>
      <Text color="charcoalGray">{contentUpper}</Text>
    </Box>
    {contentBottom ? (
      <Box mt={5}>
        <Text color="charcoalGray">{contentBottom}</Text>
      </Box>
    ) : null}
    <Box mt={8}>
      <Button
        primary
        title={buttonTitle}
        onPress={goToSearch}
        testLabel={MY_OFFERS_IDS.GO_TO_SEARCH_AUCTIONS_BUTTON}
      />
    </Box>
  </Box>
);
EmptyState.displayName = 'EmptyState';
