import { createElement, lazy, type ComponentType } from 'react';

/**
 * A page loaded when its route is first opened, so the first screen carries none of it; `early`
 * starts the load with the table. A page already loaded opens at once: through `lazy` alone it
 * would still suspend its first time, and React holds a revealed page back for a while after that.
 */
export function lazyPage<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType,
  { early = false } = {},
): ComponentType {
  let loaded: ComponentType | null = null;
  const loadPage = () =>
    load().then((module) => {
      loaded = pick(module);
      return { default: loaded };
    });
  const Lazy = lazy(loadPage);
  // The start fetched these files already; a failure shows when the page is opened.
  if (early) loadPage().catch(() => {});
  // `loaded` is set before `lazy` sees the module, so a page that suspended is drawn again
  // straight as itself, never first through `lazy`.
  return function Page() {
    return createElement(loaded ?? Lazy);
  };
}
