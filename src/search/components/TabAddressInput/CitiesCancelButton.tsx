/*
 * Decides by two flags whether the city field ends in a spinner, a pressable cancel icon or
 * nothing, and leaves what a press does to its parent.
 */
import { Icon } from '@/ui/icon/Icon';
import { keepInputFocus } from '@/ui/inputSelect/keepFocus';
import { Spinner } from '@/ui/labels/Spinner';
import { theme } from '@/ui/theme/theme';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { SEARCH_AREA_IDS } from '@/search/testIds';

export interface CitiesCancelButtonProps {
  onCityCancel?: () => void;
  isCancelVisible?: boolean;
  isLoading?: boolean;
}

/**
 * Around the 16-point icon alone, 12 more on each side make 40 by 40.
 */
const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** The city input's right end: a spinner while looking cities up, else the clear button. */
export const CitiesCancelButton = ({
  onCityCancel,
  isCancelVisible = false,
  isLoading = false,
}: CitiesCancelButtonProps) => {
  // Loading is tested first, so no button is there to press during it, whatever isCancelVisible
  // says.
  if (isLoading) return <Spinner color={theme.colors.primary} size="small" />;
  if (!isCancelVisible) return null;
  return (
    <TouchableElement
      testLabel={SEARCH_AREA_IDS.CANCEL_ICON}
      hitSlop={HIT_SLOP}
      onPress={onCityCancel}
      {...keepInputFocus}
    >
      <Icon name="cancel" size={16} color="charcoalGray" />
    </TouchableElement>
  );
};
CitiesCancelButton.displayName = 'CitiesCancelButton';
