import { useCallback, useEffect, useRef, useState } from 'react';

import { StorageAsyncService } from '@/core/storage/StorageAsyncService';

/**
 * A small preference kept in the key-value store as JSON. The part is drawn first with the
 * initial value, then with the stored one; the key is read once, so callers keep it fixed.
 * The fourth entry tells whether the stored value is known yet (read, or written since).
 */
export const useStoredValue = <T>(key: string, initial: T | null = null) => {
  const [value, setValue] = useState<T | null>(initial);
  const [isRead, setIsRead] = useState(false);
  const initialRef = useRef(initial);
  // A set or remove made while the first read is under way is newer than what the read brings.
  const changedBeforeRead = useRef(false);

  useEffect(() => {
    let mounted = true;
    StorageAsyncService.get<T>(key, initialRef.current)
      .then((stored) => {
        if (!mounted) return;
        if (!changedBeforeRead.current) setValue(stored ?? initialRef.current);
        setIsRead(true);
      })
      .catch(() => {
        // An unreadable entry leaves the initial value.
        if (mounted) setIsRead(true);
      });
    return () => {
      mounted = false;
    };
    // Read once, at the first showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const set = useCallback(
    (newValue: T | null) => {
      changedBeforeRead.current = true;
      setValue(newValue);
      setIsRead(true);
      StorageAsyncService.set(key, newValue).catch(() => {});
    },
    [key],
  );

  const remove = useCallback(() => {
    changedBeforeRead.current = true;
    StorageAsyncService.remove(key).catch(() => {});
  }, [key]);

  return [value, set, remove, isRead] as const;
};
