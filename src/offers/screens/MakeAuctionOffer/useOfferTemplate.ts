import { useCallback, useEffect, useRef, useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';

import { useTranslation } from '@/core/hooks/useTranslation';

import { MAKE_AUCTION_OFFER_FORM, type MakeAuctionOfferFormValues } from '../../constants';
import {
  deleteOfferTemplate,
  loadOfferTemplate,
  saveOfferTemplate,
  type OfferTemplate,
} from '../../template/offerTemplate';

/** How long the template's toast and the outline of its two fields stay. */
export const TEMPLATE_FEEDBACK_MS = 3333;

const F = MAKE_AUCTION_OFFER_FORM;

/**
 * The signed-in user's offer template: put into the form when it opens, saved from and deleted
 * for it on request, each followed by a toast and an outline of the two fields it holds.
 */
export const useOfferTemplate = (
  form: UseFormReturn<MakeAuctionOfferFormValues>,
  userId: unknown,
  /** Called when the template sets the vehicle, so the category default no longer applies. */
  onVehicleSet: () => void,
) => {
  const { t } = useTranslation();
  const [feedback, setFeedback] = useState<string | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const { getValues, setValue, getFieldState } = form;

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  useEffect(() => {
    let closed = false;
    loadOfferTemplate(userId).then((template) => {
      if (closed || !template) return;
      // Whatever the courier typed before the template was read stays.
      const fields = Object.entries(template) as [keyof OfferTemplate, string | number][];
      for (const [name, value] of fields) {
        if (getFieldState(name).isDirty) continue;
        setValue(name, value as never);
        if (name === F.VEHICLE) onVehicleSet();
      }
    });
    return () => {
      closed = true;
    };
    // Once per opening and user: a later change of the callbacks must not load it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId]);

  // Each operation keeps the feedback up for its own time; the first to end hides it.
  const showFeedback = useCallback((text: string) => {
    setFeedback(text);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setFeedback(null);
    }, TEMPLATE_FEEDBACK_MS);
    timers.current.add(timer);
  }, []);

  const save = useCallback(async () => {
    const saved = await saveOfferTemplate(userId, {
      description: getValues(F.DESCRIPTION),
      vehicle: getValues(F.VEHICLE),
    });
    if (saved) showFeedback(t('makeAuctionOffer_toastMessage_saved'));
  }, [userId, getValues, showFeedback, t]);

  const remove = useCallback(async () => {
    if (await deleteOfferTemplate(userId)) showFeedback(t('makeAuctionOffer_toastMessage_deleted'));
  }, [userId, showFeedback, t]);

  return { save, remove, feedback, highlighted: feedback !== null };
};
