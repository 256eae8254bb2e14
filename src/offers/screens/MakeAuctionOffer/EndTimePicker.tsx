/*
 * Shows the end time of an offer as text and lets the user change it in a modal with an hour and a
 * minute list. The picked numbers live in local state as a draft, apart from the `value` the
 * parent owns. Opening fills the draft from the shown time, the lists change it, and confirming
 * joins it with `day` and hands the result to `onChange`. Cancelling or dismissing the modal just
 * closes it, so the parent hears nothing.
 */
import { useState } from 'react';

import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Button } from '@/ui/button/Button';
import { Card } from '@/ui/card/Card';
import { Modal } from '@/ui/modal/Modal';
import { Select } from '@/ui/select/Select';
import { Text } from '@/ui/text/Text';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { MAKE_AUCTION_OFFER_IDS, OFFER_TEST_IDS } from '@/offers/testIds';

import { atTimeOfDay, timeOfDay } from '../../request';

/**
 * The parent owns the time: a confirmed choice shows up here once it comes back as a new `value`.
 */
export interface EndTimePickerProps {
  /** The chosen end day, "yyyy-MM-dd". */
  day: string;
  /** The end's date-time on that day. */
  value: Date | '';
  /**
   * Called on confirm, not while the user scrolls through the lists.
   */
  onChange: (value: Date) => void;
  invalid?: boolean;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');
/**
 * The values are numbers from 0 to 23 and just the labels are padded, so 7 reads "07". The draft
 * state has to hold numbers too, to match an item.
 */
const HOURS = Array.from({ length: 24 }, (_, hour) => ({ value: hour, label: twoDigits(hour) }));
const MINUTES = Array.from({ length: 60 }, (_, minute) => ({
  value: minute,
  label: twoDigits(minute),
}));

/** The time of day of the offer's end, 24-hour, picked as hours and minutes on the end day. */
export const EndTimePicker = ({ day, value, onChange, invalid = false }: EndTimePickerProps) => {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const shown = timeOfDay(value);
  // These zeros are placeholders: `openPicker` overwrites them before the modal opens.
  const [hours, setHours] = useState(0);
  const [minutes, setMinutes] = useState(0);

  // Refills the draft on every opening, so what an earlier, cancelled visit left is gone. A shown
  // "14:05" splits into "14" and "05" and becomes 14 and 5. The `!` marks rest on the shown text
  // having two parts around a colon.
  const openPicker = () => {
    const [h, m] = shown.split(':').map(Number);
    setHours(h!);
    setMinutes(m!);
    setOpen(true);
  };
  // Takes the date from `day` and not from `value`, so the time lands on the currently chosen end
  // day.
  const confirm = () => {
    setOpen(false);
    onChange(atTimeOfDay(day, hours, minutes));
  };

  return (
    <Box alignItems="center" mt={6}>
      <TouchableElement testLabel={MAKE_AUCTION_OFFER_IDS.END_DATE_TIME} onPress={openPicker}>
        <Text fontSize={20} weight="semiBold" color={invalid ? 'red' : 'primary'}>
          {shown}
        </Text>
      </TouchableElement>
      <Modal isVisible={open} toggleModal={() => setOpen(false)}>
        <Card p={7}>
          <Box flexDirection="row">
            <Box flex={1} mr={4}>
              <Select
                label=""
                items={HOURS}
                value={hours}
                onChange={(next) => setHours(Number(next))}
                testLabel={OFFER_TEST_IDS.TIME_HOURS}
              />
            </Box>
            <Box flex={1} ml={4}>
              <Select
                label=""
                items={MINUTES}
                value={minutes}
                onChange={(next) => setMinutes(Number(next))}
                testLabel={OFFER_TEST_IDS.TIME_MINUTES}
              />
            </Box>
          </Box>
          <Box mt={7} flexDirection="row" justifyContent="flex-end">
            <Button
              cancel
              small
              title={t('makeAuctionOffer_field_DP_cancel')}
              testLabel={MAKE_AUCTION_OFFER_IDS.DATEPICKER_CANCEL_BUTTON}
              onPress={() => setOpen(false)}
            />
            <Box ml={6}>
              <Button
                primary
                small
                title={t('makeAuctionOffer_field_DP_confirm')}
                testLabel={MAKE_AUCTION_OFFER_IDS.DATEPICKER_CONFIRM_BUTTON}
                onPress={confirm}
              />
            </Box>
          </Box>
        </Card>
      </Modal>
    </Box>
  );
};
EndTimePicker.displayName = 'EndTimePicker';
