/**
 * @jest-environment node
 */
import { setUpStandIn } from '../testClient';

const { call } = setUpStandIn();

/**
 * Written out here and not imported, so a change of the starting values has to be made in this
 * test as well.
 */
const DEFAULTS = {
  showRatingModal: true,
  newestAppVersion: '1.7.12i',
  forceRequiredAppVersion: '1.7.0',
};

describe('remote configuration', () => {
  it('answers the three keys, lets a test change them and restores them on reset', async () => {
    expect((await call('/remote-config')).json()).toEqual(DEFAULTS);
    const changed = await call('/__test/remote-config', {
      body: { forceRequiredAppVersion: '2.0.0', showRatingModal: false },
    });
    expect(changed.status).toBe(200);
    // The version left out of the change must keep its default: values are merged, not replaced as
    // a whole.
    expect((await call('/remote-config')).json()).toEqual({
      ...DEFAULTS,
      forceRequiredAppVersion: '2.0.0',
      showRatingModal: false,
    });
    await call('/__test/reset', { method: 'POST' });
    expect((await call('/remote-config')).json()).toEqual(DEFAULTS);
  });

  // The rows cover a key that does not exist, a known key with the wrong type, and an array, which
  // typeof alone would take for an object.
  it.each([
    [{ unknown: 1 }, 'unknown key unknown'],
    [{ showRatingModal: 'yes' }, 'showRatingModal must be a boolean'],
    [[1], 'body must be an object of remote-configuration values'],
  ])('refuses %p', async (body, message) => {
    const answer = await call('/__test/remote-config', { body });
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({ message });
  });
});
