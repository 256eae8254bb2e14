/*
 * Drives the whole make-offer screen through its further options: the end day and time, and the
 * stored message template. Each test opens the screen with the shared helpers, acts on it by test
 * id or by calling a picker's props, and then looks at the sent offers, the visible text or
 * AsyncStorage. Steps that depend on time move it forward with flush.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DatePicker } from '@/ui/datePicker/DatePicker';
import { colors } from '@/ui/theme/theme';

import {
  auction,
  flush,
  IDS,
  open,
  press,
  sentOffer,
  TEMPLATE_KEY,
  typeNet,
} from '@test/makeOffer';
import { EndTimePicker } from './EndTimePicker';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

describe('the make-offer form, its further options', () => {
  it('sends an end day with 12:00 and keeps a chosen time when the day changes', async () => {
    const { actions } = open();
    await typeNet(IDS.price, '100');
    await press(IDS.more);
    await act(async () => {
      // The picker's save callback is called directly, so the test covers what the form does with
      // a day and not the calendar itself.
      screen.UNSAFE_getByType(DatePicker).props.onSavePress('2031-03-04');
    });
    await press(IDS.submit);
    // No time was chosen, so the day gets the default of noon.
    expect(sentOffer(actions)[0]).toMatchObject({ endDate: '2031-03-04 12:00' });

    await act(async () => {
      // Months count from 0 in a Date, so 2 is March: this is 18:30 on the day already chosen.
      screen.UNSAFE_getByType(EndTimePicker).props.onChange(new Date(2031, 2, 4, 18, 30));
    });
    await act(async () => {
      screen.UNSAFE_getByType(DatePicker).props.onSavePress('2031-03-09');
    });
    // The section's values stay in the form when it closes.
    await press(IDS.less);
    await press(IDS.submit);
    // Index 1 is the second send. The stored time was on 4 March; choosing the 9th moved it to
    // that day and kept 18:30.
    expect(sentOffer(actions)[1]).toMatchObject({ endDate: '2031-03-09 18:30' });
  });

  it('refuses an end time that has passed', async () => {
    // The clock stands at 15:00 on the day chosen below, so the default of 12:00 is already three
    // hours past.
    jest.setSystemTime(new Date(2031, 2, 4, 15, 0));
    const { actions } = open();
    await typeNet(IDS.price, '100');
    await press(IDS.more);
    await act(async () => {
      screen.UNSAFE_getByType(DatePicker).props.onSavePress('2031-03-04');
    });
    await press(IDS.submit);
    expect(screen.getByText('makeAuctionOffer_validator_endTimeExpired')).toBeTruthy();
    // The failed check stops the send altogether, besides showing the message.
    expect(sentOffer(actions)).toEqual([]);
  });

  it('saves the message and the vehicle as the user template, with a toast for its time', async () => {
    open();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId(IDS.description), 'Hello, I can do it');
    });
    await press(IDS.more);
    await press(IDS.save);
    expect(JSON.parse((await AsyncStorage.getItem(TEMPLATE_KEY))!)).toEqual({
      '1001': { description: 'Hello, I can do it', vehicle: 4 },
    });
    // The form gives the toast a delay of 500 ms, so it is looked for only after that.
    await flush(500);
    expect(screen.getByTestId(IDS.toast)).toHaveTextContent('makeAuctionOffer_toastMessage_saved');
    // The two fields a template holds are outlined while the toast shows.
    expect(screen.getByTestId(IDS.description)).toHaveStyle({ borderColor: colors.tealishGreen });
    // Together with the first 500 ms this makes 3400 ms, by which time both the toast and the
    // outline must be gone.
    await flush(2900);
    expect(screen.queryByTestId(IDS.toast)).toBeNull();
    expect(screen.getByTestId(IDS.description)).not.toHaveStyle({
      borderColor: colors.tealishGreen,
    });

    await press(IDS.remove);
    await flush(500);
    expect(screen.getByTestId(IDS.toast)).toHaveTextContent(
      'makeAuctionOffer_toastMessage_deleted',
    );
    // Deleting takes out this user's entry and leaves an empty map under the key; the key itself
    // stays.
    expect(JSON.parse((await AsyncStorage.getItem(TEMPLATE_KEY))!)).toEqual({});
  });

  it("fills the form from the user's template, whose vehicle wins over the category's", async () => {
    // One key holds the templates of several users by id, so the entry of 1002 must not reach this
    // form.
    await AsyncStorage.setItem(
      TEMPLATE_KEY,
      JSON.stringify({
        '1001': { description: 'My usual text', vehicle: 4 },
        '1002': { description: 'Not mine', vehicle: 1 },
      }),
    );
    // A car auction alone would start with vehicle 5, so the 4 sent below can only come from the
    // template.
    const { actions } = open({ entries: [auction({ mainCategorySlug: 'samochody' })] });
    // Storage is read asynchronously, so the template needs a turn to arrive before the field is
    // checked.
    await flush();
    expect(screen.getByTestId(IDS.description).props.value).toBe('My usual text');
    await typeNet(IDS.price, '50');
    await press(IDS.submit);
    expect(sentOffer(actions)[0]).toMatchObject({ description: 'My usual text', vehicle: 4 });
  });
});
