import { lazy } from 'react';
import type { RouteTable } from './AppNavigator';
import { EmptySplash } from './EmptySplash';

/** Routes by name; the path is "/" + name, "splash" sits at "/". */
export const appRoutes: RouteTable = {
  splash: EmptySplash,
  ...(import.meta.env.DEV ? { gallery: lazy(() => import('@/dev/GalleryPage')) } : {}),
};
