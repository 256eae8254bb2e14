/*
 * Maps an auction's category slugs to a kind of cargo, and that kind to the recipe it is drawn
 * with. `makeCargo` calls `cargoKind` first and uses the result as the key into `KIND_DRAWS`.
 */
import { animal } from './animals';
import { boat } from './boats';
import { bulk, container, load, pallet, parcel } from './freight';
import { fragile } from './fragile';
import { furniture, removals } from './household';
import { machine } from './machines';
import { food, other, passengers } from './shipments';
import type { CargoKind, CargoKindDraws } from './types';
import { bike, car, motorcycle, vehicle } from './vehicles';

export const cargoKind = (mainSlug: string, slug: string): CargoKind => {
  // Tested before the main category, so this slug gives bikes under whichever main category it
  // comes.
  if (slug === 'rowery') return 'bike';
  switch (mainSlug) {
    case 'meble':
      return 'furniture';
    case 'przeprowadzki':
      return 'removals';
    case 'samochody':
      return 'car';
    case 'motocykle-i-skutery':
      return 'motorcycle';
    case 'palety':
      return 'pallet';
    case 'ladunki':
      // Under 'ladunki', 'kontener' gives a container, 'wywrotka' bulk, and another slug a plain
      // load.
      return slug === 'kontener' ? 'container' : slug === 'wywrotka' ? 'bulk' : 'load';
    case 'paczki':
      return 'parcel';
    case 'maszyny-i-sprzet':
      return 'machine';
    case 'pojazdy-inne':
      return slug === 'czesci-i-akcesoria' ? 'parcel' : 'vehicle';
    case 'zwierzeta':
      return 'animal';
    case 'specjalnej-ostroznosci':
      return 'fragile';
    case 'lodzie':
      return 'boat';
    case 'inne-przesylki':
      return slug === 'pasazerowie'
        ? 'passengers'
        : slug === 'zywnosc-i-produkty-rolne'
          ? 'food'
          : 'other';
    // An unlisted main slug still gets a kind, so the lookup finds a recipe.
    default:
      return 'other';
  }
};

/**
 * The `Record` type makes a kind without a recipe a compile error.
 */
export const KIND_DRAWS: Readonly<Record<CargoKind, CargoKindDraws>> = {
  furniture,
  removals,
  car,
  motorcycle,
  vehicle,
  bike,
  pallet,
  load,
  container,
  bulk,
  parcel,
  machine,
  animal,
  fragile,
  boat,
  food,
  passengers,
  other,
};
