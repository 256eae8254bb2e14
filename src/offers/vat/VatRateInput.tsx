/*
 * Shows an offer's VAT as a read-only input whose button opens a modal for changing it.
 * useVatRateData takes the default rate and the two form field bindings and gives back the text to
 * show, the current rate and kind, and the functions that open, close and update. The modal is
 * mounted only while visible, so each opening starts afresh from the current rate and kind.
 */
import { useVatRateData, type VatFieldBinding, type VatRate } from '@/core/hooks/useVatRateData';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Input } from '@/ui/input/Input';
import { Text } from '@/ui/text/Text';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { MAKE_AUCTION_OFFER_IDS } from '@/offers/testIds';

import { VatRateModal } from './VatRateModal';

export interface VatRateInputProps {
  auctionId: number;
  vatRateField: VatFieldBinding;
  vatTypeField: VatFieldBinding;
  /**
   * Used twice: by the hook, and by the modal, which offers it as the suggested rate and compares
   * the chosen rate with it.
   */
  defaultVatRate: VatRate;
}

/** The offer's VAT, read-only: it changes only through the modal. */
export const VatRateInput = ({
  auctionId,
  vatRateField,
  vatTypeField,
  defaultVatRate,
}: VatRateInputProps) => {
  const { t } = useTranslation();
  const vat = useVatRateData(defaultVatRate, vatRateField, vatTypeField);
  return (
    <>
      <Input
        label={t('vatRateInput_input_label', 'Stawka VAT')}
        value={vat.displayedText}
        editable={false}
        testLabel={MAKE_AUCTION_OFFER_IDS.VAT_SELECT}
        rightElement={
          <TouchableElement
            testLabel={MAKE_AUCTION_OFFER_IDS.CHANGE_VAT_BUTTON}
            onPress={vat.showVatRateModal}
          >
            <Text variant="body" weight="semiBold" color="scienceBlue">
              {t('vatRateInput_input_button_change', 'Zmień')}
            </Text>
          </TouchableElement>
        }
      />
      {vat.isVatRateModalVisible ? (
        <VatRateModal
          auctionId={auctionId}
          currentVatRate={vat.vatRate}
          defaultVatRate={defaultVatRate}
          vatRateOption={vat.vatRateOption}
          onChange={vat.updateVatRate}
          onClose={vat.hideVatRateModal}
        />
      ) : null}
    </>
  );
};
VatRateInput.displayName = 'VatRateInput';
