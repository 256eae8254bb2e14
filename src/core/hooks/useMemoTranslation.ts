/*
 * Looks up one text, again only when the translator, key or default changes.
 */
import { useMemo } from 'react';

import { useTranslation } from './useTranslation';

export const useMemoTranslation = (key: string, defaultText: string = key): string => {
  const { t } = useTranslation();
  return useMemo(() => t(key, defaultText), [t, key, defaultText]);
};
