// The test ids of the kit's components: first the shared tables that they attach (core's, which the constants index offers), then
// the kit's own. Keep every text as it is, typos and all: the UI tests and the browser walks find the
// elements by it.
export {
  AUCTION_DETAILS_IDS,
  DATE_PICKER_IDS,
  DATE_RANGE_PICKER_IDS,
  GLOBAL_TEST_IDS,
  SEARCH_AREA_IDS,
  TOASTS_IDS,
} from '@/core/constants/testIds';

export const KIT_TEST_IDS = {
  AUCTION_IMAGE: 'AUCTION_IMAGE',
  ERROR_BOUNDARY_FALLBACK: 'ERROR_BOUNDARY_FALLBACK',
  MODAL_BACKDROP: 'MODAL_BACKDROP',
  TOOLTIP_BACKDROP: 'TOOLTIP_BACKDROP',
} as const;
