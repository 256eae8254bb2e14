/*
 * Gives components a press handler, stable across renders, that opens the app's store page.
 */
import { useCallback } from 'react';

import { openAppStorePage } from '@/core/remoteConfig/storePage';

export const useAppMarketLink = () =>
  useCallback(() => {
    void openAppStorePage();
  }, []);
