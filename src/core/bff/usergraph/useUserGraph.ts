import { useCallback, useRef, useSyncExternalStore } from 'react';
import { ChallengesGraphSession } from '@/core/bff/usergraph/ChallengesGraphSession';
import { UserGraphSession } from '@/core/bff/usergraph/UserGraphSession';

export interface UserGraphView {
  readonly user: UserGraphSession;
  readonly challenges: ChallengesGraphSession;
}

/**
 * Equal when the same value, or arrays or plain objects whose items are the same values. The
 * sessions replace a list on each change and keep the items that did not change, so this is
 * enough to tell a changed selection without a deep walk over every habit.
 */
export function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => Object.is(x, b[i]));
  }
  if (Object.getPrototypeOf(a) !== Object.prototype || Object.getPrototypeOf(b) !== Object.prototype)
    return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return (
    ka.length === kb.length &&
    ka.every((k) => Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
  );
}

interface Memo<T> {
  user: number;
  challenges: number;
  select: (graph: UserGraphView) => T;
  selected: T;
}

function subscribeBoth(view: UserGraphView, onChange: () => void): () => void {
  const offUser = view.user.changes.subscribe(onChange);
  const offChallenges = view.challenges.changes.subscribe(onChange);
  return () => {
    offUser();
    offChallenges();
  };
}

/**
 * What a view picks out of the user's graph and challenges. The view redraws only when the
 * picked value changes (see `shallowEqual`), not on every change of the sessions.
 */
export function useUserGraph<T>(
  select: (graph: UserGraphView) => T,
  isEqual: (a: T, b: T) => boolean = shallowEqual,
): T {
  const view: UserGraphView = {
    user: UserGraphSession.instance,
    challenges: ChallengesGraphSession.instance,
  };
  const { user, challenges } = view;
  const memo = useRef<Memo<T> | null>(null);

  const subscribe = useCallback(
    (onChange: () => void) => subscribeBoth({ user, challenges }, onChange),
    [user, challenges],
  );

  const getSnapshot = (): T => {
    const last = memo.current;
    const versions = { user: user.changes.version, challenges: challenges.changes.version };
    if (
      last &&
      last.select === select &&
      last.user === versions.user &&
      last.challenges === versions.challenges
    )
      return last.selected;
    const selected = select({ user, challenges });
    const kept = last && isEqual(last.selected, selected) ? last.selected : selected;
    memo.current = { ...versions, select, selected: kept };
    return kept;
  };

  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
