import { useCounter } from '@/core/hooks/useCounter';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Text } from '@/ui/text/Text';

// The grey of a countdown that is shown, not pressed.
const COUNTDOWN_COLOR = '#5F6674';

export interface ConfirmationCountdownProps {
  endDate: string;
  /** The details screen words the label as the wait for the customer's approval. */
  offerDetailsCounter?: boolean;
}

/** The time the customer has left to confirm a booked quick deal; nothing once it has run out. */
export const ConfirmationCountdown = ({
  endDate,
  offerDetailsCounter = false,
}: ConfirmationCountdownProps) => {
  const { t } = useTranslation();
  const text = useCounter(endDate);
  if (text === null) return null;
  return (
    <Box alignItems="center" mx={offerDetailsCounter ? 7 : 0}>
      <Text variant="body" weight="semiBold" color={COUNTDOWN_COLOR} centered>
        {offerDetailsCounter
          ? t(
              'my_offer_details.counter.waiting_for_approval',
              'Oferta została złożona. Oczekujemy na potwierdzenie od zleceniodawcy',
            )
          : t('counter_confirmationTime', 'Czas na potwierdzenie:')}
      </Text>
      <Box
        mt={3}
        borderWidth={1}
        borderColor={COUNTDOWN_COLOR}
        borderRadius="regular"
        px={5}
        py={3}
      >
        <Text variant="h6" color={COUNTDOWN_COLOR}>
          {text}
        </Text>
      </Box>
    </Box>
  );
};
ConfirmationCountdown.displayName = 'ConfirmationCountdown';
