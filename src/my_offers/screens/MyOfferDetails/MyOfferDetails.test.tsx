import { act, fireEvent, screen } from '@testing-library/react-native';

import { connectionChange } from '../../../../jest/connectivityStore';
import { fakeMyOffer, fakeMyOfferAuction, pageLoaded } from '../../../../jest/myOffers';
import { renderWithTestStore } from '../../../../jest/renderWithTestStore';

import { cancelMyOfferRoutine, getOfferDetailsRoutine } from '../../state/routines';
import { MyOfferDetails, offerIdFromParams } from './MyOfferDetails';

const THIS_PHONE = 'this-phone';

const renderDetails = (
  params: Record<string, unknown>,
  offer?: Parameters<typeof fakeMyOffer>[0],
) => {
  const held = offer ? pageLoaded([fakeMyOffer(offer)]) : undefined;
  return renderWithTestStore(
    <MyOfferDetails
      route={{ key: 'details', name: 'MyOfferDetails', params } as never}
      navigation={{} as never}
    />,
    {
      system: { deviceUid: THIS_PHONE, language: 'pl' },
      ...(held ? { myOffers: { offerEntities: held.offers, auctionEntities: held.auctions } } : {}),
    },
  );
};

const triggers = (actions: { type: string; payload?: unknown }[], type: string) =>
  actions.filter((action) => action.type === type).map((action) => action.payload);

describe('offerIdFromParams', () => {
  it.each([
    [{ offerId: 21 }, 21],
    [{ id: 21 }, 21],
    [{ offerId: '21' }, 21],
    [{ offerId: 21, id: 99 }, 21],
    [{ offerId: 'abc' }, undefined],
    [{ offerId: '' }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('reads %p as %p', (params, id) => expect(offerIdFromParams(params)).toBe(id));
});

describe('MyOfferDetails (stand-in)', () => {
  it('loads the offer of the route and withdraws a current one after confirming', () => {
    const { actions } = renderDetails({ id: '21' }, { id: 21, status: 1 });
    expect(triggers(actions, getOfferDetailsRoutine.TRIGGER)).toEqual([{ offerId: 21 }]);
    expect(screen.getByText('Meble: Kraków - Gdańsk')).toBeTruthy();
    expect(screen.getByTestId('MY_OFFERS_PRICE_CURRENT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('MY_OFFER_DETAILS_WITHDRAW_BTN'));
    fireEvent.press(screen.getByTestId('MY_OFFER_DETAILS_WITHDRAW_CONFIRM_BTN'));
    expect(triggers(actions, cancelMyOfferRoutine.TRIGGER)).toEqual([21]);
    expect(screen.queryByTestId('MY_OFFER_DETAILS_ASSIGN_BTN')).toBeNull();
  });

  it('keeps the withdraw button disabled while offline', () => {
    const { store } = renderDetails({ offerId: 21 }, { id: 21, status: 1 });
    act(() => void store.dispatch(connectionChange(false)));
    expect(screen.getByTestId('MY_OFFER_DETAILS_WITHDRAW_BTN')).toBeDisabled();
  });

  it.each([
    ['accepted', 5, true],
    ['delivered', 6, false],
  ])('shows the assign section of a %s offer, with a button: %p', (_kind, status, button) => {
    renderDetails(
      { offerId: 21 },
      {
        id: 21,
        status,
        auction: fakeMyOfferAuction({ id: 4101, device: { uid: 'other', name: 'Marek' } } as never),
      },
    );
    expect(screen.getByTestId('MY_OFFER_DETAILS_ASSIGNED_TO')).toHaveTextContent('MAREK');
    expect(screen.queryAllByTestId('MY_OFFER_DETAILS_ASSIGN_BTN')).toHaveLength(button ? 1 : 0);
    expect(screen.queryByTestId('MY_OFFER_DETAILS_WITHDRAW_BTN')).toBeNull();
  });

  it('has no withdraw button for an offer that has ended', () => {
    renderDetails({ offerId: 21 }, { id: 21, status: 4 });
    expect(screen.getByText('Oferta wycofana')).toBeTruthy();
    expect(screen.queryByTestId('MY_OFFER_DETAILS_WITHDRAW_BTN')).toBeNull();
  });

  it('asks for nothing and draws no section for a route without a usable id', () => {
    const { actions } = renderDetails({ offerId: 'abc' });
    expect(triggers(actions, getOfferDetailsRoutine.TRIGGER)).toEqual([]);
    expect(screen.queryByTestId('MY_OFFER_DETAILS_WITHDRAW_BTN')).toBeNull();
    expect(screen.queryByTestId('MY_OFFER_DETAILS_ASSIGNED_TO')).toBeNull();
  });
});
