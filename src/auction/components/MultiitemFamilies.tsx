/*
 * Holds the cargo tables, one component per category family. Most stack a column header, the item
 * rows, a weight line and an invoice line, and differ in the captions, the row kind and the extra
 * lines for notes, help, service type and floors. Removals draw their own list of pieces, and
 * passengers are reduced to a head count. The auction's figures come in as unknown and are
 * narrowed where they are used or handed on to the field components.
 */
import type { ComponentType } from 'react';

import { TRANSPORT_TYPE } from '@/core/constants/auction';
import { useItemsCategory } from '@/core/hooks/useItemsCategory';
import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Separator } from '@/ui/separator/Separator';
import { Text } from '@/ui/text/Text';

import type { AuctionItemModel } from '../types';
import { CompactItem, Item, type ItemRowProps } from './Item';
import {
  ColumnHeader,
  FieldFloor,
  FieldFullService,
  FieldInvoice,
  FieldServiceType,
  FieldText,
  FieldTotalWeight,
  FieldWeight,
  Note,
  toNumber,
  TypicalSizeNote,
  useSizeCaption,
} from './MultiitemFields';

/**
 * The items must already be an array, which Multiitem sees to; the other figures may be of any
 * type or absent. Of the tables here, only removals read totalWeight, and the others show weight
 * as the total.
 */
export interface MultiitemFamilyProps {
  items: readonly AuctionItemModel[];
  mainCategorySlug?: string | null;
  categorySlug?: string | null;
  type?: unknown;
  vatInvoice?: unknown;
  weight?: unknown;
  totalWeight?: unknown;
  pickupFloor?: unknown;
  deliveryFloor?: unknown;
  pickupElevator?: unknown;
  deliveryElevator?: unknown;
}

/**
 * Families spread their whole props into this list, which passes on just the item and the two
 * slugs. Keys are positions, which is enough because the rows hold nothing but memos tied to their
 * item.
 */
const ItemList = ({
  items,
  row: Row,
  mainCategorySlug,
  categorySlug,
}: Pick<MultiitemFamilyProps, 'items' | 'mainCategorySlug' | 'categorySlug'> & {
  row: ComponentType<ItemRowProps>;
}) => (
  // A handful of rows inside the tab's own scroll view: a nested virtualised list would
  // only fight it.
  <Box mt={4}>
    {items.map((item, index) => (
      <Row
        key={index}
        item={item}
        mainCategorySlug={mainCategorySlug}
        categorySlug={categorySlug}
      />
    ))}
  </Box>
);

/**
 * Stricter than the plain inequality that guards the floors: undefined or a text such as '2' is no
 * type here, but passes that other test.
 */
const hasType = (type: unknown) =>
  typeof type === 'number' && type !== TRANSPORT_TYPE.ONLY_TRANSPORT;

/**
 * A count of 0 is printed as '0', while null, undefined and booleans give an empty text.
 */
const asText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export const MultiitemRemovals = ({
  items,
  weight,
  totalWeight,
  vatInvoice,
  type,
  pickupFloor,
  deliveryFloor,
  pickupElevator,
  deliveryElevator,
}: MultiitemFamilyProps) => {
  const { t } = useTranslation();
  // Undefined and 0 both lead to the estimate below: a total of 0 with a weight of 250 shows 250
  // under the estimated caption.
  const total = toNumber(totalWeight);
  return (
    <Box>
      <Box w100 alignItems="flex-end">
        <Text variant="itemLabel" color="tombstone">
          {t('dictionary_auction_item_items_number', 'Sztuk')}
        </Text>
      </Box>
      {items.map((item, index) => {
        // Checked for every item, so a null item or one without a field list counts as unnamed
        // instead of throwing.
        const fields = Array.isArray(item?.fields) ? item.fields : [];
        const nameField = fields.find((field) => field?.name === 'name');
        const name = asText(nameField?.value);
        // Decides the right-hand text as well: a named piece shows its count, an unnamed one its
        // category name, such as '5 kartonów'. The weight test that follows is strict, so an
        // unnamed item with no weight at all stays in the list.
        const named = name !== '';
        // Boxes come as an unnamed item carrying their weight; one of weight 0 is no entry.
        if (!named && item?.weight === 0) return null;
        return (
          <Box key={index}>
            <Box flexDirection="row" alignItems="center" py={4}>
              <Box flex={1}>
                <Text weight="semiBold">
                  {nameField ? name : t('multiitem_removals_boxesLabel', 'Liczba kartonów')}
                </Text>
              </Box>
              <Text variant="link" color="charcoalGray">
                {named ? asText(item.itemsNumber) : asText(item?.itemCategoryName)}
              </Text>
            </Box>
            <Separator />
          </Box>
        );
      })}
      {total !== undefined && total !== 0 ? (
        <FieldTotalWeight
          customLabel={t('dictionary_auction_total_weight', 'Łączna waga:')}
          totalWeight={total}
        />
      ) : (
        <FieldWeight
          customLabel={t('dictionary_auction_estimated_total_weight', 'Szacunkowa łączna waga:')}
          weight={weight}
        />
      )}
      <FieldServiceType type={type} />
      {type !== TRANSPORT_TYPE.ONLY_TRANSPORT ? (
        <>
          <FieldFloor
            label={t('dictionary_auction_pickup_floor', 'Zniesienie - piętro:')}
            floor={pickupFloor}
            isElevator={pickupElevator}
          />
          <FieldFloor
            label={t('dictionary_auction_delivery_floor', 'Wniesienie - piętro:')}
            floor={deliveryFloor}
            isElevator={deliveryElevator}
          />
        </>
      ) : null}
      <FieldInvoice vatInvoice={vatInvoice} />
    </Box>
  );
};
MultiitemRemovals.displayName = 'MultiitemRemovals';

/**
 * The typical-size note and the help line appear here whatever the item fields or the type hold,
 * unlike in the universal table.
 */
export const MultiitemMachines = (props: MultiitemFamilyProps) => {
  const { t } = useTranslation();
  const size = useSizeCaption();
  return (
    <Box>
      <ColumnHeader first={size} withCount />
      <ItemList {...props} row={Item} />
      <TypicalSizeNote />
      <FieldTotalWeight
        customLabel={t('dictionary_auction_total_weight', 'Łączna waga:')}
        totalWeight={props.weight}
      />
      <FieldFullService type={props.type} />
      <FieldInvoice vatInvoice={props.vatInvoice} />
    </Box>
  );
};
MultiitemMachines.displayName = 'MultiitemMachines';

/**
 * The transport type is not read for boats, so they have neither a help line nor a service line.
 */
export const MultiitemBoats = (props: MultiitemFamilyProps) => {
  const size = useSizeCaption();
  return (
    <Box>
      <ColumnHeader first={size} withCount />
      <ItemList {...props} row={Item} />
      <FieldWeight weight={props.weight} />
      <FieldInvoice vatInvoice={props.vatInvoice} />
    </Box>
  );
};
MultiitemBoats.displayName = 'MultiitemBoats';

/**
 * Dumpers lose the size caption and the dimensions together, since the header and the row kind
 * follow the same flag. The count caption appears for containers only, but it governs the header
 * alone: a row still prints its own count when that is above 0.
 */
export const MultiitemLoads = (props: MultiitemFamilyProps) => {
  const size = useSizeCaption();
  const { isDumperSubCategory, isContainersSubCategory } = useItemsCategory(
    undefined,
    props.mainCategorySlug,
    props.categorySlug,
  );
  return (
    <Box>
      <ColumnHeader first={isDumperSubCategory ? null : size} withCount={isContainersSubCategory} />
      <ItemList {...props} row={isDumperSubCategory ? CompactItem : Item} />
      <FieldWeight weight={props.weight} />
      <FieldFullService type={props.type} />
      <FieldInvoice vatInvoice={props.vatInvoice} />
    </Box>
  );
};
MultiitemLoads.displayName = 'MultiitemLoads';

/** Animals and bikes: compact rows under the weight and count captions. */
const CompactFamily = (props: MultiitemFamilyProps) => (
  <Box>
    <ColumnHeader withCount />
    <ItemList {...props} row={CompactItem} />
    <FieldWeight weight={props.weight} />
    <FieldInvoice vatInvoice={props.vatInvoice} />
  </Box>
);

/**
 * Shares its whole layout with bikes, so a change to CompactFamily shows in both.
 */
export const MultiitemAnimals = (props: MultiitemFamilyProps) => <CompactFamily {...props} />;
MultiitemAnimals.displayName = 'MultiitemAnimals';

export const MultiitemBikes = (props: MultiitemFamilyProps) => <CompactFamily {...props} />;
MultiitemBikes.displayName = 'MultiitemBikes';

export const MultiitemOther = (props: MultiitemFamilyProps) => {
  const { t } = useTranslation();
  const size = useSizeCaption();
  const { isPassengersSubCategory, isFoodSubCategory, isOthersSubCategory } = useItemsCategory(
    undefined,
    props.mainCategorySlug,
    props.categorySlug,
  );
  // This early return has to stay below the hooks: React needs them called in the same order on
  // every render, even if the sub-category changes.
  if (isPassengersSubCategory) {
    // Only the first item is read. An empty list, a missing count and 0 all end up as '?'.
    const people = toNumber(props.items[0]?.itemsNumber);
    return (
      <Box>
        <FieldText
          label={t('dictionary_auction_passengers_amount', 'Liczba osób:')}
          value={people ? String(people) : '?'}
        />
        <FieldInvoice vatInvoice={props.vatInvoice} />
      </Box>
    );
  }
  // Food drops the size and the count captions and takes the short row, so no dimensions are
  // drawn. The help line is kept for the "others" sub-category alone.
  return (
    <Box>
      <ColumnHeader first={isFoodSubCategory ? null : size} withCount={!isFoodSubCategory} />
      <ItemList {...props} row={isFoodSubCategory ? CompactItem : Item} />
      <FieldWeight weight={props.weight} />
      {isOthersSubCategory ? <FieldFullService type={props.type} /> : null}
      <FieldInvoice vatInvoice={props.vatInvoice} />
    </Box>
  );
};
MultiitemOther.displayName = 'MultiitemOther';

export const MultiitemUniversal = (props: MultiitemFamilyProps) => {
  const { t } = useTranslation();
  const size = useSizeCaption();
  // The items are passed in here, unlike in the other families, because the hook also reports
  // whether they have fields and tells cars from motorcycles by them.
  const { hasItemFields, isCarsCategory, isMotorcyclesCategory, isFurnitureCategory } =
    useItemsCategory(props.items, props.mainCategorySlug, props.categorySlug);
  const { type } = props;
  // For furniture whose items have fields, type 2 shows the service line and the floors, an
  // undefined type shows the floors alone, and transport only shows neither. Other categories get
  // the help line instead, placed after the invoice, and only when the type is a number other than
  // transport only.
  return (
    <Box>
      <ColumnHeader
        first={isMotorcyclesCategory ? t('dictionary_auction_item_length', 'Długość') : size}
        withCount
      />
      <ItemList {...props} row={Item} />
      {hasItemFields && isCarsCategory ? (
        <Note>
          {t(
            'dictionary_auction_has_wheels_info',
            '* Czy samochód można wtoczyć na lawetę bez pomocy wciągnika',
          )}
        </Note>
      ) : null}
      {hasItemFields && isFurnitureCategory ? <TypicalSizeNote /> : null}
      <FieldWeight weight={props.weight} />
      {hasType(type) && isFurnitureCategory ? <FieldServiceType type={type} /> : null}
      {type !== TRANSPORT_TYPE.ONLY_TRANSPORT && hasItemFields && isFurnitureCategory ? (
        <>
          <FieldFloor
            label={t('dictionary_auction_pickup_floor', 'Zniesienie - piętro:')}
            floor={props.pickupFloor}
            isElevator={props.pickupElevator}
          />
          <FieldFloor
            label={t('dictionary_auction_delivery_floor', 'Wniesienie - piętro:')}
            floor={props.deliveryFloor}
            isElevator={props.deliveryElevator}
          />
        </>
      ) : null}
      <FieldInvoice vatInvoice={props.vatInvoice} />
      {hasType(type) && !isFurnitureCategory ? <FieldFullService type={type} /> : null}
    </Box>
  );
};
MultiitemUniversal.displayName = 'MultiitemUniversal';
