/*
 * Drives the save dialog through its field, switches and buttons, and checks what it dispatches,
 * shows and keeps between openings. A test first fixes the count that the service answers with,
 * then renders the dialog over a test store whose actions are logged. Closing and reopening are
 * played by rerendering with another isVisible, because onHide is only a mock and changes nothing
 * by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { SearchService } from '@/search/service';
import { createFilterRoutine } from '@/search/state/routines';
import type { FiltersQuery } from '@/search/types';

import { renderWithProviders } from '@test/renderWithProviders';
import { fakeSavedFilter } from '@test/fakes';
import { createTestStore } from '@test/testStore';

import { SaveFilterModal } from '.';

// The form's query holds the keys of both tabs, a page and the advanced keys.
const FORM_QUERY: FiltersQuery = {
  oCountry: '1',
  dText: 'Berlin',
  dLat: 52.52,
  dLng: 13.4,
  dRange: 30,
  polygon: '_p~iF~ps|U',
  routeWayp: [
    { txt: 'Warszawa', lat: 52.23, lng: 21.01 },
    { txt: 'Berlin', lat: 52.52, lng: 13.4 },
  ],
  distFromRouteMax: 30,
  shipDistMin: 0,
  imp: true,
  page: 1,
};

/**
 * A number answers at once, 'fails' rejects, and a promise lets the test hold the answer back
 * until it chooses.
 */
type Count = number | 'fails' | Promise<number>;

/**
 * Calling it again in the same test replaces the answer for later requests, while one already
 * waiting keeps its own promise.
 */
const answerCount = (count: Count) =>
  jest.spyOn(SearchService, 'getFilterCriteriaTotalCount').mockImplementation((async () => {
    // Thrown inside an async function, so the caller gets a rejected promise, as with a failed
    // request.
    if (count === 'fails') throw new Error('Network Error');
    // await passes a plain number through and waits for a promise, so one line serves both.
    return { data: { total: await count } };
  }) as unknown as typeof SearchService.getFilterCriteriaTotalCount);

const renderDialog = ({ tabIndex = 0, visible = true } = {}) => {
  const onHide = jest.fn();
  const world = createTestStore({ system: { language: 'pl' } });
  const view = renderWithProviders(
    <SaveFilterModal isVisible={visible} onHide={onHide} tabIndex={tabIndex} query={FORM_QUERY} />,
    { store: world.store },
  );
  // Rerenders the same instance, so the dialog's state and its memory of the last save carry over.
  // A new render would start without them.
  const show = (isVisible: boolean) =>
    view.rerender(
      <SaveFilterModal
        isVisible={isVisible}
        onHide={onHide}
        tabIndex={tabIndex}
        query={FORM_QUERY}
      />,
    );
  // Filters the log when called, so it has to be called after the press it is meant to see.
  const created = () =>
    world.actions.filter((action) => action.type === 'CREATE_FILTER_ROUTINE/TRIGGER');
  return { ...world, onHide, show, created };
};

/**
 * An empty async act lets the answered check run through its promises and apply its state change
 * before the test goes on.
 */
const settle = () => act(async () => undefined);
const typeName = (name: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('AUCTION_FILTER_FILTER_NAME'), name));
const confirm = () =>
  act(() => fireEvent.press(screen.getByTestId('CONFIRM_MODAL_PRIMARY_BUTTON')));
/**
 * Found by component type, in render order: index 0 is push, index 1 is e-mail.
 */
const switches = () => screen.UNSAFE_queryAllByType(Switch);
const TOO_GENERAL = 'Filtr jest zbyt ogólny, aby ustawić powiadomienia.';

// Puts the service back, so a count faked in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('SaveFilterModal', () => {
  it('keeps the primary button disabled without a name and sends a name of blanks as typed', async () => {
    answerCount(10);
    const world = renderDialog();
    await settle();
    expect(screen.getByTestId('CONFIRM_MODAL_PRIMARY_BUTTON')).toBeDisabled();
    await typeName('   ');
    expect(screen.getByTestId('CONFIRM_MODAL_PRIMARY_BUTTON')).toBeEnabled();
    await confirm();
    expect(world.created()[0]?.payload).toMatchObject({ name: '   ' });
  });

  it.each([
    [351, true],
    [350, false],
    ['fails' as const, false],
  ])('a count of %p over the last week makes it too general: %p', async (count, tooGeneral) => {
    // 350 is the highest count that still allows notices and 351 the first that does not. A failed
    // count leaves the switches in place.
    answerCount(count);
    const world = renderDialog();
    await settle();
    expect(screen.queryByText(TOO_GENERAL) !== null).toBe(tooGeneral);
    // The message stands in place of both switches, so there are either two or none.
    expect(switches()).toHaveLength(tooGeneral ? 0 : 2);
    await typeName('Do Berlina');
    await confirm();
    expect(world.created()[0]?.payload).toMatchObject({
      notificationPushInstant: false,
      notificationEmailInstant: false,
    });
  });

  it('judges the search it is about to save: the built body with the week before today', async () => {
    const count = answerCount(10);
    renderDialog({ tabIndex: 0 });
    await settle();
    const [body] = count.mock.calls[0]!;
    // Seven days of 86,400,000 ms. The month comes from this shifted date, since a week before the
    // 3rd lies in the previous month. The pattern pins year and month only, with getMonth counted
    // from 0 and padded to two digits.
    const weekAgo = new Date(Date.now() - 7 * 86_400_000);
    // Narrower than FORM_QUERY: on tab 0 the route keys and the page are left out, and the geo
    // types are added.
    expect(body).toEqual({
      geoFilterType: 'fromTo',
      geoOrigFilterType: 'country',
      oCountry: '1',
      geoDestFilterType: 'radius',
      dRange: 30,
      dText: 'Berlin',
      dLat: 52.52,
      dLng: 13.4,
      imp: true,
      aDateFrom: expect.stringMatching(
        new RegExp(`^${weekAgo.getFullYear()}-${String(weekAgo.getMonth() + 1).padStart(2, '0')}`),
      ),
    });
  });

  it('creates the filter with the push switch on and the e-mail switch off, then closes and resets', async () => {
    answerCount(10);
    const world = renderDialog();
    await settle();
    await typeName('Do Berlina');
    act(() => switches()[0]!.props.onValueChange(true));
    await confirm();
    expect(world.created()).toHaveLength(1);
    // An exact match, so it also proves that aDateFrom, which the count request carries, is not
    // saved with the filter.
    expect(world.created()[0]?.payload).toEqual({
      domain: 'pl_PL',
      name: 'Do Berlina',
      notificationPushInstant: true,
      notificationEmailInstant: false,
      filters: {
        geoFilterType: 'fromTo',
        geoOrigFilterType: 'country',
        oCountry: '1',
        geoDestFilterType: 'radius',
        dRange: 30,
        dText: 'Berlin',
        dLat: 52.52,
        dLng: 13.4,
        imp: true,
      },
    });
    expect(world.onHide).toHaveBeenCalledTimes(1);
    // onHide is a mock, so the dialog is still rendered here and its emptied field can be read.
    expect(screen.getByTestId('AUCTION_FILTER_FILTER_NAME').props.value).toBe('');
  });

  it('saves a route search with the route keys and no page', async () => {
    answerCount(10);
    const world = renderDialog({ tabIndex: 1 });
    await settle();
    await typeName('Trasa');
    await confirm();
    const { filters } = world.created()[0]?.payload as { filters: FiltersQuery };
    // toMatchObject ignores extra keys, which is why the absence of page and oCountry is checked
    // separately below.
    expect(filters).toMatchObject({
      geoFilterType: 'byRoute',
      polygon: '_p~iF~ps|U',
      opDir: false,
      distFromRouteMax: 30,
      shipDistMin: 0,
      imp: true,
    });
    expect(filters).not.toHaveProperty('page');
    expect(filters).not.toHaveProperty('oCountry');
  });

  // The dialog closes at once on confirm: a failed save must not take the typed name with it.
  it.each([
    ['fails', createFilterRoutine.failure({ nameMessage: '' }), 'Do Berlina', true],
    [
      'succeeds',
      createFilterRoutine.success(fakeSavedFilter({ id: 9, name: 'Do Berlina' })),
      '',
      false,
    ],
  ])('starts the next opening from what was sent when the save %s', async (_, end, name, push) => {
    answerCount(10);
    const world = renderDialog();
    await settle();
    await typeName('Do Berlina');
    act(() => switches()[0]!.props.onValueChange(true));
    await confirm();
    world.show(false);
    // The order matters: confirm notes the failure count, and the next opening compares against
    // it. The save must therefore end after the confirm and before the dialog is shown again.
    act(() => {
      world.store.dispatch(end);
    });
    world.show(true);
    await settle();
    expect(screen.getByTestId('AUCTION_FILTER_FILTER_NAME').props.value).toBe(name);
    expect(switches()[0]!.props.value).toBe(push);
    // Only once: the opening after that starts empty again.
    world.show(false);
    world.show(true);
    await settle();
    expect(screen.getByTestId('AUCTION_FILTER_FILTER_NAME').props.value).toBe('');
  });

  it('takes no more than the 100 characters the server keeps', async () => {
    answerCount(10);
    renderDialog();
    await settle();
    expect(screen.getByTestId('AUCTION_FILTER_FILTER_NAME').props.maxLength).toBe(100);
  });

  it('shows the server’s refusal of the name at its field when it opens again, until it is edited', async () => {
    answerCount(10);
    const world = renderDialog();
    await settle();
    // Blanks pass the dialog's own check, which stops only an empty name, so here the refusal
    // comes from the server's side.
    await typeName('   ');
    await confirm();
    world.show(false);
    act(() => {
      world.store.dispatch(
        createFilterRoutine.failure({ nameMessage: 'Ta wartość nie powinna być pusta.' }),
      );
    });
    world.show(true);
    await settle();
    expect(screen.getByTestId('AUCTION_FILTER_FILTER_NAME').props.value).toBe('   ');
    expect(screen.getByText('Ta wartość nie powinna być pusta.')).toBeTruthy();
    // An edit clears the message at once, without asking the server again.
    await typeName('Do Berlina');
    expect(screen.queryByText('Ta wartość nie powinna być pusta.')).toBeNull();
  });

  it('starts the next opening with an empty name after a cancel', async () => {
    answerCount(10);
    const world = renderDialog();
    await settle();
    await typeName('Roboczy');
    act(() => fireEvent.press(screen.getByTestId('CONFIRM_MODAL_CANCEL_BUTTON')));
    expect(world.onHide).toHaveBeenCalledTimes(1);
    // Cancel notes nothing as sent, so this opening has no draft to restore.
    world.show(false);
    world.show(true);
    await settle();
    expect(screen.getByTestId('AUCTION_FILTER_FILTER_NAME').props.value).toBe('');
    expect(world.created()).toHaveLength(0);
  });

  it('turns off a switch turned on while the check ran, when the check says too general', async () => {
    // The promise's executor runs at once, so answer is already assigned when the dialog is
    // rendered.
    let answer!: (total: number) => void;
    answerCount(new Promise<number>((resolve) => (answer = resolve)));
    const world = renderDialog();
    // The check is still waiting, so the switches are shown and can be turned on.
    act(() => switches()[1]!.props.onValueChange(true));
    // 400 is over the limit of 350: the answer hides the switches and also clears the one just
    // turned on.
    await act(async () => answer(400));
    expect(screen.getByText(TOO_GENERAL)).toBeTruthy();
    await typeName('Wszystko');
    await confirm();
    expect(world.created()[0]?.payload).toMatchObject({ notificationEmailInstant: false });
  });

  it('ignores an answer that comes after the dialog closed again', async () => {
    let answer!: (total: number) => void;
    answerCount(new Promise<number>((resolve) => (answer = resolve)));
    const world = renderDialog();
    world.show(false);
    // Closing has already moved the opening counter on, so this answer no longer matches the
    // opening that asked.
    await act(async () => answer(400));
    // Set before the dialog is shown again, because that opening sends a new request.
    answerCount(10);
    world.show(true);
    await settle();
    expect(screen.queryByText(TOO_GENERAL)).toBeNull();
    expect(switches()).toHaveLength(2);
  });
});
