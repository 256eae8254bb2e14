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
  const compensation = compensateMargin ? spaceAt(compensateMargin) : undefined;
  // Only a compensation sets the side margins here, so a caller's `mx` keeps working without one.
  const margins = compensation ? { marginLeft: -compensation, marginRight: -compensation } : null;
  return (
    <Box
      {...props}
      style={[
        { borderBottomWidth: thickness, borderBottomColor: resolveColor(color) },
        margins,
        style,
      ]}
    />
  );
};
Separator.displayName = 'Separator';

export default Separator;
