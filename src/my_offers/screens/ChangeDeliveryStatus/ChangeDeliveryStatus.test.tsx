/*
 * Drives the delivery-status screen through a test store seeded with one offer or with none, and
 * judges it by the actions dispatched, by goBack and by what is drawn. acceptedOffer builds the
 * offer, renderScreen puts it into the store, and sentStatuses then reads the save payloads out of
 * the action log. The server's answers are played by hand, either as a success action or by
 * calling the onFailure callback found in the load trigger. The stored hint state is shared by the
 * tests, so it is cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { CATEGORY_PICTURES } from '@/ui/auctionImage/categoryPictures';

import { eventually } from '@test/appMocks';
import { connectionChange } from '@test/connectivityStore';
import { fakeMyOffer, pageLoaded } from '@test/myOffers';
import { renderWithTestStore } from '@test/renderWithTestStore';
import { navigationMock, routeWithAnyParams } from '@test/routeProps';

import { changeDeliveryStatusRoutine, getOfferDetailsRoutine } from '../../state/routines';
import { ChangeDeliveryStatus } from './ChangeDeliveryStatus';

/**
 * The device uid seeded into the store by default. An offer whose holder equals it counts as held
 * by this phone, and any other holder as held by another one.
 */
const THIS_PHONE = 'this-phone';
/**
 * Test ids of the four rows in the order they are drawn. Tests filter the whole map by isSelected,
 * so a result with one entry also proves that the other three rows are unmarked.
 */
const ROW = {
  awaiting: 'CHANGE_DELIVERY_MODAL_ACCEPTED_OPTION',
  inTransport: 'CHANGE_DELIVERY_MODAL_IN_TRANSPORT_OPTION',
  inTransportPro: 'CHANGE_DELIVERY_MODAL_IN_TRANSPORT_PRO_OPTION',
  delivered: 'CHANGE_DELIVERY_MODAL_DELIVERED_OPTION',
} as const;
const SAVE = 'CHANGE_DELIVERY_MODAL_CONFIRM_BTN';
const HINT_CLOSE = 'CLOSE_CHANGE_STATUS_NOTIE';

/**
 * The holder is the uid of the phone that has the transport. Leaving it out builds an auction
 * without a device of its own, which means that nobody holds it.
 */
type OfferShape = { status?: number; deliveryStatus?: number; holder?: string };

/**
 * The defaults, status 5 and delivery status 1, give an accepted offer that can be saved, so a
 * test names just what it changes. The auction id 4121 differs from the offer id 21, so a mix-up
 * of the two shows in the payload.
 */
const acceptedOffer = ({ status = 5, deliveryStatus = 1, holder }: OfferShape = {}) =>
  fakeMyOffer({
    id: 21,
    status,
    auction: {
      id: 4121,
      title: 'Kanapa: Poznań - Wrocław',
      subCategory: 'Kanapy',
      mainCategorySlug: 'meble',
      deliveryStatus,
      ...(holder ? { device: { uid: holder, name: 'Marek' } } : {}),
    },
  });

/**
 * A null offer leaves the myOffers state unseeded, as when a link opens an offer the device does
 * not hold. An empty deviceUid stands for a phone whose id is not known yet.
 */
const renderScreen = async (
  params: Record<string, unknown>,
  offer: ReturnType<typeof fakeMyOffer> | null,
  deviceUid = THIS_PHONE,
) => {
  const goBack = jest.fn();
  const held = offer ? pageLoaded([offer], { offersType: 2 }) : undefined;
  const view = renderWithTestStore(
    <ChangeDeliveryStatus
      route={routeWithAnyParams('ChangeDeliveryStatus', params)}
      navigation={navigationMock({ goBack })}
    />,
    {
      system: { deviceUid, language: 'pl' },
      ...(held ? { myOffers: { offerEntities: held.offers, auctionEntities: held.auctions } } : {}),
    },
  );
  // The hint's stored state is read after the first drawing.
  await act(async () => {});
  return { ...view, goBack };
};

/**
 * Payloads of one action type in the order of dispatch. An empty list is how the tests prove that
 * nothing was asked for.
 */
const triggers = (actions: { type: string; payload?: unknown }[], type: string) =>
  actions.filter((action) => action.type === type).map((action) => action.payload);
const sentStatuses = (actions: { type: string; payload?: unknown }[]) =>
  triggers(actions, changeDeliveryStatusRoutine.TRIGGER);
/**
 * Reads the accessibility state that StatusRow sets. A row without that state counts as
 * unselected, but a row that is not drawn makes getByTestId throw.
 */
const isSelected = (testId: string) =>
  screen.getByTestId(testId).props.accessibilityState?.selected === true;

// The closed hints are stored under a key with the offer id, and nearly all tests use offer 21.
// Without this a hint closed in one test would stay closed in the next.
beforeEach(() => AsyncStorage.clear());

describe('ChangeDeliveryStatus', () => {
  // Statuses 0 and 1 share the awaiting row, because useStatusRows marks it for both NEW and
  // ASSIGNED.
  it.each([
    [0, ROW.awaiting],
    [1, ROW.awaiting],
    [2, ROW.inTransport],
    [4, ROW.inTransportPro],
  ])('starts on the status the transport has (%p)', async (deliveryStatus, row) => {
    await renderScreen(
      { offerId: 21, auctionId: 4121 },
      acceptedOffer({ deliveryStatus, holder: THIS_PHONE }),
    );
    expect(Object.values(ROW).filter(isSelected)).toEqual([row]);
    expect(screen.getByText('Kanapa: Poznań - Wrocław')).toBeTruthy();
    // Two blanks each side of the bullet.
    const asIs = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    // The default normalizer folds a run of blanks into one, so this pattern with two would not
    // match without asIs.
    expect(screen.getByText(/^KANAPY {2}• {2}NR 4121$/, asIs)).toBeTruthy();
    // No picture of its own: the category's.
    expect(screen.getByTestId('AUCTION_IMAGE').props.source).toBe(CATEGORY_PICTURES.meble);
  });

  // The link carries the offer id as text and a foreign auction id, 9999. The payload must hold
  // the number 21 and the auction id 4121 of the stored offer.
  it('sends the chosen status for the auction of the offer, not of the link, and goes back', async () => {
    const { actions, goBack } = await renderScreen(
      { id: '21', auctionId: 9999 },
      acceptedOffer({ holder: THIS_PHONE }),
    );
    fireEvent.press(screen.getByTestId(ROW.inTransportPro));
    // Pressing a row just changes the local selection; the dispatch waits for the save button.
    expect(sentStatuses(actions)).toEqual([]);
    fireEvent.press(screen.getByTestId(SAVE));
    expect(sentStatuses(actions)).toEqual([
      { auctionId: 4121, offerId: 21, deviceUid: THIS_PHONE, deliveryStatus: 4 },
    ]);
    // The screen leaves right after the trigger, without waiting for the server's answer.
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('offline rests its save under the offline notice and sends nothing', async () => {
    const { actions, goBack, store } = await renderScreen(
      { offerId: 21 },
      acceptedOffer({ holder: THIS_PHONE }),
    );
    // The connection drops after the first drawing, so the screen has to react while open. The
    // rows still take a choice; the save button alone rests.
    act(() => void store.dispatch(connectionChange(false)));
    fireEvent.press(screen.getByTestId(ROW.inTransportPro));
    expect(screen.getByText(/global_offline_notie|no Internet/)).toBeTruthy();
    expect(screen.getByTestId(SAVE)).toBeDisabled();
    fireEvent.press(screen.getByTestId(SAVE));
    expect(sentStatuses(actions)).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
  });

  // Status 0 can be sent only while no row has been tapped, because the selection then falls back
  // to the auction's own status. The awaiting row carries 1, so tapping it turns 0 into 1, also
  // after a detour over another row.
  it.each([
    ['saving at once sends the status it has', [], 0],
    ['tapping the awaiting row first sends assigned', [ROW.awaiting], 1],
    ['the status it already had is sent again', [ROW.inTransport, ROW.awaiting], 1],
  ])('a new transport: %s', async (_, taps, status) => {
    const { actions } = await renderScreen({ offerId: 21 }, acceptedOffer({ deliveryStatus: 0 }));
    for (const row of taps) fireEvent.press(screen.getByTestId(row));
    fireEvent.press(screen.getByTestId(SAVE));
    expect(
      sentStatuses(actions).map(
        (payload) => (payload as { deliveryStatus: number }).deliveryStatus,
      ),
    ).toEqual([status]);
  });

  // The selection starts at 2 although the in-transport row is locked here: the lock stops new
  // picks, not the status the transport already has. Confirming the takeover therefore sends 2
  // with this phone's uid.
  it('with another phone holding it, offers only the awaiting row and asks before taking it over', async () => {
    const { actions, goBack } = await renderScreen(
      { offerId: 21 },
      acceptedOffer({ deliveryStatus: 2, holder: 'stand-in-phone-marek' }),
    );
    expect(screen.getByTestId(ROW.awaiting)).toBeEnabled();
    for (const row of [ROW.inTransport, ROW.inTransportPro, ROW.delivered]) {
      expect(screen.getByTestId(row)).toBeDisabled();
    }
    fireEvent.press(screen.getByTestId(SAVE));
    expect(screen.getByText('Czy na pewno chcesz przypisać tą ofertę do siebie?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('MY_OFFER_DETAILS_ASSIGN_CANCEL_BTN'));
    // Cancelling just hides the question, so the same save can be pressed again below.
    expect(sentStatuses(actions)).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId(SAVE));
    fireEvent.press(screen.getByTestId('MY_OFFER_DETAILS_ASSIGN_CONFIRM_BTN'));
    expect(sentStatuses(actions)).toEqual([
      { auctionId: 4121, offerId: 21, deviceUid: THIS_PHONE, deliveryStatus: 2 },
    ]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // An auction without a device is not assigned to this phone either, but the hook asks for
  // confirmation and locks rows only when some other phone does hold it.
  it('with no phone holding it, saves without asking and every row can be chosen', async () => {
    const { actions } = await renderScreen({ offerId: 21 }, acceptedOffer());
    for (const row of Object.values(ROW)) expect(screen.getByTestId(row)).toBeEnabled();
    fireEvent.press(screen.getByTestId(ROW.delivered));
    fireEvent.press(screen.getByTestId(SAVE));
    expect(sentStatuses(actions)).toHaveLength(1);
  });

  it('loads an offer the device does not hold, and acts on nothing until it is there', async () => {
    const { actions, store } = await renderScreen({ offerId: 21, auctionId: 4121 }, null);
    // The callback is created inside the hook's effect, so the test can check its type but not its
    // identity.
    expect(triggers(actions, getOfferDetailsRoutine.TRIGGER)).toEqual([
      { offerId: 21, onFailure: expect.any(Function) },
    ]);
    // Without an auction the selection is an empty text. That marks no row and also keeps canSave
    // false.
    expect(Object.values(ROW).filter(isSelected)).toEqual([]);
    expect(screen.getByTestId(SAVE)).toBeDisabled();
    for (const row of Object.values(ROW)) expect(screen.getByTestId(row)).toBeDisabled();

    // The success action takes the offer and its auction as separate fields, hence the split.
    const { auction, ...offer } = acceptedOffer({ deliveryStatus: 2, holder: THIS_PHONE });
    act(() => {
      store.dispatch(getOfferDetailsRoutine.success({ offerId: 21, offer, auction }));
    });
    expect(Object.values(ROW).filter(isSelected)).toEqual([ROW.inTransport]);
    expect(screen.getByTestId(SAVE)).toBeEnabled();
  });

  // A usable auction id does not help: the screen finds its offer by the offer id alone, and
  // without one it neither loads nor draws the save button.
  it.each<[string, Record<string, unknown>]>([
    ['a text', { offerId: 'abc', auctionId: 4121 }],
    ['a negative id', { offerId: -21, auctionId: 4121 }],
    ['no offer id', { auctionId: 4121 }],
  ])(
    'shows the not-found state and asks for nothing for a link (or a push) with %s',
    async (_, params) => {
      const { actions } = await renderScreen(params, null);
      expect(screen.getByTestId('CHANGE_DELIVERY_STATUS_NOT_FOUND')).toBeTruthy();
      expect(screen.queryByTestId(SAVE)).toBeNull();
      expect(triggers(actions, getOfferDetailsRoutine.TRIGGER)).toEqual([]);
    },
  );

  it('shows the not-found state once the server does not know the offer as the courier’s', async () => {
    const { actions } = await renderScreen({ offerId: 999, auctionId: 4121 }, null);
    // The callback of the recorded trigger is called by hand to play the server's 404. Until then
    // the screen stays in its ready state with nothing to save.
    const [load] = triggers(actions, getOfferDetailsRoutine.TRIGGER) as {
      onFailure: (error: unknown) => void;
    }[];
    expect(screen.queryByTestId('CHANGE_DELIVERY_STATUS_NOT_FOUND')).toBeNull();
    act(() =>
      load!.onFailure({ response: { status: 404, data: { message: 'Offer not found.' } } }),
    );
    expect(screen.getByTestId('CHANGE_DELIVERY_STATUS_NOT_FOUND')).toBeTruthy();
    expect(screen.getByTestId('CHANGE_DELIVERY_STATUS_NOT_FOUND_BACK')).toBeTruthy();
  });

  // Statuses 1, 6 and 4 do not map to an accepted offer, which closes the save. The last row is
  // accepted but has an empty device uid, and canSave needs that as well.
  it.each([
    ['a current offer', { status: 1 }, THIS_PHONE],
    ['a delivered offer', { status: 6, deliveryStatus: 3 }, THIS_PHONE],
    ['an outdated offer', { status: 4 }, THIS_PHONE],
    ['an accepted offer before this phone knows its id', {}, ''],
  ])('saves nothing for %s', async (_, shape, deviceUid) => {
    const { actions } = await renderScreen({ offerId: 21 }, acceptedOffer(shape), deviceUid);
    fireEvent.press(screen.getByTestId(SAVE));
    expect(screen.getByTestId(SAVE)).toBeDisabled();
    expect(sentStatuses(actions)).toEqual([]);
  });

  // One stored entry per offer keeps a flag for each status whose hint was closed. Closing the
  // hint of status 1 therefore leaves the hint of status 2 to show, and choosing delivered removes
  // the whole entry, even before saving.
  it('shows the hint of the chosen status until closed, and forgets the offer at delivered', async () => {
    await renderScreen({ offerId: 21 }, acceptedOffer({ deliveryStatus: 1, holder: THIS_PHONE }));
    await eventually(() =>
      expect(screen.getByText(/zmieniając status na W transporcie/)).toBeTruthy(),
    );
    fireEvent.press(screen.getByTestId(HINT_CLOSE));
    await eventually(async () =>
      expect(
        JSON.parse((await AsyncStorage.getItem('change-delivery-status-notie-21'))!),
      ).toMatchObject({
        1: true,
      }),
    );
    fireEvent.press(screen.getByTestId(ROW.inTransport));
    expect(screen.getByText('Zmień status na Dostarczono po zakończeniu transportu.')).toBeTruthy();

    fireEvent.press(screen.getByTestId(ROW.delivered));
    expect(screen.queryByTestId(HINT_CLOSE)).toBeNull();
    await eventually(async () =>
      expect(await AsyncStorage.getItem('change-delivery-status-notie-21')).toBeNull(),
    );
  });
});
