import type { Ref } from 'react';
import { View, type ViewProps } from 'react-native';

export interface RefAnchorProps extends ViewProps {
  ref?: Ref<View>;
}

/**
 * A plain wrapper whose native view the caller holds, to measure it against another view.
 * It never collapses, so Android keeps a view there to measure.
 */
export const RefAnchor = ({ ref, children, ...rest }: RefAnchorProps) => (
  <View ref={ref} collapsable={false} {...rest}>
    {children}
  </View>
);
RefAnchor.displayName = 'RefAnchor';

export default RefAnchor;
