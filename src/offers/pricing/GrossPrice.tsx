import { useEffect, useState, type ReactElement, type ReactNode } from 'react';

import { mapCurrencyToSymbol } from '@/core/formatting/money';
import { useAppLanguage } from '@/core/hooks/useAppLanguage';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Input, type InputProps } from '@/ui/input/Input';
import { Spinner } from '@/ui/labels/Spinner';
import { Text } from '@/ui/text/Text';
import { TouchableElement } from '@/ui/touchable/TouchableElement';

import { OFFER_TEST_IDS } from '@/offers/testIds';
import { PriceSummary } from './PriceSummary';
import { useOfferPricingFromNet } from './useOfferPricing';
import { readPrice } from './price';
import type { PricingStatus } from './usePricing';

export interface GrossPriceProps extends Omit<
  InputProps,
  'value' | 'onChange' | 'error' | 'rightElement' | 'rightOuterElement' | 'children'
> {
  auctionId: number;
  currency: string;
  /** Gets the server's gross amount for the typed net price, or the typed text itself. */
  onGrossPriceChange: (value: number | string) => void;
  /** Whether what the form holds is the price of the typed text (see `PricingStatus`). */
  onPricingStatusChange?: (status: PricingStatus) => void;
  priceTooltip?: ReactElement;
  /**
   * The typed net text, for a caller that keeps it (with `onTextChange`): a form that outlives
   * this input gets it back, priced again, when the input mounts anew.
   */
  text?: string;
  onTextChange?: (text: string) => void;
  vatRate: number | string;
  error?: string;
  children?: ReactNode;
}

const SPINNER_SIZE = 16;
const commaToPoint = (text: string) => text.replace(/,/g, '.');

/**
 * A net-price input that reports the gross price the server calculates for it. While the
 * answer for the typed price is not in (or failed), the form is handed "" and never the
 * gross amount of an earlier price, and the summary of that earlier answer is drawn faded.
 */
export const GrossPrice = ({
  auctionId,
  currency,
  onGrossPriceChange,
  onPricingStatusChange,
  priceTooltip,
  text: heldText,
  onTextChange,
  vatRate,
  error,
  children,
  ...inputProps
}: GrossPriceProps) => {
  const { t } = useTranslation();
  const language = useAppLanguage();
  const [ownText, setOwnText] = useState<string | undefined>(undefined);
  const text = onTextChange ? heldText : ownText;
  const setText = onTextChange ?? setOwnText;
  const pricing = useOfferPricingFromNet(auctionId, text, vatRate);
  const { grossAmount, status } = pricing;

  useEffect(() => {
    if (text === undefined) return;
    const net = readPrice(text);
    if (net.kind === 'price' && net.value > 0)
      onGrossPriceChange(status === 'priced' ? grossAmount : '');
    // The form's rules word what is wrong with a text that is no price.
    else onGrossPriceChange(text);
  }, [text, grossAmount, status, onGrossPriceChange]);

  useEffect(() => {
    onPricingStatusChange?.(status);
  }, [status, onPricingStatusChange]);

  const symbol = mapCurrencyToSymbol(currency, language);
  const rightElement = pricing.isFetching ? (
    <Spinner size={SPINNER_SIZE} />
  ) : symbol ? (
    <Text variant="body" color="charcoalGray">
      {symbol}
    </Text>
  ) : undefined;
  const stale = status === 'pending' || status === 'failed';

  return (
    <Box>
      <Input
        {...inputProps}
        keyboardType="numeric"
        value={text ?? ''}
        onChange={(typed) => setText(commaToPoint(typed))}
        rightElement={rightElement}
        rightOuterElement={priceTooltip}
        error={error || pricing.validationError}
      />
      {children}
      {status === 'failed' ? (
        <Box mt={4} flexDirection="row" flexWrap="wrap" alignItems="center">
          <Text variant="caption" color="red" testLabel={OFFER_TEST_IDS.PRICE_STALE}>
            {t(
              'grossPriceSummary_calculationFailed',
              'Nie udało się przeliczyć ceny brutto. Oferty nie można wysłać z nieaktualną ceną.',
            )}
          </Text>
          <TouchableElement testLabel={OFFER_TEST_IDS.PRICE_RETRY} onPress={pricing.retry}>
            <Text variant="caption" weight="semiBold" color="scienceBlue" underline>
              {t('grossPriceSummary_tryAgain', 'Spróbuj ponownie')}
            </Text>
          </TouchableElement>
        </Box>
      ) : null}
      {status === 'pending' && grossAmount !== '' ? (
        <Box mt={4}>
          <Text variant="caption" color="charcoalGray60" testLabel={OFFER_TEST_IDS.PRICE_STALE}>
            {t('grossPriceSummary_recalculating', 'Przeliczamy cenę brutto…')}
          </Text>
        </Box>
      ) : null}
      {grossAmount !== '' ? (
        <PriceSummary
          netPrice={pricing.netAmount}
          grossPrice={grossAmount}
          netProvision={pricing.netProvisionAmount}
          vat={pricing.vatAmount}
          currency={currency}
          language={language}
          stale={stale}
        />
      ) : null}
    </Box>
  );
};
GrossPrice.displayName = 'GrossPrice';
