/*
 * Draws the breakdown of a price as four lines: gross, net, VAT and provision. The amounts arrive
 * as props and are only formatted here, never calculated, so the lines agree only as far as the
 * amounts handed in do. It keeps no state of its own: the caller decides when to draw it and
 * whether to mark it stale.
 */
import { formatCurrency } from '@/core/formatting/money';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { testProps } from '@/ui/testProps';
import { Text } from '@/ui/text/Text';

import { OFFER_TEST_IDS } from '@/offers/testIds';
import { SectionText } from '../components/SectionText';

export interface PriceSummaryProps {
  netPrice?: number;
  grossPrice?: number | '';
  vat?: number;
  netProvision?: number;
  currency?: string;
  /**
   * Null is not replaced by the 'pl' default, which covers only undefined; it goes on to
   * formatCurrency as it is.
   */
  language?: string | null;
  /** The amounts are those of an earlier price: drawn faded, never to be taken as the price. */
  stale?: boolean;
}

const STALE_OPACITY = 0.4;
/**
 * Turns both "" and undefined into 0, so an absent VAT is drawn as a zero amount and not as a
 * blank; 184.5 passes unchanged.
 */
const amountOf = (value: number | '' | undefined) => (typeof value === 'number' ? value : 0);

/** The server's breakdown of an offer's price, as it sent it. */
export const PriceSummary = ({
  netPrice,
  grossPrice,
  vat,
  netProvision,
  currency = 'PLN',
  language = 'pl',
  stale = false,
}: PriceSummaryProps) => {
  const { t } = useTranslation();
  const whole = (value: number | '' | undefined) =>
    formatCurrency(amountOf(value), language, currency);
  // Differs from whole only in the fourth argument, false. VAT and provision go through here, the
  // gross and net prices through whole.
  const withDecimals = (value: number | undefined) =>
    formatCurrency(amountOf(value), language, currency, false);
  const net = t('grossPriceSummary_label_net', 'netto');
  return (
    <Box mt={6} {...testProps(OFFER_TEST_IDS.PRICE_SUMMARY)} opacity={stale ? STALE_OPACITY : 1}>
      <SectionText>{t('grossPriceSummary_title', 'Zaokrąglona oferta brutto')}</SectionText>
      <Box alignItems="flex-end" mt={4}>
        <Text variant="body" testLabel={OFFER_TEST_IDS.PRICE_SUMMARY_GROSS}>
          <Text variant="body" weight="bold" fontSize={18}>
            {whole(grossPrice)}
          </Text>{' '}
          {t('grossPriceSummary_label_gross', 'brutto')}
        </Text>
        <Text variant="body" testLabel={OFFER_TEST_IDS.PRICE_SUMMARY_NET}>
          <Text variant="body" weight="bold">
            {whole(netPrice)}
          </Text>{' '}
          {net}
        </Text>
        <Text variant="body" testLabel={OFFER_TEST_IDS.PRICE_SUMMARY_VAT}>
          {t('grossPriceSummary_label_vat', 'VAT: ')}
          <Text variant="body" weight="bold">
            {withDecimals(vat)}
          </Text>
        </Text>
        <Text variant="body" testLabel={OFFER_TEST_IDS.PRICE_SUMMARY_PROVISION}>
          {t('grossPriceSummary_label_provision', 'Prowizja: ')}
          <Text variant="body" weight="bold">
            {withDecimals(netProvision)}
          </Text>{' '}
          {net}
        </Text>
      </Box>
    </Box>
  );
};
PriceSummary.displayName = 'PriceSummary';
