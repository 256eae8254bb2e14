import { appErrors, SEARCH_FORM, visible } from './helpers';
import { expect, test, type Page } from './fixtures';
import { COURIER, courierApi, FIRST_AUCTION, LAST_AUCTION, openSignedIn } from './session';
import { AUCTION, auctionScreen } from './screens';

// The description tab of auctions of several categories, opened from their links: the single
// item's field lines, the table of each multi-item family, and cargo the server got wrong.

interface Field {
  name: string;
  value: string;
  label: string;
}
interface Item {
  itemCategoryName?: unknown;
  itemsNumber?: unknown;
  weight?: unknown;
  fields?: unknown;
}
interface Auction {
  id: number;
  title: string;
  status: number;
  userId: number;
  mainCategorySlug: string;
  categorySlug: string;
  currency: string;
  weight: number | string;
  totalWeight?: number;
  type?: unknown;
  vatInvoice?: boolean;
  pickupFloor?: number;
  deliveryFloor?: number;
  items: Item[];
}

const FALLBACK = 'Coś poszło nie tak.';

// Read as warily as the app reads them: some auctions' cargo is malformed on purpose.
const fieldsOf = (item: Item | undefined): Field[] =>
  Array.isArray(item?.fields)
    ? (item.fields as unknown[]).filter(
        (entry): entry is Field => !!entry && typeof entry === 'object',
      )
    : [];
const value = (item: Item | undefined, name: string) =>
  fieldsOf(item).find((entry) => entry.name === name)?.value;
const has = (item: Item | undefined, name: string) => value(item, name) !== undefined;
const typed = (item: Item | undefined) =>
  typeof item?.itemCategoryName === 'string' && item.itemCategoryName !== '';
const first = (auction: Auction) => auction.items[0];
const isMain = (main: string, sub?: string) => (auction: Auction) =>
  auction.mainCategorySlug === main && (sub === undefined || auction.categorySlug === sub);
const sides = (item: Item) =>
  ['length', 'width', 'height'].map((name) => value(item, name) || '?').join(' x ');

/** A table item of every field its category knows, without catalogue marks. */
const fullItem = (auction: Auction) =>
  auction.items.length > 0 &&
  auction.items.every(
    (item) =>
      typed(item) &&
      typeof item.weight === 'number' &&
      !has(item, 'isAdjustedByUser') &&
      !has(item, 'name'),
  );

/** The first open auction of another customer for each test, walking the ids in order. */
const findAuctions = async <K extends string>(
  page: Page,
  wanted: Record<K, (auction: Auction) => boolean>,
): Promise<Record<K, Auction>> => {
  const get = await courierApi(page);
  const found: Partial<Record<K, Auction>> = {};
  const names = Object.keys(wanted) as K[];
  const missing = () => names.filter((name) => !found[name]);
  for (let start = FIRST_AUCTION; start <= LAST_AUCTION && missing().length > 0; start += 50) {
    const ids = Array.from({ length: 50 }, (_, index) => start + index).filter(
      (id) => id <= LAST_AUCTION,
    );
    const batch = await Promise.all(ids.map((id) => get<Auction>(`/auction/${id}`)));
    for (const auction of batch) {
      if (auction.status !== 1 || auction.userId === COURIER.id) continue;
      for (const name of missing()) if (wanted[name](auction)) found[name] = auction;
    }
  }
  expect(missing()).toEqual([]);
  return found as Record<K, Auction>;
};

/** Opens the auction's link and waits for its details (the cargo comes with them). */
const open = async (page: Page, auction: Auction) => {
  await page.goto(`/auctionDetails?auctionId=${auction.id}`);
  await expect(auctionScreen(page).getByTestId(AUCTION.TITLE)).toHaveText(auction.title);
  await expect(auctionScreen(page).getByTestId(AUCTION.PHOTOS_COUNT)).toBeVisible();
};

const shows = async (page: Page, texts: string[]) => {
  for (const text of texts) {
    await expect(auctionScreen(page).getByText(text, { exact: true }).first(), text).toBeVisible();
  }
};
const lacks = async (page: Page, texts: string[]) => {
  for (const text of texts) {
    await expect(auctionScreen(page).getByText(text, { exact: true }), text).toHaveCount(0);
  }
};

const SIZE = 'Dł. x Szer. x Wys.';
const WEIGHT = 'Waga';
const COUNT = 'Sztuk';
const TOTAL = 'Łączna waga:';
const HELP = 'Pomoc w załadunku i rozładunku:';
const VAT = 'Faktura VAT:';
const NOTE = '* Typowe wymiary lub waga dla danego przedmiotu';
const CARS_NOTE = '* Czy samochód można wtoczyć na lawetę bez pomocy wciągnika';
const SERVICE_TYPES = [
  'Tylko transport',
  'Kompleksowa obsługa (bez mojego udziału w znoszeniu i wnoszeniu)',
  'Transport i pomoc kilku osób w zniesieniu i wniesieniu',
  'Transport i pomoc kierowcy w zniesieniu i wniesieniu',
];
const required = (yes: unknown) => (yes === true ? 'Wymagana' : 'Niewymagana');
// As the Polish courier reads a weight: thousands apart, a decimal comma.
const kg = (weight: unknown) => {
  const [whole, fraction] = String(Number(weight)).split('.');
  return `${whole!.replace(/\B(?=(\d{3})+(?!\d))/g, ' ')}${fraction ? `,${fraction}` : ''} kg`;
};
const help = (auction: Auction) => required(auction.type === 1);

/** The auction rows every family ends on: the total weight and the invoice. */
const totals = (auction: Auction) => [TOTAL, kg(auction.weight), VAT, required(auction.vatInvoice)];

test('the single item’s fields, worded by the bundle, and its odd fields', async ({
  page,
  consoleErrors,
}) => {
  const auctions = await findAuctions(page, {
    removalForm: (auction) =>
      isMain('przeprowadzki')(auction) &&
      !typed(first(auction)) &&
      has(first(auction), 'roomNumber'),
    oddForm: (auction) => !typed(first(auction)) && has(first(auction), 'colour'),
  });
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await expect(visible(page, SEARCH_FORM)).toBeVisible();

  const removal = auctions.removalForm;
  const item = first(removal);
  await open(page, removal);
  const symbol = { PLN: 'zł', EUR: '€' }[removal.currency] ?? '';
  const rooms = ['1 pokój', '2 pokoje', '3 pokoje', '4 pokoje', '5 pokoi i więcej'];
  const properties = ['Mieszkanie', 'Dom', 'Biuro', 'Magazyn'];
  await shows(page, [
    'Liczba pokoi:',
    rooms[Number(value(item, 'roomNumber')) - 1]!,
    'Rodzaj nieruchomości:',
    properties[Number(value(item, 'propertyType')) - 1]!,
    'Piętro odbioru:',
    'Piętro dostawy:',
    'Termin:',
    value(item, 'period')!,
    `Budżet (${symbol}):`,
    value(item, 'budget')!,
    'Faktura VAT:',
    value(item, 'vatInvoice') === '1' ? 'Wymagana' : 'Niewymagana',
  ]);
  // No table: neither captions nor the table's auction rows.
  await lacks(page, [COUNT, WEIGHT, TOTAL, FALLBACK]);

  const odd = auctions.oddForm;
  await open(page, odd);
  // "0" is a value; an empty one is none.
  await shows(page, ['Kolor:', value(first(odd), 'colour')!, 'Piętro odbioru:', '0']);
  await shows(page, ['Wymiary są szacunkowe']);
  await lacks(page, ['Opis:', ':', 'nameless', 'no name', FALLBACK]);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('removals, machines, boats and loads as their tables', async ({ page, consoleErrors }) => {
  const auctions = await findAuctions(page, {
    removals: (auction) =>
      isMain('przeprowadzki')(auction) &&
      typed(first(auction)) &&
      auction.items.every((item) => typeof item.weight === 'number') &&
      typeof auction.type === 'number' &&
      auction.type > 0 &&
      (auction.totalWeight ?? 0) > 0,
    machines: (auction) => isMain('maszyny-i-sprzet')(auction) && fullItem(auction),
    boats: (auction) => isMain('lodzie')(auction) && fullItem(auction),
    dumper: (auction) => isMain('ladunki', 'wywrotka')(auction) && fullItem(auction),
    container: (auction) => isMain('ladunki', 'kontener')(auction) && fullItem(auction),
  });
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await expect(visible(page, SEARCH_FORM)).toBeVisible();

  // Removals: the pieces by name with their counts, the boxes, the declared total, the
  // service with both floors.
  const removal = auctions.removals;
  await open(page, removal);
  const pieces = removal.items.filter((item) => has(item, 'name'));
  const boxes = removal.items.find((item) => !has(item, 'name') && Number(item.weight) > 0)!;
  await shows(page, [
    COUNT,
    ...pieces.map((item) => value(item, 'name')!),
    'Liczba kartonów',
    String(boxes.itemCategoryName),
    TOTAL,
    kg(removal.totalWeight),
    'Typ usługi:',
    SERVICE_TYPES[Number(removal.type)]!,
    'Zniesienie - piętro:',
    'Wniesienie - piętro:',
    'Winda:',
    VAT,
    required(removal.vatInvoice),
  ]);
  await lacks(page, [SIZE, WEIGHT, 'Szacunkowa łączna waga:', FALLBACK]);

  // Machines: full rows with the machine's pallet line, the typical-size note, the help row.
  const machines = auctions.machines;
  await open(page, machines);
  const machine = first(machines)!;
  await shows(page, [
    SIZE,
    WEIGHT,
    COUNT,
    String(machine.itemCategoryName),
    `${sides(machine)} cm`,
    kg(machine.weight),
    String(machine.itemsNumber),
    'Maszyna na paletach:',
    'Sprawny*:',
    NOTE,
    ...totals(machines),
    HELP,
    help(machines),
  ]);
  await lacks(page, ['Przedmiot na paletach:', FALLBACK]);

  // Boats: full rows, no help row even for a full service.
  const boats = auctions.boats;
  await open(page, boats);
  const boat = first(boats)!;
  await shows(page, [
    SIZE,
    WEIGHT,
    COUNT,
    String(boat.itemCategoryName),
    `${sides(boat)} cm`,
    kg(boat.weight),
    ...totals(boats),
  ]);
  await lacks(page, [HELP, NOTE, FALLBACK]);

  // Loads on a dumper: short rows under the weight caption alone.
  const dumper = auctions.dumper;
  await open(page, dumper);
  await shows(page, [
    WEIGHT,
    String(first(dumper)!.itemCategoryName),
    kg(first(dumper)!.weight),
    ...totals(dumper),
    HELP,
    help(dumper),
  ]);
  await lacks(page, [SIZE, COUNT, FALLBACK]);
  await expect(auctionScreen(page).getByText(/ cm$/)).toHaveCount(0);

  // Loads in containers: every caption, full rows.
  const container = auctions.container;
  await open(page, container);
  await shows(page, [
    SIZE,
    WEIGHT,
    COUNT,
    String(first(container)!.itemCategoryName),
    `${sides(first(container)!)} cm`,
    ...totals(container),
    HELP,
  ]);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('animals, bikes, passengers, food and the universal table of furniture, cars and motorcycles', async ({
  page,
  consoleErrors,
}) => {
  const auctions = await findAuctions(page, {
    animals: (auction) => isMain('zwierzeta')(auction) && fullItem(auction),
    bikes: (auction) =>
      auction.categorySlug === 'rowery' &&
      typed(first(auction)) &&
      auction.items.every((item) => typeof item.weight === 'number' && has(item, 'name')),
    passengers: (auction) =>
      isMain('inne-przesylki', 'pasazerowie')(auction) && Number(first(auction)?.itemsNumber) > 0,
    food: (auction) =>
      isMain('inne-przesylki', 'zywnosc-i-produkty-rolne')(auction) && fullItem(auction),
    furniture: (auction) =>
      isMain('meble')(auction) &&
      auction.items.length > 0 &&
      auction.items.every((item) => typed(item) && fieldsOf(item).length > 0) &&
      typeof auction.type === 'number' &&
      auction.type > 0,
    car: (auction) => isMain('samochody')(auction) && fullItem(auction),
    sparseCar: (auction) =>
      isMain('samochody')(auction) &&
      typed(first(auction)) &&
      has(first(auction), 'model') &&
      !has(first(auction), 'productionDate'),
    motorcycle: (auction) => isMain('motocykle-i-skutery')(auction) && fullItem(auction),
  });
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await expect(visible(page, SEARCH_FORM)).toBeVisible();

  // Animals: short rows under the weight and count captions.
  const animals = auctions.animals;
  await open(page, animals);
  await shows(page, [
    WEIGHT,
    COUNT,
    String(first(animals)!.itemCategoryName),
    kg(first(animals)!.weight),
    ...totals(animals),
  ]);
  await lacks(page, [SIZE, HELP, FALLBACK]);

  // Bikes, under any main category: short rows titled by the customer's name of the bike.
  const bikes = auctions.bikes;
  await open(page, bikes);
  await shows(page, [
    WEIGHT,
    COUNT,
    ...bikes.items.map((item) => value(item, 'name')!),
    'Zapakowany:',
    ...totals(bikes),
  ]);
  await lacks(page, [SIZE, FALLBACK]);

  // Passengers: the number of people and the invoice, nothing else.
  const passengers = auctions.passengers;
  await open(page, passengers);
  await shows(page, [
    'Liczba osób:',
    String(first(passengers)!.itemsNumber),
    VAT,
    required(passengers.vatInvoice),
  ]);
  await lacks(page, [WEIGHT, TOTAL, FALLBACK]);

  // Food: short rows under the weight caption alone, no help row.
  const food = auctions.food;
  await open(page, food);
  await shows(page, [WEIGHT, String(first(food)!.itemCategoryName), ...totals(food)]);
  await lacks(page, [SIZE, COUNT, HELP, FALLBACK]);

  // Furniture: the typical-size note, the service with both floors, no help row.
  const furniture = auctions.furniture;
  await open(page, furniture);
  await shows(page, [
    SIZE,
    ...furniture.items.map((item) => String(item.itemCategoryName)),
    NOTE,
    ...totals(furniture),
    'Typ usługi:',
    SERVICE_TYPES[Number(furniture.type)]!,
    'Zniesienie - piętro:',
    'Wniesienie - piętro:',
  ]);
  await lacks(page, [HELP, FALLBACK]);

  // A car: titled by model and year, with the note on rolling it onto the transporter.
  const car = auctions.car;
  await open(page, car);
  const carItem = first(car)!;
  await shows(page, [
    SIZE,
    `${value(carItem, 'model')} ${value(carItem, 'productionDate')}`,
    `${sides(carItem)} cm`,
    'Sprawny*:',
    CARS_NOTE,
    ...totals(car),
  ]);
  await lacks(page, ['Długość', FALLBACK]);

  // A car without its year and height: the model alone, and the missing side as "?".
  const sparse = auctions.sparseCar;
  await open(page, sparse);
  await shows(page, [value(first(sparse), 'model')!, `${sides(first(sparse)!)} cm`, CARS_NOTE]);
  await expect(auctionScreen(page).getByText(/\? cm$/)).toHaveCount(1);

  // A motorcycle: measured by its length, under the length caption.
  const motorcycle = auctions.motorcycle;
  await open(page, motorcycle);
  const bike = first(motorcycle)!;
  await shows(page, [
    'Długość',
    `${value(bike, 'model')} ${value(bike, 'productionDate')}`,
    `${value(bike, 'length')} cm`,
    ...totals(motorcycle),
  ]);
  await lacks(page, [SIZE, CARS_NOTE, FALLBACK]);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('malformed cargo draws what it can and leaves the rest of the screen in place', async ({
  page,
  consoleErrors,
}) => {
  const auctions = await findAuctions(page, {
    // Categories of the universal table, whose malformed cargo reads alike.
    malformed: (auction) =>
      ['palety', 'paczki', 'specjalnej-ostroznosci'].includes(auction.mainCategorySlug) &&
      auction.items.some((item) => item === null),
    malformedRemoval: (auction) =>
      isMain('przeprowadzki')(auction) && auction.items.some((item) => item === null),
  });
  await openSignedIn(page, COURIER, 'pl', { trackingPagePassed: true });
  await expect(visible(page, SEARCH_FORM)).toBeVisible();

  const malformed = auctions.malformed;
  await open(page, malformed);
  await shows(page, [
    SIZE,
    // The one half-sound item: its name, its length alone (its width is none), its count.
    String(first(malformed)!.itemCategoryName),
    '120 cm',
    '3',
    // An item named by a number, and one of a negative weight, as they come.
    '12',
    '-5 kg',
    ...totals(malformed),
  ]);
  // A service type sent as text is none: no help row.
  await lacks(page, [HELP, FALLBACK]);
  await shows(page, ['Dodatkowe informacje']);

  const removal = auctions.malformedRemoval;
  await open(page, removal);
  await shows(page, [COUNT, 'Liczba kartonów', 'Typ usługi:', 'Tylko transport', VAT]);
  await lacks(page, [FALLBACK]);
  expect(appErrors(consoleErrors)).toEqual([]);
});
