/*
 * Picks the table that describes an auction's cargo and renders it inside an error boundary. The
 * sub-category is checked for bikes first, then the main category is looked up, and whatever is
 * left gets the universal table. Each choice carries the label under which a rendering error is
 * reported, so a failure can be traced to its family.
 */
import type { ComponentType } from 'react';

import { MAIN_CATEGORY_SLUG, SUB_CATEGORY_SLUG } from '@/core/constants/auction';
import { ErrorBoundary } from '@/ui/errors/ErrorBoundary';

import type { AuctionItemModel } from '../types';
import {
  MultiitemAnimals,
  MultiitemBikes,
  MultiitemBoats,
  MultiitemLoads,
  MultiitemMachines,
  MultiitemOther,
  MultiitemRemovals,
  MultiitemUniversal,
  type MultiitemFamilyProps,
} from './MultiitemFamilies';

/**
 * The open index lets a caller spread a larger object into the component; properties that are not
 * named in its parameters go no further.
 */
export interface MultiitemProps extends Omit<MultiitemFamilyProps, 'items'> {
  items?: readonly AuctionItemModel[] | null;
  [more: string]: unknown;
}

interface Family {
  component: ComponentType<MultiitemFamilyProps>;
  errorLabel: string;
}

const BY_MAIN_CATEGORY: Readonly<Record<string, Family>> = {
  [MAIN_CATEGORY_SLUG.MACHINES]: { component: MultiitemMachines, errorLabel: 'MultiitemMachines' },
  [MAIN_CATEGORY_SLUG.REMOVALS]: { component: MultiitemRemovals, errorLabel: 'MultiitemRemovals' },
  [MAIN_CATEGORY_SLUG.BOATS]: { component: MultiitemBoats, errorLabel: 'MultiitemBoats' },
  [MAIN_CATEGORY_SLUG.LOADS]: { component: MultiitemLoads, errorLabel: 'MultiitemLoads' },
  [MAIN_CATEGORY_SLUG.ANIMALS]: { component: MultiitemAnimals, errorLabel: 'MultiitemAnimals' },
  [MAIN_CATEGORY_SLUG.OTHER]: { component: MultiitemOther, errorLabel: 'MultiitemOther' },
};

/**
 * Kept out of the table above because that one is keyed by main category, while bikes are
 * recognised by their sub-category.
 */
const BIKES: Family = { component: MultiitemBikes, errorLabel: 'MultiitemBikes' };
const UNIVERSAL: Family = { component: MultiitemUniversal, errorLabel: 'Multiitem' };

/** The family that describes an auction's cargo: bikes go by their sub-category anywhere. */
export const chooseFamily = (
  mainCategorySlug: string | null | undefined,
  categorySlug: string | null | undefined,
): Family => {
  // Has to come before the lookup: 'ladunki' with 'rowery' would otherwise get the loads table.
  if (categorySlug === SUB_CATEGORY_SLUG.BIKES) return BIKES;
  // The own-property test keeps a slug such as 'constructor' from finding a member inherited from
  // Object.prototype.
  if (
    typeof mainCategorySlug === 'string' &&
    Object.prototype.hasOwnProperty.call(BY_MAIN_CATEGORY, mainCategorySlug)
  ) {
    return BY_MAIN_CATEGORY[mainCategorySlug];
  }
  return UNIVERSAL;
};

/**
 * The cargo of an auction whose items are typed, as its category's table. The totals are the
 * auction's own figures; the items are never added up.
 */
export const Multiitem = ({
  items,
  mainCategorySlug,
  categorySlug,
  type,
  vatInvoice,
  weight,
  totalWeight,
  pickupFloor,
  deliveryFloor,
  pickupElevator,
  deliveryElevator,
}: MultiitemProps) => {
  const { component: FamilyComponent, errorLabel } = chooseFamily(mainCategorySlug, categorySlug);
  // The families call map on the items or index into them without a check, so null or a non-array
  // has to become an empty list here.
  return (
    <ErrorBoundary errorLabel={errorLabel}>
      <FamilyComponent
        items={Array.isArray(items) ? items : []}
        mainCategorySlug={mainCategorySlug}
        categorySlug={categorySlug}
        type={type}
        vatInvoice={vatInvoice}
        weight={weight}
        totalWeight={totalWeight}
        pickupFloor={pickupFloor}
        deliveryFloor={deliveryFloor}
        pickupElevator={pickupElevator}
        deliveryElevator={deliveryElevator}
      />
    </ErrorBoundary>
  );
};
Multiitem.displayName = 'Multiitem';
