/*
 * Holds a boolean with setters that keep their identity, so the returned record changes only with
 * the value.
 */
import { useCallback, useMemo, useState } from 'react';

export const useBoolean = (initial = false) => {
  const [value, setValue] = useState(Boolean(initial));
  const setTrue = useCallback(() => setValue(true), []);
  const setFalse = useCallback(() => setValue(false), []);
  // Works from the current value, so two toggles in one batch cancel out.
  const toggle = useCallback(() => setValue((current) => !current), []);
  return useMemo(() => ({ value, setTrue, setFalse, toggle }), [value, setTrue, setFalse, toggle]);
};
