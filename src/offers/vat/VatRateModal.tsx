/*
 * Renders the dialog for choosing an offer's VAT kind and rate, with no state of its own.
 * useVatRateModal turns the props into one choice object, which VatOptions and CustomRate read and
 * change. Picking a kind sets the rate as well, which validates the form again and so decides
 * whether the save button is enabled. Saving closes the modal first and then hands the rate and
 * kind to onChange.
 */
import { ScrollView } from 'react-native';

import { VAT_TYPES } from '@/core/constants/auction';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Button } from '@/ui/button/Button';
import { Card } from '@/ui/card/Card';
import { Input } from '@/ui/input/Input';
import { Warning } from '@/ui/labels/Warning';
import { Modal } from '@/ui/modal/Modal';
import { testProps } from '@/ui/testProps';
import { Text } from '@/ui/text/Text';
import { MAKE_AUCTION_OFFER_IDS, OFFER_TEST_IDS } from '@/offers/testIds';

import { SectionText } from '../components/SectionText';
import { useVatRateModal, type VatRateChoice, type VatRateModalProps } from './useVatRateModal';
import { VatRadioButton } from './VatRadioButton';

export type { VatRateModalProps } from './useVatRateModal';

const Caption = ({ label, value }: { label: string; value: string }) => (
  <Box mt={6}>
    <Text variant="caption" color="charcoalGray60">
      {label}
    </Text>
    <Text variant="body" weight="semiBold" color="charcoalGray">
      {value}
    </Text>
  </Box>
);

/**
 * Options are keyed by kind, so the kinds in the list must stay distinct. Choosing one also
 * replaces the rate: the suggested rate for the default kind, an empty text for custom, 0 for the
 * others.
 */
const VatOptions = ({ choice }: { choice: VatRateChoice }) => {
  const { t } = useTranslation();
  return (
    <Box mt={6}>
      <Text variant="caption" color="charcoalGray60">
        {t('vatRateModal_label_vatRate')}
      </Text>
      {choice.options.map((option) => (
        <VatRadioButton
          key={option.kind}
          label={option.label}
          vatRateOption={option.kind}
          selected={choice.kind === option.kind}
          testLabel={option.testLabel}
          onPress={choice.choose}
        />
      ))}
    </Box>
  );
};

/**
 * The form keeps the rate as typed text: "8" passes the rule as a string, while "8,5" gets the
 * whole-number message.
 */
const CustomRate = ({ choice }: { choice: VatRateChoice }) => {
  const { t } = useTranslation();
  // The rate can be the number 0, so the input tests for undefined and null instead of falsiness:
  // 0 shows as "0", not as an empty field.
  const { rate, rateField } = choice;
  return (
    <Input
      label={t('vatRateModal_vatRate_option_other_label')}
      placeholder={t('vatRateModal_vatRate_option_other_placeholder')}
      keyboardType="numeric"
      value={rate === undefined || rate === null ? '' : String(rate)}
      onChange={(text) => {
        // Until the rate is touched, rateError stays empty even when the form is invalid. Typing
        // "30" therefore shows the maximum message at once.
        choice.touchRate();
        rateField.onChange(text);
      }}
      onBlur={() => {
        // Choosing the custom kind has already validated the empty rate, so leaving the field
        // without typing is enough to reveal the required message.
        choice.touchRate();
        rateField.onBlur();
      }}
      rightElement={
        <Text variant="body" color="charcoalGray">
          %
        </Text>
      }
      error={choice.rateError}
      testLabel={MAKE_AUCTION_OFFER_IDS.VAT_MODAL_CUSTOM_VAT_INPUT}
    />
  );
};

/**
 * The choice of the VAT kind and rate of an offer. Built when it opens, from the last saved
 * choice; closing without saving changes nothing.
 */
export const VatRateModal = (props: VatRateModalProps) => {
  const { t } = useTranslation();
  // The current rate and kind are only starting values here: changing those props while the modal
  // is open does not move the choice.
  const choice = useVatRateModal(props);
  const { onClose } = props;
  return (
    <Modal isVisible toggleModal={onClose} testLabel={OFFER_TEST_IDS.VAT_MODAL}>
      <Card p={7} style={{ maxHeight: '100%' }}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <SectionText>{t('vatRateModal_section_vatRate')}</SectionText>
          <Caption label={t('vatRateModal_label_customer')} value={choice.facts.customer} />
          <Caption label={t('vatRateModal_label_road')} value={choice.facts.road} />
          <Caption label={t('vatRateModal_label_suggestedVatRate')} value={choice.suggested} />
          <VatOptions choice={choice} />
          {choice.kind === VAT_TYPES.CUSTOM ? <CustomRate choice={choice} /> : null}
          {choice.rate !== props.defaultVatRate ? (
            <Box mt={6} {...testProps(OFFER_TEST_IDS.VAT_MODAL_WARNING)}>
              <Warning uppercase={false}>{t('vatRateModal_changed_vatRate_warning')}</Warning>
            </Box>
          ) : null}
          {/* Room below the small buttons for their hit area, which the scroll view would clip. */}
          <Box mt={7} pb={4} flexDirection="row" justifyContent="flex-end" alignItems="center">
            <Button cancel small title={t('vatRateModal_button_close')} onPress={onClose} />
            <Box ml={6}>
              <Button
                primary
                small
                title={t('vatRateModal_button_save')}
                testLabel={MAKE_AUCTION_OFFER_IDS.VAT_MODAL_SUBMIT_BUTTON}
                disabled={!choice.canSave}
                onPress={choice.save}
              />
            </Box>
          </Box>
        </ScrollView>
      </Card>
    </Modal>
  );
};
VatRateModal.displayName = 'VatRateModal';
