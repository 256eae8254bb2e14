/*
 * Checks that the app keeps the first pages of current and accepted offers in its persisted record
 * after sign-in, and does not lose them when a later prefetch fails. Both tests compare the ids in
 * the browser's session storage with the server's own lists. The request counters show that the
 * prefetch really ran, since the record alone could not tell a failed prefetch from one never
 * sent.
 */
import { expect, test, type Page } from './fixtures';
import { appErrors, counters, SEARCH_FORM, signInAsCourier, testRoute } from './helpers';

type Lists = Record<'active' | 'accepted', { id: number }[]>;
type StoredMyOffers = {
  offerEntities: Record<string, Record<string, unknown>>;
  currentOffersControl: { ids: number[] };
  acceptedOffersControl: { ids: number[] };
};

/** The my-offers part of the app's persisted root record, as the web build keeps it. */
const storedMyOffers = (page: Page) =>
  page.evaluate(() => {
    // The root record is JSON whose parts are JSON strings themselves, hence the two parses. The
    // answer is null until the my-offers part has been written.
    const text = sessionStorage.getItem('@haulbridge-persist-root');
    if (!text) return null;
    const record = JSON.parse(text) as Record<string, string>;
    return record.myOffers ? (JSON.parse(record.myOffers) as unknown) : null;
  }) as Promise<StoredMyOffers | null>;

/**
 * Ten is the size of one page, so a list of 23 offers gives its first 10 ids and a list of 4 gives
 * all 4.
 */
const firstPageIds = (lists: Lists, kind: keyof Lists) =>
  lists[kind].slice(0, 10).map((offer) => offer.id);

test('after sign-in the first pages of current and accepted offers are kept for offline use', async ({
  page,
  consoleErrors,
}) => {
  const lists = (await (await page.request.get('/__test/my-offers')).json()) as Lists;
  await signInAsCourier(page);

  await expect
    .poll(async () => {
      // Before the record exists both values are undefined, which matches no list, so the poll
      // simply tries again.
      const stored = await storedMyOffers(page);
      return [stored?.currentOffersControl.ids, stored?.acceptedOffersControl.ids];
    })
    .toEqual([firstPageIds(lists, 'active'), firstPageIds(lists, 'accepted')]);
  const stored = (await storedMyOffers(page))!;
  // The list of keys is exact: a part added to or dropped from the persisted record has to be
  // changed here too.
  expect(Object.keys(stored).sort()).toEqual([
    'acceptedOffersControl',
    'auctionEntities',
    'currentOffersControl',
    'deliveredOffersControl',
    'offerEntities',
    'outdatedOffersControl',
    'version',
  ]);

  // By address: the tracker reads the accepted offers too, without a page.
  const seen = await counters(page, { withQuery: true });
  expect(seen['GET /pl/api/mobile/my-account/offers/active?page=1']).toBe(1);
  expect(seen['GET /pl/api/mobile/my-account/offers/accepted?page=1']).toBe(1);
  // The prefetch leaves the messages to the tabs.
  expect(Object.keys(seen).filter((path) => path.endsWith('/messages'))).toEqual([]);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a restart whose prefetch fails keeps the offers the device holds', async ({ page }) => {
  const lists = (await (await page.request.get('/__test/my-offers')).json()) as Lists;
  await signInAsCourier(page);
  // The record must be written before the faults are set, or the restart would have nothing to
  // keep.
  await expect
    .poll(async () => (await storedMyOffers(page))?.acceptedOffersControl.ids)
    .toEqual(firstPageIds(lists, 'accepted'));

  for (const kind of ['active', 'accepted']) {
    await testRoute(page, '/__test/faults', {
      path: `/*/api/mobile/my-account/offers/${kind}`,
      status: 503,
      body: { message: 'Service unavailable' },
    });
  }
  await page.reload();
  await expect(page.getByTestId(SEARCH_FORM)).toBeVisible();
  // The counter runs on across the reload: 1 from sign-in and 1 from the restart. At 2 the failing
  // request has been sent, and only then is the record worth reading.
  await expect
    .poll(
      async () =>
        (await counters(page, { withQuery: true }))[
          'GET /pl/api/mobile/my-account/offers/accepted?page=1'
        ],
    )
    .toBe(2);
  const stored = (await storedMyOffers(page))!;
  expect(stored.currentOffersControl.ids).toEqual(firstPageIds(lists, 'active'));
  expect(stored.acceptedOffersControl.ids).toEqual(firstPageIds(lists, 'accepted'));
});
