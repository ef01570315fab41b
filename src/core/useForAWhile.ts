import { useEffect, useState } from 'react';

/** True from the first draw until `ms` have passed, then false for good. */
export function useForAWhile(ms: number): boolean {
  const [on, setOn] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setOn(false), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return on;
}
