/*
 * Folds lists of routine actions through the translations reducer and checks the loading flags,
 * the stored error text and the idle selector. Every case starts from the initial state, so no
 * store, worker or network takes part and no case depends on another.
 */
import { fetchTranslationRoutine, setupTranslationRoutine } from './routines';
import {
  initialTranslationsState,
  selectIsAllFlagsIdle,
  translationsReducer,
  updateLoadingFlag,
} from './slice';

/**
 * The order of the list is the order of dispatch: each action gets the state that the one before
 * it left.
 */
const reduce = (actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(translationsReducer, initialTranslationsState);

describe('translations slice', () => {
  it('starts with the seven locales idle, in order', () => {
    expect(Object.keys(initialTranslationsState.isLoading)).toEqual([
      'pl_PL',
      'en_GB',
      'de_DE',
      'es_ES',
      'it_IT',
      'fr_FR',
      'nl_NL',
    ]);
    expect(selectIsAllFlagsIdle({ translations: initialTranslationsState })).toBe(true);
    // Without any flags the selector still answers true, because `every` holds on an empty list.
    expect(
      selectIsAllFlagsIdle({ translations: { ...initialTranslationsState, isLoading: {} } }),
    ).toBe(true);
  });

  it.each([
    { stages: ['request'], flag: 'LOADING' },
    { stages: ['request', 'success'], flag: 'FINISHED' },
    { stages: ['request', 'success', 'fulfill'], flag: 'IDLE' },
  ] as const)('runs a set-up through $stages to $flag', ({ stages, flag }) => {
    // With request and success, the running count of de_DE goes from 0 to 1 and stays there, so
    // the answer sees no overlap and gives FINISHED; fulfill then takes the count to 0 and the
    // flag to IDLE.
    const state = reduce(stages.map((stage) => setupTranslationRoutine[stage]('de_DE')));
    expect(state.isLoading.de_DE).toBe(flag);
    expect(selectIsAllFlagsIdle({ translations: state })).toBe(flag === 'IDLE');
  });

  it('keeps the error text of a failed set-up or download', () => {
    const httpError = { response: { status: 500, data: { message: 'Maintenance' } } };
    // A set-up failure carries its locale beside the error, since the flag to change depends on
    // it; a download failure has the error itself as payload and touches no flag.
    const failed = reduce([
      setupTranslationRoutine.request('fr_FR'),
      setupTranslationRoutine.failure({ locale: 'fr_FR', payload: httpError }),
    ]);
    expect(failed.isLoading.fr_FR).toBe('FINISHED');
    expect(failed.error).toBe('Maintenance');
    expect(
      reduce([fetchTranslationRoutine.failure({ response: { data: { error: 'Nope' } } })]).error,
    ).toBe('Nope');
    expect(reduce([fetchTranslationRoutine.failure(new Error('socket'))]).error).toBe(
      'An error occurred.',
    );
  });

  it('adds a flag for a locale it did not know', () => {
    expect(updateLoadingFlag(initialTranslationsState, 'xx_XX', 'LOADING').isLoading).toMatchObject(
      {
        pl_PL: 'IDLE',
        xx_XX: 'LOADING',
      },
    );
  });
});
