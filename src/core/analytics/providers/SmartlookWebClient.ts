/*
 * Sends navigation, events and the user identifier to the Smartlook web recorder, which `LazySdk`
 * imports and initialises on the first call. The project key is read at construction, so the
 * settings must be loaded before that; an empty one drops the calls.
 */
import { analyticsSettings } from '@/core/analytics/analyticsSettings';
import { LazySdk } from '@/core/analytics/providers/LazySdk';
import { SmartlookClient, type SmartlookProperties } from '@/core/analytics/providers/SmartlookClient';

type Smartlook = (typeof import('smartlook-client'))['default'];

export class SmartlookWebClient extends SmartlookClient {
  private readonly sdk: LazySdk<Smartlook>;

  constructor(projectKey: string = analyticsSettings.smartlookProjectKey) {
    super();
    this.sdk = new LazySdk('Smartlook', projectKey, async (key) => {
      const smartlook = (await import('smartlook-client')).default;
      smartlook.init(key);
      return smartlook;
    });
  }

  // The web recorder takes a navigation as a path alone; its properties have nowhere to go.
  trackNavigationEnter(name: string, _properties?: SmartlookProperties): void {
    this.sdk.run((s) => s.navigation(name));
  }

  /**
   * Spreading absent properties gives `{}`, so `track` receives an object either way.
   */
  trackEvent(name: string, properties?: SmartlookProperties): void {
    this.sdk.run((s) => s.track(name, { ...properties }));
  }

  setUserIdentifier(id: string): void {
    this.sdk.run((s) => s.identify(id, {}));
  }
}
