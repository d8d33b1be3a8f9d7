import { lazy } from 'react';
import type { RouteTable } from '@/core/routes/AppNavigator';
import { EmptySplash } from '@/core/routes/EmptySplash';

/** What every page stack holds: a placeholder splash and, in development, the design gallery. */
export const builtInRoutes: RouteTable = {
  splash: EmptySplash,
  ...(import.meta.env.DEV ? { gallery: lazy(() => import('@/dev/GalleryPage')) } : {}),
};
