import { useCallback, useEffect, useRef, useState } from 'react';

import { LOGGER_EVENTS_CLASSES } from '@/core/logger/events';
import { LoggerService } from '@/core/logger/LoggerService';
import { isPositiveId, useAppDispatch } from '@/app/public';
import { takeQuickOrderRoutine } from '@/auction/public';

import { vatRateToSend } from '../../vat/vatRate';
import { toWholeNumber, type TakeQuickOrderFormValues } from './schema';
import {
  useLatestScreen,
  useNewOfferLoad,
  useRefreshAfterBooking,
  type BookingScreen,
} from './useNewOfferLoad';

/**
 * editing → booking → (confirming, without the split test) → following up → replaced by the
 * new offer. A failed booking goes back to editing; a new offer that cannot be loaded stops at
 * `offerLoadFailed`, from where the courier tries again or goes to the offers list.
 */
export type BookingPhase =
  'editing' | 'booking' | 'confirming' | 'followingUp' | 'offerLoadFailed' | 'done';

export const QUICK_DEAL_FOLLOW_UP_ERROR = 'takeQuickOrderFollowUpError';

/** The phase as drawn, and as it is now for the callbacks that run between drawings. */
const useBookingPhase = (refreshAfterBooking: () => void) => {
  const [phase, setPhase] = useState<BookingPhase>('editing');
  const mountedRef = useRef(true);
  const phaseNowRef = useRef<BookingPhase>('editing');
  const moveTo = useCallback((next: BookingPhase) => {
    phaseNowRef.current = next;
    if (mountedRef.current) setPhase(next);
  }, []);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      // Left while the modal asked to go on: the booking stands, so its changes still apply.
      if (phaseNowRef.current === 'confirming') refreshAfterBooking();
    };
  }, [refreshAfterBooking]);

  return { phase, phaseNowRef, mountedRef, moveTo };
};

/** What the booking of a quick deal does on this screen and after it. */
export const useQuickDealBooking = (screen: BookingScreen) => {
  const dispatch = useAppDispatch();
  const latest = useLatestScreen(screen);
  const refreshAfterBooking = useRefreshAfterBooking(latest);
  const { phase, phaseNowRef, mountedRef, moveTo } = useBookingPhase(refreshAfterBooking);
  const [offerId, setOfferId] = useState<number | null>(null);
  const loadNewOffer = useNewOfferLoad({ latest, mounted: mountedRef, moveTo });

  const followUp = useCallback(
    (newOfferId: number) => {
      refreshAfterBooking();
      loadNewOffer(newOfferId);
    },
    [loadNewOffer, refreshAfterBooking],
  );

  const onBooked = useCallback(
    (answeredId: unknown) => {
      // Called by the auction worker, which would take an error here for a failed booking.
      try {
        if (!mountedRef.current) {
          refreshAfterBooking();
          return;
        }
        if (!isPositiveId(answeredId)) {
          // Booked, but the answer names no offer to open: the offers list still has it.
          refreshAfterBooking();
          moveTo('offerLoadFailed');
          return;
        }
        const newOfferId = Number(answeredId);
        setOfferId(newOfferId);
        if (latest.current.forEveryCourier) followUp(newOfferId);
        else moveTo('confirming');
      } catch (error) {
        LoggerService.logError(
          error,
          QUICK_DEAL_FOLLOW_UP_ERROR,
          LOGGER_EVENTS_CLASSES.DUCKS_AUCTION_ERRORS,
        );
      }
    },
    [followUp, latest, mountedRef, moveTo, refreshAfterBooking],
  );

  const book = useCallback(
    (values: TakeQuickOrderFormValues) => {
      if (phaseNowRef.current !== 'editing') return;
      // A custom rate arrives as the text the courier typed, read as the price box reads it.
      const vatRate = vatRateToSend(values.vatRate);
      if (vatRate === undefined) return;
      moveTo('booking');
      dispatch(
        takeQuickOrderRoutine.trigger({
          auctionId: latest.current.auctionId,
          vatRate,
          vatType: toWholeNumber(values.vatType),
          idOfOfferToRedirectSetter: onBooked,
          // The worker has shown the refusal; the ticked terms and the VAT choice stay.
          onFailure: () => {
            if (phaseNowRef.current === 'booking') moveTo('editing');
          },
        }),
      );
    },
    [dispatch, latest, moveTo, onBooked, phaseNowRef],
  );

  const confirm = useCallback(() => {
    if (offerId !== null) followUp(offerId);
  }, [followUp, offerId]);

  const retry = useCallback(() => {
    if (offerId !== null) loadNewOffer(offerId);
  }, [loadNewOffer, offerId]);

  return {
    phase,
    /** The button's spinner: from the press until the screen is replaced or stops. */
    isLoading: phase === 'booking' || phase === 'confirming' || phase === 'followingUp',
    canRetry: phase === 'offerLoadFailed' && offerId !== null,
    book,
    confirm,
    retry,
  };
};
