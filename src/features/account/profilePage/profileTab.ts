import { lazy } from 'react';

/** The "Perfil" tab, loaded on the first visit so opening the app does not wait for it. */
export const ProfileTab = lazy(() =>
  import('@/features/account/profilePage/ProfilePage').then((m) => ({ default: m.ProfilePage })),
);
