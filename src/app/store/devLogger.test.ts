import { applyMiddleware, legacy_createStore as createStore } from 'redux';

import { devActionLogger } from './devLogger';

it('prints actions without the password or the bearer token', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
  const store = createStore((state = {}) => state, applyMiddleware(devActionLogger));
  store.dispatch({
    type: 'LOGIN_ROUTINE/TRIGGER',
    payload: { username: 'a@b.pl', password: 'p1' },
  });
  store.dispatch({
    type: 'LOGIN_ROUTINE/FAILURE',
    payload: { config: { headers: { Authorization: 'Bearer t1' } } },
  });
  const printed = JSON.stringify(log.mock.calls);
  expect(printed).toContain('a@b.pl');
  expect(printed).not.toMatch(/p1|t1/);
  jest.restoreAllMocks();
});
