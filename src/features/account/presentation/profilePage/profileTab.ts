import { lazy } from 'react';

// Code, not a person's data: the loaded module serves every session of the run.
let loading: Promise<typeof import('@/features/account/presentation/profilePage/ProfilePage')> | null = null;

/**
 * The "Perfil" tab's module, loaded once. A flow that asks the tab for one of its pages waits
 * for it, so the page is there to hear the request.
 */
export function loadProfileTab() {
  loading ??= import('@/features/account/presentation/profilePage/ProfilePage');
  return loading;
}

/** Loaded on the first visit, so opening the app does not wait for it. */
export const ProfileTab = lazy(() => loadProfileTab().then((m) => ({ default: m.ProfilePage })));
