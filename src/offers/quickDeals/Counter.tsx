import { SPLIT_TESTS_NAMES } from '@/core/constants/common';
import { useCheckUserSplitTest } from '@/core/hooks/useCheckUserSplitTest';
import { useCounter } from '@/core/hooks/useCounter';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Text } from '@/ui/text/Text';
import { TouchableElement } from '@/ui/touchable/TouchableElement';

import { QUICK_DEAL_TEST_IDS } from '@/offers/testIds';
import { useMyQuickDeal } from './useMyQuickDeal';

/** Border and texts of a countdown the user cannot act on (yet). */
export const COUNTER_DISABLED_COLOR = '#5F6674';
// The greyed pill keeps full strength: it is a notice, not a dimmed control.
const FULL_OPACITY = { opacity: 1 };

const noop = () => {};

interface CounterPillProps {
  enabled: boolean;
  onPress: () => void;
  label?: string;
  countdown?: string | null;
}

/** The outlined pill every variant draws: green for a deal the user may book first, else grey. */
const CounterPill = ({ enabled, onPress, label, countdown }: CounterPillProps) => {
  const color = enabled ? 'tealishGreen' : COUNTER_DISABLED_COLOR;
  return (
    <TouchableElement
      testLabel={QUICK_DEAL_TEST_IDS.COUNTER}
      onPress={onPress}
      disabled={!enabled}
      style={enabled ? undefined : FULL_OPACITY}
    >
      <Box
        flexDirection="row"
        flexWrap="wrap"
        alignItems="center"
        justifyContent="center"
        borderWidth={1}
        borderColor={color}
        borderRadius="regular"
        px={5}
        py={3}
      >
        {label ? (
          <Box mr={countdown ? 4 : 0}>
            <Text variant="body" weight="semiBold" color={color}>
              {label}
            </Text>
          </Box>
        ) : null}
        {countdown ? (
          <Text variant="h6" color={color} testLabel={QUICK_DEAL_TEST_IDS.COUNTER_TIME}>
            {countdown}
          </Text>
        ) : null}
      </Box>
    </TouchableElement>
  );
};

interface ExclusiveCounterProps {
  exclusiveForMatchedCouriersUntil: string | false;
  onPress?: () => void;
}

/** For a matched courier: an invitation to be first, with the time left of the reserved period. */
export const CounterForMatched = ({
  exclusiveForMatchedCouriersUntil,
  onPress = noop,
  hideLabel = false,
}: ExclusiveCounterProps & { hideLabel?: boolean }) => {
  const { t } = useTranslation();
  const countdown = useCounter(exclusiveForMatchedCouriersUntil);
  const label = countdown
    ? t('counter_beFirst', 'Bądź pierwszy!')
    : t('counter_stillCanBeFirst', 'Nadal możesz być pierwszy!');
  return (
    <CounterPill
      enabled
      onPress={onPress}
      label={hideLabel ? undefined : label}
      countdown={countdown}
    />
  );
};
CounterForMatched.displayName = 'CounterForMatched';

/** A greyed countdown, gone once its end has passed. */
const GreyedCountdown = ({
  endDate,
  onPress,
}: {
  endDate: string | false;
  onPress: () => void;
}) => {
  const countdown = useCounter(endDate);
  if (!countdown) return null;
  return <CounterPill enabled={false} onPress={onPress} countdown={countdown} />;
};

/** For a courier who is not matched: how long the deal stays reserved for the matched ones. */
export const CounterForNotMatched = ({
  exclusiveForMatchedCouriersUntil,
  onPress = noop,
}: ExclusiveCounterProps) => (
  <GreyedCountdown endDate={exclusiveForMatchedCouriersUntil} onPress={onPress} />
);
CounterForNotMatched.displayName = 'CounterForNotMatched';

/** After the reserved period, for a courier who may not book yet: the time until it opens. */
export const CounterForOthers = ({
  quickDealEndDate,
  onPress = noop,
}: {
  quickDealEndDate: string | false;
  onPress?: () => void;
}) => <GreyedCountdown endDate={quickDealEndDate} onPress={onPress} />;
CounterForOthers.displayName = 'CounterForOthers';

/** The customer's time to confirm a booked quick deal. */
export const CounterQuickDealForAll = ({
  manualEndDate,
  onPress = noop,
  offerDetailsCounter = false,
}: {
  manualEndDate: string;
  onPress?: () => void;
  offerDetailsCounter?: boolean;
}) => {
  const { t } = useTranslation();
  const countdown = useCounter(manualEndDate);
  if (!countdown) return null;
  const label = offerDetailsCounter
    ? t(
        'my_offer_details.counter.waiting_for_approval',
        'Oferta została złożona. Oczekujemy na potwierdzenie od zleceniodawcy',
      )
    : t('counter_confirmationTime', 'Czas na potwierdzenie:');
  return (
    <Box alignItems="center" mx={offerDetailsCounter ? 7 : 0}>
      <Box mb={3}>
        <Text variant="body" weight="semiBold" color={COUNTER_DISABLED_COLOR} centered>
          {label}
        </Text>
      </Box>
      <CounterPill enabled={false} onPress={onPress} countdown={countdown} />
    </Box>
  );
};
CounterQuickDealForAll.displayName = 'CounterQuickDealForAll';

export interface CounterProps {
  auctionId?: number;
  onPress?: () => void;
  hideLabel?: boolean;
  /** The end of the customer's time to confirm a booked quick deal. */
  manualEndDate?: string;
  offerDetailsCounter?: boolean;
}

/** The countdown that fits the user and the auction's quick deal, or nothing. */
export const Counter = ({
  auctionId,
  onPress = noop,
  hideLabel = false,
  manualEndDate,
  offerDetailsCounter = false,
}: CounterProps) => {
  const forEveryCourier = useCheckUserSplitTest(SPLIT_TESTS_NAMES.QUICK_DEAL_FOR_ALL);
  const {
    exclusiveForMatchedCouriersUntil,
    quickDealEndDate,
    isMatchedToMe,
    isTopTransporterLight,
    showCountdownForExclusive,
  } = useMyQuickDeal(auctionId);

  if (forEveryCourier && manualEndDate) {
    return (
      <CounterQuickDealForAll
        manualEndDate={manualEndDate}
        onPress={onPress}
        offerDetailsCounter={offerDetailsCounter}
      />
    );
  }
  if (!showCountdownForExclusive) {
    if (isTopTransporterLight || !quickDealEndDate) return null;
    return <CounterForOthers quickDealEndDate={quickDealEndDate} onPress={onPress} />;
  }
  if (isMatchedToMe) {
    return (
      <CounterForMatched
        exclusiveForMatchedCouriersUntil={exclusiveForMatchedCouriersUntil}
        onPress={onPress}
        hideLabel={hideLabel}
      />
    );
  }
  return (
    <CounterForNotMatched
      exclusiveForMatchedCouriersUntil={exclusiveForMatchedCouriersUntil}
      onPress={onPress}
    />
  );
};
Counter.displayName = 'Counter';
