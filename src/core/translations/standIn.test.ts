import AsyncStorage from '@react-native-async-storage/async-storage';

import { createHarness } from '@test/translations';
import { startStandIn, type StandIn } from '../../../dev-api/server';
import { httpCall } from '../../../dev-api/testClient';

import { setupTranslationRoutine } from './routines';
import { TranslationsService } from './TranslationsService';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ quiet: true, testRoutes: true });
  // As the app's client does: paths relative to "/api" of the Polish market.
  TranslationsService.setHttpClient({
    get: async <T>(path: string) => {
      const answer = await httpCall(`${standIn.url}/pl/api${path}`);
      // An error status has to reject here, or its body would be handed on as translation data.
      if (answer.status >= 400) throw Object.assign(new Error(`HTTP ${answer.status}`), { answer });
      return { data: answer.json() as T };
    },
  });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  standIn.reset();
  await AsyncStorage.clear();
});

/**
 * Adds up all of the server's counters, so the figure is a running total since the last reset.
 */
const counters = async () =>
  Object.values((await httpCall(`${standIn.url}/__test/counters`)).json() as object).reduce(
    (sum: number, count: number) => sum + count,
    0,
  );

/**
 * Each call builds a new harness, as a fresh app start would, and runs the set-up to its end
 * before returning.
 */
const start = async (options?: Parameters<typeof createHarness>[0]) => {
  const harness = await createHarness(options);
  await harness.run(
    harness.workers.setupTranslation,
    setupTranslationRoutine.trigger({ locale: 'pl_PL' }),
  );
  return harness;
};

describe('translation set-up against the stand-in', () => {
  it('costs 3 requests on a first start, 1 on the next, 0 offline, and again 3 after a new date', async () => {
    const first = await start();
    expect(await counters()).toBe(3);
    expect(first.engine.t('drawer_search_title')).toBe('Szukaj zleceń');
    expect(first.engine.exists('online_only_control_key')).toBe(true);

    await start();
    expect(await counters()).toBe(4);

    // The total stays at 4, so the text checked below comes from what earlier starts stored.
    const offline = await start({ isConnected: false });
    expect(await counters()).toBe(4);
    expect(offline.engine.t('drawer_search_title')).toBe('Szukaj zleceń');

    await httpCall(`${standIn.url}/__test/translation-date/pl_PL`, {
      method: 'PUT',
      body: { lastUpdateDate: '2030-01-01 00:00:00' },
    });
    await start();
    // The total was 4 and the changed date costs a full set-up again: 4 + 3 = 7.
    expect(await counters()).toBe(7);
    expect(await TranslationsService.readLastUpdateLocally('pl_PL')).toBe('2030-01-01 00:00:00');
  });
});
