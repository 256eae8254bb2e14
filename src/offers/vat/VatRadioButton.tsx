/*
 * Draws one VAT kind as a radio row and hands that kind to `onPress`. It keeps no selection: the
 * dot moves only once the parent passes a new `selected`.
 */
import type { VatType } from '@/core/constants/auction';
import { FullpageRadioButton } from '@/ui/radio/FullpageRadioButton';

export interface VatRadioButtonProps {
  label: string;
  vatRateOption: VatType;
  selected: boolean;
  testLabel: string;
  onPress: (option: VatType) => void;
}

/** One kind of VAT in the modal's choice. */
export const VatRadioButton = ({
  label,
  vatRateOption,
  selected,
  testLabel,
  onPress,
}: VatRadioButtonProps) => (
  <FullpageRadioButton
    label={label}
    selected={selected}
    testLabel={testLabel}
    textNearRadio
    onPress={() => onPress(vatRateOption)}
  />
);
VatRadioButton.displayName = 'VatRadioButton';
