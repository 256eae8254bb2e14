import { useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

import { FLASH_SCROLL_INDICATORS_DELAY } from '@/core/constants/search';

/** A list that tells, shortly after it shows, that it scrolls. */
export const useFlashScrollIndicators = (isVisible: boolean) => {
  const list = useRef<ScrollView | null>(null);
  useEffect(() => {
    if (!isVisible) return undefined;
    const timer = setTimeout(
      () => list.current?.flashScrollIndicators(),
      FLASH_SCROLL_INDICATORS_DELAY,
    );
    return () => clearTimeout(timer);
  }, [isVisible]);
  return list;
};
