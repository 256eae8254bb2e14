/*
 * STAND-IN: the least forms of the parts the later auction features build, under the names
 * and inputs those parts will have. Each goes once its feature lands:
 * the automatic translation and the customer language notice, the offer list, and the
 * category descriptions (the field list and the multi-item table).
 */
import type { AuctionItemField, AuctionItemModel, AuctionOfferModel } from '@/auction/types';
import { Box } from '@/ui/box/Box';
import { Text } from '@/ui/text/Text';

export interface AutomaticTranslationProps {
  id: number;
  languageCode: string;
  type: number;
}

/** The translate control: nothing until the translation feature lands. */
export const AutomaticTranslation = (_props: AutomaticTranslationProps) => null;

/** The customer language notice: nothing until its feature lands. */
export const LanguageNotie = (_props: { localeToCompare?: string }) => null;

export interface OfferListProps {
  auctionId: number;
  currency?: string;
  offers: readonly AuctionOfferModel[];
  activeUserId?: number | string;
}

/** One plain line per offer: who offered and at what gross price. */
export const OfferList = ({ currency = '', offers }: OfferListProps) => (
  <Box>
    {offers.map((offer, index) => (
      <Box
        key={`${offer.id}-${offer.price}`}
        mt={5}
        flexDirection="row"
        justifyContent="space-between"
      >
        <Text color="charcoalGray" testLabel={`AUCTION_DETAILS_OFFER_LIST_ITEM_${index}`}>
          {offer.user?.identifier ?? ''}
        </Text>
        <Text weight="semiBold" color="charcoalGray">{`${offer.price} ${currency}`}</Text>
      </Box>
    ))}
  </Box>
);

const LabelValue = ({ label, value }: { label: string; value: unknown }) => (
  <Box mt={7} flexDirection="row">
    <Box width="50%">
      <Text color="charcoalGray60">{`${label}:`}</Text>
    </Box>
    <Box width="50%">
      <Text weight="semiBold" color="charcoalGray">
        {String(value)}
      </Text>
    </Box>
  </Box>
);

export interface DescriptionCategoryFieldsProps {
  fields: readonly AuctionItemField[];
  auctionCurrency?: string;
  languageCode?: string;
}

/** The first item's fields as raw name and value lines. */
export const DescriptionCategoryFields = ({ fields }: DescriptionCategoryFieldsProps) => (
  <Box>
    {fields
      .filter((field) => field?.name && field.value !== '' && field.value != null)
      .map((field, index) => (
        <LabelValue key={`${field.name}-${index}`} label={field.name} value={field.value} />
      ))}
  </Box>
);

export interface MultiitemProps {
  items: readonly AuctionItemModel[];
  [input: string]: unknown;
}

/** Each item's category name and count. */
export const Multiitem = ({ items }: MultiitemProps) => (
  <Box>
    {items.map((item, index) => (
      <LabelValue
        key={index}
        label={String(item?.itemCategoryName ?? '')}
        value={item?.itemsNumber ?? ''}
      />
    ))}
  </Box>
);
