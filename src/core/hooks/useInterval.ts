import { useEffect, useRef } from 'react';

/** Calls the newest callback every `delay` ms (never when null), and at once when `immediate`. */
export const useInterval = (callback: () => void, delay: number | null, immediate = false) => {
  const latest = useRef(callback);

  // Declared before the timer effect so that an immediate call on the same drawing already
  // uses the new callback; a new callback alone never restarts the timer.
  useEffect(() => {
    latest.current = callback;
  }, [callback]);

  useEffect(() => {
    if (immediate) latest.current();
    if (delay === null) return undefined;
    const id = setInterval(() => latest.current(), delay);
    return () => clearInterval(id);
  }, [delay, immediate]);
};
