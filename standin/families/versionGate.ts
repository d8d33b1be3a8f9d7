/*
 * Tells an app, before any login, whether its version may run, by looking the name up in the
 * configured set of refused versions.
 */
import type { Family } from '../core/types';
import { HttpError } from '../core/types';

export const versionGate: Family = {
  name: 'versionGate',
  migrate: () => undefined,
  routes: [
    {
      method: 'GET',
      path: '/durure/v1/ANDROID/version/:versionName',
      auth: 'key',
      keyName: 'tepume',
      handler: ({ params, settings }) => {
        const versionName = params.versionName ?? '';
        // An exact text match: refusing 0.9.0 does not refuse 0.9.1.
        if (settings.forbiddenVersions.has(versionName)) {
          throw new HttpError(403, 'Versão do aplicativo não permitida');
        }
        return { status: 200, body: { platform: 'ANDROID', versionName, allowed: true } };
      },
    },
  ],
};
