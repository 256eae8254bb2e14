import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { OfflineNotie } from '@/ui/notie/OfflineNotie';
import { OnlineButton } from '@/ui/onlineButton/OnlineButton';
import { Text } from '@/ui/text/Text';
import { MAKE_AUCTION_OFFER_IDS, OFFER_TEST_IDS } from '@/offers/testIds';

interface SubmitBarProps {
  /** The server's refusal of the last send, or "". */
  error: string;
  isSending: boolean;
  disabled: boolean;
  onSubmit: () => void;
}

/**
 * The bar under the form: the refusal of the last send above the submit button. Offline the
 * button rests and the offline notice says why: sent, the offer could only fail.
 */
export const SubmitBar = ({ error, isSending, disabled, onSubmit }: SubmitBarProps) => {
  const { t } = useTranslation();
  return (
    <Box px={7} py={6} backgroundColor="white" borderColor="mercury">
      <OfflineNotie mb={5} />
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
      <OnlineButton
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
