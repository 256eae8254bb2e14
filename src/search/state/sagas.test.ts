/*
 * Drives the search sagas and SearchService through a signed-in app world with a fake HTTP layer.
 * A test maps request lines to answers, dispatches a routine's TRIGGER, waits for the world to
 * settle, and then reads the store, the recorded requests, the logged action stages or the toasts.
 * The service tests skip the store and call the methods directly to check addresses, parameters
 * and headers. The answers are set when a world is loaded, so each test loads its own.
 */
import { loadSignedInWorld } from '@test/appWorld';
import { eventually } from '@test/appMocks';
import { deferred, type FakeAnswer } from '@test/fakeHttp';
import { route, stages, toastTexts, type World, settled } from '@test/sagaWorld';

/**
 * The mocked app config holds this very object, so a test can take a setting away by deleting its
 * key. It has to put the key back, because the later tests share the object.
 */
const extra: Record<string, string> = {
  APP_RELEASE_STAGE: 'production',
  APP_MICRO_SERVICE_AUTO_COMPLETE_URL: 'https://cities.example.test/',
  GOOGLE_MAPS_API: 'https://maps.example.test/maps/api',
  GOOGLE_CLOUD_API_KEY: 'maps-key',
};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.7.12', extra } },
}));

let world: World | undefined;
// The optional call covers a test that failed before its world was loaded.
afterEach(() => world?.teardown());

const search = (w: World) => w.store.getState().search;

describe('countries', () => {
  it("loads the locale's countries under the picker's names and keeps every other field", async () => {
    world = await loadSignedInWorld(
      route({
        'GET /api/mobile/search/dictionary/countries/de_DE': {
          status: 200,
          data: [{ id: 1, name: 'Polen', code: 'PL', flag: 'pl.png' }],
        },
      }),
    );
    world.store.dispatch({ type: 'GET_COUNTRIES_ROUTINE/TRIGGER', payload: 'de_DE' });
    await settled(world);
    // id becomes value and name becomes label, while code and flag pass through unchanged.
    expect(search(world).countries).toEqual([
      { value: 1, label: 'Polen', code: 'PL', flag: 'pl.png' },
    ]);
    expect(search(world).countriesControl).toEqual({ fetchedLocale: 'de_DE', isLoading: false });
    // The countries' stages end at SUCCESS; no FULFILL is expected here, unlike in the coordinates
    // and create routines.
    expect(stages(world, 'GET_COUNTRIES_ROUTINE')).toEqual(['TRIGGER', 'REQUEST', 'SUCCESS']);
  });

  it('keeps the list it holds when the answer is no list, and logs with the search class', async () => {
    world = await loadSignedInWorld(
      route({
        'GET /api/mobile/search/dictionary/countries/pl_PL': { status: 200, data: { error: 'x' } },
      }),
    );
    const logError = jest.spyOn(world.LoggerService, 'logError');
    world.store.dispatch({ type: 'GET_COUNTRIES_ROUTINE/TRIGGER', payload: 'pl_PL' });
    await settled(world);
    // The flag must drop after a failure too, since a stuck "loading" would hold back every later
    // load of the countries.
    expect(search(world).countriesControl.isLoading).toBe(false);
    expect(search(world).countries).toEqual([]);
    expect(logError).toHaveBeenCalledWith(
      expect.any(Error),
      'GET_COUNTRIES_ROUTINE/FAILURE',
      'ducksSearchErrors',
    );
  });
});

describe('a failed load of the countries, the saved filters or the map clusters', () => {
  // Each row gives a load's name, its trigger and the request it sends. Crossed with the failures
  // below this makes eight cases: three each for countries and saved filters, two for the
  // clusters.
  const LOADS = [
    [
      'countries',
      'GET_COUNTRIES_ROUTINE/TRIGGER',
      'GET /api/mobile/search/dictionary/countries/pl_PL',
    ],
    ['saved filters', 'FETCH_FILTERS_ROUTINE/TRIGGER', 'GET /api/mobile/auction/criteria-list'],
    [
      'map clusters',
      'GET_AGGREGATED_COORDINATES_ROUTINE/TRIGGER',
      'POST /api/mobile/auction/search/coords/aggregated',
    ],
  ] as const;
  // Only the first answer carries a text of the server. The other two have none to show, so the
  // general message is expected.
  const FAILURES: [string, FakeAnswer, string][] = [
    [
      'a 500 with the server’s text',
      { status: 500, data: { message: 'Serwer padł' } },
      'Serwer padł',
    ],
    ['a 503 without a body', { status: 503, data: '' }, 'An error occurred.'],
    ['an answer of another shape', { status: 200, data: { error: 'x' } }, 'An error occurred.'],
  ];
  // An answer without its list is no clusters, not a failure.
  const cases = LOADS.flatMap(([load, trigger, endpoint]) =>
    (load === 'map clusters' ? FAILURES.slice(0, 2) : FAILURES).map(
      ([failure, answer, text]) => [load, failure, trigger, endpoint, answer, text] as const,
    ),
  );

  it.each(cases)(
    'of the %s, with %s, is told in a toast',
    async (_, __, trigger, endpoint, answer, text) => {
      world = await loadSignedInWorld(route({ [endpoint]: answer }));
      // Clears toasts shown while the world was loading, so the exact list below proves that this
      // load caused one toast and no more.
      world.Toast.show.mockClear();
      world.store.dispatch({ type: trigger, payload: 'pl_PL' });
      await settled(world);
      expect(world.Toast.show.mock.calls.map(([options]) => options.text1)).toEqual([text]);
    },
  );
});

describe('map requests', () => {
  // The first request is held open while the second is answered, so the answers arrive in the
  // reverse order of the triggers.
  it('stores only the newest trigger’s markers; the older worker still ends', async () => {
    const first = deferred<FakeAnswer>();
    // Tells the two requests apart, since they go to the same path: the first gets the pending
    // promise, the next an immediate row with id 2.
    let calls = 0;
    world = await loadSignedInWorld(
      route({
        'POST /api/mobile/auction/search/coords': () =>
          ++calls === 1
            ? first.promise
            : { status: 200, data: { results: [[2, 1, 1, 1, 1, '99EUR']], total: 1 } },
      }),
    );
    world.store.dispatch({
      type: 'GET_COORDINATES_ROUTINE/TRIGGER',
      payload: { query: { gbb: 'a' } },
    });
    world.store.dispatch({
      type: 'GET_COORDINATES_ROUTINE/TRIGGER',
      payload: { query: { gbb: 'b' } },
    });
    await settled(world);
    // The overtaken answer, with id 1, arrives last. If its worker were still listening, it would
    // replace row 2.
    first.resolve({ status: 200, data: { results: [[1, 1, 1, 1, 1, '']], total: 1 } });
    await settled(world);
    expect(search(world).auctionsCoordinates.map((row) => row.id)).toEqual([2]);
    expect(world.http.requests.map((request) => request.body)).toEqual([
      { gbb: 'a' },
      { gbb: 'b' },
    ]);
    // The first FULFILL belongs to the overtaken worker, which ends without a SUCCESS. It comes
    // before the second REQUEST, so the older worker's end cannot clear the loading state of the
    // newer one.
    expect(stages(world, 'GET_COORDINATES_ROUTINE')).toEqual([
      'TRIGGER',
      'REQUEST',
      'TRIGGER',
      'FULFILL',
      'REQUEST',
      'SUCCESS',
      'FULFILL',
    ]);
    expect(search(world).isLoadingCoordinates).toBe('IDLE');
  });

  it('sends an empty record when a cluster trigger has no query, and logs a failure', async () => {
    world = await loadSignedInWorld(
      route({
        'POST /api/mobile/auction/search/coords/aggregated': {
          status: 500,
          data: { message: 'Busy' },
        },
      }),
    );
    const logError = jest.spyOn(world.LoggerService, 'logError');
    // There is no payload at all here, not just a missing query, so the saga must not read the
    // query from undefined.
    world.store.dispatch({ type: 'GET_AGGREGATED_COORDINATES_ROUTINE/TRIGGER' });
    await settled(world);
    expect(world.http.requests[0]!.body).toEqual({});
    expect(search(world).error).toBe('Busy');
    expect(search(world).errorKind).toBe('server');
    expect(logError).toHaveBeenCalledWith(
      expect.anything(),
      'GET_AGGREGATED_COORDINATES_ROUTINE/FAILURE',
      'ducksSearchErrors',
    );
  });
});

describe('saved filters', () => {
  // Has no id, as a filter not yet stored; tests that need a stored one add the id themselves.
  const saved = {
    name: 'Kraków',
    domain: 'pl_PL',
    notificationPushInstant: true,
    notificationEmailInstant: false,
    filters: { geoFilterType: 'fromTo' },
  };

  it('creates a filter without an id and holds the created flag until the routine ends', async () => {
    world = await loadSignedInWorld(
      route({ 'POST /api/mobile/auction/criteria': { status: 201, data: { ...saved, id: 7 } } }),
    );
    // The id 3 is sent along to show that it is removed: the request body equals the record
    // without id, and the 7 in the list comes from the answer.
    world.store.dispatch({ type: 'CREATE_FILTER_ROUTINE/TRIGGER', payload: { ...saved, id: 3 } });
    await settled(world);
    expect(world.http.requests[0]!.body).toEqual(saved);
    expect(search(world).filters).toEqual([{ ...saved, id: 7 }]);
    // Read after the routine has ended, when the flag is already false. The success itself is
    // therefore looked up in the recorded actions.
    expect(search(world).filterCreated).toBe(false);
    expect(
      world.actions.find((action) => action.type === 'CREATE_FILTER_ROUTINE/SUCCESS'),
    ).toBeTruthy();
  });

  // A refusal is told in one place only. A message under data.name goes to the name field and
  // leaves the toasts empty; without one, the field stays null and the server's text is shown as a
  // toast.
  it.each<[string, FakeAnswer, { message: string } | null, string[]]>([
    [
      'a refused name keeps its message for the field, without a toast',
      {
        status: 400,
        data: {
          code: 400,
          message: 'Popraw zaznaczone pola.',
          data: { name: ['Ta wartość nie powinna być pusta.'] },
        },
      },
      { message: 'Ta wartość nie powinna być pusta.' },
      [],
    ],
    [
      'another refusal is told in a toast',
      { status: 500, data: { message: 'Serwer nie odpowiada.' } },
      null,
      ['Serwer nie odpowiada.'],
    ],
  ])('%s', async (_, answer, refusal, toasts) => {
    world = await loadSignedInWorld(route({ 'POST /api/mobile/auction/criteria': answer }));
    world.store.dispatch({ type: 'CREATE_FILTER_ROUTINE/TRIGGER', payload: saved });
    await eventually(() => expect(search(world!).filterCreateFailures).toBe(1));
    // For a null refusal the && yields null, so that row expects no refusal at all; the other row
    // expects its message together with id 1.
    expect(search(world).filterNameRefusal).toEqual(refusal && { id: 1, ...refusal });
    expect(toastTexts(world)).toEqual(toasts);
  });

  // Four of the five rows are unusable: null, a number, a text and a record whose id is a text and
  // which has no name. They are dropped one by one, so a bad row does not cost the user the good
  // one.
  it('keeps only the rows of a filter list that are filters with a name', async () => {
    world = await loadSignedInWorld(
      route({
        'GET /api/mobile/auction/criteria-list': {
          status: 200,
          data: [null, 7, 'x', { id: 'x' }, { ...saved, id: 4 }],
        },
      }),
    );
    world.store.dispatch({ type: 'FETCH_FILTERS_ROUTINE/TRIGGER' });
    await settled(world);
    expect(search(world).filters).toEqual([{ ...saved, id: 4 }]);
  });

  it('puts the failure of a fetch without a payload', async () => {
    // No answer is mapped for the list's path, which makes the fetch fail.
    world = await loadSignedInWorld(route({}));
    world.store.dispatch({ type: 'FETCH_FILTERS_ROUTINE/TRIGGER' });
    await settled(world);
    const failure = world.actions.find((action) => action.type === 'FETCH_FILTERS_ROUTINE/FAILURE');
    // toEqual treats a key set to undefined as absent, so a payload of undefined passes as well;
    // an error object or a message would not.
    expect(failure).toEqual({ type: 'FETCH_FILTERS_ROUTINE/FAILURE' });
  });

  // The server echoes the body. Unlike on creation, the id stays in the body as well as in the
  // path, since the whole filter is sent.
  it('patches a toggled filter under its id', async () => {
    world = await loadSignedInWorld(
      route({
        'PATCH /api/mobile/auction/criteria/7': (request) => ({ status: 200, data: request.body }),
      }),
    );
    world.store.dispatch({
      type: 'TOGGLE_FILTER_NOTIFICATION_ROUTINE/TRIGGER',
      payload: { ...saved, id: 7 },
    });
    await settled(world);
    expect(world.http.requests[0]!.body).toEqual({ ...saved, id: 7 });
  });

  // The failure names the filter, so that of several rows only number 7 has to undo its switch.
  it('puts a refused toggle with the filter id and the server text, for its row to put back', async () => {
    world = await loadSignedInWorld(
      route({
        'PATCH /api/mobile/auction/criteria/7': {
          status: 500,
          data: { message: 'Zmiana nie została zapisana.' },
        },
      }),
    );
    world.store.dispatch({
      type: 'TOGGLE_FILTER_NOTIFICATION_ROUTINE/TRIGGER',
      payload: { ...saved, id: 7 },
    });
    await settled(world);
    expect(search(world).filterNotificationFailure).toEqual({
      id: 7,
      message: 'Zmiana nie została zapisana.',
    });
  });

  const refused: FakeAnswer = { status: 500, data: { message: 'Nie zapisano.' } };
  // A successful status is not enough: the answer must itself be one filter. The last row holds a
  // valid filter inside a list and still counts as a failure.
  it.each([
    ['refused', refused],
    ['answered with no filter', { status: 201, data: null }],
    ['answered with a list', { status: 201, data: [{ ...saved, id: 7 }] }],
  ] as [string, FakeAnswer][])(
    'says so when a new filter is %s, and adds nothing to the list',
    async (_case, answer) => {
      world = await loadSignedInWorld(route({ 'POST /api/mobile/auction/criteria': answer }));
      world.store.dispatch({ type: 'CREATE_FILTER_ROUTINE/TRIGGER', payload: saved });
      await settled(world);
      expect(stages(world, 'CREATE_FILTER_ROUTINE')).toEqual([
        'TRIGGER',
        'REQUEST',
        'FAILURE',
        'FULFILL',
      ]);
      expect(search(world).filters).toEqual([]);
      // The toasts are not cleared beforehand, so this count includes everything shown since the
      // world was loaded.
      expect(world.Toast.show).toHaveBeenCalledTimes(1);
    },
  );

  it('puts a toggle back when its answer is no filter', async () => {
    world = await loadSignedInWorld(
      route({ 'PATCH /api/mobile/auction/criteria/7': { status: 200, data: null } }),
    );
    world.store.dispatch({
      type: 'TOGGLE_FILTER_NOTIFICATION_ROUTINE/TRIGGER',
      payload: { ...saved, id: 7 },
    });
    await settled(world);
    // Only the id is checked, because an answer of null brings no server text to compare with.
    expect(search(world).filterNotificationFailure).toMatchObject({ id: 7 });
  });

  it('says so when a removal is refused, and keeps the filter', async () => {
    world = await loadSignedInWorld(
      route({
        'GET /api/mobile/auction/criteria-list': { status: 200, data: [{ ...saved, id: 7 }] },
        'DELETE /api/mobile/auction/criteria/7': refused,
      }),
    );
    // The list has to be loaded first, otherwise there would be no filter whose survival could be
    // shown.
    world.store.dispatch({ type: 'FETCH_FILTERS_ROUTINE/TRIGGER' });
    await settled(world);
    world.store.dispatch({ type: 'DELETE_FILTER_ROUTINE/TRIGGER', payload: 7 });
    await settled(world);
    expect(search(world).filters).toEqual([{ ...saved, id: 7 }]);
    expect(world.Toast.show).toHaveBeenCalledTimes(1);
  });

  // The id is checked while the path is being built, inside the guarded request, so a bad one ends
  // as an ordinary FAILURE before anything is sent. '7/../8' would otherwise turn into the path of
  // filter 8.
  it.each([0, -3, 1.5, '7/../8', undefined])('sends no delete for the id %p', async (id) => {
    world = await loadSignedInWorld(route({}));
    world.store.dispatch({ type: 'DELETE_FILTER_ROUTINE/TRIGGER', payload: id });
    await settled(world);
    expect(world.http.requests).toEqual([]);
    expect(stages(world, 'DELETE_FILTER_ROUTINE')).toEqual([
      'TRIGGER',
      'REQUEST',
      'FAILURE',
      'FULFILL',
    ]);
  });

  it('drops the answer of a load that a sign-out overtook: the next account never sees it', async () => {
    const answer = deferred<FakeAnswer>();
    world = await loadSignedInWorld(
      route({ 'GET /api/mobile/auction/criteria-list': () => answer.promise }),
    );
    world.store.dispatch({ type: 'FETCH_FILTERS_ROUTINE/TRIGGER' });
    await settled(world);
    // The sign-out falls between the request and its answer. The load started for the old account,
    // so its rows must neither fill the list nor leave the loading flag set.
    world.store.dispatch({ type: 'RESET_STATE_ON_LOGOUT' });
    answer.resolve({ status: 200, data: [{ ...saved, id: 1 }] });
    await settled(world);
    expect(search(world).filters).toEqual([]);
    expect(search(world).isLoading).toBe(false);
  });
});

describe('SearchService', () => {
  // The same answer serves every request, whatever its path; the service tests mostly look at what
  // was sent, not at what came back.
  const load = (answer: FakeAnswer = { status: 200, data: {} }) => loadSignedInWorld(() => answer);

  // Left as they are, the slash in the text would add a path segment and the question mark would
  // start a query string. They travel as %2F and %3F, the space as %20. The configured address
  // ends in a slash, yet the result has a single one before the path.
  it('asks the city autocomplete on its own address, each path value encoded, with the token', async () => {
    world = await load();
    await world.searchService.SearchService.getMicroCities({
      locale: 'pl',
      text: 'Biała / Podlaska?',
      size: 20,
    });
    expect(world.http.requests[0]).toMatchObject({
      method: 'GET',
      url: 'https://cities.example.test/autocomplete/city/pl/Bia%C5%82a%20%2F%20Podlaska%3F/20',
      headers: expect.objectContaining({ Authorization: 'Bearer access-0' }),
    });
  });

  it('refreshes the token for the city autocomplete as for the marketplace', async () => {
    // Counts the autocomplete requests only, because the refresh branch returns before the
    // counter. The first gets the 401 that starts the refresh, the repeated one succeeds.
    let asked = 0;
    world = await loadSignedInWorld((request) => {
      if (request.path === '/api/token/refresh') {
        return { status: 200, data: { token: 'access-2', refresh_token: 'refresh-2' } };
      }
      return ++asked === 1
        ? { status: 401, data: { message: 'Expired JWT Token' } }
        : { status: 200, data: { results: [] } };
    });
    await world.searchService.SearchService.getMicroCities({ locale: 'pl', text: 'War', size: 20 });
    // The refresh goes to the marketplace's address although the refused request went to the city
    // service, and the same request is then sent again.
    expect(world.http.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET https://cities.example.test/autocomplete/city/pl/War/20',
      'POST https://haulbridge.com/api/token/refresh',
      'GET https://cities.example.test/autocomplete/city/pl/War/20',
    ]);
    expect(world.http.requests[2]!.headers).toMatchObject({ Authorization: 'Bearer access-2' });
  });

  it('asks the place service with key, input, type in brackets and language, in that order', async () => {
    world = await load();
    await world.searchService.SearchService.getGoogleCities({
      input: 'Kraków & co',
      queryType: 'regions',
      language: 'pl',
    });
    const [request] = world.http.requests;
    // Here the values are query parameters, so a space becomes "+", and "&" becomes %26, as a bare
    // one would end the input. The brackets around the type are added by the service and stay
    // readable. The order follows the keys of the params object.
    expect(request!.uri).toBe(
      'https://maps.example.test/maps/api/place/autocomplete/json?key=maps-key&input=Krak%C3%B3w+%26+co&types=(regions)&language=pl',
    );
    // A plain client: none of the app's headers, no token.
    expect(request!.headers).not.toHaveProperty('Authorization');
    // Both headers are absent because the map requests go through their own axios client, not
    // through the app's interceptors.
    expect(request!.headers).not.toHaveProperty('X-AppInfo');
  });

  it('geocodes a place in English when no language is given', async () => {
    world = await load();
    await world.searchService.SearchService.getGoogleCoordinatesByPlaceId('city-101');
    expect(world.http.requests[0]!.params).toEqual({
      key: 'maps-key',
      place_id: 'city-101',
      language: 'en',
    });
  });

  // An empty text and a missing value differ: '' is sent as "waypoints=", whereas undefined leaves
  // the parameter out.
  it('asks for a route of two points with an empty waypoints parameter before the key', async () => {
    world = await load();
    await world.searchService.SearchService.getGoogleWayPoints({
      start: '50.06,19.94',
      end: '54.35,18.65',
      wayPoints: '',
    });
    expect(world.http.requests[0]!.uri).toBe(
      'https://maps.example.test/maps/api/directions/json?origin=50.06,19.94&destination=54.35,18.65&waypoints=&key=maps-key',
    );
  });

  it('sends nothing to the map services when their address is not set', async () => {
    world = await load();
    const address = extra.GOOGLE_MAPS_API;
    // Works after the world has loaded because the address is read for each request, not once at
    // the start.
    delete extra.GOOGLE_MAPS_API;
    try {
      // The missing setting is thrown while the request is being built; the guard turns that into
      // a rejected promise, so callers handle it like a failed request.
      await expect(
        world.searchService.SearchService.getGoogleWayPoints({ start: '1,1', end: '2,2' }),
      ).rejects.toThrow('GOOGLE_MAPS_API');
    } finally {
      // In a finally block, so that a failing expectation does not leave the later tests without
      // the address.
      extra.GOOGLE_MAPS_API = address!;
    }
    expect(world.http.requests).toEqual([]);
  });

  // Encoding the slashes keeps the whole locale in one path segment, so ".." cannot climb out of
  // the countries path.
  it('encodes the locale of the countries path', async () => {
    world = await load({ status: 200, data: [] });
    await world.searchService.SearchService.getCountries('pl_PL/../x');
    expect(world.http.requests[0]!.path).toBe(
      '/api/mobile/search/dictionary/countries/pl_PL%2F..%2Fx',
    );
  });
});

describe('a failed load of the quick deals in view', () => {
  it.each([
    [
      'a 500 with the server’s text',
      { status: 500, data: { message: 'Serwer padł' } },
      ['Serwer padł'],
    ],
    ['a 503 without a body', { status: 503, data: '' }, ['An error occurred.']],
    // The HTTP client has signed the user out and said so.
    ['a 401', { status: 401, data: { message: 'Expired JWT Token' } }, []],
  ] as [string, FakeAnswer, string[]][])(
    'with %s is told in a toast',
    async (_, answer, toasts) => {
      // The refresh is refused too, which matters only for the 401 row: the client cannot renew
      // the token and signs the user out.
      world = await loadSignedInWorld(
        route({
          'POST /api/mobile/auction/search/coords': answer,
          'POST /api/token/refresh': {
            status: 401,
            data: { message: 'Invalid JWT Refresh Token' },
          },
        }),
      );
      world.Toast.show.mockClear();
      world.store.dispatch({ type: 'GET_COORDINATES_ROUTINE/TRIGGER', payload: { query: {} } });
      await settled(world);
      // Takes out the client's own sign-out message. What remains is what the load itself showed:
      // one text for the server errors and nothing after a 401, so the user is not told twice.
      const ownToasts = world.Toast.show.mock.calls
        .map(([options]) => options.text1)
        .filter((text) => text !== 'You have been logged out, please log again.');
      expect(ownToasts).toEqual(toasts);
    },
  );
});
