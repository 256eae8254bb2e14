import type { AxiosResponse } from 'axios';
import { useCallback, useEffect, useRef, useState } from 'react';

import { LOGGER_EVENTS_CLASSES } from '@/core/logger/events';
import { LoggerService } from '@/core/logger/LoggerService';
import { useDebounce } from '@/core/hooks/useDebounce';
import { useTranslation, type Translate } from '@/core/hooks/useTranslation';
import { showErrorToast } from '@/ui/toast/toasts';
import { AuctionService } from '@/auction/service';

import type { OfferPricingModel } from '../types';

/** A typed price is acted on once it has stood unchanged this long. */
export const PRICE_DEBOUNCE_MS = 500;

/** The amounts of the last answer; `grossAmount` is "" while there is none. */
export type PricingAmounts = Omit<OfferPricingModel, 'grossAmount'> & { grossAmount: number | '' };

/**
 * Whether the amounts belong to the price and rate now given: "idle" when there is nothing to
 * calculate, "pending" from a change until its answer, "priced" once the answer for them is
 * in, "failed" when that answer was an error.
 */
export type PricingStatus = 'idle' | 'pending' | 'priced' | 'failed';

export interface PricingState extends PricingAmounts {
  isFetching: boolean;
  status: PricingStatus;
  /** Asks again for the price and rate now given, after a failure. */
  retry: () => void;
}

export const NO_PRICING: PricingAmounts = {
  grossAmount: '',
  vatAmount: 0,
  netProvisionAmount: 0,
  grossProvisionAmount: 0,
  netAmount: 0,
};

type Direction = 'net' | 'gross';
type Request = { key: string; state: 'running' | 'done' | 'failed' };

class MalformedPricingError extends Error {
  constructor() {
    super('The price calculation answered without its amounts');
    this.name = 'MalformedPricingError';
  }
}

const AMOUNT_FIELDS = [
  'grossAmount',
  'vatAmount',
  'netProvisionAmount',
  'grossProvisionAmount',
  'netAmount',
] as const;

/** The five amounts as the server sent them; an answer without them is a failure, not a price. */
const readPricing = (data: unknown): OfferPricingModel => {
  const record = (data ?? {}) as Record<string, unknown>;
  if (!AMOUNT_FIELDS.every((field) => typeof record[field] === 'number' && isFinite(record[field])))
    throw new MalformedPricingError();
  return Object.fromEntries(
    AMOUNT_FIELDS.map((field) => [field, record[field]]),
  ) as unknown as OfferPricingModel;
};

/** The whole text read as a number; nothing for an empty text or one that is no number. */
export const readPrice = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
};

const failureText = (error: unknown, t: Translate): string => {
  const body = (error as { response?: { data?: { error?: unknown; message?: unknown } } })?.response
    ?.data;
  for (const text of [body?.error, body?.message]) {
    if (typeof text === 'string' && text.trim() !== '') return text;
  }
  return t('redux_errorNotSpecifiedByApi', 'Error');
};

const request = (direction: Direction, auctionId: number, price: number, vatRate: number) =>
  direction === 'net'
    ? AuctionService.getAuctionPricingFromNet(auctionId, price, vatRate)
    : AuctionService.getAuctionPricingFromGross(auctionId, price, vatRate);

export interface PricingOptions {
  /** Which price is given: the net one (the offer form) or the gross one (a quick deal). */
  direction: Direction;
  /** Whether a price of 0 or less is refused on the client, with the form's message. */
  refuseNonPositive: boolean;
}

/**
 * The server's breakdown of a price at a VAT rate, for the latest price and rate only: the
 * answer of a request that a newer one superseded is dropped, and the status tells whether the
 * amounts are those of the price now typed.
 */
export const usePricing = (
  auctionId: number,
  price: unknown,
  vatRate: number | string,
  { direction, refuseNonPositive }: PricingOptions,
): PricingState & { validationError: string } => {
  const { t } = useTranslation();
  // The latest translation for the failure texts, without asking again when the language changes.
  const translate = useRef(t);
  translate.current = t;
  const settled = useDebounce(price, PRICE_DEBOUNCE_MS);
  const [amounts, setAmounts] = useState<PricingAmounts>(NO_PRICING);
  const [validationError, setValidationError] = useState('');
  const [sent, setSent] = useState<Request | null>(null);
  const [attempt, setAttempt] = useState(0);

  const number = readPrice(settled);
  const key = `${number}@${vatRate}`;
  const needsRequest =
    number !== undefined && (refuseNonPositive ? number > 0 : number !== 0) && vatRate !== '';

  useEffect(() => {
    if (number === undefined || (!refuseNonPositive && number === 0)) {
      setAmounts(NO_PRICING);
      setValidationError('');
      setSent(null);
      return undefined;
    }
    if (refuseNonPositive && number <= 0) {
      // The amounts of the last answer stay; the form's own rules refuse the price.
      setValidationError(translate.current('makeAuctionOffer_validator_priceLowerThan10'));
      setSent(null);
      return undefined;
    }
    setValidationError('');
    if (vatRate === '') {
      setSent(null);
      return undefined;
    }
    let superseded = false;
    setSent({ key, state: 'running' });
    Promise.resolve()
      .then(() => request(direction, auctionId, number, Number(vatRate)))
      .then(({ data }: AxiosResponse<unknown>) => {
        if (superseded) return;
        setAmounts(readPricing(data));
        setSent({ key, state: 'done' });
      })
      .catch((error: unknown) => {
        if (superseded) return;
        LoggerService.logError(error, undefined, LOGGER_EVENTS_CLASSES.FETCH_OFFER_PRICING_ERROR);
        showErrorToast(failureText(error, translate.current));
        setSent({ key, state: 'failed' });
      });
    return () => {
      superseded = true;
    };
    // `key` stands for the price and the rate; `attempt` asks again for the same pair.
  }, [auctionId, key, number, vatRate, direction, refuseNonPositive, attempt]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);

  const typedNumber = readPrice(price);
  const typedNeedsRequest =
    typedNumber !== undefined &&
    (refuseNonPositive ? typedNumber > 0 : typedNumber !== 0) &&
    vatRate !== '';
  let status: PricingStatus;
  if (!typedNeedsRequest) status = 'idle';
  else if (price !== settled || !needsRequest || sent?.key !== key) status = 'pending';
  else if (sent.state === 'running') status = 'pending';
  else status = sent.state === 'done' ? 'priced' : 'failed';

  return {
    ...amounts,
    validationError,
    isFetching: sent?.state === 'running',
    status,
    retry,
  };
};
