import type { Request } from '@playwright/test';

import {
  DRIVERS,
  fillPath,
  NOT_CALLED,
  PENDING,
  type Driver,
  type Endpoint,
  type FixtureIds,
} from './faultSweep/drivers';
import { CLIENT_TIMEOUT_MS, FAULTS, SERVER_MESSAGE, type SweepFault } from './faultSweep/faults';
import { isOpenAuction, type SeededAuction } from './faultSweep/steps';
import { expect, test, type Page } from './fixtures';
import { counters, testRoute, visible } from './helpers';
import {
  COURIER,
  courierApi,
  FIRST_AUCTION,
  openSignedIn,
  signInTokens,
  writeSession,
  type SessionEntries,
} from './session';
import { SEARCH, SHELL, SIGN_IN, withTestId } from './screens';

// Every endpoint under every fault: each test drives one endpoint through all faults on one page.
test.describe.configure({ mode: 'parallel' });

interface RouteEntry {
  method: string;
  pattern: string;
  scope: 'market' | 'root' | 'test';
}

export interface SweepRow {
  endpoint: Endpoint;
  fault: string;
  outcome: string;
  ok: boolean;
}

const MARKET = '(?:de|com|es|it|pl|fr|nl)';
const SENT_WITHIN_MS = 8000;
const REFRESH_FAULT_PATH = '/*/api/token/refresh';

const routeTable = async (page: Page) =>
  ((await (await page.request.get('/__test/routes')).json()) as RouteEntry[]).filter(
    (route) => route.scope !== 'test',
  );

test('every endpoint of the stand-in has a driver, or says why it has none', async ({ page }) => {
  const driven = new Set(DRIVERS.flatMap((driver) => driver.endpoints));
  const missing = (await routeTable(page))
    .map(({ method, pattern }) => `${method} ${pattern}`)
    .filter(
      (endpoint) => !driven.has(endpoint) && !(endpoint in NOT_CALLED) && !(endpoint in PENDING),
    );
  expect(missing).toEqual([]);
});

/** The ids the drivers' paths name, from the stand-in's seeded data. */
const fixtureIds = async (page: Page): Promise<FixtureIds> => {
  const lists = (await (await page.request.get('/__test/my-offers')).json()) as Record<
    string,
    { id: number; auctionId: number }[]
  >;
  const accepted = lists.accepted![0]!;
  const current = lists.active![0]!;
  const get = await courierApi(page);
  let open: number | undefined;
  let foreign: number | undefined;
  for (let id = FIRST_AUCTION; id < FIRST_AUCTION + 400 && !(open && foreign); id += 1) {
    const auction = await get<SeededAuction>(`/auction/${id}`);
    if (!isOpenAuction(auction)) continue;
    open ??= id;
    if (auction.description && auction.user?.locale && auction.user.locale !== 'pl_PL')
      foreign ??= id;
  }
  if (!open || !foreign) throw new Error('no open auction (or none of a foreign customer)');
  return {
    auction: open,
    currentOffer: current.id,
    acceptedOffer: accepted.id,
    acceptedAuction: accepted.auctionId,
    foreignAuction: foreign,
  };
};

const urlPattern = (endpoint: Endpoint, scope: RouteEntry['scope']) => {
  const [, pattern] = endpoint.split(' ');
  const path = pattern!.replace(/:[^/]+/g, '[^/]+');
  return new RegExp(`^https?://[^/]+${scope === 'market' ? `/${MARKET}` : ''}${path}(?:\\?|$)`);
};

const faultPath = (endpoint: Endpoint, scope: RouteEntry['scope']) => {
  const [, pattern] = endpoint.split(' ');
  return `${scope === 'market' ? '/*' : ''}${pattern!.replace(/:[^/]+/g, '*')}`;
};

type CallEnd = 'answered' | 'failed' | 'not sent';

/**
 * Resolves once the next call of the endpoint has ended (answered or failed), or never came;
 * `session` says whether it carried the bearer token. Only calls sent after it starts count:
 * one still in flight from the screen before (cut off by the next page) is not the fault's.
 */
const nextCall = (page: Page, method: string, url: RegExp) =>
  new Promise<{ ended: CallEnd; session: boolean }>((resolve) => {
    const ours = (request: Request) => request.method() === method && url.test(request.url());
    const ourSent = new Set<Request>();
    let session = false;
    let timer = setTimeout(() => done('not sent'), SENT_WITHIN_MS);
    const done = (outcome: CallEnd) => {
      page.off('request', sent);
      page.off('requestfinished', finished);
      page.off('requestfailed', failed);
      clearTimeout(timer);
      resolve({ ended: outcome, session });
    };
    // Sent soon after the trigger, or not at all; once sent, it ends by the client's timeout.
    const sent = (request: Request) => {
      if (!ours(request)) return;
      ourSent.add(request);
      session = 'authorization' in request.headers();
      clearTimeout(timer);
      timer = setTimeout(() => done('failed'), CLIENT_TIMEOUT_MS + 4000);
    };
    const finished = (request: Request) => ourSent.has(request) && done('answered');
    const failed = (request: Request) => ourSent.has(request) && done('failed');
    page.on('request', sent);
    page.on('requestfinished', finished);
    page.on('requestfailed', failed);
  });

/** Persisted slices that no longer read back as JSON records (the account's are the session's). */
const corruptRecords = (page: Page) =>
  page.evaluate(() => {
    const bad: string[] = [];
    for (const [key, text] of [localStorage, sessionStorage].flatMap((storage) =>
      Object.keys(storage).map((name) => [name, storage.getItem(name)] as const),
    )) {
      if (!key.startsWith('@haulbridge-persist-')) continue;
      try {
        const record = JSON.parse(text ?? '') as Record<string, string>;
        if (!record || typeof record !== 'object') throw new Error('not a record');
        for (const value of Object.values(record)) JSON.parse(value);
      } catch {
        bad.push(key);
      }
    }
    return bad;
  });

/** What the screen shows of a failure: a toast, an error state, or the server's own text. */
const errorShown = (page: Page) =>
  page
    .locator(
      `${withTestId(SHELL.ERROR_TOAST)}, [data-testid$="_ERROR"], [data-testid$="_ERROR_TEXT"]`,
    )
    .or(page.getByText(SERVER_MESSAGE))
    .filter({ visible: true })
    .first();

/**
 * A page of the app's origin without the app, so that what the sweep writes to its storage is
 * not overwritten by the app's own last writes.
 */
const leaveApp = (page: Page) => page.goto('/health');

/** Token refreshes so far, on whatever market the account's language chose. */
const refreshes = async (page: Page) =>
  Object.entries(await counters(page))
    .filter(([call]) => /^POST \/\w+\/api\/token\/refresh$/.test(call))
    .reduce((sum, [, count]) => sum + count, 0);

/** How many requests the refusing refresh fault answered. */
const refusedRefreshes = async (page: Page) => {
  const faults = (await testRoute(page, '/__test/faults', undefined, 'GET')) as {
    path: string;
    hits?: number;
  }[];
  return faults.find((fault) => fault.path === REFRESH_FAULT_PATH)?.hits ?? 0;
};

const sweepOne = async (
  page: Page,
  driver: Driver,
  endpoint: Endpoint,
  scope: RouteEntry['scope'],
  ids: FixtureIds,
  session: SessionEntries | undefined,
  pageErrors: string[],
  shotPath: (fault: string) => string,
) => {
  const [method] = endpoint.split(' ') as [string];
  const url = urlPattern(endpoint, scope);
  const quiet = driver.quiet?.includes(endpoint) ?? false;
  const gap = driver.gaps?.[endpoint];
  const doneId = driver.done ?? driver.ready;
  const rows: SweepRow[] = [];

  const shows = (what: string) =>
    (what.startsWith('text=')
      ? page.getByText(what.slice(5))
      : what.startsWith('css=')
        ? page.locator(what.slice(4))
        : page.getByTestId(what)
    )
      .filter({ visible: true })
      .first();
  // The ids of this fault's run: the fixtures', with what the driver's prepare made for it.
  let runIds = ids;
  const goto = async () => {
    if (driver.signedOut) {
      await leaveApp(page);
      await page.evaluate(() => {
        sessionStorage.clear();
        localStorage.clear();
      });
    }
    await page.goto(fillPath(driver.path, runIds));
    await driver.via?.(page, runIds);
  };
  const open = async () => {
    await goto();
    await expect(shows(driver.ready)).toBeVisible({ timeout: 12_000 });
    if (driver.typed) await visible(page, driver.typed.testId).fill(driver.typed.text);
  };
  // The call once more: the act again, else the screen opened again (its next focus).
  const send = async () => {
    if (driver.act) await driver.act(page);
    else await goto();
  };

  const runFault = async (fault: SweepFault): Promise<string> => {
    const problems: string[] = [];
    runIds = { ...ids, ...(await driver.prepare?.(page, ids)) };
    if (driver.act) await open();
    pageErrors.length = 0;
    const refreshesBefore = await refreshes(page);
    if (fault.inject) {
      await testRoute(page, '/__test/faults', {
        path: faultPath(endpoint, scope),
        method,
        ...fault.inject,
      });
    }
    if (fault.refuseRefresh) {
      // The start's own refresh goes through, so the refusal meets the endpoint's 401.
      await testRoute(page, '/__test/faults', {
        path: REFRESH_FAULT_PATH,
        skip: driver.act ? 0 : 1,
        status: 401,
        body: { code: 401, message: 'Invalid JWT Refresh Token' },
      });
    }
    if (fault.expireTokens) await testRoute(page, '/__test/expire-tokens');
    const call = nextCall(page, method, url);
    // With the tokens expired, the call that goes through after the refresh: until it is
    // answered the refreshes are not all counted (a screen that shows the change at the press
    // shows its done mark before).
    const through = fault.expireTokens
      ? page
          .waitForResponse(
            (answer) =>
              answer.request().method() === method &&
              url.test(answer.url()) &&
              answer.status() !== 401,
            { timeout: CLIENT_TIMEOUT_MS + SENT_WITHIN_MS },
          )
          .then(
            () => true,
            () => false,
          )
      : Promise.resolve(true);
    // A sign-out during the start may take away the way to the screen; that is the point.
    const blocked = await send().then(
      () => undefined,
      (error: Error) => error,
    );
    const { ended, session: carriedToken } = await call;
    const loginShown = page.getByTestId(SIGN_IN.SCREEN).filter({ visible: true });
    const withToken =
      carriedToken || (fault.refuseRefresh === true && (await loginShown.count()) > 0);
    const signedOut = fault.refuseRefresh === true && withToken;
    if (blocked && !signedOut) throw blocked;

    if (signedOut) {
      await expect(loginShown).toBeVisible();
      await expect(visible(page, SHELL.ERROR_TOAST)).toBeVisible();
      // Whatever was in flight met one refused refresh: one sign-out.
      const refused = await refusedRefreshes(page);
      if (refused !== 1) throw new Error(`${refused} refused refreshes, not one`);
    } else if (fault.expireTokens) {
      if (ended !== 'not sent' && !(await through)) throw new Error('the call never went through');
      await expect(shows(doneId)).toBeVisible();
      const asked = (await refreshes(page)) - refreshesBefore;
      if (asked !== 1) throw new Error(`${asked} refreshes, not one`);
    } else if (fault.passes) {
      await expect(shows(doneId), 'what the answer holds still shows').toBeVisible();
    } else if (quiet || ended === 'not sent' || fault.refuseRefresh) {
      // Behind the screen, or a call without the session (a 401 there is no sign-out): the
      // screen itself keeps working; a press whose call failed may tell that instead.
      const working =
        driver.act && !quiet && ended !== 'not sent'
          ? shows(doneId).or(errorShown(page)).first()
          : shows(doneId);
      await expect(working, 'the screen keeps working').toBeVisible();
    } else if (fault.expectError) {
      await expect(errorShown(page), 'the screen tells of the failure').toBeVisible();
    }
    // Not blank (a malformed answer may leave an empty list, never an empty page or the crash
    // fallback), and not frozen: the page still runs its scripts.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            new Promise<number>((resolve) =>
              requestAnimationFrame(() => resolve(document.body.innerText.trim().length)),
            ),
        ),
      )
      .toBeGreaterThan(0);
    if ((await page.getByTestId(SHELL.ERROR_BOUNDARY).count()) > 0) problems.push('crashed');
    // Unless the answer passed for a success and the screen moved on, as it should.
    const field = visible(page, driver.typed?.testId ?? '');
    // A sign-out takes the form away with the session: nothing typed survives it, by design.
    if (signedOut) {
      // nothing to keep
    } else if (driver.typed && (await field.count()) > 0) {
      const kept = await field.first().inputValue();
      if (kept !== driver.typed.text) problems.push('typed text lost');
    } else if (driver.typed && !(await shows(doneId).isVisible())) problems.push('typed text lost');
    const corrupt = await corruptRecords(page);
    if (corrupt.length > 0) problems.push(`corrupt ${corrupt.join(', ')}`);
    if (pageErrors.length > 0) problems.push(`page error: ${pageErrors[0]}`);
    const shown = fault.inject && !signedOut && (await errorShown(page).count()) > 0;

    // The fault clears; the screen's retry goes through.
    await testRoute(page, '/__test/faults', undefined, 'DELETE');
    if (signedOut) {
      if (driver.signIn) await driver.signIn(page, runIds);
      else {
        const tokens = await signInTokens(page, COURIER);
        await leaveApp(page);
        await page.evaluate(writeSession, { ...session!, tokens, again: true });
      }
      await open();
      if (driver.act) await send();
    } else if (fault.expireTokens || fault.passes) {
      // Its call went through already.
    } else if (driver.act && (await shows(doneId).isVisible())) {
      // A 200 of another shape passed for a success and the screen moved on: nothing to retry.
    } else await (driver.retry ?? send)(page);
    await expect(shows(doneId), 'the retry goes through').toBeVisible({ timeout: 12_000 });
    if (problems.length > 0) throw new Error(problems.join('; '));
    return `${ended}${shown ? ', error shown' : ''}, retry ok`;
  };

  const faults = driver.signedOut
    ? FAULTS.filter((fault) => !fault.refuseRefresh && !fault.expireTokens)
    : FAULTS;
  for (const fault of faults) {
    let outcome: string;
    let ok = true;
    try {
      outcome = await runFault(fault);
    } catch (error) {
      const what = (error as Error).message.split('\n')[0];
      // A known gap stays in the table, named, without failing the run.
      ok = gap !== undefined;
      outcome = gap === undefined ? `FAIL ${what}` : `GAP: ${gap} (${what})`;
      await page.screenshot({ path: shotPath(fault.name) }).catch(() => undefined);
      await testRoute(page, '/__test/faults', undefined, 'DELETE');
    }
    rows.push({ endpoint, fault: fault.name, outcome, ok });
    if (!ok || gap) console.log(`[fault sweep] ${endpoint} × ${fault.name}: ${outcome}`);
  }
  return rows;
};

for (const driver of DRIVERS) {
  for (const endpoint of driver.endpoints) {
    test(`${endpoint} (${driver.name}) under every fault`, async ({ page, context }, info) => {
      test.setTimeout(300_000);
      if (driver.permissions) await context.grantPermissions(driver.permissions);
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      const scope = (await routeTable(page)).find(
        (route) => `${route.method} ${route.pattern}` === endpoint,
      )?.scope;
      expect(scope, `${endpoint} is in the stand-in's route table`).toBeDefined();
      const ids = await fixtureIds(page);
      // One signed-in device for all the faults of an endpoint; a sign-out puts it back.
      let session: SessionEntries | undefined;
      if (driver.signedOut) await page.goto('/');
      else {
        session = await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
        await expect(visible(page, SEARCH.SHOW_AUCTIONS)).toBeVisible();
      }
      const rows = await sweepOne(
        page,
        driver,
        endpoint,
        scope!,
        ids,
        session,
        pageErrors,
        (fault) => info.outputPath(`${fault.replace(/\W+/g, '-')}.png`),
      );
      await info.attach('fault-sweep', {
        body: JSON.stringify(rows),
        contentType: 'application/json',
      });
      expect(rows.filter((row) => !row.ok)).toEqual([]);
    });
  }
}
