import type { DictionaryItem } from '@/my_offers/public';

export type { DictionaryItem };

/** A dictionary entry as screens take it: the server's `id` under the key the kit's select reads. */
export interface DictionaryEntry {
  value: number;
  label: string;
  [key: string]: unknown;
}

/** The server's price breakdown of one price at one VAT rate; amounts are used as sent. */
export type { OfferPricingModel } from '@/auction/public';
