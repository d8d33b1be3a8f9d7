/*
 * Serves the seeded track catalogue unchanged to any caller with the right key, the same for every
 * account.
 */
import type { Family } from '../core/types';
import { trackCatalog } from '../seed/trackCatalog';

export const catalog: Family = {
  name: 'catalog',
  migrate: () => undefined,
  routes: [
    {
      method: 'GET',
      path: '/trackscatalog/v1/paths/list',
      auth: 'key',
      keyName: 'trackCatalog',
      handler: () => ({ status: 200, body: trackCatalog }),
    },
  ],
};
