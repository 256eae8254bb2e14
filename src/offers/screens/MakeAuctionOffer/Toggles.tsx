/*
 * Binds two yes-or-no fields of the offer form to the shared SwitchField, each with its own texts
 * and test id. The form's value goes in as a strict boolean, and a flip goes straight to the
 * field's onChange. Only the animals permission can be shown as invalid; the tracking declaration
 * is optional.
 */
import type { ReactElement } from 'react';

import { useTranslation } from '@/core/hooks/useTranslation';
import type { FormFieldBinding } from '@/ui/form';

import { OFFER_TEST_IDS } from '@/offers/testIds';
import { SwitchField } from './SwitchField';

export interface AnimalsTransportPermissionToggleProps {
  /**
   * Only the value and its setter are needed, so any object with these two will do, not just a
   * full field binding.
   */
  petsTransportPermissionField: Pick<FormFieldBinding, 'value' | 'onChange'>;
  /**
   * Turns the label red and brings out the warning, which is passed in each time but drawn only
   * when this is true.
   */
  petsTransportPermissionInvalid: boolean;
}

/** The courier confirms the permission to transport animals. */
export const AnimalsTransportPermissionToggle = ({
  petsTransportPermissionField,
  petsTransportPermissionInvalid,
}: AnimalsTransportPermissionToggleProps) => {
  const { t } = useTranslation();
  // The field's value can be undefined as well as a boolean. Comparing with true shows anything
  // else as "no", so a permission counts as given only when it was switched on.
  return (
    <SwitchField
      label={t('makeAuctionOffer_animals_permission')}
      value={petsTransportPermissionField.value === true}
      onChange={petsTransportPermissionField.onChange}
      yesText={t('makeAuctionOffer_validator_isPetsTransportPermission_yes')}
      noText={t('makeAuctionOffer_validator_isPetsTransportPermission_no')}
      invalid={petsTransportPermissionInvalid}
      warning={t('makeAuctionOffer_validator_isPetsTransportPermission_required')}
      testLabel={OFFER_TEST_IDS.PETS_TOGGLE}
    />
  );
};
AnimalsTransportPermissionToggle.displayName = 'AnimalsTransportPermissionToggle';

export interface DeliveryTrackingDeclarationToggleProps {
  /**
   * Starts as false in the form's defaults, so the switch reads "no" until the courier turns it
   * on.
   */
  trackingDeclarationField: Pick<FormFieldBinding, 'value' | 'onChange'>;
  rightOuterElement?: ReactElement;
}

/** The courier declares that the delivery will be tracked. */
export const DeliveryTrackingDeclarationToggle = ({
  trackingDeclarationField,
  rightOuterElement,
}: DeliveryTrackingDeclarationToggleProps) => {
  const { t } = useTranslation();
  // No invalid flag is passed, so SwitchField falls back to false and this switch never turns red.
  return (
    <SwitchField
      label={t('makeAuctionOffer_deliveryTrackingDeclaration_label')}
      value={trackingDeclarationField.value === true}
      onChange={trackingDeclarationField.onChange}
      yesText={t('makeAuctionOffer_validator_isDeliveryTrackingDeclaration_yes')}
      noText={t('makeAuctionOffer_validator_isDeliveryTrackingDeclaration_no')}
      rightOuterElement={rightOuterElement}
      testLabel={OFFER_TEST_IDS.TRACKING_TOGGLE}
    />
  );
};
DeliveryTrackingDeclarationToggle.displayName = 'DeliveryTrackingDeclarationToggle';
