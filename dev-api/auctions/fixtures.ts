/*
 * Reads the JSON fixtures and types them for the generator. Each loader goes through `read`, which
 * parses the file synchronously on every call, without a cache. The cast to `T` checks nothing at
 * run time, so a file that strays from its interface fails only where its data is used.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CargoTexts } from './cargo';

// The hand-written fixtures the generated data is made from.

const read = <T>(name: string): T =>
  JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', `${name}.json`), 'utf8')) as T;

export const LANGUAGES = ['pl', 'en', 'de', 'es', 'it', 'fr', 'nl'] as const;
/**
 * `cargo/types.ts` lists the same seven codes separately, so both must change together.
 */
export type Language = (typeof LANGUAGES)[number];

export interface CountryFixture {
  id: number;
  code: string;
}
export interface CityFixture {
  id: number;
  name: string;
  countryCode: string;
  lat: number;
  lng: number;
}
export interface CategoryFixture {
  id: number;
  slug: string;
  /**
   * English is required; other languages may be absent.
   */
  names: Partial<Record<Language, string>> & { en: string };
  children: {
    id: number;
    slug: string;
    names: Partial<Record<Language, string>> & { en: string };
  }[];
}
export interface AuctionTexts extends CargoTexts {
  description: Record<Language, string>;
  customerNames: Record<Language, string[]>;
  courierNames: string[];
  offerDescriptions: string[];
  questions: string[];
  answers: string[];
}

export interface PlacesFixture {
  countries: CountryFixture[];
  cities: CityFixture[];
}

export const loadPlaces = () => read<PlacesFixture>('places');
export const loadCategories = () => read<CategoryFixture[]>('categories');
export const loadAuctionTexts = () => read<AuctionTexts>('auctionTexts');
