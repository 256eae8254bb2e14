import { useTranslation } from '@/core/hooks/useTranslation';
import { Box } from '@/ui/box/Box';
import { Text } from '@/ui/text/Text';

import type { AuctionItemModel } from '../types';

export interface MultiitemProps {
  items?: readonly AuctionItemModel[] | null;
  weight?: number | string | null;
  totalWeight?: number | null;
  [more: string]: unknown;
}

/**
 * The cargo of a multi-item auction: one row per item with its count and weight, then the total
 * weight. The category families' own layouts build on it.
 */
export const Multiitem = ({ items, totalWeight, weight }: MultiitemProps) => {
  const { t } = useTranslation();
  // The auction's own figure; the items are never added up.
  const total = weight ?? totalWeight;
  return (
    <Box>
      {(Array.isArray(items) ? items : []).map((item, index) => (
        <Box key={index} flexDirection="row" py={2}>
          <Box flex={1}>
            <Text weight="semiBold">{String(item?.itemCategoryName ?? '')}</Text>
          </Box>
          <Text>
            {typeof item?.itemsNumber === 'number' ? `× ${item.itemsNumber}` : ''}
            {typeof item?.weight === 'number' ? `  ${item.weight} kg` : ''}
          </Text>
        </Box>
      ))}
      {total !== undefined && total !== null && total !== '' ? (
        <Box flexDirection="row" py={2}>
          <Box flex={1}>
            <Text color="bombay">{t('dictionary_auction_total_weight', 'Łączna waga:')}</Text>
          </Box>
          <Text weight="semiBold">{`${total} kg`}</Text>
        </Box>
      ) : null}
    </Box>
  );
};
Multiitem.displayName = 'Multiitem';
