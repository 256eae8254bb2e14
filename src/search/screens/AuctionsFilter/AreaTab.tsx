/*
 * Lays out the two sides of an area search with a swap control between them. What a side has
 * committed lives in the search query in the store, while its typed texts, suggestions and tab
 * memory live in local state. A swap therefore has to exchange both halves in the same press, or
 * the inputs would no longer match the query.
 */
import { useCallback } from 'react';

import { FORM_LAYOUT_ANIMATION_TIME } from '@/core/constants/search';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Icon } from '@/ui/icon/Icon';
import type { ScrollRef } from '@/ui/keyboardAware/scrollIntoView';
import { animateNextLayoutOnIOS } from '@/ui/styling/animation';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { useAppDispatch } from '@/app/public';
import { SEARCH_AREA_IDS } from '@/search/testIds';

import { TabAddressInput } from '../../components/TabAddressInput/TabAddressInput';
import { useAddressInputState } from '../../components/TabAddressInput/useAddressInputState';
import { useCountries } from '../../countries/useCountries';
import { swapAreaDirectionsAction } from '../../state/filters/slice';

export interface AreaTabProps {
  scrollRef: ScrollRef;
  setIsScrollLock: (locked: boolean) => void;
}

/**
 * Adds 100 points across and 40 down to the area that takes the press, without changing the
 * layout.
 */
const SWAP_HIT_SLOP = { top: 20, bottom: 20, left: 50, right: 50 };

/** The search from an area to an area: the loading side, the swap control, the unloading side. */
export const AreaTab = ({ scrollRef, setIsScrollLock }: AreaTabProps) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Read once here and shared, so both sides use one list and one request.
  const countries = useCountries();
  // The flag is what tells the loading side from the unloading one.
  const loading = useAddressInputState(countries, true);
  const unloading = useAddressInputState(countries);

  const swap = useCallback(() => {
    // Each side takes what the other held before the press.
    const before = { loading, unloading };
    // Both arguments are snapshots of the last drawing and the setters change only the next one,
    // so the second exchange still reads the old values.
    const exchange = (from: typeof loading, to: typeof loading) => {
      to.setCitySearchType(from.citySearchType);
      to.setIsCancelVisible(from.isCancelVisible);
      to.setCountryInputSearchText(from.countryInputSearchText);
      to.setCitySuggestions(from.citySuggestions);
      to.setTabStateCache(from.tabStateCache);
    };
    exchange(before.loading, before.unloading);
    exchange(before.unloading, before.loading);
    // Swaps the fields in the query, such as oCountry and dCountry.
    dispatch(swapAreaDirectionsAction());
    // Asked for in the same press, so that the redraw caused by the changes above is the one
    // animated.
    animateNextLayoutOnIOS(FORM_LAYOUT_ANIMATION_TIME);
  }, [dispatch, loading, unloading]);

  // Spread after the state of a side, so these values win over any of the same name.
  const shared = { countries, scrollRef, setIsScrollLock };
  return (
    <Box px={7} py={5}>
      <TabAddressInput
        {...loading}
        {...shared}
        label={t('areaTab_loading')}
        countrySelectPlaceholder={t('areaTab_chooseLoadingCountry')}
        citySelectPlaceholder={t('areaTab_typeCityOrPostCode')}
        iconColor="darkPastelGreen"
      />
      {/* Room round the swap for a fingertip: the sides above and below would cover it. */}
      <Box flexDirection="row" justifyContent="flex-end" my={6}>
        <TouchableElement
          testLabel={SEARCH_AREA_IDS.TOGGLE_DIRECTIONS_CHANGE}
          accessibilityLabel={t('areaTab_button_swapDirections', 'Zamień załadunek z rozładunkiem')}
          hitSlop={SWAP_HIT_SLOP}
          onPress={swap}
        >
          <Icon name="switch" size={24} color="primary" />
        </TouchableElement>
      </Box>
      <TabAddressInput
        {...unloading}
        {...shared}
        label={t('areaTab_unLoading')}
        countrySelectPlaceholder={t('areaTab_chooseUnLoadingCountry')}
        citySelectPlaceholder={t('areaTab_typeCityOrPostCode')}
        iconColor="lochmara"
      />
    </Box>
  );
};
AreaTab.displayName = 'AreaTab';
