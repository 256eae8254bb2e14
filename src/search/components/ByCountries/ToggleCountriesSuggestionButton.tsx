/*
 * Draws an arrow button that keeps no open state itself: the parent passes the flag in and changes
 * it when the press is reported. The flag turns the arrow and is also given to assistive
 * technology as the expanded state.
 */
import { useTranslation } from '@/core/hooks/useTranslation';
import { Icon } from '@/ui/icon/Icon';
import { keepInputFocus } from '@/ui/inputSelect/keepFocus';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { SEARCH_AREA_IDS } from '@/search/testIds';

export interface ToggleCountriesSuggestionButtonProps {
  onTogglePress: () => void;
  suggestionsVisible: boolean;
}

/** The arrow at the end of the country input, which opens and closes its list. */
export const ToggleCountriesSuggestionButton = ({
  onTogglePress,
  suggestionsVisible,
}: ToggleCountriesSuggestionButtonProps) => {
  const { t } = useTranslation();
  // The label is the same open or closed. keepInputFocus is spread last, so a prop it carries wins
  // over the same one above.
  return (
    <TouchableElement
      testLabel={SEARCH_AREA_IDS.OPEN_SEARCH_RESULTS}
      accessibilityLabel={t('areaTab_button_countryList', 'Lista krajów')}
      accessibilityState={{ expanded: suggestionsVisible }}
      onPress={onTogglePress}
      {...keepInputFocus}
    >
      <Icon name={suggestionsVisible ? 'arrow_up' : 'arrow_down'} size={24} color="charcoalGray" />
    </TouchableElement>
  );
};
ToggleCountriesSuggestionButton.displayName = 'ToggleCountriesSuggestionButton';
