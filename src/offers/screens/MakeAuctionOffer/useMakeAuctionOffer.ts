/*
 * Builds the one value the offer screen draws from, tagged 'loading', 'failed' or 'ready'. The
 * route's auction id selects the auction in the store; while it is absent, useOfferLoads asks for
 * it and the details error decides between loading and failed. Every hook runs before the early
 * return for a missing auction, so their order is the same on each render and the form outlives an
 * auction that leaves the store. Once ready, submit joins the form's validation to the scroll
 * helper.
 */
import { useMemo, useRef } from 'react';
import type { Ref } from 'react';

import { useAppLanguage } from '@/core/hooks/useAppLanguage';
import type { TextAreaProps } from '@/ui/textArea/TextArea';
import {
  auctionIdFromParams,
  isPositiveId,
  selectOfferVatRate,
  selectUserInfo,
  useAppSelector,
  type AppScreenProps,
} from '@/app/public';
import { useOwnDetailsError, selectAuctionById } from '@/auction/public';

import { FALLBACK_VAT_RATE } from './defaults';
import { useInfoTooltips } from './InfoTooltip';
import { useMoreOptions } from './MoreOptions';
import { useOfferForm } from './useOfferForm';
import { useOfferLoads } from './useOfferLoads';
import { useScrollToFirstError } from './useScrollToFirstError';

/** The kit's text field, whose focus the pickers and tooltips take away. */
type TextField = TextAreaProps['ref'] extends Ref<infer T> | undefined ? T : never;

/** The auction quoted for, the offer's form and its helpers, and which state to draw. */
export const useMakeAuctionOffer = ({ route }: AppScreenProps<'MakeAuctionOffer'>) => {
  const language = useAppLanguage();
  const auctionId = auctionIdFromParams(route.params);
  const validId = isPositiveId(auctionId);
  // The selector is built for one id, so it is kept until the id changes and useAppSelector gets
  // the same function on each render.
  const selectAuction = useMemo(() => selectAuctionById(auctionId), [auctionId]);
  const auction = useAppSelector(selectAuction);
  const userInfo = useAppSelector(selectUserInfo);
  const defaultVatRate = useAppSelector(selectOfferVatRate) ?? FALLBACK_VAT_RATE;
  // Before the effect that loads a missing auction: only the error of that load is shown.
  const detailsError = useOwnDetailsError(auctionId);

  const offer = useOfferForm({ auction, auctionId, userId: userInfo?.id, defaultVatRate });
  const moreOptions = useMoreOptions();
  const scroll = useScrollToFirstError();

  useOfferLoads(auctionId, validId, auction !== undefined);

  const description = useRef<TextField | null>(null);
  const blurDescription = () => description.current?.blur();
  const tooltip = useInfoTooltips(blurDescription);

  const submit = () => offer.submit(scroll.scrollToFirstError);

  if (!auction) {
    // An invalid id is never requested, so it counts as failed at once; otherwise the screen would
    // load for ever. An empty error text counts as no error.
    const failed = !validId || (typeof detailsError === 'string' && detailsError !== '');
    return { state: failed ? ('failed' as const) : ('loading' as const) };
  }
  return {
    state: 'ready' as const,
    auctionId,
    auction,
    currency: auction.currency ?? '',
    currencyDiffers: Boolean(auction.currency) && auction.currency !== userInfo?.currency,
    language,
    defaultVatRate,
    currentVatRate: offer.fields.vatRate.value as number | string,
    offer,
    moreOptions,
    scroll,
    description,
    blurDescription,
    tooltip,
    submit,
  };
};

/**
 * Narrowed to the 'ready' member, so components given this type can read the auction without
 * checking for undefined.
 */
export type OfferScreenDetails = Extract<
  ReturnType<typeof useMakeAuctionOffer>,
  { state: 'ready' }
>;
