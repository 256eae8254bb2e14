import { MAKE_AUCTION_OFFER_IDS, OFFER_TEST_IDS } from '@/offers/testIds';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Button } from '@/ui/button/Button';
import { Text } from '@/ui/text/Text';

interface SubmitBarProps {
  /** The server's refusal of the last send, or "". */
  error: string;
  isSending: boolean;
  disabled: boolean;
  onSubmit: () => void;
}

/** The bar under the form: the refusal of the last send above the submit button. */
export const SubmitBar = ({ error, isSending, disabled, onSubmit }: SubmitBarProps) => {
  const { t } = useTranslation();
  return (
    <Box px={7} py={6} backgroundColor="white" borderColor="mercury">
      {error ? (
        <Box mb={5}>
          <Text
            variant="caption"
            weight="semiBold"
            color="red"
            uppercase
            testLabel={OFFER_TEST_IDS.SUBMIT_ERROR}
          >
            {error}
          </Text>
        </Box>
      ) : null}
      <Button
        primary
        title={t('makeAuctionOffer_submitButton')}
        testLabel={MAKE_AUCTION_OFFER_IDS.SUBMIT_BUTTON}
        trackPress
        isLoading={isSending}
        disabled={disabled}
        onPress={onSubmit}
      />
    </Box>
  );
};
SubmitBar.displayName = 'SubmitBar';
