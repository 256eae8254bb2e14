import { memo } from 'react';

import { Box } from '@/ui/box/Box';
import { DefaultTag } from '@/ui/tags/DefaultTag';
import { Icon } from '@/ui/icon/Icon';
import type { DefaultTagProps } from '@/ui/tags/DefaultTag';

export interface IconTagProps extends DefaultTagProps {
  iconName?: string;
  iconColor?: string;
}

/** A kit tag with an icon of the app's font left of its text. */
export const IconTag = memo(({ iconName, iconColor = 'charcoal', ...tagProps }: IconTagProps) => (
  <DefaultTag
    {...tagProps}
    leftElement={
      iconName ? (
        <Box mr={1}>
          <Icon name={iconName} size={22} color={iconColor} />
        </Box>
      ) : undefined
    }
  />
));
IconTag.displayName = 'IconTag';
