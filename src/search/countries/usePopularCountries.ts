import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { StorageKeys } from '@/core/storage/keys';
import { StorageAsyncService } from '@/core/storage/StorageAsyncService';
import { selectLanguage, useAppSelector } from '@/app/public';

import { mergePicks, popularCountryCodes, recordPick } from './popularCountries';

const asPicks = (stored: unknown): string[] =>
  Array.isArray(stored) ? stored.filter((code): code is string => typeof code === 'string') : [];

/**
 * The country codes to offer first, learned from the user's own picks, and the recorder of a
 * pick. The stored picks arrive shortly after the screen shows; picks made before that are
 * merged in front of them rather than replacing them.
 */
export const usePopularCountries = () => {
  const language = useAppSelector(selectLanguage);
  const [picks, setPicks] = useState<string[]>([]);
  const picksRef = useRef<string[]>([]);
  const madeBeforeRead = useRef<string[] | null>([]);
  const mounted = useRef(true);
  const readStarted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Read once per screen: a second read would drop picks made after the first one arrived.
    if (readStarted.current) return;
    readStarted.current = true;
    StorageAsyncService.get<string[]>(StorageKeys.topCountries, []).then((stored) => {
      const earlier = madeBeforeRead.current ?? [];
      madeBeforeRead.current = null;
      const list = earlier.length > 0 ? mergePicks(earlier, asPicks(stored)) : asPicks(stored);
      // Written even when the screen has closed meanwhile, so its picks are not lost.
      if (earlier.length > 0) StorageAsyncService.set(StorageKeys.topCountries, list);
      picksRef.current = list;
      if (mounted.current) setPicks(list);
    });
  }, []);

  const recordCountryPick = useCallback((code: string) => {
    const next = recordPick(picksRef.current, code);
    picksRef.current = next;
    setPicks(next);
    if (madeBeforeRead.current) madeBeforeRead.current = recordPick(madeBeforeRead.current, code);
    else StorageAsyncService.set(StorageKeys.topCountries, next);
  }, []);

  const popular = useMemo(() => popularCountryCodes(picks, language), [picks, language]);
  return [popular, recordCountryPick] as const;
};
