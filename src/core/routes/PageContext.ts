import { createContext, useContext, useEffect } from 'react';
import { AppNavigator } from '@/core/routes/AppNavigator';

export interface PageInfo {
  id: number;
  name: string | null;
  isTop: boolean;
}

export const PageContext = createContext<PageInfo | null>(null);

/** The page the calling view sits in, and whether it is the one shown. */
export function usePage(): PageInfo | null {
  return useContext(PageContext);
}

/** While `refuse` holds, the back button and browser back leave this page in place. */
export function useRefuseBack(refuse: boolean): void {
  const page = useContext(PageContext);
  const id = page?.id;
  useEffect(() => {
    if (id === undefined) return;
    AppNavigator.setRefusesBack(id, refuse);
    return () => AppNavigator.setRefusesBack(id, false);
  }, [id, refuse]);
}
