import { useEffect, useState } from 'react';
import { addDays } from 'date-fns';
import { dayWithoutTime, systemNow } from '@/core/extensions/dateExtensions';

/**
 * Today's local midnight, renewed when the date changes while the app is open and when the
 * app comes back to the foreground on a later day.
 */
export function useCurrentDay(now: () => Date = systemNow): Date {
  const [today, setToday] = useState(() => dayWithoutTime(now()));
  useEffect(() => {
    const check = () => {
      const current = dayWithoutTime(now());
      setToday((old) => (old.getTime() === current.getTime() ? old : current));
    };
    // A little past midnight, so the check lands on the new day.
    const untilMidnight = addDays(today, 1).getTime() - now().getTime() + 50;
    const timer = window.setTimeout(check, Math.max(untilMidnight, 50));
    const onVisible = () => {
      if (document.visibilityState === 'visible') check();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      window.clearTimeout(timer);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [today, now]);
  return today;
}
