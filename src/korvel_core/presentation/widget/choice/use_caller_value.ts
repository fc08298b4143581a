import { useState } from 'react';

/**
 * The value a control shows: the caller's value, taken again whenever the caller hands a different
 * one, and otherwise what the user last chose (the caller's observable value stays the truth).
 */
export function useCallerValue<T>(callerValue: T, same: (a: T, b: T) => boolean = Object.is): [T, (next: T) => void] {
  const [given, setGiven] = useState(callerValue);
  const [shown, setShown] = useState(callerValue);
  if (!same(given, callerValue)) {
    setGiven(callerValue);
    setShown(callerValue);
  }
  return [same(given, callerValue) ? shown : callerValue, setShown];
}
