import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FormProvider, useForm, useWatch, type FieldErrors } from 'react-hook-form';
import type { Ref } from 'react';
import { KeyboardAvoidingView, type ScrollView, type View } from 'react-native';
import type { Schema } from 'yup';

import { IS_IOS } from '@/config/env';
import { FEES_LINKS } from '@/core/constants/links';
import { MY_OFFER_TYPE } from '@/core/constants/myOffers';
import { MAKE_AUCTION_OFFER_IDS, OFFER_TEST_IDS } from '@/offers/testIds';
import { mapCurrencyToSymbol } from '@/core/formatting/money';
import { useAppLanguage } from '@/core/hooks/useAppLanguage';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Button } from '@/ui/button/Button';
import { DatePicker } from '@/ui/datePicker/DatePicker';
import { DateRangePicker } from '@/ui/datePicker/DateRangePicker';
import { FetchingSpinnerAndError } from '@/ui/errors/FetchingSpinnerAndError';
import { FormTextArea, useFormField, useSchemaValidationResolver } from '@/ui/form';
import { Icon } from '@/ui/icon/Icon';
import {
  KeyboardAwareScrollView,
  type KeyboardAwareScrollHandle,
} from '@/ui/keyboardAware/KeyboardAwareScrollView';
import { Warning } from '@/ui/labels/Warning';
import { Notie } from '@/ui/notie/Notie';
import { RefAnchor } from '@/ui/refAnchor/RefAnchor';
import { Select } from '@/ui/select/Select';
import { testProps } from '@/ui/testProps';
import { Text } from '@/ui/text/Text';
import type { TextAreaProps } from '@/ui/textArea/TextArea';
import { ToastMessage } from '@/ui/toastMessage/ToastMessage';
import { TouchableElement } from '@/ui/touchable/TouchableElement';
import { WebView } from '@/ui/webView/WebView';
import {
  auctionIdFromParams,
  isPositiveId,
  selectOfferVatRate,
  selectUserInfo,
  useAppDispatch,
  useAppSelector,
  type AppScreenProps,
} from '@/app/public';
import {
  LanguageNotie,
  getAuctionDetailsRoutine,
  getOffersForAuctionIncludingAutoBiddingRoutine,
  resetMakeAuctionOfferSceneRoutine,
  triggerAddAuctionOffer,
  useOwnDetailsError,
  selectAuctionById,
} from '@/auction/public';
import { getMyOffersRoutine } from '@/my_offers/public';

import { SectionText } from '../../components/SectionText';
import {
  MAKE_AUCTION_OFFER_FORM,
  makeAuctionOfferSchema,
  type MakeAuctionOfferFormValues,
} from '../../constants';
import { GrossPrice } from '../../pricing/GrossPrice';
import type { PricingStatus } from '../../pricing/usePricing';
import { buildOfferRequest, endTimeOnDay, removeFalsy } from '../../request';
import {
  getOfferTransportDurationsRoutine,
  getOfferTransportTypesRoutine,
} from '../../state/routines';
import { selectTransportDurations, selectTransportTypes } from '../../state/selectors';
import { VatRateInput } from '../../vat/VatRateInput';
import {
  defaultPetsPermission,
  defaultVehicle,
  FALLBACK_VAT_RATE,
  firstInvalidField,
  isAnimalsAuction,
  offerFormDefaults,
  type ScrollTargetField,
} from './defaults';
import { EndTimePicker } from './EndTimePicker';
import { InfoTooltip } from './InfoTooltip';
import { TemplateRow } from './TemplateRow';
import { AnimalsTransportPermissionToggle, DeliveryTrackingDeclarationToggle } from './Toggles';
import { useOfferTemplate } from './useOfferTemplate';

const F = MAKE_AUCTION_OFFER_FORM;
const TEMPLATE_TOAST_POSITION = 120;
const TEMPLATE_TOAST_DELAY_MS = 500;
/** The pricing states in which the form holds no price the courier has seen. */
const UNPRICED: readonly PricingStatus[] = ['pending', 'failed'];

type Anchor = 'pets' | 'price' | 'priceMin' | 'pickUp' | 'endDate';
const ANCHOR_OF: Record<ScrollTargetField, Anchor> = {
  isPetsTransportPermission: 'pets',
  price: 'price',
  priceMin: 'priceMin',
  endTime: 'endDate',
};

type Measurable = View & {
  measureLayout: (
    relativeTo: unknown,
    onSuccess: (x: number, y: number) => void,
    onFail?: () => void,
  ) => void;
};
type ScrollContent = ScrollView & { getInnerViewRef?: () => unknown };
/** The kit's text field, whose focus the pickers and tooltips take away. */
type TextField = TextAreaProps['ref'] extends Ref<infer T> | undefined ? T : never;

const messageOf = (errors: FieldErrors<MakeAuctionOfferFormValues>, name: string) => {
  const message = (errors as Record<string, { message?: unknown } | undefined>)[name]?.message;
  return typeof message === 'string' ? message : undefined;
};

/** The offer a courier quotes for one auction. */
export const MakeAuctionOffer = ({ route }: AppScreenProps<'MakeAuctionOffer'>) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const language = useAppLanguage();
  const auctionId = auctionIdFromParams(route.params);
  const validId = isPositiveId(auctionId);
  const selectAuction = useMemo(() => selectAuctionById(auctionId), [auctionId]);
  const auction = useAppSelector(selectAuction);
  const userInfo = useAppSelector(selectUserInfo);
  const defaultVatRate = useAppSelector(selectOfferVatRate) ?? FALLBACK_VAT_RATE;
  // Before the effect that loads a missing auction: only the error of that load is shown.
  const detailsError = useOwnDetailsError(auctionId);
  const transportDurations = useAppSelector(selectTransportDurations);
  const transportTypes = useAppSelector(selectTransportTypes);

  // The rules are made again with the texts of the app language.
  const schema = useMemo(() => makeAuctionOfferSchema(t), [t]);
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
  const { control, setValue, getValues, formState } = form;
  const errors = formState.errors;

  const [moreOptions, setMoreOptions] = useState(false);
  const [openTooltip, setOpenTooltip] = useState<number | null>(null);
  const [endDatePickerOpen, setEndDatePickerOpen] = useState(false);
  const [pickUpPickerOpen, setPickUpPickerOpen] = useState(false);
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
  const template = useOfferTemplate(form, userInfo?.id, () => {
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

  useEffect(() => {
    dispatch(getOfferTransportDurationsRoutine.trigger());
    dispatch(getOfferTransportTypesRoutine.trigger());
  }, [dispatch]);

  const hasAuction = auction !== undefined;
  useEffect(() => {
    if (!hasAuction && validId) dispatch(getAuctionDetailsRoutine.trigger(auctionId));
  }, [dispatch, hasAuction, validId, auctionId]);

  // Closing: the auction's offers and the first page of current offers show the new offer.
  const closing = useRef({ auctionId, validId });
  useEffect(() => {
    closing.current = { auctionId, validId };
  }, [auctionId, validId]);
  useEffect(
    () => () => {
      const { auctionId: id, validId: known } = closing.current;
      if (known) dispatch(getOffersForAuctionIncludingAutoBiddingRoutine.trigger(id));
      dispatch(resetMakeAuctionOfferSceneRoutine.trigger());
      dispatch(getMyOffersRoutine.trigger({ page: 1, offersType: MY_OFFER_TYPE.ACTIVE }));
    },
    [dispatch],
  );

  const price = useFormField({ control, name: F.PRICE_GROSS });
  const priceMin = useFormField({ control, name: F.PRICE_MIN });
  const vatRate = useFormField({ control, name: F.VAT_RATE });
  const vatType = useFormField({ control, name: F.VAT_TYPE });
  const pets = useFormField({ control, name: F.PETS_TRANSPORT_PERMISSION });
  const tracking = useFormField({ control, name: F.TRACKING_DECLARATION });
  const transportDuration = useFormField({ control, name: F.TRANSPORT_DURATION });
  const vehicle = useFormField({ control, name: F.VEHICLE });
  const [pickUpStart, pickUpEnd, endDate, endTime] = useWatch({
    control,
    name: [F.PICK_UP_START, F.PICK_UP_END, F.END_DATE, F.END_TIME],
  });
  const currentVatRate = vatRate.value as number | string;

  const description = useRef<TextField | null>(null);
  const blurDescription = () => description.current?.blur();
  const openTooltipAt = (index: number) => {
    blurDescription();
    setOpenTooltip(index);
  };
  const closeTooltip = () => setOpenTooltip(null);
  const tooltip = (index: number, key: string) => (
    <InfoTooltip
      index={index}
      openIndex={openTooltip}
      text={t(key)}
      onOpen={openTooltipAt}
      onClose={closeTooltip}
    />
  );

  const scroll = useRef<KeyboardAwareScrollHandle | null>(null);
  const setScroll = useCallback((handle: KeyboardAwareScrollHandle | null) => {
    scroll.current = handle;
  }, []);
  const petsAnchor = useRef<View>(null);
  const priceAnchor = useRef<View>(null);
  const priceMinAnchor = useRef<View>(null);
  const pickUpAnchor = useRef<View>(null);
  const endDateAnchor = useRef<View>(null);
  const scrollToField = (name: ScrollTargetField | undefined) => {
    const anchors: Record<Anchor, View | null> = {
      pets: petsAnchor.current,
      price: priceAnchor.current,
      priceMin: priceMinAnchor.current,
      pickUp: pickUpAnchor.current,
      endDate: endDateAnchor.current,
    };
    const anchor = name && (anchors[ANCHOR_OF[name]] as Measurable | null | undefined);
    const view = scroll.current?.scrollView as ScrollContent | null | undefined;
    // An anchor that is not drawn (the end date while the further options are closed): no scroll.
    if (!anchor || !view) return;
    const content = view.getInnerViewRef?.() ?? view;
    anchor.measureLayout(content, (_x, y) => view.scrollTo({ y, animated: true }));
  };

  const unpriced = UNPRICED.includes(priceStatus) || UNPRICED.includes(priceMinStatus);
  const submit = () => {
    void form.handleSubmit(
      (values) => {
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
      },
      (failed) => scrollToField(firstInvalidField(failed)),
    )();
  };

  if (!auction) {
    const failed = !validId || (typeof detailsError === 'string' && detailsError !== '');
    return (
      <Box
        flex={1}
        backgroundColor="white"
        justifyContent="center"
        alignItems="center"
        {...testProps(failed ? OFFER_TEST_IDS.LOAD_ERROR : OFFER_TEST_IDS.LOADING)}
      >
        <FetchingSpinnerAndError isError={failed} />
      </Box>
    );
  }

  const currency = auction.currency ?? '';
  const currencyDiffers = Boolean(auction.currency) && auction.currency !== userInfo?.currency;
  const errorText = request.error;

  return (
    <FormProvider {...form}>
      {/* The bar with the submit button stays above the keyboard; Android resizes by itself. */}
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={IS_IOS ? 'padding' : undefined}>
        <Box flex={1} backgroundColor="white">
          <KeyboardAwareScrollView
            innerRef={setScroll}
            enableResetScrollToCoords={false}
            keyboardShouldPersistTaps="handled"
            {...testProps(OFFER_TEST_IDS.SCROLL_VIEW)}
          >
            <Box px={7} pt={7} pb={9}>
              {isAnimalsAuction(auction) ? (
                <RefAnchor ref={petsAnchor}>
                  <Box mb={7}>
                    <AnimalsTransportPermissionToggle
                      petsTransportPermissionField={pets}
                      petsTransportPermissionInvalid={Boolean(errors.isPetsTransportPermission)}
                    />
                  </Box>
                </RefAnchor>
              ) : null}
              <SectionText>{t('makeAuctionOffer_price')}</SectionText>
              {currencyDiffers ? (
                <Notie mt={6}>
                  <Text variant="caption" color="charcoalGray">
                    {t('makeAuctionOffer_currency_warning', {
                      currency: mapCurrencyToSymbol(auction.currency, language) ?? auction.currency,
                    })}
                  </Text>
                </Notie>
              ) : null}
              <RefAnchor ref={priceAnchor}>
                <Box mt={6}>
                  <GrossPrice
                    auctionId={auctionId}
                    currency={currency}
                    vatRate={currentVatRate}
                    text={netPrice}
                    onTextChange={setNetPrice}
                    onGrossPriceChange={price.onChange}
                    onPricingStatusChange={setPriceStatus}
                    error={messageOf(errors, F.PRICE_GROSS)}
                    label={t('makeAuctionOffer_field_net_price_label')}
                    placeholder={t('makeAuctionOffer_field_net_price_placeholder')}
                    requiredMark
                    priceTooltip={tooltip(0, 'makeAuctionOffer_field_price_tooltip')}
                    testLabel={MAKE_AUCTION_OFFER_IDS.PRICE_INPUT}
                  >
                    <Box mt={6}>
                      <VatRateInput
                        auctionId={auctionId}
                        vatRateField={vatRate}
                        vatTypeField={vatType}
                        defaultVatRate={defaultVatRate}
                      />
                    </Box>
                  </GrossPrice>
                </Box>
              </RefAnchor>
              <Box mt={7}>
                <LanguageNotie localeToCompare={auction.user?.locale} mb={6} />
                <FormTextArea
                  name={F.DESCRIPTION}
                  ref={description}
                  label={t('makeAuctionOffer_message')}
                  placeholder={t('makeAuctionOffer_field_description_placeholder')}
                  activeTimeOut={template.highlighted}
                  testLabel={MAKE_AUCTION_OFFER_IDS.DESCRIPTION_INPUT}
                />
                <Warning hideIcon uppercase={false}>
                  {t('makeAuctionOffer_field_description_warning')}
                </Warning>
              </Box>
              <RefAnchor ref={priceMinAnchor}>
                <Box mt={7}>
                  <GrossPrice
                    auctionId={auctionId}
                    currency={currency}
                    vatRate={currentVatRate}
                    text={netPriceMin}
                    onTextChange={setNetPriceMin}
                    onGrossPriceChange={priceMin.onChange}
                    onPricingStatusChange={setPriceMinStatus}
                    error={messageOf(errors, F.PRICE_MIN)}
                    label={t('makeAuctionOffer_field_net_priceMin_label')}
                    placeholder={t('makeAuctionOffer_field_net_priceMin_placeholder')}
                    priceTooltip={tooltip(1, 'makeAuctionOffer_field_priceMin_tooltip')}
                    testLabel={MAKE_AUCTION_OFFER_IDS.PRICE_MIN_INPUT}
                  />
                </Box>
              </RefAnchor>
              {moreOptions ? (
                <>
                  <RefAnchor ref={pickUpAnchor}>
                    <DateRangePicker
                      values={removeFalsy([pickUpStart, pickUpEnd])}
                      isVisible={pickUpPickerOpen}
                      inputProps={{
                        label: t('makeAuctionOffer_field_pickUpDate_label'),
                        placeholder: t('makeAuctionOffer_field_pickUpDate_placeholder'),
                        rightElement: <Icon name="calendar" size={20} color="charcoalGray" />,
                        onTouchStart: () => {
                          blurDescription();
                          setPickUpPickerOpen(true);
                        },
                      }}
                      onSavePress={([first, last]) => {
                        setPickUpPickerOpen(false);
                        setValue(F.PICK_UP_START, first ?? '');
                        setValue(F.PICK_UP_END, last ?? '');
                      }}
                      onClearPress={() => {
                        setValue(F.PICK_UP_START, '');
                        setValue(F.PICK_UP_END, '');
                      }}
                      onCancelPress={() => setPickUpPickerOpen(false)}
                    />
                  </RefAnchor>
                  <Box mt={7}>
                    <Select
                      label={t('makeAuctionOffer_field_transportDuration_label')}
                      items={transportDurations}
                      value={transportDuration.value as number | null}
                      placeholder={{
                        label: t('makeAuctionOffer_field_transportDuration_placeholder'),
                        value: null,
                      }}
                      onChange={transportDuration.onChange}
                      testLabel={MAKE_AUCTION_OFFER_IDS.TRANSPORT_DURATION_SELECT}
                    />
                  </Box>
                  <RefAnchor ref={endDateAnchor}>
                    <Box mt={7}>
                      <DatePicker
                        headerText={t('makeAuctionOffer_datePicker_endDate_header')}
                        isVisible={endDatePickerOpen}
                        inputProps={{
                          label: t('makeAuctionOffer_field_endDate_label'),
                          placeholder: t('makeAuctionOffer_field_endDate_placeholder'),
                          value: endDate,
                          error: messageOf(errors, F.END_TIME),
                          rightElement: <Icon name="calendar" size={20} color="charcoalGray" />,
                          rightOuterElement: tooltip(2, 'makeAuctionOffer_field_endDate_tooltip'),
                          onTouchStart: () => {
                            blurDescription();
                            setEndDatePickerOpen(true);
                          },
                        }}
                        onSavePress={(day) => {
                          setEndDatePickerOpen(false);
                          setValue(F.END_DATE, day);
                          setValue(F.END_TIME, endTimeOnDay(day, getValues(F.END_TIME)), {
                            shouldValidate: formState.isSubmitted,
                          });
                        }}
                        onClearPress={() => {
                          setValue(F.END_DATE, '');
                          setValue(F.END_TIME, '', { shouldValidate: formState.isSubmitted });
                        }}
                        onCancelPress={() => setEndDatePickerOpen(false)}
                      />
                    </Box>
                  </RefAnchor>
                  {endDate ? (
                    <EndTimePicker
                      day={endDate}
                      value={endTime}
                      invalid={Boolean(errors.endTime)}
                      onChange={(next) =>
                        setValue(F.END_TIME, next, { shouldValidate: formState.isSubmitted })
                      }
                    />
                  ) : null}
                  <Box mt={7}>
                    <DeliveryTrackingDeclarationToggle
                      trackingDeclarationField={tracking}
                      rightOuterElement={tooltip(
                        4,
                        'makeAuctionOffer_tracking_declaration_tooltip',
                      )}
                    />
                  </Box>
                  <Box mt={7}>
                    <Select
                      label={t('makeAuctionOffer_field_vehicle_label')}
                      items={transportTypes}
                      value={vehicle.value as number}
                      onChange={(next) => {
                        vehicleChosen.current = true;
                        vehicle.onChange(next);
                      }}
                      activeTimeOut={template.highlighted}
                      testLabel={MAKE_AUCTION_OFFER_IDS.TRANSPORT_TYPE_SELECT}
                    />
                  </Box>
                  <TemplateRow
                    onSave={template.save}
                    onDelete={template.remove}
                    tooltip={tooltip(3, 'makeAuctionOffer_text_template_info')}
                  />
                  <MoreOptionsLink
                    open
                    text={t('makeAuctionOffer_button_hide_more_options')}
                    onPress={() => setMoreOptions(false)}
                  />
                </>
              ) : (
                <MoreOptionsLink
                  open={false}
                  text={t('makeAuctionOffer_button_show_more_options')}
                  onPress={() => setMoreOptions(true)}
                />
              )}
              <Box mt={9}>
                <Text variant="caption" color="charcoalGray60">
                  {t('makeAuctionOffer_footer_text1')}
                </Text>
                <WebView
                  links={FEES_LINKS}
                  text={t('makeAuctionOffer_footer_link')}
                  variant="caption"
                  testLabel={MAKE_AUCTION_OFFER_IDS.EXTERNAL_LINK_FEES}
                />
              </Box>
            </Box>
          </KeyboardAwareScrollView>
          <Box px={7} py={6} backgroundColor="white" borderColor="mercury">
            {errorText ? (
              <Box mb={5}>
                <Text
                  variant="caption"
                  weight="semiBold"
                  color="red"
                  uppercase
                  testLabel={OFFER_TEST_IDS.SUBMIT_ERROR}
                >
                  {errorText}
                </Text>
              </Box>
            ) : null}
            <Button
              primary
              title={t('makeAuctionOffer_submitButton')}
              testLabel={MAKE_AUCTION_OFFER_IDS.SUBMIT_BUTTON}
              trackPress
              isLoading={request.isSending}
              disabled={unpriced}
              onPress={submit}
            />
          </Box>
          <ToastMessage
            visible={template.feedback !== null}
            backgroundColor="tealishGreen"
            position={TEMPLATE_TOAST_POSITION}
            delay={TEMPLATE_TOAST_DELAY_MS}
            opacity={0.9}
            shadow
            animation
            hideOnPress
            testLabel={OFFER_TEST_IDS.TEMPLATE_TOAST}
          >
            {template.feedback}
          </ToastMessage>
        </Box>
      </KeyboardAvoidingView>
    </FormProvider>
  );
};
MakeAuctionOffer.displayName = 'MakeAuctionOffer';

const MoreOptionsLink = ({
  open,
  text,
  onPress,
}: {
  open: boolean;
  text: string;
  onPress: () => void;
}) => (
  <Box mt={7}>
    <TouchableElement
      testLabel={
        open ? MAKE_AUCTION_OFFER_IDS.HIDE_MORE_OPTIONS : MAKE_AUCTION_OFFER_IDS.SHOW_MORE_OPTIONS
      }
      onPress={onPress}
    >
      <Box flexDirection="row" alignItems="center">
        <Text variant="body" weight="semiBold" color="scienceBlue">
          {text}
        </Text>
        <Icon name={open ? 'arrow_up' : 'arrow_down'} size={20} color="scienceBlue" />
      </Box>
    </TouchableElement>
  </Box>
);

export default MakeAuctionOffer;
