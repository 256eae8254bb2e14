/*
 * Checks automatic translations at three levels: the reducer and selector alone, the sagas on a
 * small real store, and the component with its button. Stored results are made with the routine's
 * success action, while requests go through a spied TranslationsService, so no network is
 * involved. Deferred answers let a case place a sign-out or another press between a request and
 * its answer. Cases that start the sagas cancel the returned task at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { configureStore, Tuple } from '@reduxjs/toolkit';
import Toast from 'react-native-toast-message';
import createSagaMiddleware from 'redux-saga';
import { all } from 'redux-saga/effects';

import { LoggerService } from '@/core/logger/LoggerService';
import { TranslationsService } from '@/core/translations/TranslationsService';

import { deferred, flush } from '@test/fakeHttp';
import { renderWithProviders } from '@test/renderWithProviders';
import { renderWithTestStore } from '@test/renderWithTestStore';
import {
  automaticTranslationsReducer,
  automaticTranslationsSagas,
  getAutomaticTranslationRoutine,
  initialAutomaticTranslationsState,
  selectAutomaticTranslation,
} from '../../state/translation';
import { AutomaticTranslation } from './AutomaticTranslation';

// All cases share this one show function, so those that look at its calls clear it first.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const BUTTON = 'COMPONENTS_TRANSLATION_TRANSLATE_BTN';
const TEXT = 'COMPONENTS_TRANSLATION_TEXT';
/**
 * Builds the action that a finished request would dispatch: the answer sits under data, beside the
 * language, id and kind that decide where it is stored.
 */
const stored = (translationType: number, id: number, languageCode: string, text: string) =>
  getAutomaticTranslationRoutine.success({
    data: { text, inputLanguage: 'de' },
    languageCode,
    id,
    translationType,
  });

/** A store of the translations alone, with their sagas running. */
const runTranslationSagas = () => {
  // The middleware has to be part of a store before run is called; redux-saga throws otherwise.
  const sagas = createSagaMiddleware();
  const store = configureStore({
    reducer: { automaticTranslations: automaticTranslationsReducer },
    // A Tuple of its own replaces the toolkit's default middleware, leaving the sagas as the only
    // one.
    middleware: () => new Tuple(sagas),
  });
  // One root holds all the sagas, so cancelling its task stops them together.
  const task = sagas.run(function* root() {
    yield all(automaticTranslationsSagas);
  });
  return { store, task };
};

describe('the automatic translations slice', () => {
  it('keeps each kind, language and id apart; unknown kinds go with the offer messages', () => {
    // Each action differs from an earlier one in kind, language or id, so a key that ignored one
    // of these would let a later text overwrite an earlier one.
    let state = initialAutomaticTranslationsState;
    for (const action of [
      stored(1, 5, 'pl', 'auction 5'),
      stored(4, 5, 'pl', 'offer 5'),
      stored(1, 5, 'en', 'auction 5 en'),
      stored(1, 6, 'pl', 'auction 6'),
      stored(9, 7, 'pl', 'kind 9'),
    ]) {
      state = automaticTranslationsReducer(state, action);
    }
    // The selector takes its keys first and the state second; with nothing stored under those keys
    // the text reads as undefined.
    const read = (type: number, id: number, language: string) =>
      selectAutomaticTranslation(language, id, type)({ automaticTranslations: state })?.text;
    expect(read(1, 5, 'pl')).toBe('auction 5');
    expect(read(4, 5, 'pl')).toBe('offer 5');
    expect(read(1, 5, 'en')).toBe('auction 5 en');
    expect(read(1, 6, 'pl')).toBe('auction 6');
    // Shows the layout of the slice: kind, then language, then id. Kind 9 has no place of its own
    // and lands among the offer messages, which is why reading it as kind 3 on the next line finds
    // the same text.
    expect(state.offerMessages.pl?.[7]?.text).toBe('kind 9');
    expect(read(3, 7, 'pl')).toBe('kind 9');
    // Kinds 1 and 4 both hold a text for id 5 in Polish, yet kind 2 must not pick up either.
    expect(read(2, 5, 'pl')).toBeUndefined();
  });

  it('is emptied at sign-out: other users’ texts the account was shown', () => {
    const state = automaticTranslationsReducer(undefined, stored(1, 5, 'pl', 'shown'));
    expect(automaticTranslationsReducer(state, { type: 'RESET_STATE_ON_LOGOUT' })).toEqual(
      initialAutomaticTranslationsState,
    );
  });

  it('takes no answer asked for before the sign-out', async () => {
    // The answer stays open until the case resolves it, which lets the sign-out fall in between.
    const answer = deferred<unknown>();
    jest
      .spyOn(TranslationsService, 'getAutomaticTranslation')
      .mockImplementation(async () => answer.promise as never);
    const { store, task } = runTranslationSagas();
    store.dispatch(
      getAutomaticTranslationRoutine.trigger({ id: 5, languageCode: 'pl', translationType: 1 }),
    );
    // Lets the saga reach the waiting request first. Without this the sign-out could come before
    // anything was asked, and the case would prove nothing about late answers.
    await flush();
    store.dispatch({ type: 'RESET_STATE_ON_LOGOUT' });
    answer.resolve({ data: { text: 'late', inputLanguage: 'de' } });
    await flush();
    expect(store.getState().automaticTranslations).toEqual(initialAutomaticTranslationsState);
    task.cancel();
    jest.restoreAllMocks();
  });
});

describe('AutomaticTranslation', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows a stored translation at once, with its source language, and only in that language', () => {
    const view = renderWithTestStore(
      <AutomaticTranslation id={5} translateToLangCode="pl" translationType={1} />,
      {
        automaticTranslations: automaticTranslationsReducer(undefined, stored(1, 5, 'pl', 'Tekst')),
      },
    );
    expect(screen.getByTestId(TEXT)).toHaveTextContent(/Tekst/);
    expect(screen.getByText('global_translated_from_de')).toBeTruthy();
    expect(screen.queryByTestId(BUTTON)).toBeNull();
    // Only the language changes, and the button returns: the Polish text must not stand in for an
    // English one.
    view.rerender(<AutomaticTranslation id={5} translateToLangCode="en" translationType={1} />);
    expect(screen.getByTestId(BUTTON)).toBeTruthy();
  });

  it('asks for the translation from its button', () => {
    const { actions } = renderWithTestStore(
      <AutomaticTranslation id={5} translateToLangCode="de" translationType={3} />,
    );
    fireEvent.press(screen.getByTestId(BUTTON));
    // Comparing the whole list also proves that one press sends exactly one request.
    expect(
      actions
        .filter((a) => a.type === getAutomaticTranslationRoutine.TRIGGER)
        .map((a) => a.payload),
    ).toEqual([{ id: 5, languageCode: 'de', translationType: 3 }]);
  });

  it('offline asks for nothing, says the app is offline and keeps the button', () => {
    jest.mocked(Toast.show).mockClear();
    const { actions } = renderWithTestStore(
      <AutomaticTranslation id={5} translateToLangCode="de" translationType={3} />,
      { network: { isConnected: false } },
    );
    fireEvent.press(screen.getByTestId(BUTTON));
    expect(actions.filter((a) => a.type === getAutomaticTranslationRoutine.TRIGGER)).toEqual([]);
    // Accepts either the translation key or the English wording of the message.
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: expect.stringMatching(/global_offline_notie|no Internet/) }),
    );
    expect(screen.getByTestId(BUTTON)).toBeTruthy();
  });

  it('the last press wins; a failure keeps the button for another try', async () => {
    // Id 11 waits on this promise, while id 12 is answered at once, with an error as long as fail
    // is true.
    const first = deferred<unknown>();
    let fail = true;
    jest
      .spyOn(TranslationsService, 'getAutomaticTranslation')
      .mockImplementation(async (_type, id) => {
        if (id === 11) return first.promise as never;
        if (fail) throw new Error('server down');
        return { data: { text: 'Przetłumaczone', inputLanguage: 'de' } } as never;
      });
    jest.spyOn(LoggerService, 'logError').mockImplementation(() => {});
    const { store, task } = runTranslationSagas();
    renderWithProviders(
      <>
        <AutomaticTranslation id={11} translateToLangCode="pl" translationType={3} />
        <AutomaticTranslation id={12} translateToLangCode="pl" translationType={3} />
      </>,
      { store: store as never },
    );
    // The buttons come in render order, so the first belongs to id 11 and the second to id 12.
    const [firstButton, secondButton] = screen.getAllByTestId(BUTTON);
    fireEvent.press(firstButton!);
    fireEvent.press(secondButton!);
    await act(flush);
    // Id 12 has failed and id 11 is still open, so neither has a text and both keep their button.
    expect(screen.getAllByTestId(BUTTON)).toHaveLength(2);
    // The answer for id 11 arrives after id 12 was pressed, so it is dropped although the later
    // request itself failed.
    first.resolve({ data: { text: 'late', inputLanguage: 'de' } });
    await act(flush);
    expect(screen.queryByTestId(TEXT)).toBeNull();

    // The mock reads the flag on each call, so the next press of id 12 succeeds.
    fail = false;
    fireEvent.press(screen.getAllByTestId(BUTTON)[1]!);
    await act(flush);
    expect(screen.getByTestId(TEXT)).toHaveTextContent(/Przetłumaczone/);
    // The remaining button is that of id 11, whose late answer was never stored.
    expect(screen.getAllByTestId(BUTTON)).toHaveLength(1);
    task.cancel();
  });

  // The generic text of a failure the server did not name.
  const GENERIC = 'An error occurred.';
  // Puts the status and body under response, where an HTTP client error carries them.
  const httpError = (status: number, data?: unknown) =>
    Object.assign(new Error(`status ${status}`), { response: { status, data } });

  // Answers are functions, so a rejected promise comes into being only when the service is called;
  // one created in the table would be rejected before anything handled it.
  it.each<[string, () => unknown, string | undefined]>([
    [
      'a 500 with the server’s text',
      () => Promise.reject(httpError(500, { message: 'Down' })),
      'Down',
    ],
    ['a network error', () => Promise.reject(new Error('Network Error')), GENERIC],
    ['an answer of null', () => Promise.resolve({ data: null }), GENERIC],
    ['an array', () => Promise.resolve({ data: [null, 7] }), GENERIC],
    ['a record without its text', () => Promise.resolve({ data: { text: 5 } }), GENERIC],
    // The HTTP client has signed the user out and said so already.
    ['a 401', () => Promise.reject(httpError(401)), undefined],
  ])('after %s it says so, stores nothing and keeps the button', async (_, answer, toast) => {
    jest.spyOn(TranslationsService, 'getAutomaticTranslation').mockImplementation(answer as never);
    jest.spyOn(LoggerService, 'logError').mockImplementation(() => {});
    const show = jest.mocked(Toast.show);
    show.mockClear();
    const { store, task } = runTranslationSagas();
    renderWithProviders(
      <AutomaticTranslation id={5} translateToLangCode="pl" translationType={1} />,
      {
        store: store as never,
      },
    );
    fireEvent.press(screen.getByTestId(BUTTON));
    await act(flush);
    // Compares the full list of toasts: one with the expected text, or none at all after a 401.
    expect(show.mock.calls.map(([shown]) => shown?.text1)).toEqual(toast ? [toast] : []);
    // Kind 1 is stored under auctionDescriptions, so an empty object there shows that the
    // malformed answers were not kept either.
    expect(store.getState().automaticTranslations.auctionDescriptions).toEqual({});
    expect(screen.getByTestId(BUTTON)).toBeTruthy();
    task.cancel();
  });
});
