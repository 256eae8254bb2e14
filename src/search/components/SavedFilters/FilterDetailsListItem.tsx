/*
 * Shows one saved filter as a row with its name, a remove button and switches for push and e-mail
 * notices. The switches keep local copies that change at once on a press, while the whole filter
 * goes out through a routine; if that fails for this filter, the copies return to the stored
 * values. Each showing of the manager checks the filter again, and one found too general gets a
 * message in place of the switches.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Separator } from '@/ui/separator/Separator';
import { Text } from '@/ui/text/Text';
import { theme } from '@/ui/theme/theme';
import { Toggle } from '@/ui/toggle/Toggle';
import { MIN_HIT_SIZE } from '@/ui/touchable/hitArea';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { useAppDispatch, useAppSelector } from '@/app/public';
import { FILTERS_MANAGER_IDS } from '@/search/testIds';

import { isFilterNotifable } from '../../filters/filterUtils';
import { toggleFilterNotificationRoutine } from '../../state/routines';
import { selectFilterNotificationFailure } from '../../state/selectors';
import type { SavedFilterModel } from '../../types';

export interface FilterDetailsListItemProps {
  filter: SavedFilterModel;
  /**
   * The row only reports the press; the parent decides what follows.
   */
  onDeletePress: (filter: SavedFilterModel) => void;
  /** Whether the manager is shown: each showing checks the filter again. */
  isVisible?: boolean;
}

/** A saved filter in the manager: its notification switches and its removal. */
export const FilterDetailsListItem = ({
  filter,
  onDeletePress,
  isVisible = false,
}: FilterDetailsListItemProps) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [isTooGeneral, setIsTooGeneral] = useState(false);
  // The filter seeds both copies at mount only. Boolean turns an absent flag into off.
  const [push, setPush] = useState(Boolean(filter.notificationPushInstant));
  const [email, setEmail] = useState(Boolean(filter.notificationEmailInstant));
  const failure = useAppSelector(selectFilterNotificationFailure);
  // Lets the failure effect read the latest filter without depending on it. As a dependency, each
  // new filter object would run that effect again for a failure already handled.
  const stored = useRef(filter);
  // Declared before the failure effect, since effects run in order: when both change in one
  // render, the ref is already up to date.
  useEffect(() => {
    stored.current = filter;
  }, [filter]);

  useEffect(() => {
    if (!isVisible) return undefined;
    // Belongs to this showing alone. The cleanup clears it on hiding or unmounting, so an answer
    // that comes later changes nothing.
    let current = true;
    void isFilterNotifable(filter.filters).then((notifiable) => {
      if (current && !notifiable) setIsTooGeneral(true);
    });
    return () => {
      current = false;
    };
    // One check per showing of the manager, with the filter as it is then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  // A refused change: the switches show again what the server holds.
  useEffect(() => {
    // All rows see the same failure, so each acts only on its own id. With filters 4 and 7 listed,
    // a failure for 7 leaves the switches of 4 alone.
    if (failure?.id !== stored.current.id) return;
    setPush(Boolean(stored.current.notificationPushInstant));
    setEmail(Boolean(stored.current.notificationEmailInstant));
  }, [failure]);

  // The new value is the opposite of the stored one, not of the one shown.
  const togglePush = () => {
    const next = !filter.notificationPushInstant;
    setPush(next);
    // The flags come after the spread and so override the stored ones. The e-mail flag is the one
    // shown, so a change to it still on its way is not sent back to its old value.
    dispatch(
      toggleFilterNotificationRoutine.trigger({
        ...filter,
        notificationPushInstant: next,
        notificationEmailInstant: email,
      }),
    );
  };

  // Mirrors togglePush: e-mail is flipped from the stored value, and push is sent as shown.
  const toggleEmail = () => {
    const next = !filter.notificationEmailInstant;
    setEmail(next);
    dispatch(
      toggleFilterNotificationRoutine.trigger({
        ...filter,
        notificationEmailInstant: next,
        notificationPushInstant: push,
      }),
    );
  };

  // Only the switches give way to the message; a too general filter keeps its remove button.
  return (
    <Box>
      <Box flexDirection="row" justifyContent="space-between" alignItems="center" pt={4}>
        <Box flexShrink={1} mr={4}>
          <Text color="charcoalGray" weight="semiBold">
            {filter.name}
          </Text>
        </Box>
        <TouchableElement
          testLabel={FILTERS_MANAGER_IDS.DELETE_FILTER_BUTTON}
          onPress={() => onDeletePress(filter)}
          style={styles.delete}
        >
          <Text color="red">{t('filtersModal_delete_filter', 'usuń')}</Text>
        </TouchableElement>
      </Box>
      <Box py={4}>
        {isTooGeneral ? (
          <Text variant="caption" color="charcoalGray60">
            {t(
              'filtersModal_too_general_error',
              'Filtr jest zbyt ogólny, aby ustawić powiadomienia.',
            )}
          </Text>
        ) : (
          <Box flexDirection="row" style={styles.switches}>
            <Toggle
              label={t(
                'auctionsFilter_modal_save_section_notification_title_push',
                'Powiadomienia',
              )}
              value={push}
              onChange={togglePush}
            />
            <Toggle
              label={t('auctionsFilter_modal_save_section_notification_title_email', 'E-mail')}
              value={email}
              onChange={toggleEmail}
            />
          </Box>
        )}
      </Box>
      <Separator />
    </Box>
  );
};
FilterDetailsListItem.displayName = 'FilterDetailsListItem';

const styles = StyleSheet.create({
  switches: { gap: theme.space[7] },
  // A short word at the top of a scrolled list, which would clip a hit area lent round it.
  delete: {
    minWidth: MIN_HIT_SIZE,
    minHeight: MIN_HIT_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
