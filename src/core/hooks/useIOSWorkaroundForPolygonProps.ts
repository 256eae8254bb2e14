import { useLayoutEffect, useRef } from 'react';

import { IS_IOS } from '@/config/env';

/** What the hook needs of a map circle or polygon. */
export interface NativeShape {
  setNativeProps?: (props: { fillColor?: string; strokeColor?: string }) => void;
}

/**
 * A reference for a map circle or polygon. The iOS map drops the colours a shape is first drawn
 * with, so they are set again on the native shape one tick after each layout that changed them.
 */
export const useIOSWorkaroundForPolygonProps = <T extends NativeShape = NativeShape>(
  fillColor?: string,
  strokeColor?: string,
) => {
  const ref = useRef<T | null>(null);
  useLayoutEffect(() => {
    if (!IS_IOS) return;
    const timer = setTimeout(() => ref.current?.setNativeProps?.({ fillColor, strokeColor }), 0);
    return () => clearTimeout(timer);
  }, [fillColor, strokeColor]);
  return ref;
};
