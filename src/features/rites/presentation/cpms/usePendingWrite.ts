import { useRef, useState, type RefObject } from 'react';

/**
 * The write a flow waits for, from the press until its answer. The ref is what listeners and
 * presses read (busy buttons keep taking presses); `busy` is what the controls draw.
 */
export function usePendingWrite<T extends string>(): [
  RefObject<T | null>,
  T | null,
  (next: T | null) => void,
] {
  const pending = useRef<T | null>(null);
  const [busy, setBusy] = useState<T | null>(null);
  const setPending = (next: T | null) => {
    pending.current = next;
    setBusy(next);
  };
  return [pending, busy, setPending];
}
