import { lazy } from 'react';

// Code, not a person's data: the loaded module serves every session of the run.
let loading: Promise<
  typeof import('@/features/challenges/presentation/ChallengeCatalogParentScreen')
> | null = null;

/**
 * The "Desafios" tab's module, loaded once. A flow that turns the tab to one of its pages waits for
 * it, so the page is there to take the switch.
 */
export function loadChallengesTab() {
  loading ??= import('@/features/challenges/presentation/ChallengeCatalogParentScreen');
  return loading;
}

/** Loaded on the first visit, so opening the app does not wait for it. */
export const ChallengesTab = lazy(() =>
  loadChallengesTab().then((m) => ({ default: m.ChallengeCatalogParentScreen })),
);
