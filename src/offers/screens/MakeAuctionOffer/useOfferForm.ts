import { useEffect, useMemo, useRef, useState } from 'react';
import { useForm, useWatch, type FieldErrors } from 'react-hook-form';
import type { Schema } from 'yup';

import { useTextLanguage, useTranslation } from '@/core/hooks/useTranslation';
import { useFormField, useSchemaValidationResolver } from '@/ui/form';
import { useAppDispatch } from '@/app/public';
import { triggerAddAuctionOffer } from '@/auction/public';
import type { AuctionModel } from '@/auction/public';

import {
  MAKE_AUCTION_OFFER_FORM,
  makeAuctionOfferSchema,
  type MakeAuctionOfferFormValues,
} from '../../constants';
import type { PricingStatus } from '../../pricing/usePricing';
import { buildOfferRequest } from '../../request';
import { defaultPetsPermission, defaultVehicle, offerFormDefaults } from './defaults';
import { useOfferTemplate } from './useOfferTemplate';

const F = MAKE_AUCTION_OFFER_FORM;
/** The pricing states in which the form holds no price the courier has seen. */
const UNPRICED: readonly PricingStatus[] = ['pending', 'failed', 'invalid'];

export const messageOf = (errors: FieldErrors<MakeAuctionOfferFormValues>, name: string) => {
  const message = (errors as Record<string, { message?: unknown } | undefined>)[name]?.message;
  return typeof message === 'string' ? message : undefined;
};

interface OfferFormOptions {
  auction: AuctionModel | undefined;
  auctionId: number;
  userId: unknown;
  defaultVatRate: number;
}

/**
 * The offer form of one auction: its values and rules, the pricing of both prices, the template
 * and this form's own request.
 */
export const useOfferForm = ({ auction, auctionId, userId, defaultVatRate }: OfferFormOptions) => {
  const { t } = useTranslation();
  const language = useTextLanguage();
  const dispatch = useAppDispatch();

  // The rules are made again with the texts of the app language.
  const schema = useMemo(() => makeAuctionOfferSchema(t, language), [t, language]);
  const resolver = useSchemaValidationResolver<MakeAuctionOfferFormValues>(
    schema as unknown as Schema<MakeAuctionOfferFormValues>,
  );
  // Fixed when the screen is first shown; a later change of the auction does not reset them.
  const [defaults] = useState(() => offerFormDefaults(auction, defaultVatRate));
  const form = useForm<MakeAuctionOfferFormValues>({
    resolver,
    defaultValues: defaults,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const { control, setValue, getValues } = form;

  const [priceStatus, setPriceStatus] = useState<PricingStatus>('idle');
  const [priceMinStatus, setPriceMinStatus] = useState<PricingStatus>('idle');
  // The typed net prices live as long as the form: when the auction leaves the store and comes
  // back, the inputs mount anew with them and price them again, so the fields, the summaries and
  // what is sent stay one.
  const [netPrice, setNetPrice] = useState<string | undefined>(undefined);
  const [netPriceMin, setNetPriceMin] = useState<string | undefined>(undefined);
  // This form's own request: the slice's loading flag and error are every auction worker's.
  const [request, setRequest] = useState({ isSending: false, error: '' });

  // Set once the template or the courier chose a vehicle: the category default then stays out.
  const vehicleChosen = useRef(false);
  const template = useOfferTemplate(form, userId, () => {
    vehicleChosen.current = true;
  });

  // An auction that was not in the store at the opening brings its defaults when it arrives.
  const [openedWithoutAuction] = useState(() => auction === undefined);
  const auctionDefaultsPending = useRef(openedWithoutAuction);
  useEffect(() => {
    if (!auction || !auctionDefaultsPending.current) return;
    auctionDefaultsPending.current = false;
    if (!vehicleChosen.current) setValue(F.VEHICLE, defaultVehicle(auction));
    const pets = defaultPetsPermission(auction);
    if (pets !== undefined && getValues(F.PETS_TRANSPORT_PERMISSION) === undefined)
      setValue(F.PETS_TRANSPORT_PERMISSION, pets);
  }, [auction, setValue, getValues]);

  const fields = {
    price: useFormField({ control, name: F.PRICE_GROSS }),
    priceMin: useFormField({ control, name: F.PRICE_MIN }),
    vatRate: useFormField({ control, name: F.VAT_RATE }),
    vatType: useFormField({ control, name: F.VAT_TYPE }),
    pets: useFormField({ control, name: F.PETS_TRANSPORT_PERMISSION }),
    tracking: useFormField({ control, name: F.TRACKING_DECLARATION }),
    transportDuration: useFormField({ control, name: F.TRANSPORT_DURATION }),
    vehicle: useFormField({ control, name: F.VEHICLE }),
  };
  const [pickUpStart, pickUpEnd, endDate, endTime] = useWatch({
    control,
    name: [F.PICK_UP_START, F.PICK_UP_END, F.END_DATE, F.END_TIME],
  });

  const chooseVehicle = (next: unknown) => {
    vehicleChosen.current = true;
    fields.vehicle.onChange(next);
  };

  const unpriced = UNPRICED.includes(priceStatus) || UNPRICED.includes(priceMinStatus);
  /** Sends the offer, or hands the failing fields to `onInvalid`. */
  const submit = (onInvalid: (failed: FieldErrors<MakeAuctionOfferFormValues>) => void) => {
    void form.handleSubmit((values) => {
      // Never a price the courier did not see: the button is off meanwhile, this holds too.
      if (unpriced) return;
      dispatch(
        triggerAddAuctionOffer(
          { auctionId, ...buildOfferRequest(values) },
          {
            onRequest: () => setRequest({ isSending: true, error: '' }),
            onFailure: (error) => setRequest((now) => ({ ...now, error })),
            onEnd: () => setRequest((now) => ({ ...now, isSending: false })),
          },
        ),
      );
    }, onInvalid)();
  };

  return {
    form,
    fields,
    dates: { pickUpStart, pickUpEnd, endDate, endTime },
    template,
    chooseVehicle,
    netPrice,
    setNetPrice,
    netPriceMin,
    setNetPriceMin,
    setPriceStatus,
    setPriceMinStatus,
    unpriced,
    request,
    submit,
  };
};

export type OfferForm = ReturnType<typeof useOfferForm>;
