import * as events from '@/core/logger/events';
import * as preloaded from '@/core/translations/preloadedTranslations';

import * as index from './index';

describe('constants index', () => {
  it.each([
    ['LOGGER_EVENTS_CLASSES', events.LOGGER_EVENTS_CLASSES],
    ['preloadedTranslations', preloaded.preloadedTranslations],
  ])('offers %s as its owner holds it', (name, table) => {
    expect((index as Record<string, unknown>)[name]).toBe(table);
  });

  it.each(['ONE_SECOND_MS', 'ONE_MINUTE_MS', 'ONE_HOUR_MS', 'ONE_DAY_MS'])(
    'leaves the time constant %s to its own module',
    (name) => expect(name in index).toBe(false),
  );
});
