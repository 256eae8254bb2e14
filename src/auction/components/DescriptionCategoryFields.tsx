import { Box } from '@/ui/box/Box';
import { Text } from '@/ui/text/Text';

import type { AuctionItemField } from '../types';

export interface DescriptionCategoryFieldsProps {
  fields?: readonly Partial<AuctionItemField>[] | null;
  auctionCurrency?: string;
  languageCode?: string;
}

const filled = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/**
 * The named fields of a single-item auction as label and value lines, in the server's order;
 * the label is the one the server sends with the field. Entries without a name or a value draw
 * nothing.
 */
export const DescriptionCategoryFields = ({ fields }: DescriptionCategoryFieldsProps) => (
  <Box>
    {(Array.isArray(fields) ? fields : [])
      .filter((field) => filled(field?.name) && filled(field?.value))
      .map((field, index) => (
        <Box key={`${field.name}-${index}`} flexDirection="row" py={2}>
          <Box flex={1}>
            <Text color="bombay">{field.label ?? field.name}</Text>
          </Box>
          <Box flex={1}>
            <Text weight="semiBold">{String(field.value)}</Text>
          </Box>
        </Box>
      ))}
  </Box>
);
DescriptionCategoryFields.displayName = 'DescriptionCategoryFields';
