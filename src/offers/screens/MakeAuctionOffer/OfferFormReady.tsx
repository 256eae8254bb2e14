/*
 * Lays out the offer form once the auction is loaded. All state comes in through the details
 * object: the form and its template from offer, the anchors from scroll, and the handlers for
 * submit, tooltips and focus from details itself. FormProvider shares the form with fields that
 * bind by name, while the other inputs get their values and setters as props. The submit bar and
 * the toast stand beside the scroll view, not in it, so they stay in place while the fields
 * scroll.
 */
import { FormProvider } from 'react-hook-form';
import { KeyboardAvoidingView } from 'react-native';

import { IS_IOS } from '@/config/env';
import { FEES_LINKS } from '@/core/constants/links';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { FormTextArea } from '@/ui/form';
import { KeyboardAwareScrollView } from '@/ui/keyboardAware/KeyboardAwareScrollView';
import { Warning } from '@/ui/labels/Warning';
import { RefAnchor } from '@/ui/refAnchor/RefAnchor';
import { testProps } from '@/ui/testProps';
import { Text } from '@/ui/text/Text';
import { ToastMessage } from '@/ui/toastMessage/ToastMessage';
import { WebView } from '@/ui/webView/WebView';
import { MAKE_AUCTION_OFFER_IDS, OFFER_TEST_IDS } from '@/offers/testIds';
import { LanguageNotie } from '@/auction/public';

import { MAKE_AUCTION_OFFER_FORM } from '../../constants';
import { isAnimalsAuction } from './defaults';
import { MoreOptions } from './MoreOptions';
import { OfferPrice, OfferPriceMin } from './OfferPrices';
import { SubmitBar } from './SubmitBar';
import { AnimalsTransportPermissionToggle } from './Toggles';
import type { OfferScreenDetails } from './useMakeAuctionOffer';

const F = MAKE_AUCTION_OFFER_FORM;
/**
 * Where the toast stands, passed on as its position.
 */
const TEMPLATE_TOAST_POSITION = 120;
/**
 * The toast appears half a second after the feedback is set, so a test has to let 500 ms pass
 * before looking for it.
 */
const TEMPLATE_TOAST_DELAY_MS = 500;

type Props = { details: OfferScreenDetails };
/**
 * Derived from one of the screen's own anchors, so the prop follows the type the scroll object
 * really holds.
 */
type ViewAnchor = OfferScreenDetails['scroll']['petsAnchor'];

/**
 * Drawn for animals auctions alone, by the same category test that gives the field its default:
 * false there, undefined elsewhere. The two must agree, or a permission could be demanded with no
 * switch to give it. The anchor wraps the switch because this field comes first in the order of
 * failing fields to scroll to.
 */
const PetsPermission = ({ details, anchor }: Props & { anchor: ViewAnchor }) =>
  isAnimalsAuction(details.auction) ? (
    <RefAnchor ref={anchor}>
      <Box mb={7}>
        <AnimalsTransportPermissionToggle
          petsTransportPermissionField={details.offer.fields.pets}
          petsTransportPermissionInvalid={Boolean(
            details.offer.form.formState.errors.isPetsTransportPermission,
          )}
        />
      </Box>
    </RefAnchor>
  ) : null;

/**
 * The text area gets a field name but no value or change handler, so it has to be rendered inside
 * the FormProvider. It shares the template's highlighted flag with the vehicle select: those are
 * the two fields a template fills, and both are marked together.
 */
const OfferMessage = ({
  details,
  descriptionRef,
}: Props & { descriptionRef: OfferScreenDetails['description'] }) => {
  // The auction's user may be absent, in which case the language notice gets an undefined locale.
  const { t } = useTranslation();
  return (
    <Box mt={7}>
      <LanguageNotie localeToCompare={details.auction.user?.locale} mb={6} />
      <FormTextArea
        name={F.DESCRIPTION}
        ref={descriptionRef}
        label={t('makeAuctionOffer_message')}
        placeholder={t('makeAuctionOffer_field_description_placeholder')}
        activeTimeOut={details.offer.template.highlighted}
        testLabel={MAKE_AUCTION_OFFER_IDS.DESCRIPTION_INPUT}
      />
      <Warning hideIcon uppercase={false}>
        {t('makeAuctionOffer_field_description_warning')}
      </Warning>
    </Box>
  );
};

/**
 * Fixed text with a link to the fees. It depends on translations alone and takes nothing from the
 * offer.
 */
const FeesFooter = () => {
  const { t } = useTranslation();
  return (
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
  );
};

/** The loaded auction's offer form, its submit bar and the template's toast. */
export const OfferFormReady = ({ details }: Props) => {
  // The scroll object supplies both the setter for the scroll view's ref and the anchors placed
  // around the fields, so a field moved in the layout must keep its own anchor for scrolling to
  // land on it.
  const { offer, scroll } = details;
  // A feedback of null means no toast; any other value is its text.
  const { template } = offer;
  // Taps are set to 'handled' so that a button pressed while the keyboard is open reacts to that
  // first tap instead of merely closing the keyboard. The submit button is disabled while
  // offer.unpriced is true, and the error above it is the one from the last request.
  return (
    <FormProvider {...offer.form}>
      {/* The bar with the submit button stays above the keyboard; Android resizes by itself. */}
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={IS_IOS ? 'padding' : undefined}>
        <Box flex={1} backgroundColor="white">
          <KeyboardAwareScrollView
            innerRef={scroll.setScroll}
            enableResetScrollToCoords={false}
            keyboardShouldPersistTaps="handled"
            {...testProps(OFFER_TEST_IDS.SCROLL_VIEW)}
          >
            <Box px={7} pt={7} pb={9}>
              <PetsPermission details={details} anchor={scroll.petsAnchor} />
              <OfferPrice details={details} anchor={scroll.priceAnchor} />
              <OfferMessage details={details} descriptionRef={details.description} />
              <OfferPriceMin details={details} anchor={scroll.priceMinAnchor} />
              <MoreOptions
                state={details.moreOptions}
                offer={offer}
                pickUpAnchor={scroll.pickUpAnchor}
                endDateAnchor={scroll.endDateAnchor}
                tooltip={details.tooltip}
                onPickerTouch={details.blurDescription}
              />
              <FeesFooter />
            </Box>
          </KeyboardAwareScrollView>
          <SubmitBar
            error={offer.request.error}
            isSending={offer.request.isSending}
            disabled={offer.unpriced}
            onSubmit={details.submit}
          />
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
