import type { Random } from '../random';

export type Language = 'pl' | 'en' | 'de' | 'es' | 'it' | 'fr' | 'nl';
export type Names = Partial<Record<Language, string[]>> & { en: string[] };

export interface CargoTexts {
  itemNames: Record<Language, string[]>;
  yes: Record<Language, string>;
  no: Record<Language, string>;
  carModels: string[];
  motorcycleModels: string[];
  cargo: {
    removalBoxes: Names;
    cars: Names;
    motorcycles: Names;
    vehicles: Names;
    bikes: Names;
    bikeNames: string[];
    pallets: Names;
    loads: Names;
    containers: Names;
    bulk: Names;
    parcels: Names;
    machines: Names;
    animals: Names;
    fragile: Names;
    boats: Names;
    food: Names;
    passengers: Names;
    other: Names;
    catalogue: Partial<Record<Language, string>> & { en: string };
    periods: Names;
    colours: Names;
    packing: Names;
    safety: Names;
    formTitles: Names;
  };
}

/**
 * - full: typed items with every field their category knows;
 * - sparse: typed items without their optional fields, and no service type or VAT flag;
 * - form: one untyped item whose fields the category's form filled in;
 * - odd: typed items with empty, repeated, textual and out-of-range values;
 * - formOdd: form fields that are empty, 0, unknown to the app, repeated or nameless;
 * - malformed: a list of items that are no items at all, beside one that is half of one.
 */
export const CARGO_SHAPES = ['full', 'sparse', 'form', 'malformed', 'odd', 'formOdd'] as const;
export type CargoShape = (typeof CARGO_SHAPES)[number];

/** What kind of goods a category carries, which decides the items' names and fields. */
export type CargoKind =
  | 'furniture'
  | 'removals'
  | 'car'
  | 'motorcycle'
  | 'vehicle'
  | 'bike'
  | 'pallet'
  | 'load'
  | 'container'
  | 'bulk'
  | 'parcel'
  | 'machine'
  | 'animal'
  | 'fragile'
  | 'boat'
  | 'food'
  | 'passengers'
  | 'other';

/** The cargo and what it changes of its auction's own figures. */
export interface Cargo {
  shape: CargoShape;
  items: unknown;
  /** Auction fields the cargo sets (the service type, floors, total weight). */
  set: Record<string, unknown>;
  /** Auction fields the cargo leaves out. */
  drop: string[];
}

export interface CargoInput {
  random: Random;
  texts: CargoTexts;
  language: Language;
  mainSlug: string;
  slug: string;
  /** The auction's total weight, kilograms. */
  weight: number;
  shape: CargoShape;
}

export interface Field {
  name: string;
  value: string;
  label: string;
}

export const field = (name: string, value: string | number, label = ''): Field => ({
  name,
  value: String(value),
  label,
});

/** The draws every kind of cargo makes from its auction's cargo stream. */
export interface CargoTools {
  random: Random;
  texts: CargoTexts;
  weight: number;
  /** The name of one item of the kind, in the auction's language. */
  itemName: () => string;
  pickOf: (names: Names) => string;
  /** A yes-or-no field, labelled in the auction's language. */
  yesNo: (name: string) => Field;
  /** The label of an item taken from the catalogue, in the auction's language. */
  catalogue: string;
  /** The weight of one of `count` items: the total's share. */
  share: (count: number) => number;
  /** The item's measures, when its kind is drawn with them. */
  sides: () => Field[];
  /** Where furniture and household goods came from: the catalogue, typed over or not. */
  catalogueMark: () => Field[];
  /** The measures a single-item form asks for. */
  measured: () => Field[];
  /** The fields every single-item form has: its title, the weight and the measures. */
  common: () => Field[];
}

/** Ranges of length, width and height, centimetres. */
export type Sizes = readonly [[number, number], [number, number], [number, number]];

/** A cargo as one shape of it is drawn, before it is named by its shape. */
export type DrawnCargo = Omit<Cargo, 'shape'>;

/** How one kind of cargo is drawn; the shapes share the rest. */
export interface CargoKindDraws {
  /**
   * Household goods: named from the forms' item names rather than a list of the kind's own,
   * and giving their auction no service type.
   */
  household?: boolean;
  /** The list its items are named from, unless household goods. */
  names?: keyof CargoTexts['cargo'];
  /** Drawn with dimensions, in full rows or in forms. */
  sizes?: Sizes;
  /** Measured by its length and height only (the width is drawn all the same). */
  widthless?: boolean;
  /** How many typed items a full cargo of the kind holds; one when not said. */
  count?: (random: Random) => number;
  /** One typed item of a full cargo of `count` items, named `name`; the universal one if none. */
  item?: (tools: CargoTools, name: string, count: number) => Record<string, unknown>;
  /** The fields of a sparse item; by default part of its measures, when it has any. */
  sparseFields?: (tools: CargoTools) => Field[];
  /** The fields of the kind's single-item form. */
  form: (tools: CargoTools) => Field[];
  /** Shapes the kind draws whole, in place of the shared ones; `name` is drawn already. */
  own?: {
    full?: (tools: CargoTools) => DrawnCargo;
    sparse?: (tools: CargoTools, name: string) => DrawnCargo;
    odd?: (tools: CargoTools, name: string) => DrawnCargo;
  };
}
