/**
 * @jest-environment node
 */
import { startStandIn, type StandIn } from '../server';
import { httpCall } from '../testClient';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ quiet: true });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const DEFAULTS = {
  showRatingModal: true,
  newestAppVersion: '1.7.12i',
  forceRequiredAppVersion: '1.7.0',
};

describe('remote configuration', () => {
  it('answers the three keys, lets a test change them and restores them on reset', async () => {
    expect((await httpCall(`${standIn.url}/remote-config`)).json()).toEqual(DEFAULTS);
    const changed = await httpCall(`${standIn.url}/__test/remote-config`, {
      body: { forceRequiredAppVersion: '2.0.0', showRatingModal: false },
    });
    expect(changed.status).toBe(200);
    expect((await httpCall(`${standIn.url}/remote-config`)).json()).toEqual({
      ...DEFAULTS,
      forceRequiredAppVersion: '2.0.0',
      showRatingModal: false,
    });
    await httpCall(`${standIn.url}/__test/reset`, { method: 'POST' });
    expect((await httpCall(`${standIn.url}/remote-config`)).json()).toEqual(DEFAULTS);
  });

  it.each([
    [{ unknown: 1 }, 'unknown key unknown'],
    [{ showRatingModal: 'yes' }, 'showRatingModal must be a boolean'],
    [[1], 'body must be an object of remote-configuration values'],
  ])('refuses %p', async (body, message) => {
    const answer = await httpCall(`${standIn.url}/__test/remote-config`, { body });
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({ message });
  });
});
