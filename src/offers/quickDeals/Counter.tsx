import { SPLIT_TESTS_NAMES } from '@/core/constants/common';
import { useCheckUserSplitTest } from '@/core/hooks/useCheckUserSplitTest';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Text } from '@/ui/text/Text';
import { TouchableElement } from '@/ui/touchable/TouchableElement';

import { useCounter } from './useCounter';
import { useMyQuickDeal } from './useMyQuickDeal';

// Disabled pills and their texts: grey, the colour of a deal the user may not book (yet).
const DISABLED_COLOR = '#5F6674';
const noop = () => {};

export const COUNTER_TEST_ID = 'QUICK_DEAL_COUNTER';

interface PillProps {
  enabled: boolean;
  onPress: () => void;
  label?: string;
  countdown?: string | null;
}

const CounterPill = ({ enabled, onPress, label, countdown }: PillProps) => {
  const color = enabled ? 'tealishGreen' : DISABLED_COLOR;
  return (
    <TouchableElement
      testLabel={COUNTER_TEST_ID}
      disabled={!enabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      // The grey pill is no control: drawn at full strength, it only ignores presses.
      style={{ opacity: 1 }}
    >
      <Box
        flexDirection="row"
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
          <Text variant="h6" color={color}>
            {countdown}
          </Text>
        ) : null}
      </Box>
    </TouchableElement>
  );
};

export const CounterForMatched = ({
  exclusiveForMatchedCouriersUntil,
  onPress = noop,
  hideLabel = false,
}: {
  exclusiveForMatchedCouriersUntil: string | false;
  onPress?: () => void;
  hideLabel?: boolean;
}) => {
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

const GreyCountdown = ({ endDate, onPress }: { endDate: string | false; onPress: () => void }) => {
  const countdown = useCounter(endDate);
  if (!countdown) return null;
  return <CounterPill enabled={false} onPress={onPress} countdown={countdown} />;
};

export const CounterForNotMatched = ({
  exclusiveForMatchedCouriersUntil,
  onPress = noop,
}: {
  exclusiveForMatchedCouriersUntil: string | false;
  onPress?: () => void;
}) => <GreyCountdown endDate={exclusiveForMatchedCouriersUntil} onPress={onPress} />;

export const CounterForOthers = ({
  quickDealEndDate,
  onPress = noop,
}: {
  quickDealEndDate: string | false;
  onPress?: () => void;
}) => <GreyCountdown endDate={quickDealEndDate} onPress={onPress} />;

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
      <Box mb={4}>
        <Text variant="body" weight="semiBold" color={DISABLED_COLOR} centered>
          {label}
        </Text>
      </Box>
      <CounterPill enabled={false} onPress={onPress} countdown={countdown} />
    </Box>
  );
};

export interface CounterProps {
  auctionId?: number;
  onPress?: () => void;
  hideLabel?: boolean;
  /** The customer's time to confirm a booked quick deal. */
  manualEndDate?: string;
  offerDetailsCounter?: boolean;
}

/** The countdown of a quick deal that fits the user and the auction, or nothing. */
export const Counter = ({
  auctionId = 0,
  onPress = noop,
  hideLabel = false,
  manualEndDate,
  offerDetailsCounter = false,
}: CounterProps) => {
  const forEveryCourier = useCheckUserSplitTest(SPLIT_TESTS_NAMES.QUICK_DEAL_FOR_ALL);
  const {
    showCountdownForExclusive,
    isTopTransporterLight,
    quickDealEndDate,
    isMatchedToMe,
    exclusiveForMatchedCouriersUntil,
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
