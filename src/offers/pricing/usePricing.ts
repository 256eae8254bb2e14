import type { AxiosResponse } from 'axios';
import { useCallback, useEffect, useState } from 'react';

import { getErrorFromAction, MalformedAnswerError } from '@/core/failure';
import { LOGGER_EVENTS_CLASSES } from '@/core/logger/events';
import { LoggerService } from '@/core/logger/LoggerService';
import { useDebounce } from '@/core/hooks/useDebounce';
import { useTextLanguage, useTranslation } from '@/core/hooks/useTranslation';
import { showErrorToast } from '@/ui/toast/toasts';

import { calculateOfferPricing, type PricingDirection } from '../service';
import type { OfferPricingModel } from '../types';
import { readVatRate } from '../vat/vatRate';
import { priceFailureText, readPrice } from './price';

/** A typed price is acted on once it has stood unchanged this long. */
export const PRICE_DEBOUNCE_MS = 500;

/** The amounts of the last answer; `grossAmount` is "" while there is none. */
export type PricingAmounts = Omit<OfferPricingModel, 'grossAmount'> & { grossAmount: number | '' };

/**
 * Whether the amounts belong to the price and rate now given: "idle" when there is nothing to
 * calculate, "pending" from a change until its answer, "priced" once the answer for them is
 * in, "failed" when that answer was an error, "invalid" while the text given is no price.
 */
export type PricingStatus = 'idle' | 'pending' | 'priced' | 'failed' | 'invalid';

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
    throw new MalformedAnswerError('price calculation');
  return Object.fromEntries(
    AMOUNT_FIELDS.map((field) => [field, record[field]]),
  ) as unknown as OfferPricingModel;
};

export interface PricingOptions {
  /** Which price is given: the net one (the offer form) or the gross one (a quick deal). */
  direction: PricingDirection;
  /** Whether a price of 0 or less is refused on the client, with the form's message. */
  refuseNonPositive: boolean;
}

type Decision =
  | { kind: 'reset'; key: string }
  | { kind: 'refuse'; key: string }
  | { kind: 'invalid'; key: string; reason: 'format' | 'tooHigh' }
  | { kind: 'request'; key: string; price: number; vatRate: number };

/** What a price and a rate call for: nothing to show, the form's refusal, or a request. */
const decide = (price: unknown, vatRate: number | string, refuseNonPositive: boolean): Decision => {
  const reading = readPrice(price);
  const rate = readVatRate(vatRate);
  if (reading.kind === 'invalid') {
    return { kind: 'invalid', key: `!${reading.reason}`, reason: reading.reason };
  }
  const number = reading.kind === 'price' ? reading.value : undefined;
  const key = `${number}@${rate}`;
  if (number === undefined || (!refuseNonPositive && number === 0)) return { kind: 'reset', key };
  if (refuseNonPositive && number <= 0) return { kind: 'refuse', key };
  // Priced at the rate the offer will carry; a rate that is none prices nothing.
  if (rate === undefined) return { kind: 'reset', key };
  return { kind: 'request', key, price: number, vatRate: rate };
};

/** How the request of one round ended; a round is one price and rate, or a retry of them. */
type Outcome = { round: number; state: 'done' | 'failed' };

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
  const language = useTextLanguage();
  const settled = useDebounce(price, PRICE_DEBOUNCE_MS);
  const decision = decide(settled, vatRate, refuseNonPositive);
  const [answer, setAnswer] = useState<PricingAmounts | null>(null);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const [round, setRound] = useState(0);

  // Each new price or rate starts a round. One with nothing to calculate, or a text that is no
  // price, forgets the last answer; a refused one keeps it.
  const [decided, setDecided] = useState(decision.key);
  if (decided !== decision.key) {
    setDecided(decision.key);
    setRound((count) => count + 1);
    if ((decision.kind === 'reset' || decision.kind === 'invalid') && answer !== null)
      setAnswer(null);
  }

  const request = decision.kind === 'request' ? decision : null;
  const requestKey = request?.key;
  const requestPrice = request?.price;
  const requestRate = request?.vatRate;
  useEffect(() => {
    if (requestKey === undefined || requestPrice === undefined || requestRate === undefined)
      return undefined;
    let superseded = false;
    const settle = (state: Outcome['state']) => setOutcome({ round, state });
    Promise.resolve()
      .then(() => calculateOfferPricing(direction, auctionId, requestPrice, requestRate))
      .then(({ data }: AxiosResponse<unknown>) => {
        if (superseded) return;
        setAnswer(readPricing(data));
        settle('done');
      })
      .catch((error: unknown) => {
        if (superseded) return;
        LoggerService.logError(error, undefined, LOGGER_EVENTS_CLASSES.FETCH_OFFER_PRICING_ERROR);
        showErrorToast(getErrorFromAction(error));
        settle('failed');
      });
    return () => {
      superseded = true;
    };
    // `round` changes with the key, and on a retry of the same price and rate.
  }, [auctionId, direction, requestKey, requestPrice, requestRate, round]);

  const retry = useCallback(() => setRound((count) => count + 1), []);

  const answered = request !== null && outcome?.round === round ? outcome.state : undefined;
  const typed = decide(price, vatRate, refuseNonPositive);
  let status: PricingStatus;
  // At once, not after the pause: a text that is no price never leaves the form sendable.
  if (typed.kind === 'invalid') status = 'invalid';
  else if (typed.kind !== 'request') status = 'idle';
  else if (typed.key !== decision.key || answered === undefined) status = 'pending';
  else status = answered === 'done' ? 'priced' : 'failed';

  const amounts =
    decision.kind === 'reset' || decision.kind === 'invalid' ? NO_PRICING : (answer ?? NO_PRICING);
  return {
    ...amounts,
    validationError:
      decision.kind === 'refuse'
        ? t('makeAuctionOffer_validator_priceLowerThan10')
        : decision.kind === 'invalid'
          ? priceFailureText(decision.reason, t, language)
          : '',
    isFetching: request !== null && answered === undefined,
    status,
    retry,
  };
};
