// Every export is read by name here, core's own store hooks among them.
// eslint-disable-next-line no-restricted-imports
import * as coreHooks from '@/core/hooks';
// eslint-disable-next-line no-restricted-imports
import * as coreStoreState from '@/core/hooks/storeState';
import * as appFace from '@/app/public';
import * as auctionFace from '@/auction/public';
import * as messagingFace from '@/messaging/public';
import * as myOffersFace from '@/my_offers/public';
import * as offersFace from '@/offers/public';
import * as searchFace from '@/search/public';
import * as trackingFace from '@/tracking/public';

// A feature takes its imports from these side by side, and an editor offers whichever it finds
// first: one name must stand for one thing in all of them, or the wrong import compiles and
// reads another slice's value (core's connectivity flag counts "unknown" as online, the app's
// does not).
const MODULES: Record<string, Record<string, unknown>> = {
  '@/app/public': appFace,
  '@/auction/public': auctionFace,
  '@/core/hooks': coreHooks,
  '@/core/hooks/storeState': coreStoreState,
  '@/messaging/public': messagingFace,
  '@/my_offers/public': myOffersFace,
  '@/offers/public': offersFace,
  '@/search/public': searchFace,
  '@/tracking/public': trackingFace,
};

/** Each name exported with more than one value, with the modules that export it. */
const clashingNames = (modules: Record<string, Record<string, unknown>>) => {
  const owners = new Map<string, { module: string; value: unknown }[]>();
  for (const [module, exports] of Object.entries(modules)) {
    for (const [name, value] of Object.entries(exports)) {
      if (name === 'default' || name === '__esModule') continue;
      owners.set(name, [...(owners.get(name) ?? []), { module, value }]);
    }
  }
  return [...owners]
    .filter(([, list]) => new Set(list.map(({ value }) => value)).size > 1)
    .map(([name, list]) => `${name}: ${list.map(({ module }) => module).join(', ')}`);
};

describe('the faces a feature imports from', () => {
  it('give each name one meaning', () => {
    expect(clashingNames(MODULES)).toEqual([]);
  });

  it('would show a name two modules export with different values', () => {
    const same = () => true;
    expect(
      clashingNames({
        a: { same, selectIsConnected: () => null },
        b: { same, selectIsConnected: () => true },
      }),
    ).toEqual(['selectIsConnected: a, b']);
  });
});
