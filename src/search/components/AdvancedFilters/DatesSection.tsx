/*
 * Lets the user pick a range of loading dates and, once both ends are set, offers the checkbox for
 * flexible dates. The range lives in the query as `sDateFrom` and `sDateTo`; the only state held
 * here is whether the picker is open. A touch on the field opens the picker, and a save writes the
 * query first and closes the picker afterwards.
 */
import { useCallback, useMemo, useState } from 'react';

import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Checkbox } from '@/ui/checkbox/Checkbox';
import { DateRangePicker } from '@/ui/datePicker/DateRangePicker';
import { Icon } from '@/ui/icon/Icon';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { AUCTIONS_FILTER_IDS } from '@/search/testIds';
import type { FiltersQueryHandle } from '@/search/filters/useFiltersQuery';

import { isAbsent } from './filterRules';

const useLoadingDates = ({ query, setQuery, removeQueryField }: FiltersQueryHandle) => {
  const [isPickerVisible, setPickerVisible] = useState(false);
  // Both ends must be present to count as dates. With one end missing the picker gets an empty
  // list, and neither the clear icon nor the flexible-dates checkbox is shown.
  const hasDates = !isAbsent(query.sDateFrom) && !isAbsent(query.sDateTo);
  const dates = useMemo(
    () => (hasDates ? [String(query.sDateFrom), String(query.sDateTo)] : []),
    [hasDates, query.sDateFrom, query.sDateTo],
  );
  const removeDates = useCallback(() => {
    removeQueryField('sDateFrom');
    removeQueryField('sDateTo');
  }, [removeQueryField]);
  // A save with both ends empty acts as a clear. Otherwise both ends go into one `setQuery` call,
  // and the spread carries the other criteria along; that is why `query` is a dependency, since a
  // stale copy would bring back old criteria.
  const onDatesSave = useCallback(
    ([from, to]: string[]) => {
      if (!from && !to) removeDates();
      else setQuery({ ...query, sDateFrom: from, sDateTo: to });
      // The picker closes on the next turn, after its own save has run.
      setTimeout(() => setPickerVisible(false), 0);
    },
    [query, setQuery, removeDates],
  );
  return { isPickerVisible, setPickerVisible, hasDates, dates, removeDates, onDatesSave };
};

/** The loading dates, and with them the choice to take flexible dates too. */
export const DatesSection = ({
  filters,
  onFlexPress,
}: {
  filters: FiltersQueryHandle;
  onFlexPress: () => void;
}) => {
  const { t } = useTranslation();
  const { isPickerVisible, setPickerVisible, hasDates, dates, removeDates, onDatesSave } =
    useLoadingDates(filters);
  return (
    <>
      <DateRangePicker
        values={dates}
        isVisible={isPickerVisible}
        inputProps={{
          label: t('auctionsFilter_dateRangePicker_label_date', 'TERMIN ZAŁADUNKU'),
          placeholder: t('auctionsFilter_dateRangePicker_placeholder_date', 'Dowolny'),
          leftElement: <Icon name="calendar" size={16} color="charcoalGray" />,
          rightElement: hasDates ? (
            <TouchableElement
              testLabel={AUCTIONS_FILTER_IDS.AUCTION_FILTER_DATE_RANGE_PICKER_ICON_CLEAR}
              onPress={removeDates}
            >
              <Icon name="remove" size={16} color="gray2" />
            </TouchableElement>
          ) : undefined,
          // Opening hangs on the start of a touch on the input, while cancelling closes at once,
          // without the delay that a save needs.
          onTouchStart: () => setPickerVisible(true),
        }}
        onCancelPress={() => setPickerVisible(false)}
        onClearPress={removeDates}
        onSavePress={onDatesSave}
      />
      {hasDates ? (
        <Box mt={6}>
          <Checkbox
            label={t(
              'auctionsFilter_label_checkbox_sDateFlex',
              'Uwzględnij zlecenia z elastycznym terminem',
            )}
            value={filters.query.sDateFlex !== undefined}
            onChange={onFlexPress}
          />
        </Box>
      ) : null}
    </>
  );
};
