import { Box, type BoxProps } from '../box/Box';
import { resolveColor, spaceAt, type ColorName } from '../theme/theme';

export interface SeparatorProps extends Omit<BoxProps, 'color'> {
  color?: ColorName | (string & {});
  thickness?: number;
  compensateMargin?: number;
}

/** A horizontal rule; `compensateMargin` lets it reach across the parent's padding. */
export const Separator = ({
  color = 'mercury',
  thickness = 1,
  compensateMargin,
  style,
  ...props
}: SeparatorProps) => {
  const compensation = compensateMargin ? (spaceAt(compensateMargin) ?? 0) : 0;
  return (
    <Box
      {...props}
      style={[
        {
          borderBottomWidth: thickness,
          borderBottomColor: resolveColor(color),
          marginLeft: compensation ? -compensation : 0,
          marginRight: compensation ? -compensation : 0,
        },
        style,
      ]}
    />
  );
};
Separator.displayName = 'Separator';

export default Separator;
