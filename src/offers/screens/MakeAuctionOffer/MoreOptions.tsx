/*
 * Draws the collapsible part of the offer form and writes its choices into the form that the
 * screen owns. Open flags come from useMoreOptions and values from the offer object, so this
 * component keeps no state of its own and can unmount without losing anything. A touch on a date
 * input opens its picker, and saving writes the result back with setValue. The end day and end
 * time are two fields that change together: a new day carries the time over to it, and clearing
 * the day clears the time.
 */
import { useState, type ReactElement, type RefObject } from 'react';
import type { View } from 'react-native';

import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { DatePicker } from '@/ui/datePicker/DatePicker';
import { DateRangePicker } from '@/ui/datePicker/DateRangePicker';
import { Icon } from '@/ui/icon/Icon';
import { RefAnchor } from '@/ui/refAnchor/RefAnchor';
import { Select } from '@/ui/select/Select';
import { Text } from '@/ui/text/Text';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { useAppSelector } from '@/app/public';
import { MAKE_AUCTION_OFFER_IDS } from '@/offers/testIds';

import { MAKE_AUCTION_OFFER_FORM } from '../../constants';
import { endTimeOnDay, removeFalsy } from '../../request';
import { selectTransportDurations, selectTransportTypes } from '../../state/selectors';
import { EndTimePicker } from './EndTimePicker';
import { TemplateRow } from './TemplateRow';
import { DeliveryTrackingDeclarationToggle } from './Toggles';
import { messageOf, type OfferForm } from './useOfferForm';

const F = MAKE_AUCTION_OFFER_FORM;

/**
 * Whether the further options are open and which of their pickers is: held by the screen, so
 * they outlast the section while the auction reloads behind the spinner.
 */
export const useMoreOptions = () => {
  // The section starts closed, and only its two links change this flag.
  const [open, setOpen] = useState(false);
  // Each picker has its own flag, apart from the section's, because the pickers are controlled:
  // they show exactly when told to.
  const [endDatePickerOpen, setEndDatePickerOpen] = useState(false);
  const [pickUpPickerOpen, setPickUpPickerOpen] = useState(false);
  return {
    open,
    setOpen,
    endDatePickerOpen,
    setEndDatePickerOpen,
    pickUpPickerOpen,
    setPickUpPickerOpen,
  };
};

interface MoreOptionsProps {
  /**
   * Taken from the hook's return type, so a flag added there reaches this prop without a second
   * declaration.
   */
  state: ReturnType<typeof useMoreOptions>;
  offer: OfferForm;
  /**
   * The anchors belong to the screen, which scrolls to them; this section only places them around
   * its inputs. While it is closed neither is rendered.
   */
  pickUpAnchor: RefObject<View | null>;
  endDateAnchor: RefObject<View | null>;
  /**
   * Builds the tooltip for a translation key. The index tells the form's tooltips apart: 2, 3 and
   * 4 are used here, 0 and 1 by the two prices, so a new tooltip needs a number of its own.
   */
  tooltip: (index: number, key: string) => ReactElement;
  /** A picker takes the focus away from the text fields. */
  onPickerTouch: () => void;
}

/** The offer's further terms, behind a link: pick-up, duration, validity, tracking, vehicle. */
export const MoreOptions = ({
  state,
  offer,
  pickUpAnchor,
  endDateAnchor,
  tooltip,
  onPickerTouch,
}: MoreOptionsProps) => {
  const { t } = useTranslation();
  const transportDurations = useAppSelector(selectTransportDurations);
  const transportTypes = useAppSelector(selectTransportTypes);
  // The dates are the current values to draw, with an empty string for a day not chosen.
  const { form, fields, dates, template } = offer;
  // getValues reads a field at the moment of the call, which suits the handlers below; what is
  // drawn comes from dates and fields instead.
  const { setValue, getValues, formState } = form;
  // Reading the errors during render subscribes this component to them, so a failed check redraws
  // the inputs.
  const errors = formState.errors;

  // Closed, the section is just the link. Its inputs unmount, but their values live in the form
  // and are still sent.
  if (!state.open) {
    return (
      <MoreOptionsLink
        open={false}
        text={t('makeAuctionOffer_button_show_more_options')}
        onPress={() => state.setOpen(true)}
      />
    );
  }
  return (
    <>
      <RefAnchor ref={pickUpAnchor}>
        <DateRangePicker
          values={removeFalsy([dates.pickUpStart, dates.pickUpEnd])}
          isVisible={state.pickUpPickerOpen}
          inputProps={{
            label: t('makeAuctionOffer_field_pickUpDate_label'),
            placeholder: t('makeAuctionOffer_field_pickUpDate_placeholder'),
            rightElement: <Icon name="calendar" size={20} color="charcoalGray" />,
            onTouchStart: () => {
              // The text field gives up the focus first, so that the keyboard is not left open
              // behind the picker.
              onPickerTouch();
              state.setPickUpPickerOpen(true);
            },
          }}
          onSavePress={([first, last]) => {
            // The picker does not close by itself; saving and cancelling both have to lower the
            // flag.
            state.setPickUpPickerOpen(false);
            // The range is kept as two separate fields. An end the picker leaves out is stored as
            // an empty string, the same value the form starts with, so a range of one given day
            // stores that day and ''.
            setValue(F.PICK_UP_START, first ?? '');
            setValue(F.PICK_UP_END, last ?? '');
          }}
          onClearPress={() => {
            // Clearing empties both ends together, so no half of an old range remains. It leaves
            // the open flag alone.
            setValue(F.PICK_UP_START, '');
            setValue(F.PICK_UP_END, '');
          }}
          onCancelPress={() => state.setPickUpPickerOpen(false)}
        />
      </RefAnchor>
      <Box mt={7}>
        <Select
          label={t('makeAuctionOffer_field_transportDuration_label')}
          items={transportDurations}
          value={fields.transportDuration.value as number | null}
          placeholder={{
            label: t('makeAuctionOffer_field_transportDuration_placeholder'),
            value: null,
          }}
          onChange={fields.transportDuration.onChange}
          testLabel={MAKE_AUCTION_OFFER_IDS.TRANSPORT_DURATION_SELECT}
        />
      </Box>
      <RefAnchor ref={endDateAnchor}>
        <Box mt={7}>
          <DatePicker
            headerText={t('makeAuctionOffer_datePicker_endDate_header')}
            isVisible={state.endDatePickerOpen}
            inputProps={{
              label: t('makeAuctionOffer_field_endDate_label'),
              placeholder: t('makeAuctionOffer_field_endDate_placeholder'),
              value: dates.endDate,
              error: messageOf(errors, F.END_TIME),
              rightElement: <Icon name="calendar" size={20} color="charcoalGray" />,
              rightOuterElement: tooltip(2, 'makeAuctionOffer_field_endDate_tooltip'),
              // The input only serves as a button for the picker, so the touch is handled here and
              // not as typing.
              onTouchStart: () => {
                onPickerTouch();
                state.setEndDatePickerOpen(true);
              },
            }}
            onSavePress={(day) => {
              state.setEndDatePickerOpen(false);
              // The day is written before the time, so if the time is then validated, the form
              // already holds the new day.
              setValue(F.END_DATE, day);
              // The time is stored as a full moment and has to follow the day. With no time yet,
              // 2031-03-04 gives 12:00 on that day; with 18:30 chosen, a change to 2031-03-09
              // gives 18:30 on the 9th. Before the first submit nothing is validated, so no error
              // shows while the courier is still filling in; afterwards each change rechecks and
              // can clear the message.
              setValue(F.END_TIME, endTimeOnDay(day, getValues(F.END_TIME)), {
                shouldValidate: formState.isSubmitted,
              });
            }}
            onClearPress={() => {
              // Without a day the time picker below is not drawn, so a time left behind could be
              // neither seen nor changed.
              setValue(F.END_DATE, '');
              // Rechecked after a submit, so that an error about the removed time does not stay on
              // the date input, where the time's message is shown.
              setValue(F.END_TIME, '', { shouldValidate: formState.isSubmitted });
            }}
            onCancelPress={() => state.setEndDatePickerOpen(false)}
          />
        </Box>
      </RefAnchor>
      {dates.endDate ? (
        <EndTimePicker
          day={dates.endDate}
          value={dates.endTime}
          invalid={Boolean(errors.endTime)}
          onChange={(next) => setValue(F.END_TIME, next, { shouldValidate: formState.isSubmitted })}
        />
      ) : null}
      <Box mt={7}>
        <DeliveryTrackingDeclarationToggle
          trackingDeclarationField={fields.tracking}
          rightOuterElement={tooltip(4, 'makeAuctionOffer_tracking_declaration_tooltip')}
        />
      </Box>
      <Box mt={7}>
        <Select
          label={t('makeAuctionOffer_field_vehicle_label')}
          items={transportTypes}
          value={fields.vehicle.value as number}
          onChange={offer.chooseVehicle}
          activeTimeOut={template.highlighted}
          testLabel={MAKE_AUCTION_OFFER_IDS.TRANSPORT_TYPE_SELECT}
        />
      </Box>
      <TemplateRow
        onSave={template.save}
        onDelete={template.remove}
        tooltip={tooltip(3, 'makeAuctionOffer_text_template_info')}
      />
      <MoreOptionsLink
        open
        text={t('makeAuctionOffer_button_hide_more_options')}
        onPress={() => state.setOpen(false)}
      />
    </>
  );
};
MoreOptions.displayName = 'MoreOptions';

/**
 * One link serves both directions: the open flag picks the arrow and the test id, while the caller
 * supplies the matching text and action.
 */
const MoreOptionsLink = ({
  open,
  text,
  onPress,
}: {
  /**
   * The state the section is in now, not the one a press leads to: when true, the link hides the
   * options.
   */
  open: boolean;
  text: string;
  onPress: () => void;
}) => (
  <Box mt={7}>
    <TouchableElement
      testLabel={
        open ? MAKE_AUCTION_OFFER_IDS.HIDE_MORE_OPTIONS : MAKE_AUCTION_OFFER_IDS.SHOW_MORE_OPTIONS
      }
      onPress={onPress}
    >
      <Box flexDirection="row" alignItems="center">
        <Text variant="body" weight="semiBold" color="scienceBlue">
          {text}
        </Text>
        <Icon name={open ? 'arrow_up' : 'arrow_down'} size={20} color="scienceBlue" />
      </Box>
    </TouchableElement>
  </Box>
);
