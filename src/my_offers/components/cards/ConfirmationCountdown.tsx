import { useCallback, useState } from 'react';

import { ONE_SECOND_MS } from '@/core/constants/time';
import { useInterval } from '@/core/hooks/useInterval';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Text } from '@/ui/text/Text';

// The grey of a countdown that is shown, not pressed.
const COUNTDOWN_COLOR = '#5F6674';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "01 h : 02 m : 05 s", or "59 m : 59 s" below an hour; null once the end has passed. */
export const countdownText = (endDate: unknown, now: number = Date.now()): string | null => {
  if (typeof endDate !== 'string' || endDate === '') return null;
  const difference = Date.parse(endDate) - now;
  if (!Number.isFinite(difference) || difference < 0) return null;
  const secondsLeft = difference / ONE_SECOND_MS;
  const minutes = Math.floor(secondsLeft / 60);
  const seconds = Math.floor(secondsLeft % 60);
  const hours = Math.floor(minutes / 60);
  if (hours !== 0)
    return `${twoDigits(hours)} h : ${twoDigits(minutes % 60)} m : ${twoDigits(seconds)} s`;
  return `${twoDigits(minutes)} m : ${twoDigits(seconds)} s`;
};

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
  const [text, setText] = useState(() => countdownText(endDate));
  const tick = useCallback(() => setText(countdownText(endDate)), [endDate]);
  useInterval(tick, ONE_SECOND_MS);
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
