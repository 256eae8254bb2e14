import { useTranslation } from '@/core/hooks/useTranslation';
import { mapCurrencyToSymbol } from '@/core/formatting/money';
import { Box } from '@/ui/box/Box';
import { Icon } from '@/ui/icon/Icon';
import { Text } from '@/ui/text/Text';

import type { AuctionItemField } from '../types';

const FIELD_NAMES = [
  'budget',
  'colour',
  'count',
  'deliveryFloor',
  'description',
  'dimensionsEstimate',
  'dimensionsEstimated',
  'distance',
  'hasWheels',
  'height',
  'itemsNumber',
  'length',
  'model',
  'packed',
  'packingDescription',
  'palletized',
  'period',
  'pickupFloor',
  'productionDate',
  'propertyType',
  'roomNumber',
  'safetyInstructions',
  'title',
  'type',
  'vatInvoice',
  'weight',
  'width',
] as const;

/** The label key of each field the category forms know. */
export const fieldsTranslationKeys: Readonly<Record<string, string>> = Object.fromEntries(
  FIELD_NAMES.map((name) => [name, `auctionDetails_descriptionField_${name}`]),
);

/** Fields whose value is a choice of the form, worded by the dictionary, with their choices. */
const DICTIONARY_VALUES: Readonly<Record<string, readonly number[]>> = {
  propertyType: [1, 2, 3, 4],
  roomNumber: [1, 2, 3, 4, 5],
  vatInvoice: [0, 1],
  type: [0, 1, 2, 3],
};
const DICTIONARY_FIELDS = new Set(Object.keys(DICTIONARY_VALUES));

export const getDictionaryKeyPrefix = (name: string) => `dictionary_auction_${name}_`;

const valueText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The text of a dictionary field's value. */
export const dictionaryValueKey = (name: string, value: unknown) =>
  `${getDictionaryKeyPrefix(name)}${valueText(value)}`;

/** The texts of every choice of the dictionary fields. */
export const DICTIONARY_VALUE_KEYS: readonly string[] = Object.entries(DICTIONARY_VALUES).flatMap(
  ([name, values]) => values.map((value) => dictionaryValueKey(name, value)),
);

const filled = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

export const BasicField = ({ name, value }: { name: string; value: unknown }) => (
  <Box mt={7} flexDirection="row">
    <Box flex={1}>
      <Text color="charcoalGray60">{`${name}:`}</Text>
    </Box>
    <Box flex={1}>
      <Text weight="semiBold" color="charcoalGray">
        {valueText(value)}
      </Text>
    </Box>
  </Box>
);
BasicField.displayName = 'BasicField';

export interface FieldProps {
  name: string;
  value: unknown;
  auctionCurrency?: string;
  languageCode?: string;
}

/** One field as a line, its label found by the field's name. */
export const Field = ({ name, value, auctionCurrency, languageCode }: FieldProps) => {
  const { t } = useTranslation();
  // A name the table lacks is its own label.
  const key = Object.prototype.hasOwnProperty.call(fieldsTranslationKeys, name)
    ? fieldsTranslationKeys[name]
    : name;
  if (name === 'dimensionsEstimated') {
    return (
      <Box mt={7} flexDirection="row" alignItems="center">
        <Text color="charcoalGray60">{`${t(key, name)} `}</Text>
        <Icon name="attention-alt" size={16} color="charcoalGray60" />
      </Box>
    );
  }
  if (name === 'budget') {
    // A currency with no symbol of ours shows its code rather than an empty pair of brackets.
    const label = t(key, name, {
      user_curency: mapCurrencyToSymbol(auctionCurrency, languageCode) ?? auctionCurrency ?? '',
    });
    return <BasicField name={label} value={value} />;
  }
  if (DICTIONARY_FIELDS.has(name)) {
    return <BasicField name={t(key, name)} value={t(dictionaryValueKey(name, value))} />;
  }
  return <BasicField name={t(key, name)} value={value} />;
};
Field.displayName = 'DescriptionCategoryField';

export interface DescriptionCategoryFieldsProps {
  fields?: readonly Partial<AuctionItemField>[] | null;
  auctionCurrency?: string;
  languageCode?: string;
}

/**
 * The named fields of a single-item auction as label and value lines, in the server's order.
 * Entries without a name or a value draw nothing.
 */
export const DescriptionCategoryFields = ({
  fields,
  auctionCurrency,
  languageCode,
}: DescriptionCategoryFieldsProps) => (
  <Box>
    {(Array.isArray(fields) ? fields : [])
      .filter(
        (field) => typeof field?.name === 'string' && filled(field.name) && filled(field.value),
      )
      .map((field, index) => (
        <Field
          key={`${field.name}-${index}`}
          name={field.name as string}
          value={field.value}
          auctionCurrency={auctionCurrency}
          languageCode={languageCode}
        />
      ))}
  </Box>
);
DescriptionCategoryFields.displayName = 'DescriptionCategoryFields';
