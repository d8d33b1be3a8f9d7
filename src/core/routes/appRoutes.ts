import { lazy } from 'react';
import type { RouteTable } from '@/core/routes/AppNavigator';
import { EmptySplash } from '@/core/routes/EmptySplash';

/** Routes by name; the path is "/" + name, "splash" sits at "/". */
export const appRoutes: RouteTable = {
  splash: EmptySplash,
  ...(import.meta.env.DEV ? { gallery: lazy(() => import('@/dev/GalleryPage')) } : {}),
};
