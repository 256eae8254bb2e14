/*
 * Covers the make-offer form from validation to the request body. The schema cases start from one
 * set of valid values and override single fields, so a failure points at the rule concerned. The
 * remaining cases check the type coercion on its own, then the body built from form values, and
 * last the date helpers that join an end day with a time of day. Dates with a clock time are built
 * from local parts, because the helpers read local hours and minutes.
 */
import { makeAuctionOfferSchema, type MakeAuctionOfferFormValues } from './constants';
import {
  buildOfferRequest,
  endTimeOnDay,
  removeFalsy,
  timeOfDay,
  tranformDataToGivenType,
} from './request';

// The keys stand for their texts, so a failure names the rule that failed.
const t = ((key: string) => key) as Parameters<typeof makeAuctionOfferSchema>[0];

/**
 * The base passes every rule and has no pets permission key, like the auctions where that field
 * does not apply. The cast lets cases hold values as a user might type them, such as a rate given
 * as text.
 */
const formValues = (overrides: Partial<MakeAuctionOfferFormValues> = {}) =>
  ({
    price: 123,
    priceMin: '',
    pickUpDateStart: '',
    pickUpDateEnd: '',
    transportDuration: null,
    description: '',
    endDate: '',
    endTime: '',
    vehicle: 4,
    vatRate: 23,
    vatType: 1,
    deliveryTrackingDeclaration: false,
    ...overrides,
  }) as MakeAuctionOfferFormValues;

/** Each failing field with its message, as the form shows them. */
const failures = async (values: Record<string, unknown>) => {
  try {
    // With `abortEarly` off, validation goes through all fields and gathers the failures in
    // `inner` instead of stopping at the first.
    await makeAuctionOfferSchema(t).validate(values, { abortEarly: false });
    return {};
  } catch (error) {
    // An error of another kind has no `inner`, so the mapping below throws and the test fails
    // rather than passing as "no failures".
    const inner = (error as { inner: { path: string; message: string; type: string }[] }).inner;
    // Should one field fail twice, the later message replaces the earlier one, because the path is
    // the key.
    return Object.fromEntries(inner.map((failure) => [failure.path, failure.message]));
  }
};

describe('the make-offer rules', () => {
  // The typed prices separate the format rule from the range rules: "0" is a readable figure and
  // fails as too low, while "0x96" and "-150" fail on format whatever number they might stand for.
  // The end times lie a minute from the moment the table is built, which leaves room for the cases
  // to run.
  it.each([
    ['an empty price', { price: '' }, { price: 'makeAuctionOffer_validator_required' }],
    ['no price at all', { price: undefined }, { price: 'makeAuctionOffer_validator_required' }],
    ['9.99', { price: 9.99 }, { price: 'makeAuctionOffer_validator_priceLowerThan10' }],
    ['a typed 0', { price: '0' }, { price: 'makeAuctionOffer_validator_priceLowerThan10' }],
    ['a typed hex figure', { price: '0x96' }, { price: 'makeAuctionOffer_validator_priceFormat' }],
    ['a typed sign', { price: '-150' }, { price: 'makeAuctionOffer_validator_priceFormat' }],
    [
      'a typed figure above the highest price',
      { price: '99999999999999999999' },
      { price: 'makeAuctionOffer_validator_priceTooHigh' },
    ],
    [
      'a minimum price typed with letters',
      { price: 50, priceMin: '20abc' },
      { priceMin: 'makeAuctionOffer_validator_priceFormat' },
    ],
    ['10', { price: 10 }, {}],
    ['an empty minimum price', { price: 11, priceMin: '' }, {}],
    ['an equal minimum price', { price: 12, priceMin: 12 }, {}],
    [
      'a minimum price above the price',
      { price: 11, priceMin: 12 },
      { priceMin: 'makeAuctionOffer_validator_priceMinNotGreaterThanPrice' },
    ],
    [
      'a minimum price under 10, even above the price',
      { price: 12, priceMin: 9 },
      { priceMin: 'makeAuctionOffer_validator_priceLowerThan10' },
    ],
    [
      'a refused pets permission',
      { isPetsTransportPermission: false },
      {
        isPetsTransportPermission: 'makeAuctionOffer_validator_isPetsTransportPermission_required',
      },
    ],
    ['a pets permission given', { isPetsTransportPermission: true }, {}],
    ['no pets permission field (other categories)', { isPetsTransportPermission: undefined }, {}],
    [
      'an end time in the past',
      { endTime: new Date(Date.now() - 60_000) },
      { endTime: 'makeAuctionOffer_validator_endTimeExpired' },
    ],
    ['an end time ahead', { endTime: new Date(Date.now() + 60_000) }, {}],
    ['no end time', { endTime: '' }, {}],
  ])('%s', async (_, overrides, expected) => {
    // The overrides are spread last, so an explicit undefined really replaces the base value, as
    // the row without a price needs.
    expect(await failures({ ...formValues(), ...overrides })).toEqual(expected);
  });

  // Four unrelated fields are broken together. The names are sorted because the order in which
  // failures are gathered is not part of the rule.
  it('checks every field at once', async () => {
    expect(
      Object.keys(
        await failures({
          ...formValues(),
          price: '',
          priceMin: 5,
          endTime: new Date(0),
          isPetsTransportPermission: false,
        }),
      ).sort(),
    ).toEqual(['endTime', 'isPetsTransportPermission', 'price', 'priceMin']);
  });

  // Validation must not convert anything: the rate stays text, the spaces around the description
  // stay, and an unknown key is kept. Coercion belongs to `buildOfferRequest`.
  it('passes every other field unchanged', async () => {
    const values = { ...formValues(), vatRate: '8', description: '  Hi ', extra: 'x' };
    expect(await makeAuctionOfferSchema(t).validate(values)).toEqual(values);
  });
});

describe('tranformDataToGivenType', () => {
  // These names must equal the values of `DATA_TYPES`; a type the function does not know leaves
  // the value as it was.
  const TYPES = { a: 'string', b: 'float', c: 'integer', d: 'boolean' };

  // False-like values are skipped before the type is looked at, so 0 and false are not turned into
  // text or true. "8.9" becomes 8 because the integer type cuts at the first character that is no
  // digit and does not round.
  it.each([
    ['text', { a: 5 }, { a: '5' }],
    ['a float from text', { b: '12.75' }, { b: 12.75 }],
    ['an integer from the leading digits', { c: '8.9' }, { c: 8 }],
    ['true for any set boolean', { d: 'yes' }, { d: true }],
    [
      'false-like values as they are',
      { a: '', b: 0, c: null, d: false },
      { a: '', b: 0, c: null, d: false },
    ],
    ['keys without a type', { z: '1' }, { z: '1' }],
  ])('gives %s', (_, data, expected) => {
    // The function writes into the record it gets, so it is given a copy and the table's own data
    // stays as written.
    expect(tranformDataToGivenType({ ...data }, TYPES)).toEqual(expected);
  });

  it('rewrites the record it is given, and leaves anything else alone', () => {
    const record = { b: '3' };
    // The same object comes back, now changed; callers must not count on their input staying as it
    // was.
    expect(tranformDataToGivenType(record, TYPES)).toBe(record);
    expect(record).toEqual({ b: 3 });
    expect(tranformDataToGivenType('text', TYPES)).toBe('text');
    expect(tranformDataToGivenType(record, null)).toBe(record);
  });
});

describe('the offer body', () => {
  // Empty strings and null are real values here and stay in the body; only undefined ones are left
  // out. `endTime` is dropped even though the form holds it.
  it('carries the empty choices of the further options as the server expects them', () => {
    const body = buildOfferRequest(formValues({ price: 61.5 }));
    expect(body).toEqual({
      price: 61.5,
      priceMin: '',
      pickUpDateStart: '',
      pickUpDateEnd: '',
      transportDuration: null,
      description: '',
      endDate: '',
      vehicle: 4,
      vatRate: 23,
      vatType: 1,
      deliveryTrackingDeclaration: false,
    });
    // `toEqual` does not look at key order, so the keys are compared as a list. They follow the
    // order of the form's field table, not the order in which the values were given.
    expect(Object.keys(body)).toEqual([
      'price',
      'priceMin',
      'pickUpDateStart',
      'pickUpDateEnd',
      'transportDuration',
      'description',
      'endDate',
      'vehicle',
      'vatRate',
      'vatType',
      'deliveryTrackingDeclaration',
    ]);
  });

  // The hour and minute 7 and 5 are padded to "07:05" and appended to the end day. Month index 4
  // is May, which matches the day in `endDate`.
  it('coerces what the fields hold: a custom rate typed as text goes as a whole number', () => {
    const body = buildOfferRequest(
      formValues({
        price: '150.5',
        priceMin: 120,
        pickUpDateStart: '2030-05-04',
        pickUpDateEnd: '2030-05-04',
        transportDuration: 3,
        vatRate: '8',
        vatType: 4,
        isPetsTransportPermission: true,
        deliveryTrackingDeclaration: true,
        endDate: '2030-05-06',
        endTime: new Date(2030, 4, 6, 7, 5),
      }),
    );
    expect(body).toMatchObject({
      price: 150.5,
      priceMin: 120,
      pickUpDateStart: '2030-05-04',
      pickUpDateEnd: '2030-05-04',
      transportDuration: 3,
      vatRate: 8,
      vatType: 4,
      isPetsTransportPermission: true,
      deliveryTrackingDeclaration: true,
      endDate: '2030-05-06 07:05',
    });
    // `toMatchObject` ignores extra keys, so the absence of `endTime` needs its own check.
    expect(body).not.toHaveProperty('endTime');
  });

  // Integer coercion alone would send 1, 0 and 8 for these. The rate is checked before that step,
  // and the key is deleted when the text is no valid rate.
  it.each(['1e1', '0x1A', '8.5'])('sends no rate for %p, never its leading digits', (vatRate) => {
    expect(buildOfferRequest(formValues({ vatRate, vatType: 4 }))).not.toHaveProperty('vatRate');
  });

  // The base form holds an empty `endTime`, which makes `timeOfDay` fall back to its default.
  it('gives an end day without a time the time 12:00', () => {
    expect(buildOfferRequest(formValues({ endDate: '2030-01-02' })).endDate).toBe(
      '2030-01-02 12:00',
    );
  });
});

describe('end time', () => {
  it('takes the time of day of the earlier end time onto a newly chosen day', () => {
    // The time passes through its "HH:mm" text, so the 30 seconds are lost and the result is
    // 18:45:00 on the new day. An empty earlier time gives noon.
    const chosen = endTimeOnDay('2030-03-10', new Date(2030, 2, 9, 18, 45, 30));
    expect(chosen).toEqual(new Date(2030, 2, 10, 18, 45, 0, 0));
    expect(endTimeOnDay('2030-03-10', '')).toEqual(new Date(2030, 2, 10, 12, 0, 0, 0));
  });

  // Single digits are padded, as in "09:03". Both the empty value and a text that makes an invalid
  // date end at the default instead of "NaN:NaN".
  it.each([
    [new Date(2030, 0, 1, 9, 3), '09:03'],
    [new Date(2030, 0, 1, 23, 59), '23:59'],
    ['', '12:00'],
    ['not a date', '12:00'],
  ])('writes %p as %p', (value, text) => {
    expect(timeOfDay(value)).toBe(text);
  });

  // An unset range is two empty strings, which become an empty list; chosen days keep their order.
  it('hands the picker the range without its empty days', () => {
    expect(removeFalsy(['', ''])).toEqual([]);
    expect(removeFalsy(['2030-01-01', '2030-01-02'])).toEqual(['2030-01-01', '2030-01-02']);
  });
});
