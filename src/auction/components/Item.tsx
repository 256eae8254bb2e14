/*
 * Turns an auction item into a table row in three steps: the item's field list is indexed by name,
 * the index is reduced to a title and a set of flags, and the full or the short row draws both.
 * The first step turns missing or oddly typed values into empty texts, so the later steps compare
 * with '' and need no null checks of their own. The last two steps are memoised on their input, so
 * a row works its data out again only when it is handed a new item object.
 */
import { useMemo } from 'react';

import { formatWeight } from '@/core/formatting/numbers';
import { useItemsCategory } from '@/core/hooks/useItemsCategory';
import { useTextLanguage, useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Separator } from '@/ui/separator/Separator';
import { Text } from '@/ui/text/Text';

import type { AuctionItemModel } from '../types';

/**
 * Both rows take the same props so that a list can swap one row for the other; the short row reads
 * the item alone.
 */
export interface ItemRowProps {
  item: AuctionItemModel;
  mainCategorySlug?: string | null;
  categorySlug?: string | null;
}

/**
 * Both members are texts by the time they get here, so '' covers a value that was missing, null or
 * of another type.
 */
interface FieldView {
  value: string;
  label: string;
}

/** What a row reads of an item, with every field looked up by name. */
export interface ItemView {
  categoryName: string;
  weight: string;
  count: string;
  fields: ReadonlyMap<string, FieldView>;
}

// The server's values are texts, but a number or null slips through now and then.
const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * A missing item is accepted and gives empty texts with an empty map. Field names are kept exactly
 * as they arrive, so lookups further down are case-sensitive.
 */
export const buildItemView = (item: AuctionItemModel | null | undefined): ItemView => {
  const fields = new Map<string, FieldView>();
  // Widened to unknown so that the shape is tested at run time instead of taken from the model's
  // type; anything but an array leaves the map empty.
  const list: unknown = item?.fields;
  if (Array.isArray(list)) {
    for (const entry of list as unknown[]) {
      // Destructuring null would throw and lose the whole row, so a bad entry is skipped and its
      // neighbours are kept.
      if (!entry || typeof entry !== 'object') continue;
      const { name, value, label } = entry as Record<string, unknown>;
      if (typeof name !== 'string') continue;
      // A later entry of the same name wins.
      fields.set(name, { value: asText(value), label: asText(label) });
    }
  }
  return {
    categoryName: asText(item?.itemCategoryName),
    weight: asText(item?.weight),
    count: asText(item?.itemsNumber),
    fields,
  };
};

/**
 * A numeric 1 passes as well, because the view has already turned it into '1'. A boolean true
 * became '' there and reads as no.
 */
const isYes = (field: FieldView | undefined) => field?.value === '1';

/** Yes, no, or absent (undefined): an absent flag is not shown at all. */
const flag = (view: ItemView, name: string): boolean | undefined =>
  view.fields.has(name) ? isYes(view.fields.get(name)) : undefined;

/**
 * The title is settled by overwriting, weakest source first: the category name, then the name
 * field, then, in the full row only, the model with its production date. Model 'Alpha' with the
 * date '2015' gives 'Alpha 2015' whatever the name says.
 */
export const deriveItem = (view: ItemView, full: boolean) => {
  const name = view.fields.get('name');
  const model = view.fields.get('model');
  let title = view.categoryName;
  // An empty name is ignored by the full row, which keeps the category name, while the short row
  // takes any name field that is present.
  if (name && (!full || name.value !== '')) title = name.value;
  if (full && model && model.value !== '') {
    title = `${model.value} ${view.fields.get('productionDate')?.value ?? ''}`;
  }
  // This one field answers two questions: its value '1' says the customer typed the figures, and a
  // non-empty label says there are catalogue values.
  const adjusted = view.fields.get('isAdjustedByUser');
  const width = view.fields.get('width');
  return {
    title,
    isTypedByCustomer: isYes(adjusted),
    hasCatalogueValues: !!adjusted && adjusted.label !== '',
    isMotorcycle: !width || width.value === '',
    isOversize: isYes(view.fields.get('oversize')),
    hasWheels: flag(view, 'hasWheels'),
    isDimensionsEstimated: flag(view, 'dimensionsEstimated'),
    isPalletized: flag(view, 'palletized'),
    isPacked: flag(view, 'packed'),
  };
};

/**
 * The memo goes by object identity, so an item changed in place keeps its old view; pass a new
 * object to refresh the row.
 */
const useItemView = (item: AuctionItemModel) => useMemo(() => buildItemView(item), [item]);

export interface DimensionsProps {
  itemDetails: ItemView;
  wasAutocompleted: boolean;
  unit?: string;
}

/** Length x width x height; an item without a width is measured by its length alone. */
export const Dimensions = ({ itemDetails, wasAutocompleted, unit = 'cm' }: DimensionsProps) => {
  // The || operator catches an empty text as well as an absent field: length 200 and width 90
  // without a height read '200 x 90 x ? cm'. A '0' is a non-empty text and stays.
  const side = (name: string) => itemDetails.fields.get(name)?.value || '?';
  const width = itemDetails.fields.get('width');
  // This return comes before the star is considered, so a lone length is never marked as
  // autocompleted.
  if (!width || width.value === '') {
    return <Text variant="link">{`${side('length')} ${unit}`}</Text>;
  }
  const text = `${[side('length'), side('width'), side('height')].join(' x ')} ${unit}`;
  return wasAutocompleted ? (
    <Text variant="link" color="raven">{`${text} *`}</Text>
  ) : (
    <Text variant="link">{text}</Text>
  );
};
Dimensions.displayName = 'Dimensions';

/**
 * The fallback text for the custom weight is passed in because the two rows word it differently
 * under the same translation key.
 */
interface WeightAndCountProps {
  view: ItemView;
  isTypedByCustomer: boolean;
  hasCatalogueValues: boolean;
  customWeightDefault: string;
  countMb?: 6;
}

/** The weight and count columns, which the full and the short row share. */
const WeightAndCount = ({
  view,
  isTypedByCustomer,
  hasCatalogueValues,
  customWeightDefault,
  countMb,
}: WeightAndCountProps) => {
  const { t } = useTranslation();
  const language = useTextLanguage();
  // Number('') is 0 and a text that is no number gives NaN, which fails the comparison below, so
  // '', '0' and 'abc' all hide the count.
  const count = Number(view.count);
  // With a count the columns split 50%, 30% and 20%; without one the weight takes the remaining
  // 50% and moves to the right edge.
  const hasCount = view.count !== '' && count > 0;
  // Figures typed by the customer win over the catalogue: with both flags set the weight gets the
  // caption and no star.
  const marked = hasCatalogueValues && !isTypedByCustomer;
  return (
    <>
      <Box width={hasCount ? '30%' : '50%'} alignItems={hasCount ? 'center' : 'flex-end'}>
        {isTypedByCustomer ? (
          <Text color="raven">
            {t('dictionary_auction_item_custom_weight', customWeightDefault)}
          </Text>
        ) : null}
        {marked ? (
          <Text color="raven">{`${formatWeight(view.weight, language)} *`}</Text>
        ) : (
          <Text color="charcoalGray">{formatWeight(view.weight, language)}</Text>
        )}
      </Box>
      {hasCount ? (
        <Box width="20%" alignItems="flex-end" mb={countMb}>
          <Text>{view.count}</Text>
        </Box>
      ) : null}
    </>
  );
};

const YesNoLine = ({ label, answer }: { label: string; answer: string }) => (
  <Box flexDirection="row" mb={6}>
    <Text color="raven" weight="semiBold">
      {label}
    </Text>
    <Box ml={6}>
      <Text weight="semiBold">{answer}</Text>
    </Box>
  </Box>
);

/**
 * Takes a plain boolean, so the caller has to rule out undefined first; otherwise an absent flag
 * would read as "No".
 */
const PackedLine = ({ packed }: { packed: boolean }) => {
  const { t } = useTranslation();
  return (
    <YesNoLine
      label={t('dictionary_auction_item_packed', 'Is item packed:')}
      answer={
        packed
          ? t('dictionary_auction_item_packed_yes', 'Yes')
          : t('dictionary_auction_item_packed_no', 'No')
      }
    />
  );
};

/** The full row: title, dimensions, weight, count and the yes/no properties the item carries. */
export const Item = ({ item, mainCategorySlug }: ItemRowProps) => {
  const { t } = useTranslation();
  const view = useItemView(item);
  // The category changes nothing here but the wording of the pallet question.
  const { isMachinesCategory } = useItemsCategory(undefined, mainCategorySlug);
  const row = useMemo(() => deriveItem(view, true), [view]);
  // Called after undefined has been ruled out, so false means the field is there with a value
  // other than '1'.
  const yesNo = (value: boolean, yesKey: string, yesText: string, noKey: string, noText: string) =>
    value ? t(yesKey, yesText) : t(noKey, noText);
  // The title depends on the category name being present, not on the title itself: an item without
  // a category name shows none even if it has a model.
  return (
    <Box w100 mb={6}>
      {view.categoryName !== '' ? <Text weight="semiBold">{row.title}</Text> : null}
      {row.isOversize ? (
        <Text>{t('dictionary_auction_oversize', 'Ładunek przekracza obrys palety')}</Text>
      ) : null}
      <Box flexDirection="row" justifyContent="space-between" alignItems="center">
        <Box width="50%">
          {row.isTypedByCustomer ? (
            <Text color="raven">{t('dictionary_auction_item_custom_size', 'Wpisane wymiary')}</Text>
          ) : null}
          {view.fields.has('length') ? (
            <Dimensions
              itemDetails={view}
              wasAutocompleted={row.hasCatalogueValues && !row.isTypedByCustomer}
            />
          ) : null}
        </Box>
        <WeightAndCount
          view={view}
          isTypedByCustomer={row.isTypedByCustomer}
          hasCatalogueValues={row.hasCatalogueValues}
          customWeightDefault="Wpisana waga"
        />
      </Box>
      {row.hasWheels !== undefined ? (
        <YesNoLine
          label={t('dictionary_auction_has_wheels', 'Sprawny*:')}
          answer={yesNo(
            row.hasWheels,
            'dictionary_auction_has_wheels_yes',
            'Tak',
            'dictionary_auction_has_wheels_no',
            'Nie',
          )}
        />
      ) : null}
      {row.isDimensionsEstimated !== undefined ? (
        <YesNoLine
          label={t('dictionary_auction_item_dimensions_estimated', 'Are dimensions exact:')}
          answer={yesNo(
            row.isDimensionsEstimated,
            'dictionary_auction_item_dimensions_estimated_yes',
            'Yes',
            'dictionary_auction_item_dimensions_estimated_no',
            'No',
          )}
        />
      ) : null}
      {row.isPalletized !== undefined ? (
        <YesNoLine
          label={
            isMachinesCategory
              ? t('dictionary_auction_item_is_palletized', 'Is machine on pallets:')
              : t('dictionary_auction_universal_item_is_palletized', 'Is item on pallets:')
          }
          answer={yesNo(
            row.isPalletized,
            'dictionary_auction_universal_item_is_palletized_yes',
            'Yes',
            'dictionary_auction_universal_item_is_palletized_no',
            'No',
          )}
        />
      ) : null}
      {row.isPacked !== undefined ? <PackedLine packed={row.isPacked} /> : null}
      <Separator />
    </Box>
  );
};
Item.displayName = 'Item';

/** The short row: title, weight, count and the packed property, for items without dimensions. */
export const CompactItem = ({ item }: ItemRowProps) => {
  const view = useItemView(item);
  // Passing false leaves the model and production date out of the title, so it is the name field
  // if there is one and the category name otherwise.
  const row = useMemo(() => deriveItem(view, false), [view]);
  return (
    <Box w100 mb={6}>
      <Box flexDirection="row" justifyContent="space-between" alignItems="center" my={4}>
        <Box width="50%" mt={2}>
          {view.categoryName !== '' ? <Text weight="semiBold">{row.title}</Text> : null}
        </Box>
        <WeightAndCount
          view={view}
          isTypedByCustomer={row.isTypedByCustomer}
          hasCatalogueValues={row.hasCatalogueValues}
          customWeightDefault="Custom Weight"
          countMb={6}
        />
      </Box>
      {row.isPacked !== undefined ? <PackedLine packed={row.isPacked} /> : null}
      <Separator />
    </Box>
  );
};
CompactItem.displayName = 'CompactItem';
