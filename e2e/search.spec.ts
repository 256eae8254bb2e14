import { readRecord } from '../jest/persistedRecord';

import { expect, test, type Page } from './fixtures';
import { appErrors, nothingMoreWithin, SEARCH_FORM, testRoute, visible } from './helpers';
import { COURIER, openSignedIn } from './session';
import { chooseRoutePoint, roadPointId, SEARCH, SHELL } from './screens';

type Body = Record<string, unknown>;

/** What the stand-in counts for a search body. */
const truth = async (page: Page, query: Body) =>
  (
    (await testRoute(page, '/__test/auctions/match', { query, userId: COURIER.id })) as {
      total: number;
    }
  ).total;

/** The bodies of the count requests the form sends, in order. */
const watchCounts = (page: Page) => {
  const bodies: Body[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/mobile/auction/search/count')) {
      bodies.push(request.postDataJSON() as Body);
    }
  });
  return bodies;
};

// A counted 0 shows too: it says that the search finds nothing.
const submitText = (count: number) => `Pokaż zlecenia (${count})`;

/** Waits for the form to count the last body it sent, and for the button to show the truth. */
const expectSettledCount = async (page: Page, bodies: Body[], expected: Partial<Body>) => {
  await expect.poll(() => bodies.at(-1)).toMatchObject(expected);
  const total = await truth(page, bodies.at(-1)!);
  await expect(visible(page, SEARCH_FORM)).toHaveText(submitText(total));
  return total;
};

/** Presses the slider's track at the stop of the given index. */
const pressSliderStop = async (page: Page, testId: string, index: number, count: number) => {
  const track = visible(page, testId).getByRole('slider');
  const box = (await track.boundingBox())!;
  // The thumb is 20 wide: its centre runs from 10 in from the left to 10 in from the right.
  const x = box.x + 10 + ((box.width - 20) * index) / (count - 1);
  await page.mouse.click(x, box.y + box.height / 2);
};

const openForm = async (page: Page) => {
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await expect(visible(page, SEARCH_FORM)).toBeVisible();
};

test('a search by countries and by a city with a radius counts, submits and comes back as the last search', async ({
  page,
  consoleErrors,
}) => {
  const bodies = watchCounts(page);
  await openForm(page);
  await expectSettledCount(page, bodies, { geoFilterType: 'fromTo' });

  // Loading side: countries, popular ones first while nothing is typed.
  const countryInput = visible(page, SEARCH.INPUT_A).first();
  await countryInput.click();
  await expect(visible(page, SEARCH.SUGGESTION).first()).toHaveText('Polska');
  await countryInput.fill('Niem');
  await visible(page, SEARCH.SUGGESTION).filter({ hasText: 'Niemcy' }).click();
  await expect(visible(page, SEARCH.COUNTRY_PILL_DELETE)).toHaveCount(1);
  await expect(countryInput).toHaveValue('');
  await expectSettledCount(page, bodies, { geoOrigFilterType: 'country', oCountry: '2' });

  // Unloading side: a city with its radius.
  await visible(page, SEARCH.CITIES_TAB).nth(1).click();
  const cityInput = visible(page, SEARCH.INPUT_B);
  await cityInput.click();
  await cityInput.fill('Berl');
  await visible(page, SEARCH.SUGGESTION).filter({ hasText: 'Berlin' }).first().click();
  await expect(cityInput).toHaveValue(/^Berlin, /);
  await expectSettledCount(page, bodies, {
    oCountry: '2',
    geoDestFilterType: 'radius',
    dRange: 30,
    dText: expect.stringMatching(/^Berlin, /),
  });

  await pressSliderStop(page, SEARCH.RADIUS, 4, 7);
  await expect(visible(page, SEARCH.RADIUS)).toContainText('100 km');
  const total = await expectSettledCount(page, bodies, { dRange: 100 });
  expect(total).toBeGreaterThan(0);

  await visible(page, SEARCH_FORM).click();
  // The list is its own screen; the form keeps the search as the last one, across restarts.
  await expect
    .poll(async () =>
      readRecord(
        (await page.evaluate(() => localStorage.getItem('@haulbridge-persist-searchFilters'))) ??
          undefined,
      ),
    )
    .toMatchObject({ savedQuery: { oCountry: '2', dRange: 100 } });

  await page.reload();
  await expect(visible(page, SEARCH_FORM)).toBeVisible();
  await visible(page, SEARCH.CHOOSE_FILTER).click();
  await visible(page, SEARCH.LAST_SEARCH).click();
  await expect(visible(page, SEARCH.CHOOSE_FILTER)).toHaveText(/Ostatnie wyszukiwanie/);
  await expect(visible(page, SEARCH.INPUT_B)).toHaveValue(/^Berlin, /);
  await expect(visible(page, SEARCH.COUNTRY_PILL_DELETE)).toHaveCount(1);
  await expectSettledCount(page, bodies, { oCountry: '2', dRange: 100 });
  expect(appErrors(consoleErrors)).toEqual([]);
});

const watchDirections = (page: Page) => {
  const asked: URL[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/maps/api/directions/json')) asked.push(new URL(request.url()));
  });
  return asked;
};

test('a route search of two and then three points counts inside its corridor, and a failed corridor sends nothing', async ({
  page,
  consoleErrors,
}) => {
  const bodies = watchCounts(page);
  const directions = watchDirections(page);
  await openForm(page);
  await expectSettledCount(page, bodies, { geoFilterType: 'fromTo' });
  await visible(page, SEARCH.ROAD_TAB).click();
  const sentBefore = bodies.length;

  // Without a corridor nothing is counted and nothing can be submitted.
  await expect(visible(page, SEARCH_FORM)).toBeDisabled();
  await chooseRoutePoint(page, 0, 'Warsz', 'Warszawa');
  await expect(visible(page, SEARCH.ROAD_DISTANCE)).toContainText('30 km');
  await expect(visible(page, SEARCH.ROAD_MINIMAL_DISTANCE)).toContainText('0 km');
  // Nothing is counted in a span longer than the count waits after an edit (400 ms).
  await nothingMoreWithin(page, 600);
  expect(bodies.length).toBe(sentBefore);
  expect(directions).toHaveLength(0);

  await chooseRoutePoint(page, 1, 'Pozn', 'Poznań');
  await expect.poll(() => directions.length).toBe(1);
  expect(directions[0]!.searchParams.get('waypoints')).toBe('');
  const twoPoints = await expectSettledCount(page, bodies, {
    geoFilterType: 'byRoute',
    polygon: expect.stringMatching(/.+/),
    distFromRouteMax: 30,
    shipDistMin: 0,
    opDir: false,
    routeWayp: [
      expect.objectContaining({ txt: expect.stringMatching(/^Warszawa/) }),
      expect.objectContaining({ txt: expect.stringMatching(/^Poznań/) }),
    ],
  });
  expect(twoPoints).toBeGreaterThan(0);
  // The area keys stay in the form but never reach a route search.
  expect(bodies.at(-1)).not.toHaveProperty('oCountry');

  // A third point: the former end becomes a stop, and the route has no corridor until it is set.
  await visible(page, SEARCH.ROAD_ADD_POINT).click();
  await expect(visible(page, SEARCH.ROAD_REMOVE_POINT)).toHaveCount(2);
  await expect(visible(page, SEARCH_FORM)).toBeDisabled();
  await chooseRoutePoint(page, 2, 'Berl', 'Berlin');
  await expect.poll(() => directions.length).toBe(2);
  expect(directions[1]!.searchParams.get('waypoints')).toMatch(/^52\.\d+,16\.\d+$/);
  await expectSettledCount(page, bodies, {
    routeWayp: [
      expect.objectContaining({ txt: expect.stringMatching(/^Warszawa/) }),
      expect.objectContaining({ txt: expect.stringMatching(/^Poznań/) }),
      expect.objectContaining({ txt: expect.stringMatching(/^Berlin/) }),
    ],
  });

  // A wider corridor is built anew; the minimum length alone builds nothing.
  await pressSliderStop(page, SEARCH.ROAD_DISTANCE, 9, 12);
  await expect(visible(page, SEARCH.ROAD_DISTANCE)).toContainText('90 km');
  await expect.poll(() => directions.length).toBe(3);
  await expectSettledCount(page, bodies, { distFromRouteMax: 90 });
  await pressSliderStop(page, SEARCH.ROAD_MINIMAL_DISTANCE, 4, 11);
  await expectSettledCount(page, bodies, { distFromRouteMax: 90, shipDistMin: 50 });
  expect(directions).toHaveLength(3);

  // The directions service fails: the courier is told, and no route search goes out.
  await testRoute(page, '/__test/faults', {
    path: '/maps/api/directions/json',
    status: 500,
    body: { status: 'UNKNOWN_ERROR' },
    times: 1,
  });
  const sentBeforeFailure = bodies.length;
  await visible(page, SEARCH.ROAD_REMOVE_POINT).nth(1).click();
  await expect(visible(page, SHELL.ERROR_TOAST)).toContainText('Cannot generate route filter');
  await expect(visible(page, SEARCH_FORM)).toBeDisabled();
  await expect(visible(page, SEARCH_FORM)).toHaveText('Pokaż zlecenia');
  // Nothing is counted in a span longer than the count waits after an edit (400 ms).
  await nothingMoreWithin(page, 600);
  expect(bodies.length).toBe(sentBeforeFailure);

  // The next change builds again.
  await pressSliderStop(page, SEARCH.ROAD_DISTANCE, 3, 12);
  await expectSettledCount(page, bodies, {
    distFromRouteMax: 30,
    polygon: expect.stringMatching(/.+/),
    routeWayp: [
      expect.objectContaining({ txt: expect.stringMatching(/^Warszawa/) }),
      expect.objectContaining({ txt: expect.stringMatching(/^Poznań/) }),
    ],
  });
  await expect(visible(page, SEARCH_FORM)).toBeEnabled();
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a saved filter is loaded, a new one saved, a switch changed (and put back when refused) and a filter deleted', async ({
  page,
  consoleErrors,
}) => {
  const bodies = watchCounts(page);
  await openForm(page);
  const chooser = visible(page, SEARCH.CHOOSE_FILTER);
  const select = (name: string) => visible(page, `${SEARCH.SAVED_FILTER}${name}`);

  // Loading a saved area filter: its sides, its name on the chooser, the advanced section.
  await chooser.click();
  await expect(select('Meble z Polski')).toBeVisible();
  await select('Warszawa - Berlin').click();
  await expect(chooser).toHaveText(/Warszawa - Berlin/);
  await expect(visible(page, SEARCH.INPUT_B).first()).toHaveValue('Warszawa');
  await expect(visible(page, SEARCH.INPUT_B).nth(1)).toHaveValue('Berlin');
  await expectSettledCount(page, bodies, { oRange: 50, dRange: 75, oText: 'Warszawa' });

  // Any edit makes it another search; saved as a new filter with push notifications.
  await visible(page, SEARCH.KEYWORDS).fill('Warszawa');
  await expect(chooser).toHaveText(/Wybierz filtr/);
  await expectSettledCount(page, bodies, { t: 'Warszawa', oRange: 50 });
  await visible(page, SEARCH.SAVE_FILTER).click();
  const confirm = visible(page, SHELL.CONFIRM);
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  // A name of blanks goes as typed; the server's refusal comes back at the field, not in a toast.
  const name = visible(page, SEARCH.FILTER_NAME);
  await name.fill('   ');
  await confirm.click();
  await expect(page.getByText('Ta wartość nie powinna być pusta.')).toBeVisible();
  await expect(name).toHaveValue('   ');
  await expect(page.getByTestId(SHELL.ERROR_TOAST)).toHaveCount(0);
  // The field takes no more than the 100 characters the server keeps.
  await name.fill('x'.repeat(150));
  await expect(name).toHaveValue('x'.repeat(100));
  await expect(page.getByText('Ta wartość nie powinna być pusta.')).toHaveCount(0);
  await name.fill('Meble Warszawa');
  const created = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/mobile/auction/criteria'),
  );
  await visible(page, SHELL.CONFIRM).click();
  expect((await created).postDataJSON()).toMatchObject({
    name: 'Meble Warszawa',
    domain: 'pl_PL',
    notificationPushInstant: false,
    filters: { geoFilterType: 'fromTo', t: 'Warszawa', oRange: 50 },
  });
  expect((await created).postDataJSON().filters).not.toHaveProperty('page');
  await expect(visible(page, SEARCH.FILTER_SAVED_TOAST)).toBeVisible();

  // The manager: a switch goes to the server; a refused one is put back and said.
  await chooser.click();
  await expect(select('Meble Warszawa')).toBeVisible();
  await visible(page, SEARCH.MANAGE_FILTERS).click();
  const switches = page.getByRole('switch').filter({ visible: true });
  await expect(switches).toHaveCount(6);
  // Rows in the list's order, push before e-mail: "Warszawa - Berlin" has push on.
  await expect(switches.nth(0)).toBeChecked();
  await expect(switches.nth(1)).not.toBeChecked();
  const patched = page.waitForResponse(
    (answer) => answer.request().method() === 'PATCH' && answer.url().endsWith('/criteria/601'),
  );
  await switches.nth(1).click();
  expect((await patched).ok()).toBe(true);
  expect((await patched).request().postDataJSON()).toMatchObject({
    id: 601,
    notificationPushInstant: true,
    notificationEmailInstant: true,
  });
  await expect(switches.nth(1)).toBeChecked();

  await testRoute(page, '/__test/faults', {
    path: '/pl/api/mobile/auction/criteria/601',
    method: 'PATCH',
    status: 500,
    body: { message: 'Zmiana nie została zapisana.' },
    times: 1,
  });
  await switches.nth(0).click();
  await expect(visible(page, SHELL.ERROR_TOAST)).toContainText('Zmiana nie została zapisana.');
  await expect(switches.nth(0)).toBeChecked();

  // Deleting: the manager closes before the confirmation, the filter goes once confirmed.
  await visible(page, SEARCH.DELETE_FILTER).nth(2).click();
  await expect(visible(page, SEARCH.DELETE_FILTER)).toHaveCount(0);
  await expect(page.getByText('Meble Warszawa', { exact: true })).toBeVisible();
  const deleted = page.waitForResponse((answer) => answer.request().method() === 'DELETE');
  await visible(page, SHELL.CONFIRM).click();
  expect((await deleted).ok()).toBe(true);
  await chooser.click();
  await expect(select('Warszawa - Berlin')).toBeVisible();
  await expect(select('Meble Warszawa')).toHaveCount(0);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a failed place search says so in the list and its retry finds the places', async ({
  page,
}) => {
  await openForm(page);
  await visible(page, SEARCH.ROAD_TAB).click();
  for (const path of [
    '/autocomplete/autocomplete/city/*/*/*',
    '/maps/api/place/autocomplete/json',
  ]) {
    await testRoute(page, '/__test/faults', { path, status: 503, body: {}, times: 1 });
  }
  const field = visible(page, roadPointId(0));
  await field.click();
  await field.fill('Pozn');
  await expect(visible(page, SEARCH.ROAD_SUGGESTIONS_RETRY)).toBeVisible();
  await expect(visible(page, SHELL.ERROR_TOAST)).toBeVisible();
  await expect(visible(page, SEARCH.ROAD_SUGGESTION)).toHaveCount(0);
  await visible(page, SEARCH.ROAD_SUGGESTIONS_RETRY).click();
  await expect(visible(page, SEARCH.ROAD_SUGGESTION).filter({ hasText: 'Poznań, ' })).toHaveCount(
    1,
  );
  await expect(visible(page, SEARCH.ROAD_SUGGESTIONS_RETRY)).toHaveCount(0);
});

test("the browser's position starts a route", async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 54.352, longitude: 18.6466 });
  const directions = watchDirections(page);
  await openForm(page);
  await visible(page, SEARCH.ROAD_TAB).click();
  await visible(page, roadPointId(0)).click();
  await visible(page, SEARCH.ROAD_MY_LOCATION).click();
  await expect(visible(page, roadPointId(0))).toHaveValue('Moja obecna lokalizacja');
  await chooseRoutePoint(page, 1, 'Pozn', 'Poznań');
  await expect.poll(() => directions.length).toBe(1);
  expect(directions[0]!.searchParams.get('origin')).toBe('54.352,18.6466');
});
