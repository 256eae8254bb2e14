import { useEffect, useState } from 'react';

/** The value once it has stayed unchanged for `delay` ms. */
export const useDebounce = <T>(value: T, delay: number): T => {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const id = setTimeout(() => setSettled(value), delay);
    return () => clearTimeout(id);
  }, [value, delay]);
  return settled;
};
